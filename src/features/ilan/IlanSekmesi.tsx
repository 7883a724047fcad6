import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text, TextInput, Tooltip, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { yalit } from '../common/yalit';
import { _FiltreSayfasi, type Filtreler } from './FiltreSayfasi';
import { IlanListe } from './IlanListe';
import { IsIlanListe } from './IsIlanListe';
import { soluk } from './soluk';
import { EN_AZ_HEDEF, GIRDI_IKONU_HEDEFI, HEDEF_KUTUSU, IKON_HEDEFI } from '../../core/theme/hedef';

type IkonAdi = keyof typeof MaterialCommunityIcons.glyphMap;

export const KATEGORILER: readonly { kod: string; etiket: string; ikon: IkonAdi }[] = [
  { kod: 'emlak', etiket: 'Emlak', ikon: 'home-city-outline' },
  { kod: 'arac', etiket: 'Vasıta', ikon: 'car' },
  { kod: 'is', etiket: 'İş İlanları', ikon: 'briefcase-outline' },
];

const ALT_TIPLER: readonly { kod: string; etiket: string; yalnizEmlak?: boolean }[] = [
  { kod: '', etiket: 'Tümü' },
  { kod: 'satilik', etiket: 'Satılık' },
  { kod: 'kiralik', etiket: 'Kiralık' },
  { kod: 'gunluk_kiralik', etiket: 'Günlük kiralık', yalnizEmlak: true },
];

/** The sub-type chips of a category; none for jobs. */
export function altTipleri(kategori: string): readonly { kod: string; etiket: string }[] {
  if (kategori === 'is') return [];
  return ALT_TIPLER.filter((a) => !a.yalnizEmlak || kategori === 'emlak');
}

export const SIRALAR: readonly { kod: string; etiket: string }[] = [
  { kod: '', etiket: 'Yeniden eskiye' },
  { kod: 'eski', etiket: 'Eskiden yeniye' },
  { kod: 'fiyat_asc', etiket: 'Fiyat (düşükten yükseğe)' },
  { kod: 'fiyat_desc', etiket: 'Fiyat (yüksekten düşüğe)' },
];

export interface SekmeSecimi {
  kategori: string;
  altTip: string;
  q: string;
  sira: string;
  filtreler: Filtreler;
}

/** The query of every ad-list request: the category always, the other choices when set, then the sheet's filters. */
export function _filtre({ kategori, altTip, q, sira, filtreler }: SekmeSecimi): Filtreler {
  const f: Record<string, string> = { kategori };
  if (altTip !== '') f.alt_tip = altTip;
  if (q !== '') f.q = q;
  if (sira !== '') f.sira = sira;
  for (const [k, v] of Object.entries(filtreler)) f[k] = v;
  return f;
}

/** One ad list per combination of choices: any change gives a new one, no change keeps it. */
export function listeKimligi(filtre: Filtreler): string {
  return JSON.stringify(Object.entries(filtre));
}

const BOS: Filtreler = {};

