/**
 * Dates as the island reads them. The service keeps instants (milliseconds) and writes them in the local time
 * of Lefkoşa, so calendars, countdowns and "tomorrow" follow the island's days, summer time included.
 */
const BOLGE = 'Europe/Nicosia';

const PARCALAYICI = new Intl.DateTimeFormat('en-GB', {
  timeZone: BOLGE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export interface YerelAn {
  yil: number;
  ay: number;
  gun: number;
  saat: number;
  dakika: number;
  saniye: number;
}

export const SANIYE = 1000;
export const DAKIKA = 60 * SANIYE;
export const SAAT = 60 * DAKIKA;
export const GUN = 24 * SAAT;

export function yerel(ms: number): YerelAn {
  const p = Object.fromEntries(PARCALAYICI.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return {
    yil: Number(p.year),
    ay: Number(p.month),
    gun: Number(p.day),
    saat: Number(p.hour),
    dakika: Number(p.minute),
    saniye: Number(p.second),
  };
}

/** The instant of a local wall-clock time (the offset is found by asking what the guess reads as). */
export function yereldenAn(yil: number, ay: number, gun: number, saat = 0, dakika = 0): number {
  let an = Date.UTC(yil, ay - 1, gun, saat, dakika);
  for (let i = 0; i < 2; i++) {
    const y = yerel(an);
    const okunan = Date.UTC(y.yil, y.ay - 1, y.gun, y.saat, y.dakika);
    an += Date.UTC(yil, ay - 1, gun, saat, dakika) - okunan;
  }
  return an;
}

const iki = (n: number): string => String(n).padStart(2, '0');

/** "2026-12-21". */
export function ymd(ms: number): string {
  const y = yerel(ms);
  return `${y.yil}-${iki(y.ay)}-${iki(y.gun)}`;
}

/** "21.12.2026". */
export function gunAyYil(ms: number): string {
  const y = yerel(ms);
  return `${iki(y.gun)}.${iki(y.ay)}.${y.yil}`;
}

/** "14:05". */
export function saatDakika(ms: number): string {
  const y = yerel(ms);
  return `${iki(y.saat)}:${iki(y.dakika)}`;
}

/** "21.12.2026 14:05", the way the service writes a moment. */
export const tarihSaat = (ms: number): string => `${gunAyYil(ms)} ${saatDakika(ms)}`;

/** "2026-12-21 14:05:00", the ads' listing date. */
export function isoTarihSaat(ms: number): string {
  const y = yerel(ms);
  return `${ymd(ms)} ${iki(y.saat)}:${iki(y.dakika)}:${iki(y.saniye)}`;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text that names a real day, as its parts; null otherwise. */
export function ymdOku(metin: string): { yil: number; ay: number; gun: number } | null {
  const m = YMD.exec(metin);
  if (!m) return null;
  const [yil, ay, gun] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(yil, ay - 1, gun));
  if (d.getUTCFullYear() !== yil || d.getUTCMonth() !== ay - 1 || d.getUTCDate() !== gun) return null;
  return { yil, ay, gun };
}

/** The local day n days after the given one, by the calendar (not by 24-hour steps). */
export function gunEkle(gunMetni: string, n: number): string {
  const p = ymdOku(gunMetni);
  if (!p) throw new Error(`not a day: ${gunMetni}`);
  const d = new Date(Date.UTC(p.yil, p.ay - 1, p.gun + n));
  return `${d.getUTCFullYear()}-${iki(d.getUTCMonth() + 1)}-${iki(d.getUTCDate())}`;
}

/** Days from the first to the second local day (negative when the second is earlier). */
export function gunFarki(bas: string, bit: string): number {
  const a = ymdOku(bas);
  const b = ymdOku(bit);
  if (!a || !b) throw new Error(`not days: ${bas}, ${bit}`);
  return Math.round((Date.UTC(b.yil, b.ay - 1, b.gun) - Date.UTC(a.yil, a.ay - 1, a.gun)) / GUN);
}

/** Day of the week, Monday 1 to Sunday 7. */
export function haftaGunu(gunMetni: string): number {
  const p = ymdOku(gunMetni);
  if (!p) throw new Error(`not a day: ${gunMetni}`);
  return ((new Date(Date.UTC(p.yil, p.ay - 1, p.gun)).getUTCDay() + 6) % 7) + 1;
}

/** The instant a local day and "HH:MM" begin. */
export function gunSaatAni(gunMetni: string, saatMetni: string): number {
  const p = ymdOku(gunMetni);
  const s = /^(\d{2}):(\d{2})$/.exec(saatMetni);
  if (!p || !s) throw new Error(`not a day and hour: ${gunMetni} ${saatMetni}`);
  return yereldenAn(p.yil, p.ay, p.gun, Number(s[1]), Number(s[2]));
}

const GUN_ADLARI = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];
const AY_ADLARI = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** "Sal 22 Ara". */
export function gunEtiketi(gunMetni: string): string {
  const p = ymdOku(gunMetni);
  if (!p) throw new Error(`not a day: ${gunMetni}`);
  return `${GUN_ADLARI[haftaGunu(gunMetni) - 1]} ${p.gun} ${AY_ADLARI[p.ay - 1]}`;
}

/** "HH:MM" with a real hour and minute, as minutes after midnight; null otherwise. */
export function dakikaOku(metin: string): number | null {
  const s = /^(\d{2}):(\d{2})$/.exec(metin);
  if (!s || Number(s[1]) > 23 || Number(s[2]) > 59) return null;
  return Number(s[1]) * 60 + Number(s[2]);
}

export const dakikaMetni = (dk: number): string => `${iki(Math.floor(dk / 60))}:${iki(dk % 60)}`;
