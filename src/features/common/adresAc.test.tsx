import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Katman } from '../../app/katman';
import { adresAc, useAdresAc } from './adresAc';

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

const yer = (gosteriliyor = true) => ({ mesaj: (m: string, ms: number) => mockMesajlar.push([m, ms]), gosteriliyor: () => gosteriliyor });

/** An opener that records what it was handed and takes everything. */
function acici() {
  const acilanlar: string[] = [];
  return { ac: async (url: string) => (acilanlar.push(url), true), acilanlar };
}

test.each([
  ['https://example.com/haber/1', 'https://example.com/haber/1'],
  ['http://example.com/yasal?x=1#b', 'http://example.com/yasal?x=1#b'],
  ['  HTTPS://Example.com/rehber  ', 'HTTPS://Example.com/rehber'],
])('%j is handed to the platform, and nothing is shown', async (url, acilan) => {
  const a = acici();
  await adresAc(yer(), url, a.ac);
  expect(a.acilanlar).toEqual([acilan]);
  expect(mockMesajlar).toEqual([]);
});

// A service's link runs nothing and starts no other app: on the web "javascript:" would run in the
// app's own origin. Each is a failed open, the address shown as it came.
test.each([
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'tel:+905330001122',
  'mailto:destek@example.com',
  'intent://scan#Intent;end',
  'file:///etc/passwd',
  'ftp://example.com/a',
  '//example.com/x',
  '/haberler',
  'https://',
  'bir adres değil',
  '',
])('%j is never handed to the platform and shows for 4 s', async (url) => {
  const a = acici();
  await adresAc(yer(), url, a.ac);
  expect(a.acilanlar).toEqual([]);
  expect(mockMesajlar).toEqual([[url, 4000]]);
});

test.each([
  ['refuses', () => Promise.resolve(false), true, [['https://example.com/a', 4000]]],
  ['fails outright', () => Promise.reject(new Error('x')), true, [['https://example.com/a', 4000]]],
  ['refuses after the page has gone', () => Promise.resolve(false), false, []],
])('a platform that %s: the address for 4 s, only while the page is shown', async (_ad, ac, gosteriliyor, beklenen) => {
  await adresAc(yer(gosteriliyor), 'https://example.com/a', ac);
  expect(mockMesajlar).toEqual(beklenen);
});

test('useAdresAc shows through the page host, and nothing once the page has gone', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => children;
  const { result, unmount } = renderHook(() => useAdresAc(async () => false), { wrapper });
  await act(() => result.current('https://example.com/x'));
  expect(mockMesajlar).toEqual([['https://example.com/x', 4000]]);
  const sonra = result.current;
  unmount();
  await sonra('https://example.com/x');
  expect(mockMesajlar).toHaveLength(1);
});
