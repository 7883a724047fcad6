import { screen } from '@testing-library/react-native';

import { aktifDiliAyarla } from '../../l10n/t';
import { CevreSekmesi } from '../cevre';
import { IlanSekmesi } from '../ilan';
import { SepetSekmesi } from '../siparis';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { HomeShell } from './HomeShell';
import { IlanlarPage } from './IlanlarPage';
import { KesfetPage } from './KesfetPage';
import { SepetPage } from './SepetPage';
import { SuperAnaSayfa } from './SuperAnaSayfa';


// The hosted views are tested on their own; here only the frame around them counts.
jest.mock('../cevre', () => ({ CevreSekmesi: () => null }));
jest.mock('../ilan', () => ({ IlanSekmesi: () => null }));
jest.mock('../siparis', () => ({ SepetSekmesi: () => null }));
jest.mock('./SuperAnaSayfa', () => ({ SuperAnaSayfa: () => null }));

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

test.each([
  ['KesfetPage', KesfetPage, 'Keşfet', CevreSekmesi],
  ['IlanlarPage', IlanlarPage, 'İlanlar', IlanSekmesi],
  ['SepetPage', SepetPage, 'Sepetim', SepetSekmesi],
])('%s: brand bar titled %s over its view, Turkish also in English', (_ad, Sayfa, baslik, Icerik) => {
  aktifDiliAyarla('en');
  renderSayfa(() => <Sayfa />);
  expect(screen.getByText(baslik)).toBeTruthy();
  expect(screen.getByTestId('marka-bar')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Icerik)).toBeTruthy();
});

test('the home frame has no bar of its own, only the home page', () => {
  renderSayfa(() => <HomeShell />);
  expect(screen.queryByTestId('marka-bar')).toBeNull();
  expect(screen.UNSAFE_getByType(SuperAnaSayfa)).toBeTruthy();
});
