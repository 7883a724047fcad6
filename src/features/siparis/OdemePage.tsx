import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator as Donen, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { ApiException } from '../../core/api/ApiException';
import { MarkaBar } from '../../core/marka/MarkaBar';
import type { Adres, SepetGrup } from '../../core/models/siparis';
import type { OdemeTipi } from '../../core/repository/SiparisUclari';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { preferences, type Preferences } from '../../platform/preferences';
import { hataMetni } from '../common/useYukleme';
import { taslakKaydet, taslakOku, taslakSil } from './siparisTaslagi';

/** Payment methods the app knows, in the order they are offered. */
export const ODEME_YONTEMLERI: readonly (readonly [OdemeTipi, string])[] = [
  ['havale', 'Havale'],
  ['eft', 'EFT'],
  ['kapida', 'Kapıda ödeme'],
  ['link', 'Link ile ödeme (satıcı link gönderir)'],
];

/** The methods offered for a group: the known ones that the store accepts, in the app's order. */
export function sunulanOdemeler(grup: SepetGrup): OdemeTipi[] {
  return ODEME_YONTEMLERI.map(([kod]) => kod).filter((kod) => grup.odemeYontemleri.includes(kod));
}

/**
 * The method that is shown selected and sent: the chosen one when it is offered, else the first
 * offered. Null when nothing can be offered, so nothing unseen is ever sent.
 */
export function _etkinOdeme(secilen: string, grup: SepetGrup): OdemeTipi | null {
  const sunulan = sunulanOdemeler(grup);
  return sunulan.find((kod) => kod === secilen) ?? sunulan[0] ?? null;
}

const ADRES_ZORUNLU = 'Adres ve telefon zorunlu.';
const SOZLESME_ZORUNLU = 'Mesafeli satış sözleşmesini onaylaman gerekiyor.';
const ODEME_YOK = 'Bu mağaza şu an ödeme kabul etmiyor.';

