import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { metinDegeri, nesneMi } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import type { GorselSecici } from '../../platform/gorselSecici';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { SecimAlani } from '../common/SecimAlani';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { _hata, useMesaj } from './toplulukOrtak';

export interface Ayar {
  kod: string;
  ad: string;
}

/** One settings list; unreadable items are left out, an unreadable list is empty. */
export function ayarListesi(v: unknown): Ayar[] {
  if (!Array.isArray(v)) return [];
  return v.filter(nesneMi).map((x) => ({ kod: metinDegeri(x.kod), ad: metinDegeri(x.ad) }));
}

export interface PaylasimAlanlari {
  kategori: string;
  ilanTuru: string;
  baslik: string;
  icerik: string;
  url: string;
}

/** The post's form fields: the ad type only for an ad, the link only when given. */
export function paylasimAlanlari(f: PaylasimAlanlari): Record<string, string> {
  const a: Record<string, string> = { kategori: f.kategori, baslik: f.baslik.trim(), icerik: f.icerik.trim() };
  if (f.kategori === 'ilan') a.ilan_turu = f.ilanTuru;
  const url = f.url.trim();
  if (url !== '') a.url = url;
  return a;
}

const YEDEK_KATEGORI: Ayar[] = [{ kod: 'oneri', ad: 'Öneri' }];

/** The new-post sheet; closes with true once the post is published. */
export function PaylasimForm({
  toplulukId,
  kapat,
  gorselSecici,
}: {
  toplulukId: number;
  kapat: (sonuc?: boolean) => void;
  gorselSecici: GorselSecici;
}) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const _mesaj = useMesaj();
  const gosteriliyor = useGosteriliyor();
  const [kategoriler, setKategoriler] = useState<Ayar[]>([]);
  const [ilanTurleri, setIlanTurleri] = useState<Ayar[]>([]);
  const [kategori, setKategori] = useState('oneri');
  const [ilanTuru, setIlanTuru] = useState('diger');
  const [baslik, setBaslik] = useState('');
  const [icerik, setIcerik] = useState('');
  const [url, setUrl] = useState('');
  const [resimYolu, setResimYolu] = useState<string | null>(null);
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  useEffect(() => {
    // Without the settings the form keeps its single fallback category.
    repo.toplulukAyarlar().then(
      (a) => {
        if (!gosteriliyor()) return;
        setKategoriler(ayarListesi(a.kategoriler));
        setIlanTurleri(ayarListesi(a.ilan_turleri));
      },
      () => undefined,
    );
  }, [repo, gosteriliyor]);

  const gonderim = useIslem(() => repo.paylasimEkle(toplulukId, paylasimAlanlari({ kategori, ilanTuru, baslik, icerik, url }), resimYolu), {
    basarida: () => kapat(true),
    hatada: (_m, e) => _mesaj(_hata(e)),
  });

  const secim = useIslem(() => gorselSecici.sec({ kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 }), {
    basarida: (s) => {
      if (s.tur === 'secildi') setResimYolu(s.uri);
    },
    hatada: (_m, e) => _mesaj(_hata(e)),
  });

  const katListesi = kategoriler.length === 0 ? YEDEK_KATEGORI : kategoriler;
  const secenekler = (l: Ayar[]) => l.map((x, i) => ({ id: i, ad: x.ad }));
  const no = (l: Ayar[], kod: string) => {
    const i = l.findIndex((x) => x.kod === kod);
    return i < 0 ? null : i;
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="paylasim-formu">
        <SecimAlani
          etiket={t('Kategori')}
          secenekler={secenekler(katListesi)}
          secili={no(katListesi, kategori)}
          etkin
          sec={(i) => setKategori(katListesi[i].kod)}
          testID="paylasim-kategori"
        />
        {kategori === 'ilan' ? (
          <SecimAlani
            etiket={t('İlan türü')}
            secenekler={secenekler(ilanTurleri)}
            secili={no(ilanTurleri, ilanTuru)}
            etkin
            sec={(i) => setIlanTuru(ilanTurleri[i].kod)}
            testID="paylasim-ilan-turu"
          />
        ) : null}
        <TextInput {...girdi} label={t('Başlık')} accessibilityLabel={t('Başlık')} value={baslik} onChangeText={setBaslik} testID="paylasim-baslik" />
        <TextInput {...girdi} label={t('İçerik')} accessibilityLabel={t('İçerik')} value={icerik} onChangeText={setIcerik} multiline numberOfLines={4} testID="paylasim-icerik" />
        <TextInput {...girdi} label={t('Bağlantı (isteğe bağlı)')} accessibilityLabel={t('Bağlantı (isteğe bağlı)')} value={url} onChangeText={setUrl} autoCapitalize="none" testID="paylasim-url" />
        <View style={styles.satir}>
          <Button
            {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const })}
            icon="image"
            onPress={() => void secim.calistir()}
            testID="paylasim-foto"
          >
            {resimYolu === null ? t('Fotoğraf ekle') : t('Fotoğraf seçildi')}
          </Button>
          <GonderDugmesi etiket={t('Yayınla')} mesgul={gonderim.calisiyor} onPress={() => void gonderim.calistir()} testID="paylasim-yayinla" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12 },
  satir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
