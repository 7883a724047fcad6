import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Katman } from '../../app/katman';
import { adresAc, useAdresAc } from './adresAc';

const mockMesajlar: [string, number | undefined][] = [];
const mockKatman: Katman = {
  mesaj: (m, ms) => void mockMesajlar.push([m, ms]),
  onay: async () => false,
  altSayfa: async () => undefined,
};
jest.mock('../../app/katman', () => ({ useKatman: () => mockKatman }));

beforeEach(() => {
  mockMesajlar.length = 0;
});

const yer = (gosteriliyor = true) => ({ mesaj: (m: string, ms: number) => void mockMesajlar.push([m, ms]), gosteriliyor: () => gosteriliyor });

/** An opener that records what it was handed and answers `acar`. */
function acici(acar: boolean | 'bozuk') {
  const acilanlar: string[] = [];
  const f = async (url: string) => {
    acilanlar.push(url);
    if (acar === 'bozuk') throw new Error('opener failed');
    return acar;
  };
  return { f, acilanlar };
}

test.each([
  ['https://haber.example.com/1', ['https://haber.example.com/1'], []],
  ['http://127.0.0.1:8787/panel.php', ['http://127.0.0.1:8787/panel.php'], []],
  ['javascript:alert(document.cookie)', [], [['javascript:alert(document.cookie)', 4000]]],
  ['data:text/html,<script>alert(1)</script>', [], [['data:text/html,<script>alert(1)</script>', 4000]]],
  ['tel:+905330001122', [], [['tel:+905330001122', 4000]]],
  ['mailto:destek@selvimar.test', [], [['mailto:destek@selvimar.test', 4000]]],
  ['intent://scan#Intent;end', [], [['intent://scan#Intent;end', 4000]]],
  ['bir adres değil', [], [['bir adres değil', 4000]]],
  ['', [], [['', 4000]]],
])('%j: opened %j, shown %j', async (url, acilan, mesajlar) => {
  const { f, acilanlar } = acici(true);
  await adresAc(yer(), url, f);
  expect(acilanlar).toEqual(acilan);
  expect(mockMesajlar).toEqual(mesajlar);
});

test.each([
  ['refuses', false as const],
  ['fails outright', 'bozuk' as const],
])('a web address the platform %s is shown for 4 s, and nothing once the page has gone', async (_ad, acar) => {
  const { f } = acici(acar);
  await adresAc(yer(false), 'https://a.example/x', f);
  expect(mockMesajlar).toEqual([]);
  await adresAc(yer(true), 'https://a.example/x', f);
  expect(mockMesajlar).toEqual([['https://a.example/x', 4000]]);
});

test('useAdresAc shows the address through the page host, and not after the page has gone', async () => {
  const { f } = acici(false);
  const wrapper = ({ children }: { children: ReactNode }) => children;
  const { result, unmount } = renderHook(() => useAdresAc(f), { wrapper });
  await act(() => result.current('https://a.example/y'));
  expect(mockMesajlar).toEqual([['https://a.example/y', 4000]]);
  const sonra = result.current;
  unmount();
  await sonra('https://a.example/y');
  expect(mockMesajlar).toHaveLength(1);
});
