import { fireEvent } from '@testing-library/react-native';

type Oge = Parameters<typeof fireEvent.scroll>[0];

const ICERIK = 3000;
const GORUNEN = 800;

/** Scrolls a vertical list so that `kalan` pixels of its content stay below the visible part. */
export function asagiKaydir(liste: Oge, kalan: number): void {
  fireEvent.scroll(liste, {
    nativeEvent: {
      contentOffset: { x: 0, y: ICERIK - GORUNEN - kalan },
      contentSize: { width: 390, height: ICERIK },
      layoutMeasurement: { width: 390, height: GORUNEN },
    },
  });
}

/** Scrolls a horizontal pager of `adet` pages, each `genislik` wide, to offset `x`. */
export function yanaKaydir(pager: Oge, x: number, genislik: number, adet: number, yukseklik = 339): void {
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: genislik * adet, height: yukseklik },
      layoutMeasurement: { width: genislik, height: yukseklik },
    },
  });
}
