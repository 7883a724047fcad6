import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { SecimAlani } from '../common/SecimAlani';
import { useYukleme } from '../common/useYukleme';
import { yalit } from '../common/yalit';

/** The filters of the ads tab, as the sheet returns them and the list sends them. */
export type Filtreler = Readonly<Record<string, string>>;

/** The typed fields of the sheet, in the order their keys are returned. */
export const METIN_ANAHTARLARI = ['fiyat_min', 'fiyat_max', 'marka', 'yil_min', 'yil_max'] as const;
type MetinAnahtari = (typeof METIN_ANAHTARLARI)[number];
export type FiltreAlanlari = Readonly<Record<MetinAnahtari, string>>;

/** A place id the filters hold, read as a whole number; null when absent or not one. */
export function filtreKimligi(deger: string | undefined): number | null {
  const s = (deger ?? '').trim();
  return /^[+-]?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : null;
}

/** The fields as the sheet opens them: each key's value in the filters, or empty. */
export function ilkAlanlar(filtreler: Filtreler): FiltreAlanlari {
  const alanlar = {} as Record<MetinAnahtari, string>;
  for (const k of METIN_ANAHTARLARI) alanlar[k] = filtreler[k] ?? '';
  return alanlar;
}

/**
 * What "Sonuçları göster" returns: each typed field trimmed, only when not empty, then the district
 * as "il_id" and the town as "ilce_id" when chosen. Nothing typed is checked or converted.
 */
export function filtreSonucu(alanlar: FiltreAlanlari, ilId: number | null, ilceId: number | null): Filtreler {
  const sonuc: Record<string, string> = {};
  for (const k of METIN_ANAHTARLARI) {
    const d = alanlar[k].trim();
    if (d !== '') sonuc[k] = d;
  }
  if (ilId !== null) sonuc.il_id = String(ilId);
  if (ilceId !== null) sonuc.ilce_id = String(ilceId);
  return sonuc;
}

export interface FiltreSayfasiProps {
  filtreler: Filtreler;
  arac: boolean;
  /** Closes the sheet; a map replaces the tab's filters whole. */
  kapat: (sonuc?: Filtreler) => void;
}

/** The filter sheet of the ads tab: price, district and town, and for vehicles brand and years. */
export const _FiltreSayfasi = FiltreSayfasi;

function FiltreSayfasi({ filtreler, arac, kapat }: FiltreSayfasiProps) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const [_k, setK] = useState<FiltreAlanlari>(() => ilkAlanlar(filtreler));
  const [ilId, setIlId] = useState(() => filtreKimligi(filtreler.il_id));
  const [ilceId, setIlceId] = useState(() => filtreKimligi(filtreler.ilce_id));
  // A failed place list hides the location section for good; the chosen ids still go back.
  const cografya = useYukleme(() => repo.cografya(), [repo]);

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const _alan = (anahtar: MetinAnahtari, etiket: string, { tip = 'numeric' }: { tip?: KeyboardTypeOptions } = {}) => (
    <TextInput
      {...girdi}
      dense
      label={etiket}
      accessibilityLabel={etiket}
      value={_k[anahtar]}
      onChangeText={(m) => setK((k) => ({ ...k, [anahtar]: m }))}
      keyboardType={tip}
      testID={`filtre-${anahtar}`}
    />
  );
  const _uygula = () => kapat(filtreSonucu(_k, ilId, ilceId));

  const yerler = cografya.durum === 'hazir' ? cografya.veri : undefined;
  const ilceler = yerler?.ilceler.map((i) => ({ id: i.id, ad: i.ilceAdi })) ?? [];
  const beldeler =
    yerler === undefined || ilId === null
      ? []
      : yerler.beldeler.filter((b) => b.ilceId === ilId).map((b) => ({ id: b.id, ad: b.beldeAdi }));
  const baslik = { color: tema.colors.onSurface };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.kap}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="filtre-sayfasi">
        <Text variant="titleLarge" style={baslik}>
          {t('Filtrele')}
        </Text>
        <Text variant="titleSmall" style={baslik}>
          {yalit(t('Fiyat (₺)'))}
        </Text>
        <View style={styles.ikili}>
          <View style={styles.alan}>{_alan('fiyat_min', t('En az'))}</View>
          <View style={styles.alan}>{_alan('fiyat_max', t('En çok'))}</View>
        </View>
        {yerler !== undefined ? (
          <>
            <Text variant="titleSmall" style={baslik}>
              {t('Konum')}
            </Text>
            <SecimAlani
              etiket={t('İlçe')}
              secenekler={ilceler}
              secili={ilId}
              etkin
              sec={(id) => {
                setIlId(id);
                setIlceId(null);
              }}
              testID="filtre-ilce"
            />
            {ilId !== null ? (
              // Built afresh for each district, so it never keeps a town of another one.
              <SecimAlani
                key={`belde-${ilId}`}
                etiket={t('Belde')}
                secenekler={beldeler}
                secili={ilceId}
                etkin
                sec={setIlceId}
                testID="filtre-belde"
              />
            ) : null}
          </>
        ) : null}
        {arac ? (
          <>
            <Text variant="titleSmall" style={baslik}>
              {t('Araç')}
            </Text>
            {_alan('marka', t('Marka'), { tip: 'default' })}
            <View style={styles.ikili}>
              <View style={styles.alan}>{_alan('yil_min', t('Yıl (en az)'))}</View>
              <View style={styles.alan}>{_alan('yil_max', t('Yıl (en çok)'))}</View>
            </View>
          </>
        ) : null}
        <View style={styles.dugmeler}>
          <Button
            {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
            onPress={() => kapat({})}
            style={[tema.kontroller?.outlinedButton?.style, styles.temizle]}
            testID="filtre-temizle"
          >
            {t('Temizle')}
          </Button>
          <Button
            mode="contained"
            buttonColor={renkler.geceMavisi}
            textColor={renkler.beyaz}
            onPress={_uygula}
            style={styles.goster}
            labelStyle={tema.kontroller?.filledButton?.labelStyle}
            testID="filtre-uygula"
          >
            {t('Sonuçları göster')}
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  kap: { flexShrink: 1 },
  icerik: { paddingHorizontal: 20, paddingBottom: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  ikili: { flexDirection: 'row', gap: 12 },
  alan: { flex: 1 },
  dugmeler: { flexDirection: 'row', gap: 12, marginTop: 4 },
  temizle: { flex: 1 },
  goster: { flex: 2, borderRadius: 999 },
});
