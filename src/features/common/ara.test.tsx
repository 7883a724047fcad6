import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Katman } from '../../app/katman';
import { baglantiYap, type Baglanti } from '../../platform/baglanti';
import { ara, useAra } from './ara';

const mockMesajlar: [string, number | undefined][] = [];
const mockKatman: Katman = {
  mesaj: (m, ms) => void mockMesajlar.push([m, ms]),
  onay: async () => false,
  altSayfa: async () => undefined,
  pencere: async () => undefined,
};
jest.mock('../../app/katman', () => ({ useKatman: () => mockKatman }));

beforeEach(() => {
  mockMesajlar.length = 0;
});

/** A dialler that records what it was asked to open and answers `acilir`. */
function dialler(acilir: boolean) {
  const acilanlar: string[] = [];
  const b: Baglanti = baglantiYap(async (url) => {
    acilanlar.push(url);
    if (!acilir) throw new Error('not opened');
    return true;
  });
  return { b, acilanlar };
}

test.each([
  ['+90 (532) 111 22 33', 'tel:+905321112233'],
  ['0212-444.55.66 ', 'tel:02124445566'],
  ['Eczane: 0 (216) 333 44 55', 'tel:02163334455'],
])('only digits and "+" of %p are dialled', async (tel, adres) => {
  const { b, acilanlar } = dialler(true);
  await ara({ mesaj: (m, ms) => mockMesajlar.push([m, ms]), gosteriliyor: () => true }, tel, b);
  expect(acilanlar).toEqual([adres]);
  expect(mockMesajlar).toEqual([]);
});

test.each([
  [false, true, [['0 (216) 333 44 55', 4000]]],
  [false, false, []],
])('not opened (%p), page shown %p: the number as written for 4 s, or nothing', async (acilir, gosteriliyor, beklenen) => {
  const { b } = dialler(acilir);
  await ara({ mesaj: (m, ms) => mockMesajlar.push([m, ms]), gosteriliyor: () => gosteriliyor }, '0 (216) 333 44 55', b);
  expect(mockMesajlar).toEqual(beklenen);
});

test('a door that fails outright counts as not opened', async () => {
  const bozuk: Baglanti = { ac: () => Promise.reject(new Error('x')), telefonAc: () => Promise.reject(new Error('x')) };
  await ara({ mesaj: (m, ms) => mockMesajlar.push([m, ms]), gosteriliyor: () => true }, '112', bozuk);
  expect(mockMesajlar).toEqual([['112', 4000]]);
});

test('useAra shows the message through the page host, and not after the page has gone', async () => {
  const { b } = dialler(false);
  const wrapper = ({ children }: { children: ReactNode }) => children;
  const { result, unmount } = renderHook(() => useAra(b), { wrapper });
  await act(() => result.current('0 555 000 11 22'));
  expect(mockMesajlar).toEqual([['0 555 000 11 22', 4000]]);
  const sonra = result.current;
  unmount();
  await sonra('0 555 000 11 22');
  expect(mockMesajlar).toHaveLength(1);
});
