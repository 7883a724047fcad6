import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, TextInput, useTheme } from 'react-native-paper';

import type { Katman } from '../../app/katman';
import type { JsonGovde } from '../../core/api/ApiClient';
import { metin, metinDegeri, alanDegeri, varsayilanliMetin, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { tamSayiOku } from '../common/sayiOku';
import { AcilirSecim } from './AcilirSecim';

/** Day names by "gun" (1 Monday to 7 Sunday); written as they are in every language. */
export const GUNLER: readonly string[] = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

/** The name of a rule's day; a day outside 1 to 7 shows its number. */
export function gunAdi(gun: number): string {
  return GUNLER[gun - 1] ?? String(gun);
}

/** Minutes typed into a form; 30 when the text is not a whole number. */
export function dakikaOku(m: string): number {
  return tamSayiOku(m) ?? 30;
}

export interface HizmetKategorisi {
  kod: string;
  ad: string;
}

export function hizmetKategorisiOku(j: JsonNesne): HizmetKategorisi {
  return { kod: metin(j, 'kod'), ad: metin(j, 'ad') };
}

/** The service dialog's texts and choices. */
export interface HizmetFormu {
  ad: string;
  aciklama: string;
  fiyat: string;
  tip: string;
  kategori: string;
  sure: string;
}

/** What the dialog starts with: the service's values, or a new appointment service of 30 minutes. */
export function hizmetFormuBaslangici(h: JsonNesne | null): HizmetFormu {
  if (h === null) return { ad: '', aciklama: '', fiyat: '', tip: 'randevu', kategori: 'diger', sure: '30' };
  const sure = alanDegeri(h, 'sure_dk');
  return {
    ad: metin(h, 'ad'),
    aciklama: metin(h, 'aciklama'),
    fiyat: metinDegeri(alanDegeri(h, 'fiyat')),
    tip: varsayilanliMetin(h, 'tip', 'randevu'),
    kategori: varsayilanliMetin(h, 'kategori', 'diger'),
    // Saving turns anything that is not a whole number into 30 anyway.
    sure: sure === undefined || sure === null ? '30' : metinDegeri(sure),
  };
}

/** The save body: texts trimmed, the price as typed, the minutes as a number (30 when unreadable). */
export function hizmetGovdesi(f: HizmetFormu): JsonGovde {
  return {
    ad: f.ad.trim(),
    aciklama: f.aciklama.trim(),
    fiyat: f.fiyat.trim(),
    tip: f.tip,
    kategori: f.kategori,
    sure_dk: dakikaOku(f.sure),
  };
}

const TURLER = [
  { deger: 'randevu', etiket: 'Randevu' },
  { deger: 'kod', etiket: 'Kod ile' },
] as const;

/** A dialog of the services page: a title, scrolling fields and two buttons; a tap outside is "İptal". */
function Pencere({
  baslik,
  tamam,
  kapat,
  gonder,
  testID,
  children,
}: {
  baslik: string;
  tamam: string;
  kapat: () => void;
  gonder: () => void;
  testID: string;
  children: ReactNode;
}) {
  const tema = useTheme<AppTema>();
  const { height } = useWindowDimensions();
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  return (
    <Dialog visible onDismiss={kapat} style={styles.pencere} testID={testID}>
      <Dialog.Title>{baslik}</Dialog.Title>
      <Dialog.ScrollArea style={styles.alan}>
        <ScrollView style={{ maxHeight: height * 0.55 }} contentContainerStyle={styles.alanlar} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button {...dugme} onPress={kapat} testID={`${testID}-iptal`}>
          {t('İptal')}
        </Button>
        <Button {...dugme} onPress={gonder} testID={`${testID}-tamam`}>
          {tamam}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

function HizmetPenceresi({
  yeni,
  baslangic,
  kategoriler,
  kapat,
}: {
  yeni: boolean;
  baslangic: HizmetFormu;
  kategoriler: readonly HizmetKategorisi[];
  kapat: (f?: HizmetFormu) => void;
}) {
  const tema = useTheme<AppTema>();
  const girdi = tema.kontroller?.input;
  const [f, setF] = useState(baslangic);
  const yaz = (d: Partial<HizmetFormu>) => setF((o) => ({ ...o, ...d }));
  return (
    <Pencere
      baslik={yeni ? t('Yeni hizmet') : t('Hizmeti düzenle')}
      tamam={t('Kaydet')}
      kapat={() => kapat()}
      gonder={() => kapat(f)}
      testID="hizmet-formu"
    >
      <TextInput {...girdi} label={t('Hizmet adı')} accessibilityLabel={t('Hizmet adı')} value={f.ad} onChangeText={(ad) => yaz({ ad })} testID="hizmet-formu-ad" />
      <TextInput
        {...girdi}
        label={t('Açıklama')}
        accessibilityLabel={t('Açıklama')}
        value={f.aciklama}
        onChangeText={(aciklama) => yaz({ aciklama })}
        multiline
        numberOfLines={2}
        testID="hizmet-formu-aciklama"
      />
      <TextInput
        {...girdi}
        label={`${t('Fiyat')} (₺)`}
        accessibilityLabel={`${t('Fiyat')} (₺)`}
        value={f.fiyat}
        onChangeText={(fiyat) => yaz({ fiyat })}
        keyboardType="decimal-pad"
        testID="hizmet-formu-fiyat"
      />
      <AcilirSecim
        etiket={t('Tür')}
        secenekler={TURLER.map((x) => ({ deger: x.deger as string, etiket: t(x.etiket) }))}
        secili={f.tip}
        sec={(tip) => yaz({ tip })}
        testID="hizmet-formu-tur"
      />
      <AcilirSecim
        etiket={t('Kategori')}
        secenekler={kategoriler.map((k) => ({ deger: k.kod, etiket: k.ad }))}
        secili={f.kategori}
        sec={(kategori) => yaz({ kategori })}
        testID="hizmet-formu-kategori"
      />
      <TextInput
        {...girdi}
        label={t('Süre (dk)')}
        accessibilityLabel={t('Süre (dk)')}
        value={f.sure}
        onChangeText={(sure) => yaz({ sure })}
        keyboardType="number-pad"
        testID="hizmet-formu-sure"
      />
    </Pencere>
  );
}

/** The create or edit dialog; resolves with what to save, or null when it is closed without saving. */
export function hizmetSor(
  katman: Pick<Katman, 'pencere'>,
  hizmet: JsonNesne | null,
  kategoriler: readonly HizmetKategorisi[],
): Promise<HizmetFormu | null> {
  const baslangic = hizmetFormuBaslangici(hizmet);
  return katman
    .pencere<HizmetFormu>((kapat) => (
      <HizmetPenceresi yeni={hizmet === null} baslangic={baslangic} kategoriler={kategoriler} kapat={kapat} />
    ))
    .then((f) => f ?? null);
}

/** One weekly rule as the dialog gives it: the day, the times trimmed, the minutes read. */
export interface Kural {
  gun: number;
  saatBas: string;
  saatBit: string;
  sureDk: number;
}

function KuralPenceresi({ kapat }: { kapat: (k?: Kural) => void }) {
  const tema = useTheme<AppTema>();
  const girdi = tema.kontroller?.input;
  const [gun, setGun] = useState(1);
  const [bas, setBas] = useState('09:00');
  const [bit, setBit] = useState('18:00');
  const [sure, setSure] = useState('30');
  return (
    <Pencere
      baslik={t('Müsait saat ekle')}
      tamam={t('Ekle')}
      kapat={() => kapat()}
      gonder={() => kapat({ gun, saatBas: bas.trim(), saatBit: bit.trim(), sureDk: dakikaOku(sure) })}
      testID="kural-formu"
    >
      <AcilirSecim
        etiket={t('Gün')}
        secenekler={GUNLER.map((ad, i) => ({ deger: i + 1, etiket: ad }))}
        secili={gun}
        sec={setGun}
        testID="kural-formu-gun"
      />
      <TextInput {...girdi} label={`${t('Başlangıç')} (SS:DD)`} accessibilityLabel={`${t('Başlangıç')} (SS:DD)`} value={bas} onChangeText={setBas} testID="kural-formu-bas" />
      <TextInput {...girdi} label={`${t('Bitiş')} (SS:DD)`} accessibilityLabel={`${t('Bitiş')} (SS:DD)`} value={bit} onChangeText={setBit} testID="kural-formu-bit" />
      <TextInput
        {...girdi}
        label={t('Randevu süresi (dk)')}
        accessibilityLabel={t('Randevu süresi (dk)')}
        value={sure}
        onChangeText={setSure}
        keyboardType="number-pad"
        testID="kural-formu-sure"
      />
    </Pencere>
  );
}

/** The add-rule dialog; resolves with the rule, or null when it is closed without adding. */
export function kuralSor(katman: Pick<Katman, 'pencere'>): Promise<Kural | null> {
  return katman.pencere<Kural>((kapat) => <KuralPenceresi kapat={kapat} />).then((k) => k ?? null);
}

const styles = StyleSheet.create({
  // A phone-like width in a wide window too.
  pencere: { width: '90%', maxWidth: 480, alignSelf: 'center' },
  alan: { paddingHorizontal: 0 },
  alanlar: { gap: 12, paddingHorizontal: 24, paddingVertical: 8 },
});
