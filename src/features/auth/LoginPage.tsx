import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { kayitliYol, yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { SelvLogo } from '../../app/marka/SelvLogo';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { hataMetni } from '../common/useYukleme';
import { SifremiUnuttumPenceresi } from './SifremiUnuttumPenceresi';


/** Sign-in with e-mail and password or Google, the forgotten-password request and the verification resend. */
export function LoginPage() {
  const kaydirildi = useKaydirmaBildirimi();
  const { auth, repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();

  const [email, setEmail] = useState('');
  const [sifre, setSifre] = useState('');
  const [dogrulamaGerekli, setDogrulamaGerekli] = useState(false);
  /** The dialog's starting address while the forgotten-password dialog is open. */
  const [unuttum, setUnuttum] = useState<string | null>(null);
  const gosteriliyor = useGosteriliyor();

  /** After a sign-in, started only while the page is still shown. */
  const _devam = async () => {
    // Taken before the await: the page may be gone by the time the path arrives.
    const gezgin = router;
    const donus = kayitliYol(await auth.devamAl());
    gezgin.go(yol.anaSayfa());
    if (donus !== null) void gezgin.push(donus);
  };

  // Both ways of signing in share one busy state and one error text; `yap` is true when signed in.
  const giris = useIslem((g: { yap: () => Promise<boolean>; sifreyle: boolean }) => g.yap(), {
    basarida: async (girdi) => {
      if (girdi) await _devam();
    },
    // Only a password sign-in decides whether the address needs verifying.
    hatada: (_metin, e, { sifreyle }) => {
      if (sifreyle) setDogrulamaGerekli(e instanceof ApiException && e.kod === 'email_dogrulanmadi');
    },
  });

  const _giris = async () => {
    if (email.trim() === '' || sifre === '') return;
    await giris.calistir({
      sifreyle: true,
      yap: async () => {
        setDogrulamaGerekli(false);
        await auth.giris(email, sifre);
        return true;
      },
    });
  };

  const _sosyal = async (islem: () => Promise<boolean>) => {
    await giris.calistir({ sifreyle: false, yap: islem });
  };

  /** A request whose answer is a message: shown in the message bar, and so is its failure. */
  const _mesajla = async (istek: () => Promise<string>) => {
    try {
      katman.mesaj(await istek(), 4000);
    } catch (e) {
      katman.mesaj(hataMetni(e), 4000);
    }
  };

  const _dogrulamaTekrar = () => _mesajla(() => repo.dogrulamaTekrar(email));

  const _unuttum = () => setUnuttum(email);

  const _unuttumKapandi = (adres: string | null) => {
    setUnuttum(null);
    if (adres !== null && gosteriliyor()) void _mesajla(() => repo.sifreUnuttum(adres));
  };

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const yaziDugmesi = tema.kontroller?.textButton ?? { mode: 'text' as const };
  const dolu = tema.kontroller?.filledButton ?? { mode: 'contained' as const };
  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Giriş yap')} />
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" onScroll={kaydirildi} scrollEventThrottle={16}>
        <View style={styles.logo}>
          <SelvLogo boyut={34} />
        </View>
        <TextInput
          {...girdi}
          label={t('E-posta')}
          accessibilityLabel={t('E-posta')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          testID="giris-email"
        />
        <TextInput
          {...girdi}
          label={t('Şifre')}
          accessibilityLabel={t('Şifre')}
          value={sifre}
          onChangeText={setSifre}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onSubmitEditing={() => void _giris()}
          testID="giris-sifre"
        />
        {giris.hata !== null ? (
          <Text variant="bodyMedium" style={{ color: tema.colors.error }} testID="giris-hata">
            {giris.hata}
          </Text>
        ) : null}
        <Button {...dolu} disabled={giris.calisiyor} onPress={() => void _giris()} testID="giris-gonder">
          {giris.calisiyor ? <ActivityIndicator size={20} testID="giris-bekleniyor" /> : t('Giriş yap')}
        </Button>
        {dogrulamaGerekli ? (
          <Button {...yaziDugmesi} onPress={() => void _dogrulamaTekrar()} testID="giris-dogrulama-tekrar">
            {t('Doğrulama e-postasını tekrar gönder')}
          </Button>
        ) : null}
        <Button {...yaziDugmesi} onPress={_unuttum} testID="giris-unuttum">
          {t('Şifremi unuttum')}
        </Button>
        <Button {...yaziDugmesi} onPress={() => void router.push(yol.kayit())} testID="giris-kayit">
          {t('Üye ol')}
        </Button>
        <View style={styles.ayrac}>
          <Divider style={styles.cizgi} />
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {t('veya')}
          </Text>
          <Divider style={styles.cizgi} />
        </View>
        <Button
          {...cizgili}
          style={[cizgili.style, styles.tamGenislik]}
          contentStyle={styles.google}
          disabled={giris.calisiyor}
          icon={({ size }) => <Text style={[styles.g, { fontSize: size }]}>G</Text>}
          onPress={() => void _sosyal(() => auth.googleIleGiris())}
          testID="giris-google"
        >
          {t('Google ile devam et')}
        </Button>
        <Text variant="bodySmall" style={[styles.not, { color: tema.colors.onSurfaceVariant }]}>
          {t('Devam ederek KVKK aydınlatma metnini ve kullanım koşullarını kabul etmiş olursun.')}
        </Text>
      </ScrollView>
      {unuttum !== null ? <SifremiUnuttumPenceresi baslangic={unuttum} kapat={_unuttumKapandi} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 24, gap: 12 },
  logo: { alignItems: 'center', paddingVertical: 16 },
  ayrac: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  cizgi: { flex: 1 },
  tamGenislik: { alignSelf: 'stretch' },
  google: { height: 48 },
  g: { color: renkler.googleMavisi, fontFamily: OUTFIT_700, fontWeight: 'bold' },
  not: { textAlign: 'center' },
});
