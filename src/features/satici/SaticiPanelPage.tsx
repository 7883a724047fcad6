import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, List, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { yol, type Yol } from '../../app/yol';
import { SaticiMagaza, type SaticiPanel } from '../../core/models/satici';
import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { useDonusteYenile } from '../common/useDonusteYenile';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

type IkonAdi = keyof typeof MaterialCommunityIcons.glyphMap;

/** One row of the dashboard's shortcut list; the title is untranslated (the row passes it through `t`). */
export interface Kisayol {
  ikon: IkonAdi;
  baslik: string;
  yol: Yol;
}

/** Whether a panel module is on: every module is when the seller has no store yet. */
const modulAcik = (m: SaticiMagaza | null, ad: string): boolean => m === null || SaticiMagaza.modul(m, ad);

/** The shortcuts for the store's modules and type, in their fixed order. */
export function kisayollar(m: SaticiMagaza | null): Kisayol[] {
  const urun = modulAcik(m, 'urun');
  const birlikte = modulAcik(m, 'birlikte');
  const hizmet = modulAcik(m, 'hizmet');
  const masa = modulAcik(m, 'masa');
  const taksi = m !== null && m.tip === 'taksi';
  const satirlar: [boolean, Kisayol][] = [
    [true, { ikon: 'storefront-outline', baslik: taksi ? 'Hesap bilgilerim' : 'Mağazam', yol: yol.saticiMagaza() }],
    [urun, { ikon: 'package-variant-closed', baslik: 'Ürünlerim', yol: yol.saticiUrunler() }],
    [urun, { ikon: 'receipt-text-outline', baslik: 'Siparişler', yol: yol.saticiSiparisler() }],
    [urun, { ikon: 'forum-outline', baslik: 'Müşteri soruları', yol: yol.saticiSorular() }],
    [urun, { ikon: 'playlist-plus', baslik: 'Toplu ürün ekle', yol: yol.saticiTopluUrun() }],
    [urun && birlikte, { ikon: 'account-group-outline', baslik: 'Birlikte Al kampanyaları', yol: yol.saticiBirlikte() }],
    [hizmet && !taksi, { ikon: 'pencil-ruler', baslik: 'Hizmetlerim', yol: yol.saticiHizmetler() }],
    [hizmet && !taksi, { ikon: 'calendar-check-outline', baslik: 'Randevu talepleri', yol: yol.saticiRandevular() }],
    [hizmet && taksi, { ikon: 'taxi', baslik: 'Taksi çağrıları', yol: yol.saticiTaksi() }],
    [masa, { ikon: 'silverware-fork-knife', baslik: 'Mekanım ve rezervasyonlar', yol: yol.saticiMekan() }],
    [true, { ikon: 'briefcase-outline', baslik: 'İş ilanlarım', yol: yol.saticiIsIlanlari() }],
    [urun, { ikon: 'chart-bar', baslik: 'İstatistik', yol: yol.saticiIstatistik() }],
    [urun, { ikon: 'wallet-outline', baslik: 'Hakedişim', yol: yol.saticiHakedis() }],
  ];
  return satirlar.filter(([goster]) => goster).map(([, k]) => k);
}

/** One counter tile; the label is untranslated. */
export interface Sayac {
  etiket: string;
  sayi: number;
  ikon: IkonAdi;
  renk?: string;
  yol: Yol;
  testID: string;
}

/** The four counters in two rows of two, shown only when the products module is on. */
export function sayaclar(p: SaticiPanel): Sayac[][] | null {
  if (!modulAcik(p.magaza, 'urun')) return null;
  const urunler = yol.saticiUrunler();
  return [
    [
      { etiket: 'Bekleyen sipariş', sayi: p.bekleyenSiparis, ikon: 'receipt-text', yol: yol.saticiSiparisler(), testID: 'sayac-bekleyen' },
      { etiket: 'Ürün', sayi: p.urunSayisi, ikon: 'package-variant-closed', yol: urunler, testID: 'sayac-urun' },
    ],
    [
      { etiket: 'Onay bekleyen ürün', sayi: p.onayBekleyenUrun, ikon: 'progress-clock', yol: urunler, testID: 'sayac-onay' },
      { etiket: 'Düşük stok', sayi: p.dusukStok, ikon: 'alert', renk: renkler.kehribar, yol: urunler, testID: 'sayac-stok' },
    ],
  ];
}

