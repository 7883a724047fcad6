import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { YasalPage } from './YasalPage';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

beforeAll(fontlariYukle);
beforeEach(() => jest.mocked(Linking.openURL).mockReset());

function ac(cevap: Record<string, unknown>[]) {
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'yasal').mockResolvedValue(cevap);
  renderSayfa(() => <YasalPage />, { konum: '/yasal', kayit });
}

test('a document opens its web address; a "javascript:" one is not run but shown', async () => {
  ac([
    { ad: 'Kullanım koşulları', url: 'https://example.com/kosullar' },
    { ad: 'Çerez politikası', url: 'javascript:fetch("/x")' },
  ]);
  await act(async () => {});
  expect(within(screen.getByTestId('yasal-0')).getByText('Kullanım koşulları')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('yasal-0')));
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/kosullar');
  await act(async () => fireEvent.press(screen.getByTestId('yasal-1')));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('javascript:fetch("/x")')).toBeTruthy();
});

test('an empty list gives an empty page under the title', async () => {
  ac([]);
  await act(async () => {});
  expect(screen.getByText('Yasal bilgiler')).toBeTruthy();
  expect(screen.queryByTestId('yasal-0')).toBeNull();
  expect(screen.queryByText('Tekrar dene')).toBeNull();
});