/** The ads tab: category, search, sub-type, sort and filters over the paged ads or the job ads. */
export function IlanSekmesi() {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  const [kategori, setKategori] = useState('emlak');
  const [altTip, setAltTip] = useState('');
  const [q, setQ] = useState('');
  const [sira, setSira] = useState('');
  const [filtreler, setFiltreler] = useState<Filtreler>(BOS);
  const [toplam, setToplam] = useState(-1);
  const [aramaAlani, setAramaAlani] = useState('');

  const filtre = useMemo(() => _filtre({ kategori, altTip, q, sira, filtreler }), [kategori, altTip, q, sira, filtreler]);
  const isler = kategori === 'is';

  // The same count again changes nothing, so the tab is not drawn again.
  const _toplamYaz = useCallback(
    (n: number) => {
      if (gosteriliyor()) setToplam(n);
    },
    [gosteriliyor],
  );

  const _kategoriSec = (kod: string) => {
    // The tile already chosen with nothing narrowed keeps its list, and so its count.
    const ayniListe = kod === kategori && altTip === '' && Object.keys(filtreler).length === 0;
    setKategori(kod);
    setAltTip('');
    setFiltreler(BOS);
    if (!ayniListe) setToplam(-1);
  };

  const filtreAcilis = useIslem(
    () =>
      katman.altSayfa<Filtreler>((kapat) => (
        <_FiltreSayfasi filtreler={filtreler} arac={kategori === 'arac'} kapat={kapat} />
      )),
    {
      basarida: (sonuc) => {
        if (sonuc !== undefined) setFiltreler(sonuc);
      },
    },
  );
  const _filtreAc = () => void filtreAcilis.calistir();

  const siraAcilis = useIslem(
    () => katman.altSayfa<string>((kapat) => <SiraMenusu sira={sira} kapat={kapat} />),
    {
      basarida: (kod) => {
        if (kod !== undefined) setSira(kod);
      },
    },
  );

  const _ara = () => setQ(aramaAlani.trim());
  const _temizle = () => {
    setQ('');
    setAramaAlani('');
  };

  const filtreSayisi = Object.keys(filtreler).length;
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  return (
    <View style={styles.sutun} testID="ilan-sekmesi">
      <View style={styles.kategoriler} accessibilityRole="tablist">
        {KATEGORILER.map((k) => {
          const secili = k.kod === kategori;
          const renk = secili ? renkler.beyaz : yaziRengi(tema, renkler.geceMavisi);
          return (
            <Pressable
              key={k.kod}
              onPress={() => _kategoriSec(k.kod)}
              accessibilityRole="tab"
              aria-selected={secili}
              style={[
                styles.kategori,
                { backgroundColor: secili ? renkler.geceMavisi : soluk(renkler.geceMavisi, 0.08) },
              ]}
              testID={`ilan-kategori-${k.kod}`}
            >
              <MaterialCommunityIcons name={k.ikon} size={24} color={renk} />
              <Text style={[styles.kategoriYazisi, { color: renk }]} numberOfLines={1}>
                {t(k.etiket)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.aramaSatiri}>
        <TextInput
          {...girdi}
          dense
          placeholder={t('Kelime, ilan no veya başlık ara')}
          accessibilityLabel={t('Kelime, ilan no veya başlık ara')}
          value={aramaAlani}
          onChangeText={setAramaAlani}
          onSubmitEditing={_ara}
          returnKeyType="search"
          enterKeyHint="search"
          left={<TextInput.Icon icon="magnify" style={GIRDI_IKONU_HEDEFI} accessibilityLabel={t('Ara')} />}
          right={
            q !== '' ? (
              <TextInput.Icon icon="close" style={GIRDI_IKONU_HEDEFI} onPress={_temizle} accessibilityLabel={t('Temizle')} testID="ilan-ara-temizle" />
            ) : undefined
          }
          style={[girdi.style, styles.arama]}
          testID="ilan-ara"
        />
        <Tooltip title={t('İlan ver')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="plus-circle"
            iconColor={renkler.kiremit}
            size={28}
            onPress={() => void router.push(isler ? yol.saticiIsIlanlari() : yol.ilanVer())}
            accessibilityLabel={t('İlan ver')}
            testID="ilan-ver-dugmesi"
          />
        </Tooltip>
        <Tooltip title={t('İlanlarım')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="format-list-bulleted"
            iconColor={renkler.geceMavisi}
            size={26}
            onPress={() => void router.push(isler ? yol.saticiIsIlanlari() : yol.ilanlarim())}
            accessibilityLabel={t('İlanlarım')}
            testID="ilanlarim-dugmesi"
          />
        </Tooltip>
      </View>

      {!isler ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
            {altTipleri(kategori).map((a) => {
              const secili = a.kod === altTip;
              return (
                <Pressable
                  key={a.kod}
                  onPress={() => setAltTip(a.kod)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: secili }}
                  aria-checked={secili}
                  style={HEDEF_KUTUSU}
                  testID={`ilan-alt-${a.kod === '' ? 'tumu' : a.kod}`}
                >
                  <View
                    style={[
                      styles.cip,
                      secili
                        ? { backgroundColor: renkler.geceMavisi, borderColor: renkler.geceMavisi }
                        : { backgroundColor: tema.colors.surface, borderColor: tema.colors.outlineVariant },
                    ]}
                  >
                    <Text style={[styles.cipYazisi, { color: secili ? renkler.beyaz : tema.colors.onSurface }]}>
                      {t(a.etiket)}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.ozet}>
        <Text style={[styles.sayi, { color: tema.colors.onSurface }]} numberOfLines={1} testID="ilan-sayisi">
          {toplam < 0 ? t('İlanlar yükleniyor…') : yalit(`${toplam} ${t('ilan')}`)}
        </Text>
        {!isler ? (
          <>
            <Tooltip title={t('Sırala')}>
              <Pressable
                onPress={() => void siraAcilis.calistir()}
                accessibilityRole="button"
                accessibilityLabel={t('Sırala')}
                style={styles.ozetDugmesi}
                testID="ilan-sirala"
              >
                <MaterialCommunityIcons name="sort" size={18} color={renkler.geceMavisi} />
                <Text style={[styles.ozetYazisi, { color: yaziRengi(tema, renkler.geceMavisi) }]}>{t('Sırala')}</Text>
              </Pressable>
            </Tooltip>
            <Pressable
              onPress={_filtreAc}
              accessibilityRole="button"
              accessibilityLabel={t('Filtrele')}
              style={styles.ozetDugmesi}
              testID="ilan-filtrele"
            >
              <View>
                <MaterialCommunityIcons name="tune-variant" size={18} color={renkler.geceMavisi} />
                {filtreSayisi > 0 ? (
                  <Badge size={16} style={styles.rozet} testID="ilan-filtre-rozeti">
                    {filtreSayisi}
                  </Badge>
                ) : null}
              </View>
              <Text style={[styles.ozetYazisi, { color: yaziRengi(tema, renkler.geceMavisi) }]}>{t('Filtrele')}</Text>
            </Pressable>
          </>
        ) : null}
      </View>

      <View style={styles.liste}>
        {isler ? (
          <IsIlanListe q={q} onSayi={_toplamYaz} />
        ) : (
          <IlanListe key={listeKimligi(filtre)} filtre={filtre} onToplam={_toplamYaz} />
        )}
      </View>
    </View>
  );
}

/** The four sort options as checkable rows; a row closes the sheet with its code. */
function SiraMenusu({ sira, kapat }: { sira: string; kapat: (kod?: string) => void }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.menu} accessibilityRole="radiogroup" testID="ilan-sira-menusu">
      <Text variant="titleMedium" style={styles.menuBasligi}>
        {t('Sırala')}
      </Text>
      {SIRALAR.map((o) => {
        const bu = o.kod === sira;
        return (
          <Pressable
            key={o.kod}
            onPress={() => kapat(o.kod)}
            // A menu item takes no checked state; a radio does, on the web too.
            accessibilityRole="radio"
            accessibilityState={{ checked: bu }}
            aria-checked={bu}
            style={({ pressed }) => [styles.menuSatiri, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
            testID={`ilan-sira-${o.kod === '' ? 'yeni' : o.kod}`}
          >
            <View style={styles.menuIsareti}>
              {bu ? <MaterialCommunityIcons name="check" size={20} color={renkler.geceMavisi} /> : null}
            </View>
            <Text style={[styles.menuYazisi, { color: tema.colors.onSurface }]}>{t(o.etiket)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide windows keep the tab to a column of a phone's width.
  sutun: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  kategoriler: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  kategori: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 14 },
  kategoriYazisi: { fontSize: 13, fontFamily: OUTFIT_700 },
  aramaSatiri: { flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingEnd: 4, paddingTop: 8 },
  arama: { flex: 1 },
  cipler: { paddingHorizontal: 12, paddingTop: 1, gap: 8 },
  cip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  cipYazisi: { fontSize: 13, fontFamily: OUTFIT_600 },
  ozet: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 0 },
  sayi: { flex: 1, fontSize: 14, fontFamily: OUTFIT_700 },
  ozetDugmesi: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, minHeight: EN_AZ_HEDEF },
  ozetYazisi: { color: renkler.geceMavisi, fontSize: 13, fontFamily: OUTFIT_600 },
  rozet: { position: 'absolute', top: -8, end: -10 },
  liste: { flex: 1 },
  menu: { paddingBottom: 8 },
  menuBasligi: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  menuSatiri: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  menuIsareti: { width: 20 },
  menuYazisi: { fontSize: 16 },
});