/** "/satici": the seller's dashboard. Every move from it reloads the summary once its page has gone. */
export function SaticiPanelPage() {
  const { repo } = useKayit();
  const yukleme = useYukleme(() => repo.saticiPanel(), [repo]);
  const ac = useDonusteYenile(yukleme.yenile);
  return (
    <PanelCercevesi baslik={t('Satıcı paneli')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="panel-yukleniyor">
        {(p) => <PanelIcerik p={p} ac={ac} yenile={yukleme.yenile} />}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function PanelIcerik({ p, ac, yenile }: { p: SaticiPanel; ac: (y: Yol) => void; yenile: () => Promise<void> }) {
  const tema = useTheme<AppTema>();
  const satirlar = sayaclar(p);
  return (
    <ScrollView contentContainerStyle={styles.icerik} refreshControl={yenilemeKontrolu(yenile)} testID="panel-icerik">
      {p.magaza !== null ? <MagazaKutusu m={p.magaza} /> : null}
      {satirlar?.map((satir, i) => (
        <View key={i} style={styles.sayacSatiri}>
          {satir.map((s) => (
            <SayacKutusu key={s.testID} s={s} ac={ac} />
          ))}
        </View>
      ))}
      <View style={styles.liste}>
        {kisayollar(p.magaza).map((k) => (
          <List.Item
            key={k.baslik}
            title={t(k.baslik)}
            titleStyle={tema.kontroller?.listRow.titleStyle}
            left={(q) => <List.Icon {...q} icon={k.ikon} color={tema.colors.primary} />}
            right={(q) => <List.Icon {...q} icon="chevron-right" />}
            onPress={() => ac(k.yol)}
            accessibilityRole="button"
            testID={`kisayol-${k.yol}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function MagazaKutusu({ m }: { m: SaticiMagaza }) {
  const tema = useTheme<AppTema>();
  const yayinda = m.aktif;
  return (
    <Card {...tema.kontroller?.card} testID="magaza-kutusu">
      <Card.Content style={styles.magaza}>
        <Text variant="titleLarge">{m.ad}</Text>
        <View style={styles.magazaDurumu}>
          <Icon
            source={yayinda ? 'check-circle' : 'timer-sand'}
            size={20}
            color={yayinda ? renkler.yesil700 : renkler.turuncu}
          />
          <Text variant="bodyMedium" style={styles.esnek} testID="magaza-durumu">
            {yayinda
              ? t('Yayında')
              : t(
                  'Yönetici onayı bekleniyor. Bu sürede bilgilerini ve ürün/hizmetlerini hazırlayabilirsin; onaylanınca hepsi birlikte yayına girer.',
                )}
          </Text>
        </View>
      </Card.Content>
    </Card>
  );
}

function SayacKutusu({ s, ac }: { s: Sayac; ac: (y: Yol) => void }) {
  const tema = useTheme<AppTema>();
  const etiket = t(s.etiket);
  return (
    <Card {...tema.kontroller?.card} style={[tema.kontroller?.card.style, styles.sayac]}>
      <TouchableRipple
        onPress={() => ac(s.yol)}
        borderless
        style={styles.sayacDokunus}
        // Named by the number and label it shows.
        accessibilityRole="button"
        testID={s.testID}
      >
        <View style={styles.sayacIci}>
          <Icon source={s.ikon} size={24} color={s.renk ?? tema.colors.primary} />
          <Text variant="headlineSmall">{String(s.sayi)}</Text>
          <Text variant="labelMedium" style={styles.sayacEtiketi}>
            {etiket}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12 },
  magaza: { gap: 6 },
  magazaDurumu: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  esnek: { flex: 1 },
  sayacSatiri: { flexDirection: 'row', gap: 12 },
  sayac: { flex: 1 },
  sayacDokunus: { borderRadius: 16 },
  sayacIci: { alignItems: 'center', gap: 4, paddingVertical: 14, paddingHorizontal: 8 },
  sayacEtiketi: { textAlign: 'center' },
  liste: { marginTop: 4 },
});
