import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SaticiBasvuruPage } from './SaticiBasvuruPage';

beforeAll(fontlariYukle);

const MESAJ = 'Başvurun alındı. Köşe Market yönetici onayından sonra yayına girer.';

function ac(cevap: () => Promise<string> = async () => MESAJ) {
  const kayit = testKayitlari();
  const basvuru = jest.spyOn(kayit.repo, 'saticiBasvuru').mockImplementation(cevap);
  const yenile = jest.spyOn(kayit.auth, 'yenile').mockResolvedValue();
  const r = renderSayfa(() => <SaticiBasvuruPage />, { konum: '/satici/basvuru', altindakiler: ['/'], kayit });
  return { ...r, basvuru, yenile };
}

const yaz = (testID: string, metin: string) => fireEvent.changeText(screen.getByTestId(testID), metin);
const gonder = () => act(async () => fireEvent.press(screen.getByTestId('basvuru-gonder')));

describe('checks before sending', () => {
  test.each(['', '   ', '\n\t'])('a name %j shows "Mağaza adı zorunlu." and sends nothing', async (ad) => {
    const { basvuru } = ac();
    yaz('basvuru-ad', ad);
    await gonder();
    expect(screen.getByText('Mağaza adı zorunlu.')).toBeTruthy();
    expect(basvuru).not.toHaveBeenCalled();
    expect(screen.getByTestId('basvuru-gonder').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('what is sent', () => {
  test.each<[string, () => void, unknown[]]>([
    ['the type left as it is, optional fields empty', () => yaz('basvuru-ad', ' Köşe Market '), ['yerel', 'Köşe Market', '', '', '']],
    [
      'a chosen type and every field, trimmed',
      () => {
        fireEvent.press(screen.getByTestId('basvuru-tur-taksi'));
        yaz('basvuru-ad', 'Demir Taksi');
        yaz('basvuru-aciklama', ' Havalimanı transferi \n');
        yaz('basvuru-telefon', ' 0533 870 12 12');
        yaz('basvuru-bolge', 'Lefkoşa ');
      },
      ['taksi', 'Demir Taksi', 'Havalimanı transferi', '0533 870 12 12', 'Lefkoşa'],
    ],
  ])('%s', async (_ad, doldur, beklenen) => {
    const { basvuru } = ac();
    doldur();
    await gonder();
    expect(basvuru.mock.calls).toEqual([beklenen]);
  });
});

test('success: the user is refreshed, the message shown, and "Tamam" leaves only the dashboard', async () => {
  const { basvuru, yenile, router } = ac();
  yaz('basvuru-ad', 'Köşe Market');
  await gonder();
  expect(basvuru).toHaveBeenCalledTimes(1);
  expect(yenile).toHaveBeenCalledTimes(1);
  expect(screen.getByText(MESAJ)).toBeTruthy();
  // Still sending while the dialog is open.
  expect(screen.getByTestId('basvuru-gonder').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('basvuru-gonder-mesgul')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tamam')));
  expect(await screen.findByText('sayfa /satici')).toBeTruthy();
  expect(router.canPop()).toBe(false);
});

test('a second tap while the request runs sends nothing', async () => {
  const istek = ertele<string>();
  const { basvuru } = ac(() => istek.promise);
  yaz('basvuru-ad', 'Köşe Market');
  await gonder();
  expect(screen.getByTestId('basvuru-gonder-mesgul')).toBeTruthy();
  await gonder();
  expect(basvuru).toHaveBeenCalledTimes(1);
  await act(async () => istek.coz(MESAJ));
});

test("a refusal shows the service's message above the button and keeps the fields for another try", async () => {
  const { basvuru, yenile } = ac(() => Promise.reject(new ApiException('Zaten bir satıcı hesabın var.', 'zaten_satici', 409)));
  yaz('basvuru-ad', 'Köşe Market');
  yaz('basvuru-telefon', '0533');
  await gonder();
  expect(screen.getByTestId('form-hatasi').props.children).toBe('Zaten bir satıcı hesabın var.');
  expect(screen.getByTestId('basvuru-ad').props.value).toBe('Köşe Market');
  expect(screen.getByTestId('basvuru-telefon').props.value).toBe('0533');
  expect(yenile).not.toHaveBeenCalled();
  expect(screen.getByTestId('basvuru-gonder').props.accessibilityState).toMatchObject({ disabled: false });
  await gonder();
  expect(basvuru).toHaveBeenCalledTimes(2);
});

test('a failure that is not the service’s shows nothing and lets the user send again', async () => {
  ac(() => Promise.reject(new TypeError('bozuk')));
  yaz('basvuru-ad', 'Köşe Market');
  await gonder();
  expect(screen.queryByTestId('form-hatasi')).toBeNull();
  expect(screen.getByTestId('basvuru-gonder').props.accessibilityState).toMatchObject({ disabled: false });
});
