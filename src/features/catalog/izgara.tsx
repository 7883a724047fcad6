import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { UrunOzet } from '../../core/models/katalog';
import { UrunKarti } from '../common/UrunKarti';

/** A cell of a two-column product grid: a product, the progress cell while a page loads, or a filler. */
export type IzgaraHucresi = { tur: 'urun'; urun: UrunOzet } | { tur: 'yukleniyor' } | { tur: 'bos'; no: number };

// One cell per product object, so that a card already drawn is not drawn again when a page arrives.
const urunHucreleri = new WeakMap<UrunOzet, IzgaraHucresi>();

function urunHucresi(urun: UrunOzet): IzgaraHucresi {
  let h = urunHucreleri.get(urun);
  if (!h) {
    h = { tur: 'urun', urun };
    urunHucreleri.set(urun, h);
  }
  return h;
}

/** The cells of a two-column grid; an odd count gets a filler so the last cell keeps its width. */
export function izgaraHucreleri(urunler: readonly UrunOzet[], yukleniyor: boolean): IzgaraHucresi[] {
  const hucreler: IzgaraHucresi[] = urunler.map(urunHucresi);
  if (yukleniyor) hucreler.push({ tur: 'yukleniyor' });
  if (hucreler.length % 2 === 1) hucreler.push({ tur: 'bos', no: hucreler.length });
  return hucreler;
}

export function hucreAnahtari(h: IzgaraHucresi, i: number): string {
  // The service may repeat a product across pages; the position keeps keys unique.
  if (h.tur === 'urun') return `u${h.urun.id}-${i}`;
  return h.tur === 'yukleniyor' ? 'yukleniyor' : `bos${h.no}`;
}

/** Cells 0.64 as wide as they are high. */
function IzgaraHucreGorunumu({ hucre, vurgu }: { hucre: IzgaraHucresi; vurgu?: string }) {
  if (hucre.tur === 'urun') {
    return (
      <View style={styles.hucre}>
        <UrunKarti urun={hucre.urun} vurgu={vurgu} />
      </View>
    );
  }
  if (hucre.tur === 'yukleniyor') {
    return (
      <View style={[styles.hucre, styles.ortala]}>
        <ActivityIndicator testID="izgara-sonraki-sayfa" />
      </View>
    );
  }
  return <View style={styles.hucre} />;
}

/** Drawn again only when its props change: grids re-render as pages arrive. */
export const IzgaraHucre = memo(IzgaraHucreGorunumu);

const ORAN = 0.64;
const ARA = 10;

/**
 * How many rows a two-column grid draws first (a FlatList of columns counts rows): the rows a window
 * of this size can show, however much lies above the grid. The rest follow once the first frame is up.
 */
export function useIlkSatirSayisi(yatayKenar: number): number {
  const { width, height } = useWindowDimensions();
  const hucreGenisligi = Math.max(1, (width - 2 * yatayKenar - ARA) / 2);
  const satirYuksekligi = hucreGenisligi / ORAN + ARA;
  return Math.max(1, Math.ceil(height / satirYuksekligi));
}

export function IzgaraArasi() {
  return <View style={styles.ara} />;
}

export const izgaraStilleri = StyleSheet.create({
  satir: { gap: ARA },
});

const styles = StyleSheet.create({
  hucre: { flex: 1, aspectRatio: ORAN },
  ortala: { alignItems: 'center', justifyContent: 'center' },
  ara: { height: ARA },
});
