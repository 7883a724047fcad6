import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { KonumSecici } from '../common/KonumSecici';
import { SecimAlani } from '../common/SecimAlani';
import { useIslem } from '../common/useIslem';
import { _hata, useMesaj } from './toplulukOrtak';

/** Join types in the order offered; the first is the default. */
export const KATILIM_TIPLERI = [
  { kod: 'herkese_acik', etiket: 'Herkese açık' },
  { kod: 'onay_gerekli', etiket: 'Onay gerekli' },
  { kod: 'davetli', etiket: 'Yalnızca davetli' },
] as const;

export interface KurFormu {
  ad: string;
  aciklama: string;
  teslimAdresi: string;
  katilimTipi: string;
  /** The picker's latest report, or null before the user touched it. */
  konum: { ilce: number | null; belde: number | null; mahalle: number | null } | null;
}

/** The founding body: the place only when the picker's latest report reaches a neighbourhood. */
export function kurGovdesi(f: KurFormu): Record<string, unknown> {
  const g: Record<string, unknown> = {
    ad: f.ad.trim(),
    aciklama: f.aciklama.trim(),
    teslim_adresi: f.teslimAdresi.trim(),
    katilim_tipi: f.katilimTipi,
  };
  const k = f.konum;
  if (k !== null && k.mahalle !== null) {
    g.ilce_id = k.ilce;
    g.belde_id = k.belde;
    g.mahalle_id = k.mahalle;
  }
  return g;
}

/** "/topluluk-kur": founding a community; closes with the new id. */
export function ToplulukKurPage() {
  const { repo, auth } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const _mesaj = useMesaj();
  const kaydirma = useKaydirmaBildirimi();
  const [ad, setAd] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [teslimAdresi, setTeslimAdresi] = useState('');
  const [katilimTipi, setKatilimTipi] = useState<string>(KATILIM_TIPLERI[0].kod);
  const [konum, setKonum] = useState<KurFormu['konum']>(null);
  // The user's place, taken once as the picker's start.
  const [baslangic] = useState(() => auth.kullanici);
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  const kayit = useIslem((govde: Record<string, unknown>) => repo.toplulukKur(govde), {
    basarida: (id) => router.pop(id),
    hatada: (_m, e) => _mesaj(_hata(e)),
  });
  const _kaydet = async () => {
    if (kayit.calisiyor) return;
    if (ad.trim() === '') {
      _mesaj(t('Topluluk adı gerekli.'));
      return;
    }
    await kayit.calistir(kurGovdesi({ ad, aciklama, teslimAdresi, katilimTipi, konum }));
  };

  const tipNo = KATILIM_TIPLERI.findIndex((k) => k.kod === katilimTipi);
  const k = baslangic;
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Topluluk kur')} />
      <ScrollView onScroll={kaydirma} scrollEventThrottle={16} contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
        <TextInput {...girdi} label={t('Topluluk adı')} accessibilityLabel={t('Topluluk adı')} value={ad} onChangeText={setAd} testID="kur-ad" />
        <TextInput
          {...girdi}
          label={t('Açıklama')}
          accessibilityLabel={t('Açıklama')}
          value={aciklama}
          onChangeText={setAciklama}
          multiline
          numberOfLines={3}
          testID="kur-aciklama"
        />
        <TextInput
          {...girdi}
          label={t('Teslim noktası adresi (toplu siparişler için)')}
          accessibilityLabel={t('Teslim noktası adresi (toplu siparişler için)')}
          value={teslimAdresi}
          onChangeText={setTeslimAdresi}
          multiline
          numberOfLines={2}
          testID="kur-teslim"
        />
        <SecimAlani
          etiket={t('Katılım tipi')}
          secenekler={KATILIM_TIPLERI.map((x, i) => ({ id: i, ad: t(x.etiket) }))}
          secili={tipNo}
          etkin
          sec={(i) => setKatilimTipi(KATILIM_TIPLERI[i].kod)}
          testID="kur-tip"
        />
        <Text variant="bodySmall">{t('Konum (boş bırakırsan hesabındaki konum kullanılır)')}</Text>
        <KonumSecici
          ilceId={k?.ilceId ?? null}
          beldeId={k?.beldeId ?? null}
          mahalleId={k?.mahalleId ?? null}
          degisince={(ilce, belde, mahalle) => setKonum({ ilce, belde, mahalle })}
        />
        <GonderDugmesi etiket={t('Kur')} mesgul={kayit.calisiyor} onPress={() => void _kaydet()} testID="kur-gonder" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
