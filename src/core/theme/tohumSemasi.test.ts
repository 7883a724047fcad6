import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { TOHUM, TOHUM_SEMASI } from './tohumSemasi';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

test.each([
  ['acik', false],
  ['koyu', true],
] as const)('the written-out %s scheme is what the seed grows into', (parlaklik, koyu) => {
  const sema = new SchemeTonalSpot(Hct.fromInt(TOHUM), koyu, 0) as unknown as Record<string, number>;
  const yazili: Record<string, string> = TOHUM_SEMASI[parlaklik];
  const uretilen = Object.fromEntries(Object.keys(yazili).map((rol) => [rol, hex(sema[rol])]));
  expect(yazili).toEqual(uretilen);
});
