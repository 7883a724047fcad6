import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { tamamPenceresi } from '../common/tamamPenceresi';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { SecimSatiri } from '../common/SecimSatiri';

/** The seller types offered, in order: the key sent and its untranslated label. */
export const SATICI_TURLERI: readonly { kod: string; etiket: string }[] = [
  { kod: 'alisveris', etiket: 'Alışveriş satıcısı (SELV geneli)' },
  { kod: 'yerel', etiket: 'Yerel esnaf / market' },
  { kod: 'hizmet', etiket: 'Randevu / hizmet sağlayıcı' },
  { kod: 'taksi', etiket: 'Taksici' },
  { kod: 'masa', etiket: 'Masa / mekan (rezervasyon)' },
];

const ILK_TUR = 'yerel';

/** "/satici/basvuru": a customer applies to sell; success leaves only the dashboard on the stack. */
export function SaticiBasvuruPage() {
  const { repo, auth } = useKayit();
  const katman = useKatman();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();

  const [tur, setTur] = useState(ILK_TUR);
  const [ad, setAd] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [telefon, setTelefon] = useState('');
  const [bolge, setBolge] = useState('');

  const gonderim = useIslem(
    async () => {
      const mesaj = await repo.saticiBasvuru(tur, ad.trim(), aciklama.trim(), telefon.trim(), bolge.trim());
      // The role the service gives now decides what the account menu offers.
      await auth.yenile();
      return mesaj;
    },
    {
      basarida: async (mesaj) => {
        await tamamPenceresi(katman, mesaj);
        if (gosteriliyor()) router.go(yol.saticiPanel());
      },
      // Only the service's refusal is worth telling; anything else leaves the form as it was.
      hatada: (_metin, e) => {
        if (!(e instanceof ApiException)) gonderim.hataYaz(null);
      },
    },
  );

  const _gonder = () => {
    if (gonderim.calisiyor) return;
    if (ad.trim() === '') {
      gonderim.hataYaz(t('Mağaza adı zorunlu.'));
      return;
    }
    void gonderim.calistir();
  };

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  return (
    <PanelCercevesi baslik={t('Satıcı ol')}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
        <Card mode="contained" style={{ backgroundColor: tema.colors.primaryContainer }}>
          <Card.Content>
            <Text variant="bodyMedium" style={{ color: tema.colors.onPrimaryContainer }}>
              {t(
                'Mağazan yönetici onayından sonra yayına girer. Teslimatı ve ödemeyi alıcıyla doğrudan sen ayarlarsın.',
              )}
            </Text>
          </Card.Content>
        </Card>
        <Text variant="titleSmall">{t('Satıcı türü')}</Text>
        <View accessibilityRole="radiogroup">
          {SATICI_TURLERI.map((s) => (
            <SecimSatiri
              key={s.kod}
              tur="radio"
              etiket={t(s.etiket)}
              secili={tur === s.kod}
              onPress={() => setTur(s.kod)}
              style={styles.secenekSatiri}
              testID={`basvuru-tur-${s.kod}`}
            />
          ))}
        </View>
        <TextInput {...girdi} label={t('Mağaza / işletme adı')} accessibilityLabel={t('Mağaza / işletme adı')} value={ad} onChangeText={setAd} testID="basvuru-ad" />
        <TextInput
          {...girdi}
          label={t('Açıklama')}
          accessibilityLabel={t('Açıklama')}
          value={aciklama}
          onChangeText={setAciklama}
          multiline
          numberOfLines={3}
          testID="basvuru-aciklama"
        />
        <TextInput
          {...girdi}
          label={t('Telefon')}
          accessibilityLabel={t('Telefon')}
          value={telefon}
          onChangeText={setTelefon}
          keyboardType="phone-pad"
          testID="basvuru-telefon"
        />
        <TextInput {...girdi} label={t('Bölge (ör. Lefkoşa)')} accessibilityLabel={t('Bölge (ör. Lefkoşa)')} value={bolge} onChangeText={setBolge} testID="basvuru-bolge" />
        <FormHatasi metin={gonderim.hata} />
        <View style={styles.dugme}>
          <GonderDugmesi etiket={t('Başvur')} mesgul={gonderim.calisiyor} onPress={_gonder} testID="basvuru-gonder" />
        </View>
      </ScrollView>
    </PanelCercevesi>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12 },
  // Paper right-aligns a label after a leading radio; it should follow the language instead.
  secenekSatiri: { paddingHorizontal: 0, paddingVertical: 4 },
  dugme: { marginTop: 4 },
});
