import { act, fireEvent, screen } from '@testing-library/react-native';

import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SssPage } from './SssPage';

beforeAll(fontlariYukle);

function ac(cevap: Record<string, unknown>[]) {
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'sss').mockResolvedValue(cevap);
  renderSayfa(() => <SssPage />, { konum: '/sss', kayit });
}

test('questions in order, all closed; opening one shows only its answer', async () => {
  ac([
    { soru: 'Nasıl öderim?', cevap: 'Havale ile.' },
    { soru: 'İptal edebilir miyim?', cevap: 'Onaydan önce.' },
  ]);
  await act(async () => {});
  expect(screen.getByTestId('sss-0')).toBeTruthy();
  expect(screen.getByText('Nasıl öderim?')).toBeTruthy();
  expect(screen.getByText('İptal edebilir miyim?')).toBeTruthy();
  expect(screen.queryByText('Havale ile.')).toBeNull();
  expect(screen.queryByText('Onaydan önce.')).toBeNull();
  fireEvent.press(screen.getByText('İptal edebilir miyim?'));
  expect(screen.getByText('Onaydan önce.')).toBeTruthy();
  expect(screen.queryByText('Havale ile.')).toBeNull();
});

test('an empty list gives an empty page under the title', async () => {
  ac([]);
  await act(async () => {});
  expect(screen.getByText('Sık sorulan sorular')).toBeTruthy();
  expect(screen.queryByTestId('sss-0')).toBeNull();
  expect(screen.queryByText('Tekrar dene')).toBeNull();
});
