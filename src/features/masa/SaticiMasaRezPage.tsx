import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { metinDegeri, ondalikDegeri, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { PANEL_GENISLIGI } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { _metinSor } from './metinSor';

const salt = (v: unknown): string => (v === undefined || v === null ? '' : metinDegeri(v));

export interface RezervasyonGorunumu {
  baslik: string;
  musteri: string;
  onOdeme: string | null;
  ozelFiyat: string | null;
  onOdemeAlindi: boolean;
  teklifVer: boolean;
}

/** What a reservation's card shows; a missing prepayment amount counts as none. */
export function rezervasyonGorunumu(r: JsonHarita): RezervasyonGorunumu {
  const tutar = ondalikDegeri(r.on_odeme_tutar);
  const ozel = salt(r.ozel_fiyat_durum);
  const teklif = r.ozel_fiyat_teklif;
  return {
    baslik: `${salt(r.tarih)} ${salt(r.saat)} · ${salt(r.masa)} / ${salt(r.koltuk)}`,
    musteri: `${salt(r.musteri)} · ${salt(r.misafir)} ${t('kişi')} · ${salt(r.gorunen_ad)}`,
    onOdeme: tutar > 0 ? `${t('Ön ödeme')}: ${soldanSaga(para(tutar))} · ${salt(r.on_odeme_durum)}` : null,
    ozelFiyat:
      ozel === 'yok'
        ? null
        : `${t('Özel fiyat')}: ${ozel}` + (teklif === undefined || teklif === null ? '' : ` · ${soldanSaga(para(ondalikDegeri(teklif)))}`),
    onOdemeAlindi: tutar > 0 && salt(r.on_odeme_durum) !== 'odendi',
    teklifVer: ozel === 'istendi',
  };
}

/** The reservations at the owner's venues, pushed without a path from the venue page. */
export function SaticiMasaRezPage() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => repo.saticiMasaRezervasyonlar(), [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Rezervasyonlar')} />
      <View style={styles.govde}>
        <View style={styles.sutun}>
          <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="rezervasyonlar-yukleniyor">
            {(liste) => (
              <FlatList
                data={liste}
                keyExtractor={(r, i) => `${tamSayiDegeri(r.id)}-${i}`}
                renderItem={({ item }) => <RezervasyonKarti r={item} islem={islem} />}
                contentContainerStyle={styles.liste}
                ListEmptyComponent={
                  <Text variant="bodyMedium" style={styles.bos}>
                    {t('Rezervasyon yok.')}
                  </Text>
                }
                testID="rezervasyon-listesi"
              />
            )}
          </YuklemeGorunumu>
        </View>
      </View>
    </View>
  );
}

function RezervasyonKarti({ r, islem }: { r: JsonHarita; islem: PanelIslemi<number> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const id = tamSayiDegeri(r.id);
  const g = rezervasyonGorunumu(r);
  const dugme = tema.kontroller?.textButton;

  const _teklif = () =>
    islem.sorVeCalistir(
      id,
      () => _metinSor(katman, t('Özel fiyat teklifi'), [t('Teklif (₺)'), t('Not')], 'teklif'),
      ([teklif = '', not = '']) => repo.saticiOzelFiyatTeklif(id, teklif, not),
    );

  return (
    <Card {...tema.kontroller?.card} testID={`rez-${id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleSmall">{g.baslik}</Text>
        <Text variant="bodyMedium">{g.musteri}</Text>
        {g.onOdeme !== null ? (
          <Text variant="bodyMedium" testID={`rez-${id}-on-odeme`}>
            {g.onOdeme}
          </Text>
        ) : null}
        {g.ozelFiyat !== null ? (
          <Text variant="bodyMedium" testID={`rez-${id}-ozel-fiyat`}>
            {g.ozelFiyat}
          </Text>
        ) : null}
        <View style={styles.dugmeler}>
          <Button {...dugme} onPress={() => void islem.calistir(id, () => repo.saticiMasaRezIptal(id))} testID={`rez-${id}-iptal`}>
            {t('İptal et')}
          </Button>
          {g.onOdemeAlindi ? (
            <Button {...dugme} onPress={() => void islem.calistir(id, () => repo.saticiOnOdeme(id))} testID={`rez-${id}-odendi`}>
              {t('Ön ödeme alındı')}
            </Button>
          ) : null}
          {g.teklifVer ? (
            <Button {...dugme} onPress={() => void _teklif()} testID={`rez-${id}-teklif`}>
              {t('Teklif ver')}
            </Button>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1, alignItems: 'center' },
  sutun: { flex: 1, width: '100%', maxWidth: PANEL_GENISLIGI },
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32 },
  kart: { gap: 4 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap' },
});
