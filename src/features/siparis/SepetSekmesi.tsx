import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Divider, IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKatman } from '../../app/katman';
import { useKayit, useObservable } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { SepetGrup, SepetKalem } from '../../core/models/siparis';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { HataGorunumu } from '../common/HataGorunumu';
import { islemHatasi, useGosteriliyor, useIslem } from '../common/useIslem';
import { IKON_HEDEFI } from '../../core/theme/hedef';

const TURUNCU_ZEMIN = 'rgba(255, 152, 0, 0.14)';

/** Why a group cannot be checked out from the cart; the service decides everything else. */
export function siparisEngelli(grup: SepetGrup): boolean {
  return grup.minPaketEksik > 0 || !grup.magazaAcik;
}

/** The cart: one card per store, with quantities, delivery terms, totals and the way to checkout. */
export function SepetSekmesi() {
  const { sepet } = useKayit();
  useObservable(sepet);
  const katman = useKatman();
  const router = useRouter();
  const kaydirildi = useKaydirmaBildirimi();
  const gosteriliyor = useGosteriliyor();
  const mesajla = (metin: string) => katman.mesaj(metin, 4000);

  // A cart that cannot be read reaches here as a plain error; the controller keeps its last cart.
  const yenileme = useIslem(() => sepet.yenile(), { hatada: mesajla });
  // Pull-to-refresh runs on its own, so that only it shows the list's indicator.
  const cekme = useIslem(() => sepet.yenile(), { hatada: mesajla });
  const yenile = yenileme.calistir;

  useEffect(() => {
    void yenile();
    // One reload when the view is created; later ones come from pull-to-refresh and the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No busy state: each tap runs its own change.
  const _degistir = useCallback(
    async (urunId: number, adet: number) => {
      try {
        await sepet.guncelle(urunId, adet);
      } catch (e) {
        // The controller keeps the cart it had; an unreadable answer is reported like a refusal.
        if (gosteriliyor()) katman.mesaj(islemHatasi(e), 4000);
      }
    },
    [sepet, katman, gosteriliyor],
  );

  const gruplar = sepet.sepet.gruplar;
  let icerik;
  if (sepet.hata !== null && gruplar.length === 0) {
    icerik = <HataGorunumu mesaj={sepet.hata} tekrar={() => void yenile()} />;
  } else if (gruplar.length === 0) {
    icerik = (
      <View style={styles.orta}>
        {sepet.yukleniyor ? (
          <ActivityIndicator testID="sepet-yukleniyor" />
        ) : (
          <Text variant="bodyMedium">{t('Sepetin boş.')}</Text>
        )}
      </View>
    );
  } else {
    // One card per store: a handful at most, so a plain scroll view serves.
    icerik = (
      <ScrollView
        contentContainerStyle={styles.liste}
        testID="sepet-liste"
        onScroll={kaydirildi}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={cekme.calisiyor} onRefresh={() => void cekme.calistir()} />}
      >
        {gruplar.map((g, i) => (
          <GrupKarti
            key={`${g.magazaId}-${i}`}
            grup={g}
            degistir={_degistir}
            siparis={() => void router.push(yol.odeme(g.magazaId))}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.alan}>
      {icerik}
    </SafeAreaView>
  );
}

function GrupKarti({
  grup,
  degistir,
  siparis,
}: {
  grup: SepetGrup;
  degistir: (urunId: number, adet: number) => Promise<void>;
  siparis: () => void;
}) {
  const tema = useTheme<AppTema>();
  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  return (
    <Card mode={kart.mode} style={[kart.style, styles.kart]} testID={`sepet-grup-${grup.magazaId}`}>
      <View style={styles.kartIci}>
        <View style={styles.bas}>
          <MaterialCommunityIcons name="storefront-outline" size={22} color={tema.colors.onSurface} />
          <Text variant="titleMedium" style={styles.basYazi}>
            {grup.magazaAdi}
          </Text>
        </View>
        <Divider style={styles.ayirac} />
        {grup.kalemler.map((k, i) => (
          <KalemSatiri key={`${k.urun.id}-${i}`} kalem={k} degistir={degistir} />
        ))}
        <Divider style={styles.ayirac} />
        <_AltSatir etiket={t('Ara toplam')} deger={para(grup.araToplam)} />
        <_AltSatir
          etiket={grup.kargo ? t('Kargo') : t('Teslimat')}
          deger={grup.kargoUcreti > 0 ? para(grup.kargoUcreti) : t('Ücretsiz')}
        />
        {grup.ucretsizKargoyaKalan > 0 ? (
          <View style={styles.ipucu} testID="ucretsiz-kargo-ipucu">
            <MaterialCommunityIcons name="truck-delivery-outline" size={18} color={tema.colors.primary} />
            <Text variant="bodySmall" style={[styles.ipucuYazi, { color: tema.colors.primary }]}>
              {`${para(grup.ucretsizKargoyaKalan)} ${t('daha ekle, kargo ücretsiz olsun')}`}
            </Text>
          </View>
        ) : null}
        {grup.minPaketEksik > 0 ? (
          <View style={styles.minPaket} testID="min-paket-uyari">
            <MaterialCommunityIcons name="basket-outline" size={18} color={renkler.turuncu} />
            <Text variant="bodySmall" style={styles.ipucuYazi}>
              {`${t('Minimum paket tutarı')}: ${para(grup.minPaketTutar)} · ${para(grup.minPaketEksik)} ${t('daha ürün ekle')}`}
            </Text>
          </View>
        ) : null}
        {!grup.magazaAcik ? (
          <Text variant="bodyMedium" style={[styles.satirAlti, { color: tema.colors.error }]} testID="magaza-kapali">
            {t('Bu işletme şu an sipariş almıyor.')}
          </Text>
        ) : null}
        {grup.teslimatDk > 0 ? (
          <Text variant="bodySmall" style={styles.satirAlti}>
            {`${t('Tahmini teslimat')}: ~${grup.teslimatDk} ${t('dk')}`}
          </Text>
        ) : null}
        {grup.terminGun > 0 ? (
          <Text variant="bodySmall" style={styles.satirAlti}>
            {`${t('Ortalama termin')}: ${grup.terminGun} ${t('gün')}`}
          </Text>
        ) : null}
        <View style={styles.toplamSatiri}>
          <Text variant="titleMedium">{t('Toplam')}</Text>
          <Text variant="titleMedium" style={[styles.toplam, { color: tema.colors.primary }]}>
            {para(grup.toplam)}
          </Text>
        </View>
        <Button
          {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
          disabled={siparisEngelli(grup)}
          onPress={siparis}
          testID={`siparisi-tamamla-${grup.magazaId}`}
        >
          {t('Siparişi tamamla')}
        </Button>
      </View>
    </Card>
  );
}

function KalemSatiri({ kalem, degistir }: { kalem: SepetKalem; degistir: (urunId: number, adet: number) => Promise<void> }) {
  const tema = useTheme<AppTema>();
  const { urun, adet } = kalem;
  let alt = para(kalem.birimFiyat);
  if (kalem.kampanya) alt += `  · ${t('Birlikte fiyatı')}`;
  if (kalem.stokYetersiz) alt += `\n${t('Stok azaldı')}`;
  return (
    <View style={styles.kalem} testID={`sepet-kalem-${urun.id}`}>
      <View style={styles.gorsel}>
        <GorselKutusu url={urun.gorsel} yerlesim="cover" ad={urun.ad} />
      </View>
      <View style={styles.kalemMetin}>
        <Text variant="bodyLarge" numberOfLines={2} ellipsizeMode="tail">
          {urun.ad}
        </Text>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {alt}
        </Text>
      </View>
      <View style={styles.adetler}>
        {/* The new quantity comes from the line as shown, so quick taps send the same value. */}
        <IconButton
          style={IKON_HEDEFI}
          icon="minus-circle-outline"
          size={22}
          accessibilityLabel={t('Adedi azalt')}
          onPress={() => void degistir(urun.id, adet - 1)}
          testID={`adet-eksi-${urun.id}`}
        />
        <Text variant="bodyLarge" testID={`adet-${urun.id}`}>
          {String(adet)}
        </Text>
        <IconButton
          style={IKON_HEDEFI}
          icon="plus-circle-outline"
          size={22}
          accessibilityLabel={t('Adedi artır')}
          disabled={!(adet < urun.stok)}
          onPress={() => void degistir(urun.id, adet + 1)}
          testID={`adet-arti-${urun.id}`}
        />
      </View>
    </View>
  );
}

/** A label at the start and its value at the end. */
function _AltSatir({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <View style={styles.altSatir}>
      <Text variant="bodyMedium">{etiket}</Text>
      <Text variant="bodyMedium">{deger}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 12 },
  kart: { overflow: 'hidden' },
  kartIci: { padding: 12 },
  bas: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  basYazi: { flex: 1 },
  ayirac: { marginVertical: 8 },
  kalem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  gorsel: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  kalemMetin: { flex: 1, minWidth: 0 },
  adetler: { flexDirection: 'row', alignItems: 'center' },
  altSatir: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  ipucu: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
  ipucuYazi: { flex: 1 },
  minPaket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: TURUNCU_ZEMIN,
  },
  satirAlti: { marginVertical: 2 },
  toplamSatiri: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 12 },
  toplam: { fontWeight: '800' },
});
