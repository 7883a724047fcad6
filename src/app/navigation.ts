import { yol, type Yol } from './yol';

/** What the route table offers to code that has no page of its own (push set-up). */
export interface Yonlendirici {
  /** The stack becomes the one page at this location. */
  go(konum: Yol): void;
}

let etkin: Yonlendirici | null = null;
// A notification that launched the app may be opened before the router exists; it waits here.
let bekleyen: Yol | null = null;

export function yonlendiriciBagla(r: Yonlendirici | null): void {
  etkin = r;
  if (r && bekleyen !== null) {
    const konum = bekleyen;
    bekleyen = null;
    r.go(konum);
  }
}

/** Replaces the whole page stack with the notifications page. */
export function bildirimeGit(): void {
  if (etkin) etkin.go(yol.bildirimler());
  else bekleyen = yol.bildirimler();
}
