import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { SelvLogo } from '../../app/marka/SelvLogo';
import type { Cografya } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { SecimAlani } from '../common/SecimAlani';
import { SecimSatiri } from '../common/SecimSatiri';

// The form's own labels and messages are always Turkish.
const KVKK_METNI = 'KVKK aydınlatma metnini okudum ve kabul ediyorum.';

interface Form {
  ad: string;
  email: string;
  sifre: string;
  tekrar: string;
  ilce: number | null;
  belde: number | null;
  mahalle: number | null;
  kvkk: boolean;
}

/** The first failing check in the fixed order, or null when the form may be sent. */
function denetle(f: Form): string | null {
  if (f.ad.trim() === '' || f.email.trim() === '') return 'Ad ve e-posta zorunlu.';
  if (f.sifre.length < 6) return 'Şifre en az 6 karakter olmalı.';
  if (f.sifre !== f.tekrar) return 'Şifreler eşleşmiyor.';
  if (f.ilce === null || f.belde === null || f.mahalle === null) return 'İlçe, belde ve mahalleni seç.';
  if (!f.kvkk) return 'KVKK aydınlatma metnini onaylaman gerekiyor.';
  return null;
}

/** Registration: name, e-mail, password twice, place and consent; it never signs in. */
export function RegisterPage() {
  const { auth, repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => repo.cografya(), []);

  const [form, setForm] = useState<Form>({
    ad: '',
    email: '',
    sifre: '',
    tekrar: '',
    ilce: null,
    belde: null,
    mahalle: null,
    kvkk: false,
  });
  const kayit = useIslem(
    (ad: string, email: string, sifre: string, ilce: number, belde: number, mahalle: number) =>
      auth.kayit(ad, email, sifre, ilce, belde, mahalle),
    {
      // One button; a tap outside closes it the same way. The form stays busy while it is open.
      basarida: async (mesaj) => {
        await katman.onay({ metin: mesaj, evet: 'Tamam' });
      },
    },
  );

  const degistir = (parca: Partial<Form>) => setForm((f) => ({ ...f, ...parca }));

  const _kayit = async () => {
    const sorun = denetle(form);
    if (sorun !== null) {
      kayit.hataYaz(sorun);
      return;
    }
    const { ad, email, sifre, ilce, belde, mahalle } = form;
    if (ilce === null || belde === null || mahalle === null) return;
    if ((await kayit.calistir(ad, email, sifre, ilce, belde, mahalle)) !== undefined) router.go(yol.giris());
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Üye ol')} />
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="kayit-yukleniyor">
        {(cografya) => (
          <KayitFormu
            cografya={cografya}
            form={form}
            degistir={degistir}
            hata={kayit.hata}
            mesgul={kayit.calisiyor}
            gonder={() => void _kayit()}
          />
        )}
      </YuklemeGorunumu>
    </View>
  );
}

function KayitFormu({
  cografya,
  form,
  degistir,
  hata,
  mesgul,
  gonder,
}: {
  cografya: Cografya;
  form: Form;
  degistir: (parca: Partial<Form>) => void;
  hata: string | null;
  mesgul: boolean;
  gonder: () => void;
}) {
  const tema = useTheme<AppTema>();
  const kaydirildi = useKaydirmaBildirimi();
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const dolu = tema.kontroller?.filledButton ?? { mode: 'contained' as const };

  const ilceler = cografya.ilceler.map((i) => ({ id: i.id, ad: i.ilceAdi }));
  const beldeler = cografya.beldeler.filter((b) => b.ilceId === form.ilce).map((b) => ({ id: b.id, ad: b.beldeAdi }));
  const mahalleler = cografya.mahalleler
    .filter((m) => m.beldeId === form.belde)
    .map((m) => ({ id: m.id, ad: m.mahalleAdi }));

  return (
    <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" onScroll={kaydirildi} scrollEventThrottle={16}>
      <View style={styles.logo}>
        <SelvLogo boyut={34} />
      </View>
      <TextInput {...girdi} label="Ad soyad" accessibilityLabel="Ad soyad" value={form.ad} onChangeText={(ad) => degistir({ ad })} testID="kayit-ad" />
      <TextInput
        {...girdi}
        label={t('E-posta')}
        accessibilityLabel={t('E-posta')}
        value={form.email}
        onChangeText={(email) => degistir({ email })}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        testID="kayit-email"
      />
      <TextInput
        {...girdi}
        label={t('Şifre')}
        accessibilityLabel={t('Şifre')}
        value={form.sifre}
        onChangeText={(sifre) => degistir({ sifre })}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        testID="kayit-sifre"
      />
      <TextInput
        {...girdi}
        label="Şifre (tekrar)"
        accessibilityLabel="Şifre (tekrar)"
        value={form.tekrar}
        onChangeText={(tekrar) => degistir({ tekrar })}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        testID="kayit-sifre-tekrar"
      />
      <SecimAlani
        etiket="İlçe"
        secenekler={ilceler}
        secili={form.ilce}
        etkin
        sec={(ilce) => degistir({ ilce, belde: null, mahalle: null })}
        testID="kayit-ilce"
      />
      {/* A new district or town gives a fresh, empty drop-down below it. */}
      <SecimAlani
        key={`belde${form.ilce}`}
        etiket="Belde"
        secenekler={beldeler}
        secili={form.belde}
        etkin={form.ilce !== null}
        sec={(belde) => degistir({ belde, mahalle: null })}
        testID="kayit-belde"
      />
      <SecimAlani
        key={`mahalle${form.belde}`}
        etiket="Mahalle"
        secenekler={mahalleler}
        secili={form.mahalle}
        etkin={form.belde !== null}
        sec={(mahalle) => degistir({ mahalle })}
        testID="kayit-mahalle"
      />
      <SecimSatiri
        etiket={KVKK_METNI}
        secili={form.kvkk}
        onPress={() => degistir({ kvkk: !form.kvkk })}
        style={styles.kvkk}
        testID="kayit-kvkk"
      />
      {hata !== null ? (
        <Text variant="bodyMedium" style={{ color: tema.colors.error }} testID="kayit-hata">
          {hata}
        </Text>
      ) : null}
      <Button {...dolu} disabled={mesgul} onPress={gonder} testID="kayit-gonder">
        {mesgul ? <ActivityIndicator size={20} testID="kayit-bekleniyor" /> : t('Üye ol')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 24, gap: 12 },
  logo: { alignItems: 'center', paddingVertical: 16 },
  kvkk: { paddingHorizontal: 0 },
});
