import { ceviriler } from './ceviriler';
import type { DilKodu } from './diller';

let aktif: DilKodu = 'tr';

/** The code of the chosen language. */
export function aktifDil(): DilKodu {
  return aktif;
}

/** Written only by DilController._ayarla (and by tests). */
export function aktifDiliAyarla(kod: DilKodu): void {
  aktif = kod;
}

/** The label in the chosen language when the table has it, else the Turkish label itself. */
export function t(etiket: string): string {
  const tablo = ceviriler.get(aktif);
  if (tablo === undefined) return etiket;
  return tablo.get(etiket) ?? etiket;
}
