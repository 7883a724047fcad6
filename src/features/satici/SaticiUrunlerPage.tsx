import { FlatList, StyleSheet, View } from 'react-native';
import { Card, FAB, Icon, Switch, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKayit, useObservable } from '../../app/registry';
import { yol, type Yol } from '../../app/yol';
import type { SaticiUrun } from '../../core/models/satici';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { useDonusteYenile } from '../common/useDonusteYenile';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

/** Where a product stands: on the showcase, taken off by the seller, or waiting for the staff's approval. */
export type YayinDurumu = 'yayinda' | 'pasif' | 'onayBekliyor';

export function yayinDurumu(u: SaticiUrun): YayinDurumu {
  if (u.aktif) return 'yayinda';
  return u.pasif ? 'pasif' : 'onayBekliyor';
}

/** The row's third line (untranslated), none for a product on the showcase. */
export function durumSatiri(d: YayinDurumu): string | null {
  switch (d) {
    case 'yayinda':
      return null;
    case 'pasif':
      return 'Pasif — müşteriler göremez';
    case 'onayBekliyor':
      return 'Yönetici onayı bekliyor';
  }
}

/** "/satici/urunler": the seller's products with their state; a switch takes one off the showcase or back. */
export function SaticiUrunlerPage() {
  const { repo, sepet } = useKayit();
  const tema = useTheme<AppTema>();
  const altBosluk = useSafeAreaInsets().bottom;
  // The floating cart button sits at the same corner while the cart holds something.
  const sepetDolu = useObservable(sepet).sepet.adet > 0;
  const yukleme = useYukleme(() => repo.saticiUrunler(), [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);
  const ac = useDonusteYenile(yukleme.yenile);

  return (
    <PanelCercevesi baslik={t('Ürünlerim')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="urunler-yukleniyor">
        {(urunler) => (
          <FlatList
            data={urunler}
            keyExtractor={(u) => String(u.ozet.id)}
            renderItem={({ item }) => <UrunSatiri u={item} islem={islem} ac={ac} />}
            contentContainerStyle={[styles.liste, { paddingBottom: altBosluk + (sepetDolu ? 160 : 96) }]}
            refreshControl={yenilemeKontrolu(yukleme.yenile)}
            ListEmptyComponent={
              <Text variant="bodyMedium" style={styles.bos} testID="urun-yok">
                {t('Henüz ürünün yok.')}
              </Text>
            }
            testID="urun-listesi"
          />
        )}
      </YuklemeGorunumu>
      <FAB
        icon="plus"
        label={t('Yeni ürün')}
        color={tema.kontroller?.fab.color}
        style={[tema.kontroller?.fab.style, styles.fab, { bottom: altBosluk + (sepetDolu ? 88 : 16) }]}
        onPress={() => ac(yol.saticiUrunYeni())}
        testID="yeni-urun"
      />
    </PanelCercevesi>
  );
}

function UrunSatiri({ u, islem, ac }: { u: SaticiUrun; islem: PanelIslemi<number>; ac: (y: Yol) => void }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const o = u.ozet;
  const id = o.id;
  const durum = yayinDurumu(u);
  const ucuncu = durumSatiri(durum);
  const soluk = { color: tema.colors.onSurfaceVariant };
  return (
    <Card {...tema.kontroller?.card} style={[tema.kontroller?.card.style, styles.kart]} testID={`urun-${id}`}>
      <View style={[styles.satir, ucuncu !== null && styles.ucSatir]}>
        {/* The switch sits beside the row's tap area, so a flick of it never opens the form. */}
        <TouchableRipple
          onPress={() => ac(yol.saticiUrun(id))}
          style={styles.dokunus}
          accessibilityRole="button"
          testID={`urun-${id}-ac`}
        >
          <View style={styles.sol}>
            <GorselKutusu url={o.gorsel} style={styles.gorsel} ad={o.ad} />
            <View style={styles.metinler}>
              <Text variant="titleSmall" numberOfLines={1} testID={`urun-${id}-ad`}>
                {yalit(o.ad)}
              </Text>
              <Text variant="bodyMedium" style={soluk} testID={`urun-${id}-alt`}>
                {yalit(`${para(o.fiyat)} · ${t('Stok')}: ${o.stok}`)}
                {ucuncu !== null ? `\n${yalit(t(ucuncu))}` : ''}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        {durum === 'onayBekliyor' ? (
          <View
            style={styles.sag}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('Yönetici onayı bekliyor')}
            testID={`urun-${id}-onay`}
          >
            <Icon source="timer-sand" size={24} color={renkler.turuncu} />
          </View>
        ) : (
          <View style={styles.sag}>
            <Switch
              // It follows the service only: the reload after the request moves it.
              value={durum === 'yayinda'}
              onValueChange={(aktif) => void islem.calistir(id, () => repo.saticiUrunDurum(id, aktif))}
              disabled={islem.mesgul(id)}
              accessibilityLabel={o.ad}
              testID={`urun-${id}-durum`}
            />
          </View>
        )}
      </View>
    </Card>
  );
}

const GORSEL = 56;

const styles = StyleSheet.create({
  liste: { padding: 12, gap: 10 },
  bos: { textAlign: 'center', marginTop: 32 },
  kart: { overflow: 'hidden' },
  satir: { flexDirection: 'row', alignItems: 'stretch', minHeight: 76 },
  ucSatir: { minHeight: 92 },
  dokunus: { flex: 1, justifyContent: 'center' },
  sol: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingStart: 12, paddingVertical: 10 },
  gorsel: { width: GORSEL, height: GORSEL, borderRadius: 8, overflow: 'hidden' },
  metinler: { flex: 1, minWidth: 0, gap: 2 },
  sag: { minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingEnd: 8 },
  fab: { position: 'absolute', end: 16 },
});
