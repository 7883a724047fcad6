import type { ComponentProps } from 'react';
import { ar, DatePickerModal, el, en, fr, registerTranslation, ru, tr } from 'react-native-paper-dates';

// The calendar's own words, in each language the app offers (the library ships all six).
for (const [kod, ceviri] of [
  ['tr', tr],
  ['en', en],
  ['ar', ar],
  ['el', el],
  ['fr', fr],
  ['ru', ru],
] as const) {
  registerTranslation(kod, ceviri);
}

/** The library's one-day calendar, loaded on its own by `TarihSecici`. */
export default function Takvim(p: ComponentProps<typeof DatePickerModal>) {
  return <DatePickerModal {...p} />;
}
