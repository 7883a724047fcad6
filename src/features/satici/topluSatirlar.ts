// Bulk product entry: one product a line, "ad; fiyat; stok; termin", read here before anything is sent.
import { metinDegeri, type JsonNesne } from '../../core/models/json';
import type { SaticiTopluSatir } from '../../core/repository/SaticiUclari';
import { t } from '../../l10n/t';
import { tamSayiOku } from '../common/sayiOku';

/**
 * The products of the typed lines, in line order. A line whose first cell is empty gives none; the
 * price goes as its text with "," as ".", "0" when missing; stock and delivery days that are missing
 * or not whole numbers are 0; cells after the fourth are ignored. Nothing else is checked: the
 * service reports the lines it refused.
 */
export function satirlariOku(metin: string): SaticiTopluSatir[] {
  const urunler: SaticiTopluSatir[] = [];
  for (const satir of metin.split('\n')) {
    // trim also takes the carriage return of a line ending in CR LF.
    const h = satir.split(';').map((x) => x.trim());
    if (h[0] === '') continue;
    urunler.push({
      ad: h[0],
      fiyat: h.length > 1 ? h[1].replace(/,/g, '.') : '0',
      stok: h.length > 2 ? (tamSayiOku(h[2]) ?? 0) : 0,
      termin_gun: h.length > 3 ? (tamSayiOku(h[3]) ?? 0) : 0,
    });
  }
  return urunler;
}

/** The skipped lines as the service names them; a missing list is empty. */
export function atlananlar(cevap: JsonNesne): string[] {
  const l = cevap.atlanan_satirlar;
  return Array.isArray(l) ? l.map(metinDegeri) : [];
}

/** The text after a request: how many were added, and on a second line the skipped ones, if any. */
export function sonucMetni(cevap: JsonNesne): string {
  const eklendi = `${metinDegeri(cevap.eklenen)} ${t('ürün eklendi, yönetici onayından sonra yayına girer.')}`;
  const atlanan = atlananlar(cevap);
  return atlanan.length === 0 ? eklendi : `${eklendi}\n${t('Atlanan satırlar')}: ${atlanan.join(', ')}`;
}
