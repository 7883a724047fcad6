/** The languages the app offers, in the order the language picker shows them. */
export const desteklenenDiller = [
  { kod: 'tr', ad: 'Türkçe' },
  { kod: 'en', ad: 'English' },
  { kod: 'ar', ad: 'العربية' },
  { kod: 'el', ad: 'Ελληνικά' },
  { kod: 'fr', ad: 'Français' },
  { kod: 'ru', ad: 'Русский' },
] as const;

export type DilKodu = (typeof desteklenenDiller)[number]['kod'];

/** The codes alone, in order; also the root view's supported locales. */
export const dilKodlari: readonly DilKodu[] = desteklenenDiller.map((d) => d.kod);

export function dilKoduMu(kod: unknown): kod is DilKodu {
  return typeof kod === 'string' && (dilKodlari as readonly string[]).includes(kod);
}

/** Arabic is the only offered language written right to left. */
export function yaziYonu(kod: string): 'rtl' | 'ltr' {
  return kod === 'ar' ? 'rtl' : 'ltr';
}
