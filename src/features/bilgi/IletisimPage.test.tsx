import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { AppTheme } from '../../core/theme/AppTheme';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { IletisimPage } from './IletisimPage';

beforeAll(fontlariYukle);

const devreDisi = () => screen.getByTestId('iletisim-gonder').props.accessibilityState?.disabled === true;

function ac(altindakiler: string[] = ['/yardim']) {
  const kayit = testKayitlari();
  const iletisim = jest.spyOn(kayit.repo, 'iletisim');
  const r = renderSayfa(() => <IletisimPage />, { konum: '/iletisim', kayit, altindakiler });
  return { ...r, iletisim };
}

const yaz = (alan: string, metin: string) => fireEvent.changeText(screen.getByTestId(`iletisim-${alan}`), metin);

test('nothing typed sends four empty texts; the app checks nothing itself', async () => {
  const { iletisim } = ac();
  iletisim.mockRejectedValue(new ApiException('Ad, e-posta, konu ve mesaj zorunlu.', 'eksik_alan', 422));
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gonder')));
  expect(iletisim.mock.calls).toEqual([['', '', '', '']]);
});

test('a refusal shows in the error colour above the button; the button comes back and the fields keep their text', async () => {
  const { iletisim } = ac();
  const d = ertele<string>();
  iletisim.mockReturnValueOnce(d.promise);
  yaz('ad', '  Ayşe Kaya ');
  yaz('email', ' ayse@ornek ');
  yaz('konu', 'Öneri');
  yaz('mesaj', '\nMerhaba,\niki satır.\n');
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gonder')));
  // Sent with the surrounding blanks removed; the button waits for the answer.
  expect(iletisim.mock.calls).toEqual([['Ayşe Kaya', 'ayse@ornek', 'Öneri', 'Merhaba,\niki satır.']]);
  expect(devreDisi()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gonder')));
  expect(iletisim).toHaveBeenCalledTimes(1);

  await act(async () => d.reddet(new ApiException('Geçerli bir e-posta adresi yaz.', 'gecersiz_email', 422)));
  const hata = screen.getByTestId('iletisim-hata');
  expect(hata.props.children).toBe('Geçerli bir e-posta adresi yaz.');
  expect(hata).toHaveStyle({ color: AppTheme.acik().colors.error });
  expect(devreDisi()).toBe(false);
  expect(screen.getByTestId('iletisim-ad').props.value).toBe('  Ayşe Kaya ');
  expect(screen.getByTestId('iletisim-mesaj').props.value).toBe('\nMerhaba,\niki satır.\n');
  expect(screen.getByText('İletişim')).toBeTruthy();

  // A new try clears the old refusal while it runs.
  const d2 = ertele<string>();
  iletisim.mockReturnValueOnce(d2.promise);
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gonder')));
  expect(screen.queryByTestId('iletisim-hata')).toBeNull();
  await act(async () => d2.reddet(new ApiException('Çok sık mesaj gönderdin.', 'sinir', 429)));
  expect(screen.getByTestId('iletisim-hata').props.children).toBe('Çok sık mesaj gönderdin.');
});

test.each([
  ['a page beneath', ['/yardim'], 'sayfa /yardim'],
  ['nothing beneath', [], 'sayfa /'],
])('success with %s: the service’s text shows and the form closes', async (_, altindakiler, sonra) => {
  const { iletisim } = ac(altindakiler);
  iletisim.mockResolvedValue('Mesajın alındı.');
  yaz('ad', 'Ayşe');
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gonder')));
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('Mesajın alındı.')).toBeTruthy();
  expect(screen.getByText(sonra)).toBeTruthy();
  expect(screen.queryByTestId('iletisim-ad')).toBeNull();
});
