import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { ApiException } from '../../core/api/ApiException';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { tamamPenceresi } from '../common/tamamPenceresi';
import { useGosteriliyor, useIslem } from '../common/useIslem';

/** The applicant types, in order: the code sent and its untranslated label. */
export const PRO_TURLERI: readonly { kod: string; etiket: string }[] = [
  { kod: 'emlakci', etiket: 'Emlakçı' },
  { kod: 'galerici', etiket: 'Galerici' },
];

/**
 * "/pro/basvuru": the application to advertise as an estate agent or a car dealer. It closes with
 * true after a successful application (its opener then refreshes the user); back gives no result.
 */
export function ProBasvuruPage() {
  const { repo } = useKayit();
  const katman = useKatman();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();

  const [tur, setTur] = useState(PRO_TURLERI[0].kod);
  const [firma, setFirma] = useState('');
  const [telefon, setTelefon] = useState('');
  const [aciklama, setAciklama] = useState('');

  // The service checks everything; an empty company name goes as the empty text.
  const gonderim = useIslem(() => repo.proBasvuru(tur, firma.trim(), telefon.trim(), aciklama.trim()), {
    basarida: async (mesaj) => {
      await tamamPenceresi(katman, mesaj);
      if (gosteriliyor()) router.pop(true);
    },
    hatada: (_metin, e) => {
      if (!(e instanceof ApiException)) gonderim.hataYaz(null);
    },
  });

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  return (
    <PanelCercevesi baslik={t('Emlakçı / Galerici ol')}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
        <SegmentedButtons
          value={tur}
          onValueChange={setTur}
          buttons={PRO_TURLERI.map((p) => ({ value: p.kod, label: t(p.etiket), testID: `pro-tur-${p.kod}` }))}
        />
        <Text variant="bodyMedium">
          {t('Firma profilinle ilanlarını tek yerden yönetir, çok sayıda ilan verebilirsin.')}
        </Text>
        <TextInput {...girdi} label={t('Firma adı')} accessibilityLabel={t('Firma adı')} value={firma} onChangeText={setFirma} testID="pro-firma" />
        <TextInput
          {...girdi}
          label={t('Telefon')}
          accessibilityLabel={t('Telefon')}
          value={telefon}
          onChangeText={setTelefon}
          keyboardType="phone-pad"
          testID="pro-telefon"
        />
        <TextInput
          {...girdi}
          label={t('Açıklama')}
          accessibilityLabel={t('Açıklama')}
          value={aciklama}
          onChangeText={setAciklama}
          multiline
          numberOfLines={3}
          testID="pro-aciklama"
        />
        <FormHatasi metin={gonderim.hata} />
        <View style={styles.dugme}>
          <GonderDugmesi
            etiket={t('Başvur')}
            mesgul={gonderim.calisiyor}
            onPress={() => void gonderim.calistir()}
            testID="pro-gonder"
          />
        </View>
      </ScrollView>
    </PanelCercevesi>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12 },
  dugme: { marginTop: 4 },
});
