import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Switch, Text, TextInput, useTheme } from 'react-native-paper';

import type { Katman } from '../../app/katman';
import { metinDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { SecimSatiri } from '../common/SecimSatiri';

/** Venue types in the order the settings offer them, each shown as its code. */
export const MEKAN_TURLERI = ['meyhane', 'restaurant', 'lokanta', 'cafe'] as const;

export interface MekanAyari {
  ad: string;
  aciklama: string;
  /** The type picked in the dialog; null until one is picked. */
  secilenTur: string | null;
  ozelFiyat: boolean;
  onOdeme: boolean;
  sabit: string;
  kisi: string;
  not: string;
}

const salt = (v: unknown): string => (v === undefined || v === null ? '' : metinDegeri(v));

export function mekanAyariBaslangici(m: JsonHarita): MekanAyari {
  return {
    ad: salt(m.ad),
    aciklama: salt(m.aciklama),
    secilenTur: null,
    ozelFiyat: m.ozel_fiyat === true,
    onOdeme: m.on_odeme === true,
    sabit: salt(m.on_odeme_sabit),
    kisi: salt(m.on_odeme_kisi),
    not: salt(m.on_odeme_not),
  };
}

/** What the type drop-down shows: the venue's type when it is a known one, else the first. */
export function gosterilenTur(m: JsonHarita, a: MekanAyari): string {
  if (a.secilenTur !== null) return a.secilenTur;
  const tur = salt(m.tur);
  return (MEKAN_TURLERI as readonly string[]).includes(tur) ? tur : MEKAN_TURLERI[0];
}

/**
 * The settings body: all eight keys. Without a pick the venue's own type goes back unchanged; the
 * prepayment texts go as they stand, also while their fields are hidden.
 */
export function mekanAyarGovdesi(m: JsonHarita, a: MekanAyari) {
  return {
    ad: a.ad.trim(),
    aciklama: a.aciklama.trim(),
    tur: a.secilenTur ?? salt(m.tur),
    ozel_fiyat_aktif: a.ozelFiyat,
    on_odeme_aktif: a.onOdeme,
    on_odeme_kisi: a.kisi.trim(),
    on_odeme_sabit: a.sabit.trim(),
    on_odeme_not: a.not.trim(),
  };
}

/** The "Mekan ayarları" dialog; the body to send, or null when cancelled or dismissed. */
export async function mekanAyarlariSor(katman: Pick<Katman, 'pencere'>, mekan: JsonHarita): Promise<ReturnType<typeof mekanAyarGovdesi> | null> {
  const a = await katman.pencere<MekanAyari>((kapat) => <AyarPenceresi mekan={mekan} kapat={kapat} />);
  return a === undefined ? null : mekanAyarGovdesi(mekan, a);
}

function AyarPenceresi({ mekan, kapat }: { mekan: JsonHarita; kapat: (a?: MekanAyari) => void }) {
  const tema = useTheme<AppTema>();
  const { height } = useWindowDimensions();
  const [a, setA] = useState(() => mekanAyariBaslangici(mekan));
  const degis = (d: Partial<MekanAyari>) => setA((o) => ({ ...o, ...d }));
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  const tur = gosterilenTur(mekan, a);

  const anahtar = (etiket: string, deger: boolean, sec: (v: boolean) => void, testID: string) => (
    <View style={styles.anahtar}>
      <Text variant="bodyLarge" style={styles.esnek}>
        {etiket}
      </Text>
      <Switch value={deger} onValueChange={sec} accessibilityLabel={etiket} testID={testID} />
    </View>
  );

  return (
    <Dialog visible onDismiss={() => kapat()} testID="mekan-ayarlari" style={styles.pencere}>
      <Dialog.Title>{t('Mekan ayarları')}</Dialog.Title>
      <Dialog.Content>
        <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.alanlar} keyboardShouldPersistTaps="handled">
          <TextInput {...girdi} label={t('Mekan adı')} accessibilityLabel={t('Mekan adı')} value={a.ad} onChangeText={(m) => degis({ ad: m })} testID="ma-ad" />
          <TextInput
            {...girdi}
            label={t('Açıklama')}
            accessibilityLabel={t('Açıklama')}
            value={a.aciklama}
            onChangeText={(m) => degis({ aciklama: m })}
            multiline
            numberOfLines={2}
            testID="ma-aciklama"
          />
          {/* The layer's dialogs cannot open a sheet of their own, so the four types are offered as a radio list. */}
          <Text variant="labelLarge">{t('Tür')}</Text>
          <View style={styles.turler} accessibilityRole="radiogroup">
            {MEKAN_TURLERI.map((kod) => (
              <SecimSatiri key={kod} tur="radio" etiket={kod} secili={tur === kod} onPress={() => degis({ secilenTur: kod })} style={styles.tur} testID={`ma-tur-${kod}`} />
            ))}
          </View>
          {anahtar(t('Özel fiyat teklifi'), a.ozelFiyat, (v) => degis({ ozelFiyat: v }), 'ma-ozel-fiyat')}
          {anahtar(t('Ön ödeme iste'), a.onOdeme, (v) => degis({ onOdeme: v }), 'ma-on-odeme')}
          {a.onOdeme ? (
            <>
              <TextInput {...girdi} label={t('Sabit tutar (₺)')} accessibilityLabel={t('Sabit tutar (₺)')} value={a.sabit} onChangeText={(m) => degis({ sabit: m })} keyboardType="numeric" testID="ma-sabit" />
              <TextInput {...girdi} label={t('Kişi başı (₺)')} accessibilityLabel={t('Kişi başı (₺)')} value={a.kisi} onChangeText={(m) => degis({ kisi: m })} keyboardType="numeric" testID="ma-kisi" />
              <TextInput {...girdi} label={t('Ödeme notu (IBAN vb.)')} accessibilityLabel={t('Ödeme notu (IBAN vb.)')} value={a.not} onChangeText={(m) => degis({ not: m })} testID="ma-not" />
            </>
          ) : null}
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...dugme} onPress={() => kapat()} testID="mekan-ayarlari-iptal">
          {t('İptal')}
        </Button>
        <Button {...dugme} onPress={() => kapat(a)} testID="mekan-ayarlari-kaydet">
          {t('Kaydet')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  pencere: { width: '90%', maxWidth: 480, alignSelf: 'center' },
  alanlar: { gap: 12 },
  anahtar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1 },
  turler: { flexDirection: 'row', flexWrap: 'wrap' },
  tur: { paddingVertical: 0, paddingHorizontal: 0 },
});
