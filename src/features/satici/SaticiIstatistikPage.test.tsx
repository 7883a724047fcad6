import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiIstatistik } from '../../core/models/satici';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SaticiIstatistikPage } from './SaticiIstatistikPage';

beforeAll(fontlariYukle);

function ac(yukle: () => Promise<SaticiIstatistik>) {
  const kayit = testKayitlari();
  const istatistik = jest.spyOn(kayit.repo, 'saticiIstatistik').mockImplementation(yukle);
  renderSayfa(() => <SaticiIstatistikPage />, { konum: '/satici/istatistik', kayit });
  return istatistik;
}

/** Title and end text of each compact row in a section, in order. */
const satirlar = (bolum: string) =>
  within(screen.getByTestId(bolum))
    .queryAllByText(/./)
    .map((e) => e.props.children as string);

test('the states keep the service’s order, their codes as sent, with count and amount', async () => {
  ac(async () =>
    SaticiIstatistik.fromJson(
      JSON.parse(
        '{"teslim_ciro":1250,"durumlar":{"teslim":{"adet":43,"tutar":1250},"beklemede":{"adet":2,"tutar":99.5},' +
          '"iade_talebi":{"adet":1,"tutar":0},"hazirlaniyor":{"adet":0,"tutar":0}},' +
          '"en_cok_satan":[{"ad":"HDMI Kablo","adet":14},{"ad":"Mouse","adet":3}]}',
      ),
    ),
  );
  expect((await screen.findByTestId('teslim-ciro')).props.children).toBe('1250 ₺');
  expect(satirlar('durum-satirlari')).toEqual([
    'teslim',
    '43 adet',
    '1250 ₺',
    'beklemede',
    '2 adet',
    '99.50 ₺',
    'iade_talebi',
    '1 adet',
    '0 ₺',
    'hazirlaniyor',
    '0 adet',
    '0 ₺',
  ]);
  expect(satirlar('en-cok-satanlar')).toEqual(['HDMI Kablo', '14 adet', 'Mouse', '3 adet']);
});

test('no states and no best sellers: the card and both headings, no rows', async () => {
  ac(async () => SaticiIstatistik.fromJson({ durumlar: {} }));
  expect((await screen.findByTestId('teslim-ciro')).props.children).toBe('0 ₺');
  expect(screen.getByText('Durumlara göre')).toBeTruthy();
  expect(screen.getByText('En çok satanlar')).toBeTruthy();
  expect(satirlar('durum-satirlari')).toEqual([]);
  expect(satirlar('en-cok-satanlar')).toEqual([]);
});

test('a failed load shows its text; "Tekrar dene" loads again', async () => {
  const istatistik = ac(
    jest
      .fn()
      .mockRejectedValueOnce(new ApiException('Sunucuya ulaşılamadı.', 'ag'))
      .mockResolvedValueOnce(SaticiIstatistik.fromJson({ teslim_ciro: 10, durumlar: {} })),
  );
  expect(await screen.findByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect((await screen.findByTestId('teslim-ciro')).props.children).toBe('10 ₺');
  expect(istatistik).toHaveBeenCalledTimes(2);
});
