/**
 * Loads that start-up begins for the first page before that page exists, and the page's way of taking
 * them over: the page asks for the same load by the same key and gets the request already on its way
 * instead of sending a second one.
 *
 * A load is named by a key made from what it asks for. Start-up calls `acilistaBaslat`; the page calls
 * `devral` where it would have sent the request, or first `hazirSonuc` to draw an answer that has come
 * already in its very first frame. A waiting load is handed over once: a reload, a second page or
 * anything after the first move between pages sends its own request.
 */
export interface AcilisYuklemesi<T> {
  readonly anahtar: string;
  readonly yukle: () => Promise<T>;
}

/** A load by its key; the key names everything the request asks for. */
export function acilisYuklemesi<T>(anahtar: string, yukle: () => Promise<T>): AcilisYuklemesi<T> {
  return { anahtar, yukle };
}

/** A settled load: its value, or its failure. */
export type Sonuc<T> = { tamam: true; deger: T } | { tamam: false; hata: unknown };

interface Bekleyen {
  soz: Promise<unknown>;
  sonuc?: Sonuc<unknown>;
}

const bekleyenler = new Map<string, Bekleyen>();

/** Start-up: begins the load now and keeps its promise for the page; a key already waiting is left alone. */
export function acilistaBaslat(y: AcilisYuklemesi<unknown>): void {
  if (bekleyenler.has(y.anahtar)) return;
  let soz: Promise<unknown>;
  try {
    soz = y.yukle();
  } catch (e) {
    soz = Promise.reject(e);
  }
  const b: Bekleyen = { soz };
  // Its failure belongs to the page that takes it over; one nobody takes over is no error of its own.
  soz.then(
    (deger) => void (b.sonuc = { tamam: true, deger }),
    (hata: unknown) => void (b.sonuc = { tamam: false, hata }),
  );
  bekleyenler.set(y.anahtar, b);
}

/** The page: the waiting start-up load of this key (handed over once), else a request of its own. */
export function devral<T>(y: AcilisYuklemesi<T>): Promise<T> {
  const b = bekleyenler.get(y.anahtar);
  if (b === undefined) return y.yukle();
  bekleyenler.delete(y.anahtar);
  return b.soz as Promise<T>;
}

/**
 * The page, as it is first drawn: the start-up load's answer when it has come already (handed over,
 * once), so the page shows it at once; undefined while it is on its way or when there is none.
 */
export function hazirSonuc<T>(y: AcilisYuklemesi<T>): Sonuc<T> | undefined {
  const b = bekleyenler.get(y.anahtar);
  if (b?.sonuc === undefined) return undefined;
  bekleyenler.delete(y.anahtar);
  return b.sonuc as Sonuc<T>;
}

/** Drops the loads no page took over (the first move between pages): their answers may be stale by now. */
export function acilisYuklemeleriniBirak(): void {
  bekleyenler.clear();
}

/** A key from a load's name and arguments, in a fixed order. */
export function yuklemeAnahtari(ad: string, ...degerler: readonly (string | number)[]): string {
  return JSON.stringify([ad, ...degerler]);
}
