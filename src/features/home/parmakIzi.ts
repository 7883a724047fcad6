import { Platform, type GestureResponderEvent, type PointerEvent, type ViewProps } from 'react-native';

/** How far a finger may wander before its touch counts as a drag that a scroll could take over. */
const KAYMA_ESIGI = 3;

export interface ParmakDinleyicisi {
  indi(): void;
  kalkti(): void;
  /** The touch ended without a lift; `kaydi` says whether the finger had moved first. */
  iptal(kaydi: boolean): void;
}

type Nokta = { x: number; y: number };

/**
 * Follows a finger (or a pressed mouse button) on a view through the raw touch events, whoever ends up
 * handling the gesture: a button inside, a pager, or nobody. Spread `olaylar` into the view.
 */
export class ParmakIzi {
  private bas: Nokta | null = null;
  private kaydi = false;
  readonly olaylar: ViewProps;

  constructor(private readonly d: ParmakDinleyicisi) {
    this.olaylar =
      Platform.OS === 'web'
        ? {
            onPointerDown: (e: PointerEvent) => this.indi(e.nativeEvent.clientX, e.nativeEvent.clientY),
            onPointerMove: (e: PointerEvent) => this.kaydir(e.nativeEvent.clientX, e.nativeEvent.clientY),
            onPointerUp: () => this.kalkti(),
            onPointerCancel: () => this.iptal(),
            // A mouse has no capture here: leaving the view with the button held counts as letting go.
            onPointerLeave: (e: PointerEvent) => {
              if (e.nativeEvent.pointerType === 'mouse') this.kalkti();
            },
          }
        : {
            onTouchStart: (e: GestureResponderEvent) => this.indi(e.nativeEvent.pageX, e.nativeEvent.pageY),
            onTouchMove: (e: GestureResponderEvent) => this.kaydir(e.nativeEvent.pageX, e.nativeEvent.pageY),
            onTouchEnd: () => this.kalkti(),
            onTouchCancel: () => this.iptal(),
          };
  }

  private indi(x: number, y: number): void {
    this.bas = { x, y };
    this.kaydi = false;
    this.d.indi();
  }

  private kaydir(x: number, y: number): void {
    const b = this.bas;
    if (b !== null && Math.hypot(x - b.x, y - b.y) > KAYMA_ESIGI) this.kaydi = true;
  }

  private kalkti(): void {
    if (this.bas === null) return;
    this.bas = null;
    this.d.kalkti();
  }

  private iptal(): void {
    if (this.bas === null) return;
    this.bas = null;
    this.d.iptal(this.kaydi);
  }
}
