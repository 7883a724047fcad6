import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface GorselSayfalayiciProps {
  gorseller: readonly string[];
  /** Draws one page; it fills the page's box. */
  sayfa: (url: string, no: number) => ReactElement;
  /** Told the page that has come into view, once for each change. */
  degisti: (no: number) => void;
  /** The page shown first, already held within the pictures. */
  baslangic?: number;
  /** False while a page takes the drags for itself (a zoomed picture). */
  kaydirilabilir?: boolean;
  testID: string;
}

/** The page a scroll offset shows, held within the pages. */
export function sayfaNo(kayma: number, genislik: number, adet: number): number {
  if (genislik <= 0 || adet <= 0) return 0;
  return Math.min(Math.max(Math.round(kayma / genislik), 0), adet - 1);
}

/**
 * Pictures side by side, one page per width. The pager fills the box its caller sizes and gives every
 * page that box's width and height: on the web a horizontal list does not pass its height down.
 */
export function GorselSayfalayici({
  gorseller,
  sayfa,
  degisti,
  baslangic = 0,
  kaydirilabilir = true,
  testID,
}: GorselSayfalayiciProps) {
  const pencere = useWindowDimensions();
  const [boyut, setBoyut] = useState<{ w: number; h?: number }>({ w: pencere.width });
  const gosterilen = useRef(baslangic);

  const olculdu = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== boyut.w || height !== boyut.h) setBoyut({ w: width, h: height });
  };

  // The event's own viewport, not the last layout: it is the width the offset was measured in.
  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const no = sayfaNo(contentOffset.x, layoutMeasurement?.width ?? boyut.w, gorseller.length);
    if (no !== gosterilen.current) {
      gosterilen.current = no;
      degisti(no);
    }
  };

  return (
    <View style={styles.alan} onLayout={olculdu} testID={`${testID}-alan`}>
      <FlatList
        data={gorseller}
        horizontal
        pagingEnabled
        scrollEnabled={kaydirilabilir}
        initialScrollIndex={baslangic > 0 ? baslangic : undefined}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(u, i) => `${i}:${u}`}
        getItemLayout={(_, i) => ({ length: boyut.w, offset: boyut.w * i, index: i })}
        onScroll={kaydirildi}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => <View style={{ width: boyut.w, height: boyut.h }}>{sayfa(item, index)}</View>}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { flex: 1 },
});