/** Checkout of one store's group of the cart; a guest is handed to sign-up or sign-in and back. */
export function OdemePage({ magaza, tercihler = preferences }: { magaza: number; tercihler?: Preferences }) {
  const { repo, sepet, auth } = useKayit();
  useObservable(sepet);
  const router = useRouter();
  const tema = useTheme<AppTema>();

  const [adresler, setAdresler] = useState<Adres[]>([]);
  const [secilenAdres, setSecilenAdres] = useState<number | null>(null);
  const [adres, setAdres] = useState('');
  const [tel, setTel] = useState('');
  const [not, setNot] = useState('');
  const [odeme, setOdeme] = useState('havale');
  const [sozlesme, setSozlesme] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [misafir, setMisafir] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  const bagli = useRef(true);
  // The state flag disables the button only from the next render; this shuts the door at once.
  const gonderiliyor = useRef(false);

  useEffect(() => {
    bagli.current = true;
    // Answers the address input it leaves; the form is not shown yet, so nothing else can change it.
    const _taslakYukle = async (): Promise<string> => {
      const taslak = await taslakOku(tercihler);
      if (taslak === null || !bagli.current) return '';
      setAdres(taslak.adres);
      setTel(taslak.tel);
      setNot(taslak.not);
      setOdeme(taslak.odeme);
      return taslak.adres;
    };
    const _adresleriYukle = async (adresGirdisi: string) => {
      try {
        const liste = await repo.adresler();
        if (!bagli.current) return;
        setAdresler(liste);
        // A restored draft address keeps "new address"; otherwise the first saved one, default or not.
        setSecilenAdres(liste.length === 0 || adresGirdisi !== '' ? null : liste[0].id);
      } catch (e) {
        if (!bagli.current) return;
        const girisGerekli = e instanceof ApiException && e.girisGerekli;
        setMisafir(girisGerekli);
        setHata(girisGerekli ? null : hataMetni(e));
        setSecilenAdres(null);
      }
      setYukleniyor(false);
    };
    void _taslakYukle().then((adresGirdisi) => (bagli.current ? _adresleriYukle(adresGirdisi) : undefined));
    return () => {
      bagli.current = false;
    };
    // Loaded once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const grup = sepet.sepet.gruplar.find((g) => g.magazaId === magaza);
  const etkin = grup === undefined ? null : _etkinOdeme(odeme, grup);

  const _uyeligeGec = async (yol: string) => {
    if (adres.trim() === '' || tel.trim() === '') {
      setHata(t(ADRES_ZORUNLU));
      return;
    }
    await taslakKaydet(tercihler, { adres, tel, not, odeme });
    await auth.devamKaydet(`/odeme/${magaza}`);
    if (bagli.current) void router.push(yol);
  };

  const _ver = async () => {
    if (gonderiliyor.current) return;
    if (secilenAdres === null && (adres.trim() === '' || tel.trim() === '')) {
      setHata(t(ADRES_ZORUNLU));
      return;
    }
    if (!sozlesme) {
      setHata(t(SOZLESME_ZORUNLU));
      return;
    }
    if (etkin === null) {
      setHata(t(ODEME_YOK));
      return;
    }
    gonderiliyor.current = true;
    setMesgul(true);
    setHata(null);
    try {
      const sonuc = await repo.siparisVer(
        magaza,
        etkin,
        secilenAdres ?? 0,
        adres.trim(),
        tel.trim(),
        not.trim(),
        sepet.toplulukId,
      );
      if (!bagli.current) return;
      await taslakSil(tercihler);
      if (!bagli.current) return;
      try {
        await sepet.yenile();
      } catch {
        // The order is placed; an unreadable cart must not hide its result.
      }
      if (!bagli.current) return;
      // Stays busy until the page has gone, so the placed order cannot be sent again.
      router.replace('/siparis-sonuc', sonuc);
      return;
    } catch (e) {
      if (bagli.current) setHata(hataMetni(e));
    }
    gonderiliyor.current = false;
    if (bagli.current) setMesgul(false);
  };

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  let govde: ReactNode;
  if (yukleniyor) {
    govde = (
      <View style={styles.orta}>
        <ActivityIndicator testID="odeme-yukleniyor" />
      </View>
    );
  } else if (grup === undefined) {
    govde = (
      <View style={styles.orta}>
        <Text variant="bodyMedium">{t('Sepetin boş.')}</Text>
      </View>
    );
  } else {
    govde = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
        {adresler.map((a, i) => (
          <Secenek
            key={`${a.id}-${i}`}
            secili={secilenAdres === a.id}
            sec={() => setSecilenAdres(a.id)}
            baslik={a.baslik}
            alt={`${a.adres}\n${a.telefon}`}
            testID={`adres-${a.id}`}
          />
        ))}
        <Secenek
          secili={secilenAdres === null}
          sec={() => setSecilenAdres(null)}
          baslik={t('Yeni adres gir')}
          testID="adres-yeni"
        />
        {secilenAdres === null ? (
          <>
            <TextInput
              {...girdi}
              label={t('Adres')}
              value={adres}
              onChangeText={setAdres}
              multiline
              numberOfLines={2}
              style={[girdi.style, styles.girdi, styles.ikiSatir]}
              testID="odeme-adres"
            />
            <TextInput
              {...girdi}
              label={t('Telefon')}
              value={tel}
              onChangeText={setTel}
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
          ODEME_YONTEMLERI.filter(([kod]) => grup.odemeYontemleri.includes(kod)).map(([kod, etiket]) => (
            <Secenek
              key={kod}
              secili={etkin === kod}
              sec={() => setOdeme(kod)}
              baslik={t(etiket)}
              testID={`odeme-yontemi-${kod}`}
            />
          ))
        )}

        <TextInput
          {...girdi}
          label={t('Sipariş notu (isteğe bağlı)')}
          value={not}
          onChangeText={setNot}
          style={[girdi.style, styles.girdi]}
          testID="odeme-not"
        />
        <Pressable
          onPress={() => setSozlesme((s) => !s)}
          style={styles.secenek}
          accessibilityRole="checkbox"
          aria-checked={sozlesme}
          testID="odeme-sozlesme"
        >
          <MaterialCommunityIcons
            name={sozlesme ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={sozlesme ? tema.colors.primary : tema.colors.onSurfaceVariant}
            style={styles.isaret}
          />
          <Text variant="bodyMedium" style={styles.secenekMetin}>
            {t('Mesafeli satış sözleşmesini okudum, onaylıyorum.')}
          </Text>
        </Pressable>
        {hata !== null ? (
          <Text variant="bodyMedium" style={[styles.hata, { color: tema.colors.error }]} testID="odeme-hata">
            {hata}
          </Text>
        ) : null}
        {misafir ? (
          <View style={styles.misafir}>
            <Text variant="bodySmall">
              {t(
                'Siparişini tamamlamak için üye ol veya giriş yap. Girdiğin bilgiler ve sepetin korunur, giriş yapınca siparişe devam edersin.',
              )}
            </Text>
            <Button
              {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
              onPress={() => void _uyeligeGec('/kayit')}
              testID="uye-ol-ve-tamamla"
            >
              {t('Üye ol ve siparişi tamamla')}
            </Button>
            <Button
              {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
              style={[tema.kontroller?.outlinedButton.style, styles.tamGenislik]}
              contentStyle={styles.yukseklik48}
              onPress={() => void _uyeligeGec('/giris')}
              testID="giris-yap-ve-tamamla"
            >
              {t('Giriş yap ve siparişi tamamla')}
            </Button>
          </View>
        ) : (
          <Button
            {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
            disabled={mesgul || etkin === null}
            onPress={() => void _ver()}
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
