/*
 * Checks that the copy passes its text on unchanged, spaces included, and rejects both when the
 * clipboard call resolves to false and when it rejects.
 */
import * as Clipboard from 'expo-clipboard';

import { kopyala } from './pano';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

// A reset also drops the scripted answer, so each test sets its own.
beforeEach(() => setStringAsync.mockReset());

test('puts the text on the clipboard exactly as given', async () => {
  setStringAsync.mockResolvedValue(true);
  await kopyala(' TR12 0006 1005 ');
  expect(setStringAsync).toHaveBeenCalledWith(' TR12 0006 1005 ');
});

test.each([
  ['refused', () => setStringAsync.mockResolvedValue(false)],
  ['failing', () => setStringAsync.mockRejectedValue(new Error('izin yok'))],
])('a %s clipboard fails the copy', async (_ad, kur) => {
  kur();
  await expect(kopyala('TR12')).rejects.toThrow();
});
