import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { metinDegeri } from '../../core/models/json';
import type { SaticiIsIlani } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { KonumSecici } from '../common/KonumSecici';
import { PANEL_GENISLIGI } from '../common/PanelCercevesi';
import { SecimAlani } from '../common/SecimAlani';
import { useIslem } from '../common/useIslem';
import { IsaretSatiri } from '../common/IsaretSatiri';

export const CALISMA_SEKILLERI: readonly { kod: string; etiket: () => string }[] = [
  { kod: 'tam_zamanli', etiket: () => t('Tam zamanlı') },
  { kod: 'yari_zamanli', etiket: () => t('Yarı zamanlı') },
  { kod: 'sezonluk', etiket: () => t('Sezonluk') },
  { kod: 'staj', etiket: () => t('Staj') },
];

export interface IsIlanFormu {
  baslik: string;
  pozisyon: string;
  aciklama: string;
  maasMin: string;
  maasMax: string;
  telefon: string;
  email: string;
  calismaSekli: string;
  maasGizli: boolean;
  ilce: number | null;
  belde: number | null;
  mahalle: number | null;
}

const salt = (v: unknown): string => (v === undefined || v === null ? '' : metinDegeri(v));

/**
 * Where the form starts. An edit takes the texts of the posting and, from the owner's map, the salary
 * bounds and the hide flag, so saving unchanged does not lift a hidden salary; the place starts empty
 * (the service keeps the stored one when none is sent).
 */
export function isFormuBaslangici(p: SaticiIsIlani | null): IsIlanFormu {
  const bos: IsIlanFormu = {
    baslik: '',
    pozisyon: '',
    aciklama: '',
    maasMin: '',
    maasMax: '',
    telefon: '',
    email: '',
    calismaSekli: 'tam_zamanli',
    maasGizli: false,
    ilce: null,
    belde: null,
    mahalle: null,
  };
  if (p === null) return bos;
  const { ilan, ham } = p;
  return {
    ...bos,
    baslik: ilan.baslik,
    pozisyon: ilan.pozisyon ?? '',
    aciklama: ilan.aciklama,
    calismaSekli: ilan.calismaSekli,
    telefon: ilan.telefon ?? '',
    email: ilan.email ?? '',
    maasMin: salt(ham.maas_min),
    maasMax: salt(ham.maas_max),
    maasGizli: ham.maas_gizli === true,
  };
}

/** The body of a save; the place only when all three levels are chosen. */
export function isIlanGovdesi(f: IsIlanFormu) {
  const govde: Record<string, unknown> = {
    baslik: f.baslik.trim(),
    pozisyon: f.pozisyon.trim(),
    aciklama: f.aciklama.trim(),
    calisma_sekli: f.calismaSekli,
    maas_min: f.maasMin.trim(),
    maas_max: f.maasMax.trim(),
    maas_gizli: f.maasGizli,
    iletisim_telefon: f.telefon.trim(),
    iletisim_email: f.email.trim(),
  };
  if (f.ilce !== null && f.belde !== null && f.mahalle !== null) {
    govde.il_id = f.ilce;
    govde.ilce_id = f.belde;
    govde.mahalle_id = f.mahalle;
  }
  return govde;
}

/** The form of one job posting, pushed without a path; it closes after a save. */
export function IsIlanFormPage({ ilan }: { ilan: SaticiIsIlani | null }) {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const [f, setF] = useState(() => isFormuBaslangici(ilan));
  const degis = (d: Partial<IsIlanFormu>) => setF((o) => ({ ...o, ...d }));
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  // Only the service's refusals are told; any other failure just ends the save.
  const kayit = useIslem(() => repo.saticiIsIlaniKaydet(ilan === null ? null : ilan.ilan.id, isIlanGovdesi(f)), {
    basarida: () => router.pop(),
  });
  const hata = kayit.hata;

  const alan = (etiket: string, anahtar: 'baslik' | 'pozisyon' | 'aciklama' | 'maasMin' | 'maasMax' | 'telefon' | 'email', ek: object = {}, stil?: object) => (
    <TextInput
      {...girdi}
      style={[girdi.style, stil]}
      label={etiket}
      value={f[anahtar]}
      onChangeText={(m) => degis({ [anahtar]: m })}
      testID={`if-${anahtar}`}
      {...ek}
    />
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={ilan === null ? t('İş ilanı ver') : t('İş ilanını düzenle')} />
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="is-ilan-formu">
        {alan(t('Başlık'), 'baslik')}
        {alan(t('Pozisyon'), 'pozisyon')}
        {alan(t('Açıklama'), 'aciklama', { multiline: true, numberOfLines: 5 })}
        <SecimAlani
          etiket={t('Çalışma şekli')}
          secenekler={CALISMA_SEKILLERI.map((c, i) => ({ id: i, ad: c.etiket() }))}
          secili={CALISMA_SEKILLERI.findIndex((c) => c.kod === f.calismaSekli)}
          etkin
          sec={(i) => degis({ calismaSekli: CALISMA_SEKILLERI[i]?.kod ?? f.calismaSekli })}
          testID="if-calisma"
        />
        <View style={styles.satir}>
          {alan(`${t('Maaş')} min`, 'maasMin', { keyboardType: 'numeric' }, styles.esnek)}
          {alan(`${t('Maaş')} max`, 'maasMax', { keyboardType: 'numeric' }, styles.esnek)}
        </View>
        <IsaretSatiri
          etiket={t('Maaşı gizle')}
          secili={f.maasGizli}
          degistir={() => degis({ maasGizli: !f.maasGizli })}
          etiketStili={styles.etiket}
          testID="if-maas-gizli"
        />
        {alan(t('İletişim telefonu'), 'telefon', { keyboardType: 'phone-pad' })}
        {alan(t('İletişim e-postası'), 'email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        <Text variant="titleSmall">{t('Konum (isteğe bağlı)')}</Text>
        <KonumSecici degisince={(ilce, belde, mahalle) => degis({ ilce, belde, mahalle })} />
        <FormHatasi metin={hata} />
        <GonderDugmesi etiket={t('Yayınla')} mesgul={kayit.calisiyor} onPress={() => void kayit.calistir()} testID="if-yayinla" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 16, gap: 12, width: '100%', maxWidth: PANEL_GENISLIGI, alignSelf: 'center' },
  satir: { flexDirection: 'row', gap: 8 },
  esnek: { flex: 1 },
  etiket: { textAlign: 'auto' },
});
