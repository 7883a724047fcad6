/** A day as the service writes it: year-month-day, month and day two digits, the year unpadded (2025-03-07). */
export function _tarih(d: Date): string {
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

const GUN = /^(\d{1,6})-(\d{2})-(\d{2})$/;

/**
 * A date from the service: "YYYY-MM-DD" is that calendar day here (JavaScript alone would read it as
 * midnight UTC, the day before west of UTC); a date-time is read as ISO 8601. Null when unreadable.
 */
export function tarihOku(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = GUN.exec(v.trim());
  if (m) {
    const [y, a, g] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = new Date(y, a - 1, g);
    // "2025-02-30" is no day.
    return d.getFullYear() === y && d.getMonth() === a - 1 && d.getDate() === g ? d : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(v.trim())) return null;
  const d = new Date(v.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Local midnight of that day. */
export function gunBasi(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day `gun` days after `d` (before, when negative), at the same local time. */
export function gunEkle(d: Date, gun: number): Date {
  const y = new Date(d);
  y.setDate(y.getDate() + gun);
  return y;
}

/** Where a picker over [enErken, enGec] opens for `tarih`: that day, or the nearest end of the range. */
export function acilisGunu(tarih: Date, enErken: Date, enGec: Date): Date {
  const g = gunBasi(tarih);
  if (g < gunBasi(enErken)) return gunBasi(enErken);
  if (g > gunBasi(enGec)) return gunBasi(enGec);
  return g;
}
