import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useIslem } from '../common/useIslem';

/** "/iletisim": the contact form. The service checks the fields; its refusal shows above the button. */
export function IletisimPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const [ad, setAd] = useState('');
  const [email, setEmail] = useState('');
  const [konu, setKonu] = useState('');
  const [mesaj, setMesaj] = useState('');

  const gonder = useIslem(() => repo.iletisim(ad.trim(), email.trim(), konu.trim(), mesaj.trim()), {
    basarida: (cevap) => {
      katman.mesaj(cevap, 4000);
      // Opened by its address alone there is nothing beneath; home stands in, so the sent form does not stay.
      if (router.canPop()) router.pop();
      else router.go(yol.anaSayfa());
    },
  });

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const dolu = tema.kontroller?.filledButton ?? { mode: 'contained' as const };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('İletişim')} />
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
        <TextInput
          {...girdi}
          label={t('Ad soyad')}
          accessibilityLabel={t('Ad soyad')}
          value={ad}
          onChangeText={setAd}
          autoComplete="name"
          textContentType="name"
          testID="iletisim-ad"
        />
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
          testID="iletisim-email"
        />
        <TextInput {...girdi} label={t('Konu')} accessibilityLabel={t('Konu')} value={konu} onChangeText={setKonu} testID="iletisim-konu" />
        <TextInput
          {...girdi}
          label={t('Mesajın')}
          accessibilityLabel={t('Mesajın')}
          value={mesaj}
          onChangeText={setMesaj}
          multiline
          numberOfLines={5}
          style={[girdi.style, styles.mesaj]}
          testID="iletisim-mesaj"
        />
        {gonder.hata !== null ? (
          <Text variant="bodyMedium" style={{ color: tema.colors.error }} testID="iletisim-hata">
            {gonder.hata}
          </Text>
        ) : null}
        <Button {...dolu} disabled={gonder.calisiyor} onPress={() => void gonder.calistir()} testID="iletisim-gonder">
          {gonder.calisiyor ? <ActivityIndicator size={20} testID="iletisim-bekleniyor" /> : t('Gönder')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 16, gap: 12 },
  // Room for five lines; longer messages scroll inside the field.
  mesaj: { maxHeight: 5 * 24 + 32 },
});
