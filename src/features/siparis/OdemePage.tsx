import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator as Donen, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol, type Yol } from '../../app/yol';
import { soldanSaga } from '../../core/metin';
import { ODEME_YOK, OdemeAkisi, sunulanOdemeler } from '../../core/odeme/OdemeAkisi';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { HataGorunumu } from '../common/HataGorunumu';
import { odemeYontemiEtiketi } from '../common/odemeYontemiEtiketi';
import { islemHatasi, useGosteriliyor, useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';

/** Checkout of one store's group of the cart; a guest is handed to sign-up or sign-in and back. */
export function OdemePage({ magaza }: { magaza: number }) {
  const { repo, sepet, auth } = useKayit();
  useObservable(sepet);
  const router = useRouter();
  const kaydirildi = useKaydirmaBildirimi();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const [akis] = useState(() => new OdemeAkisi(magaza, { repo, sepet, auth, gosteriliyor }));
  useObservable(akis);

  const gonderim = useIslem(() => akis.ver(), {
    basarida: (sonuc) => {
      if (sonuc !== null) router.replace(yol.siparisSonuc(), sonuc);
    },
  });
  // A failed address load leaves the form usable; its text stands where the order's failures do.
  const yukleme = useYukleme(() => akis.yukle().catch((e: unknown) => gonderim.hataYaz(islemHatasi(e))));
  // The retry of a cart that could not be loaded; the controller keeps its error until an answer comes.
  const sepetYenileme = useIslem(() => sepet.yenile());

  const grup = akis.grup();
  const etkin = akis.etkinOdeme();
  // Stays busy once the order is placed, so it cannot be sent again while the page goes.
  const mesgul = gonderim.calisiyor || akis.verilen !== null;

  const _ver = () => {
    if (mesgul) return;
    const eksik = akis.eksik();
    if (eksik !== null) {
      gonderim.hataYaz(t(eksik));
      return;
    }
    void gonderim.calistir();
  };

  const _uyeligeGec = async (hedef: Yol) => {
    const eksik = akis.devirEksigi();
    if (eksik !== null) {
      gonderim.hataYaz(t(eksik));
      return;
    }
    if ((await akis.devret(yol.odeme(magaza))) && gosteriliyor()) void router.push(hedef);
  };

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  let govde: ReactNode;
  if (yukleme.durum === 'yukleniyor') {
    govde = (
      <View style={styles.orta}>
        <ActivityIndicator testID="odeme-yukleniyor" />
      </View>
    );
  } else if (grup === undefined && sepet.hata !== null) {
    // A failed load is no empty cart: say what went wrong and offer to load it again.
    govde = <HataGorunumu mesaj={sepet.hata} tekrar={() => void sepetYenileme.calistir()} />;
  } else if (grup === undefined) {
    govde = (
      <View style={styles.orta}>
        <Text variant="bodyMedium">{t('Sepetin boş.')}</Text>
      </View>
    );
  } else {
    govde = (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        onScroll={kaydirildi}
        scrollEventThrottle={16}
      >
        <Text variant="titleMedium">{grup.magazaAdi}</Text>
        {grup.kalemler.map((k, i) => (
          <View key={`${k.urun.id}-${i}`} style={styles.satir}>
            <Text variant="bodyMedium" style={styles.satirAd}>{`${k.urun.ad} ×${k.adet}`}</Text>
            <Text variant="bodyMedium">{para(k.toplam)}</Text>
          </View>
        ))}
        <Divider style={styles.ayirac} />
        {grup.kargoUcreti > 0 ? (
          <View style={styles.satir}>
            <Text variant="bodyMedium">{grup.kargo ? t('Kargo') : t('Teslimat')}</Text>
            <Text variant="bodyMedium">{para(grup.kargoUcreti)}</Text>
          </View>
        ) : null}
        <View style={styles.satir}>
          <Text variant="bodyMedium">{t('Toplam')}</Text>
          <Text variant="titleMedium" testID="odeme-toplam">
            {para(grup.toplam)}
          </Text>
        </View>

        <Text variant="titleSmall" style={styles.baslik}>
          {t('Teslimat adresi')}
        </Text>
        {akis.adresler.map((a, i) => (
          <Secenek
            key={`${a.id}-${i}`}
            secili={akis.secilenAdres === a.id}
            sec={() => akis.adresSec(a.id)}
            baslik={a.baslik}
            alt={`${a.adres}\n${soldanSaga(a.telefon)}`}
            testID={`adres-${a.id}`}
          />
        ))}
        <Secenek
          secili={akis.secilenAdres === null}
          sec={() => akis.adresSec(null)}
          baslik={t('Yeni adres gir')}
          testID="adres-yeni"
        />
        {akis.secilenAdres === null ? (
          <>
            <TextInput
              {...girdi}
              label={t('Adres')}
              accessibilityLabel={t('Adres')}
              value={akis.adres}
              onChangeText={(m) => akis.adresYaz(m)}
              multiline
              numberOfLines={2}
              style={[girdi.style, styles.girdi, styles.ikiSatir]}
              testID="odeme-adres"
            />
            <TextInput
              {...girdi}
              label={t('Telefon')}
              accessibilityLabel={t('Telefon')}
              value={akis.tel}
              onChangeText={(m) => akis.telYaz(m)}
              keyboardType="phone-pad"
              style={[girdi.style, styles.girdi]}
              testID="odeme-telefon"
            />
          </>
        ) : null}

        <Text variant="titleSmall" style={styles.baslik}>
          {t('Ödeme (satıcıya yapılır)')}
        </Text>
        {etkin === null ? (
          <Text variant="bodyMedium" style={{ color: tema.colors.error }} testID="odeme-yok">
            {t(ODEME_YOK)}
          </Text>
        ) : (
          sunulanOdemeler(grup).map((kod) => (
            <Secenek
              key={kod}
              secili={etkin === kod}
              sec={() => akis.odemeSec(kod)}
              baslik={odemeYontemiEtiketi(kod, 'odeme')}
              testID={`odeme-yontemi-${kod}`}
            />
          ))
        )}

        <TextInput
          {...girdi}
          label={t('Sipariş notu (isteğe bağlı)')}
          accessibilityLabel={t('Sipariş notu (isteğe bağlı)')}
          value={akis.not}
          onChangeText={(m) => akis.notYaz(m)}
          style={[girdi.style, styles.girdi]}
          testID="odeme-not"
        />
        <Pressable
          onPress={() => akis.sozlesmeDegistir()}
          style={styles.secenek}
          accessibilityRole="checkbox"
          aria-checked={akis.sozlesme}
          testID="odeme-sozlesme"
        >
          <MaterialCommunityIcons
            name={akis.sozlesme ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={akis.sozlesme ? tema.colors.primary : tema.colors.onSurfaceVariant}
            style={styles.isaret}
          />
          <Text variant="bodyMedium" style={styles.secenekMetin}>
            {t('Mesafeli satış sözleşmesini okudum, onaylıyorum.')}
          </Text>
        </Pressable>
        {gonderim.hata !== null ? (
          <Text variant="bodyMedium" style={[styles.hata, { color: tema.colors.error }]} testID="odeme-hata">
            {gonderim.hata}
          </Text>
        ) : null}
        {akis.misafir ? (
          <View style={styles.misafir}>
            <Text variant="bodySmall">
              {t(
                'Siparişini tamamlamak için üye ol veya giriş yap. Girdiğin bilgiler ve sepetin korunur, giriş yapınca siparişe devam edersin.',
              )}
            </Text>
            <Button
              {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
              onPress={() => void _uyeligeGec(yol.kayit())}
              testID="uye-ol-ve-tamamla"
            >
              {t('Üye ol ve siparişi tamamla')}
            </Button>
            <Button
              {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
              style={[tema.kontroller?.outlinedButton.style, styles.tamGenislik]}
              contentStyle={styles.yukseklik48}
              onPress={() => void _uyeligeGec(yol.giris())}
              testID="giris-yap-ve-tamamla"
            >
              {t('Giriş yap ve siparişi tamamla')}
            </Button>
          </View>
        ) : (
          <Button
            {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
            disabled={mesgul || etkin === null}
            onPress={_ver}
            testID="odeme-onayla"
          >
            {mesgul ? (
              // The platform's own spinner: small, and it runs without ticking the JS thread.
              <Donen size={20} color={tema.colors.onSurfaceDisabled} testID="odeme-gonderiliyor" />
            ) : (
              t('Siparişi onayla')
            )}
          </Button>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Siparişi tamamla')} />
      {govde}
    </View>
  );
}

/** A radio entry with the button at the start, a title and an optional second line. */
function Secenek({
  secili,
  sec,
  baslik,
  alt,
  testID,
}: {
  secili: boolean;
  sec: () => void;
  baslik: string;
  alt?: string;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <Pressable
      onPress={sec}
      style={styles.secenek}
      accessibilityRole="radio"
      // The aria form: the web build drops accessibilityState, and the choice must be announced there too.
      aria-checked={secili}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={secili ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={secili ? tema.colors.primary : tema.colors.onSurfaceVariant}
        style={styles.isaret}
      />
      <View style={styles.secenekMetin}>
        <Text variant="bodyLarge">{baslik}</Text>
        {alt !== undefined ? (
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {alt}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  form: { padding: 16, gap: 6 },
  satir: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  satirAd: { flex: 1 },
  ayirac: { marginVertical: 6 },
  baslik: { marginTop: 12 },
  girdi: { marginTop: 6 },
  ikiSatir: { minHeight: 72 },
  secenek: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  secenekMetin: { flex: 1, minWidth: 0 },
  isaret: { marginHorizontal: 8 },
  hata: { marginTop: 6 },
  misafir: { gap: 10, marginTop: 6 },
  tamGenislik: { alignSelf: 'stretch' },
  yukseklik48: { height: 48 },
});
