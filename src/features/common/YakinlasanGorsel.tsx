import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { GorselKutusu, type GorselKutusuProps } from './GorselKutusu';

export const EN_KUCUK_OLCEK = 1;
export const EN_BUYUK_OLCEK = 5;
/** Where a double tap takes an unzoomed picture. */
const CIFT_DOKUNUS_OLCEGI = 2.5;
const CIFT_DOKUNUS_MS = 300;

export function olcekSiniri(s: number): number {
  return Math.min(Math.max(s, EN_KUCUK_OLCEK), EN_BUYUK_OLCEK);
}

type Dokunus = { pageX: number; pageY: number };

function uzaklik(a: Dokunus, b: Dokunus): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Gesture state of one picture: pinch between 1x and 5x, pan while zoomed, a double tap to zoom in
 * or back out (which is also the way in for a mouse). Plain mutable state outside React: gestures
 * move the picture without drawing the page again.
 */
export class Yakinlastirici {
  readonly olcekDegeri = new Animated.Value(1);
  readonly xDegeri = new Animated.Value(0);
  readonly yDegeri = new Animated.Value(0);
  readonly yanitlayici: PanResponderInstance;
  olcek = 1;
  x = 0;
  y = 0;
  private bas = { olcek: 1, x: 0, y: 0 };
  private ilkAra = 0;
  private sonDokunus = 0;
  private boyut = { w: 0, h: 0 };

  constructor(private readonly yakinlasti: (yakin: boolean) => void) {
    const ikiParmak = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2;
    this.yanitlayici = PanResponder.create({
      onStartShouldSetPanResponder: (e) => ikiParmak(e) || this.olcek > 1,
      onMoveShouldSetPanResponder: (e) => ikiParmak(e) || this.olcek > 1,
      // Two fingers belong to the picture even while the pager would like to scroll.
      onMoveShouldSetPanResponderCapture: (e) => ikiParmak(e),
      onPanResponderGrant: (e) => this.basla(e.nativeEvent.touches),
      onPanResponderMove: (e, g) => this.hareket(e.nativeEvent.touches, g.dx, g.dy),
      onPanResponderRelease: () => this.birak(),
      onPanResponderTerminate: () => this.birak(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  boyutla(w: number, h: number): void {
    this.boyut = { w, h };
  }

  basla(d: readonly Dokunus[]): void {
    this.bas = { olcek: this.olcek, x: this.x, y: this.y };
    this.ilkAra = d.length >= 2 ? uzaklik(d[0], d[1]) : 0;
  }

  hareket(d: readonly Dokunus[], dx: number, dy: number): void {
    if (d.length >= 2) {
      const ara = uzaklik(d[0], d[1]);
      if (this.ilkAra <= 0) {
        this.basla(d);
        return;
      }
      this.uygula(this.bas.olcek * (ara / this.ilkAra), this.bas.x, this.bas.y);
    } else if (this.olcek > 1) {
      this.ilkAra = 0;
      this.uygula(this.olcek, this.bas.x + dx, this.bas.y + dy);
    }
  }

  birak(): void {
    if (this.olcek <= 1.01) this.uygula(1, 0, 0);
    this.yakinlasti(this.olcek > 1);
  }

  /** A tap; the second of two quick ones zooms in, or back out when zoomed. */
  dokun(simdi: number = Date.now()): void {
    if (simdi - this.sonDokunus >= CIFT_DOKUNUS_MS) {
      this.sonDokunus = simdi;
      return;
    }
    this.sonDokunus = 0;
    this.uygula(this.olcek > 1 ? 1 : CIFT_DOKUNUS_OLCEGI, 0, 0);
    this.yakinlasti(this.olcek > 1);
  }

  uygula(olcek: number, x: number, y: number): void {
    const s = olcekSiniri(olcek);
    // The picture may move only as far as its enlarged edges reach.
    const enX = ((s - 1) * this.boyut.w) / 2;
    const enY = ((s - 1) * this.boyut.h) / 2;
    this.olcek = s;
    this.x = Math.min(Math.max(x, -enX), enX);
    this.y = Math.min(Math.max(y, -enY), enY);
    this.olcekDegeri.setValue(this.olcek);
    this.xDegeri.setValue(this.x);
    this.yDegeri.setValue(this.y);
  }
}

const yakinlikDinlenmiyor = () => {};

/**
 * One zoomable, pannable picture that fills its box (a gallery page, a receipt). `yakinlasti` hears
 * whether it is zoomed and must be stable (a state setter).
 */
export function YakinlasanGorsel({
  url,
  yakinlasti = yakinlikDinlenmiyor,
  onbellek,
  testID,
}: {
  url: string;
  yakinlasti?: (yakin: boolean) => void;
  onbellek?: GorselKutusuProps['onbellek'];
  testID: string;
}) {
  const [z] = useState(() => new Yakinlastirici(yakinlasti));
  return (
    <View
      style={styles.kutu}
      onLayout={(e) => z.boyutla(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      {...z.yanitlayici.panHandlers}
    >
      <Pressable style={styles.dolgu} accessibilityRole="imagebutton" onPress={() => z.dokun()} testID={testID}>
        <Animated.View
          style={[
            styles.dolgu,
            { transform: [{ translateX: z.xDegeri }, { translateY: z.yDegeri }, { scale: z.olcekDegeri }] },
          ]}
          testID={`${testID}-resim`}
        >
          <GorselKutusu url={url} yerlesim="contain" style={styles.seffaf} onbellek={onbellek} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, not centred: a centred box would shrink to its picture, which is laid out absolutely (0 wide).
  kutu: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // Filling the box whatever its alignment, so the picture has a size to fit into.
  dolgu: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  seffaf: { backgroundColor: 'transparent' },
});
