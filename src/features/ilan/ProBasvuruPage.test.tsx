import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouter, type Router } from '../../app/router';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { ProBasvuruPage } from './ProBasvuruPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

beforeAll(fontlariYukle);

const MESAJ = 'Başvurun alındı. İncelendikten sonra Aydın Emlak emlakçı profilinle ilan vermeye başlayabilirsin.';

const acanlar = new Map<string, Router>();
function Acan() {
  acanlar.set('hesap', useRouter());
  return <Text>hesap</Text>;
}

/** The form pushed by a page below it, as the account menu opens it; `sonuc` reads what its push gave. */
async function ac(cevap: () => Promise<string> = async () => MESAJ) {
  const kayit = testKayitlari();
  const basvuru = jest.spyOn(kayit.repo, 'proBasvuru').mockImplementation(cevap);
  renderSayfa(() => <Acan />, { konum: '/hesap', rotalar: [{ path: '/pro/basvuru', page: () => <ProBasvuruPage /> }], kayit });
  let sonuc: unknown = 'açık';
  await act(async () => {
    void acanlar.get('hesap')!.push(yol.proBasvuru()).then((s) => (sonuc = s));
  });
  return { basvuru, sonuc: () => sonuc };
}

const yaz = (testID: string, metin: string) => fireEvent.changeText(screen.getByTestId(testID), metin);
const gonder = () => act(async () => fireEvent.press(screen.getByTestId('pro-gonder')));

test.each<[string, () => void, unknown[]]>([
  ['untouched: the agent type and empty texts, nothing checked first', () => {}, ['emlakci', '', '', '']],
  [
    'the dealer type and the fields, trimmed, in the order of the body',
    () => {
      fireEvent.press(screen.getByTestId('pro-tur-galerici'));
      yaz('pro-firma', ' Girne Oto ');
      yaz('pro-telefon', '0533 111 22 33 ');
      yaz('pro-aciklama', '\n2. el araçlar');
    },
    ['galerici', 'Girne Oto', '0533 111 22 33', '2. el araçlar'],
  ],
])('sends %s', async (_ad, doldur, beklenen) => {
  const { basvuru } = await ac();
  doldur();
  await gonder();
  expect(basvuru.mock.calls).toEqual([beklenen]);
});

test('the message is shown first; only when its dialog closes does the page close with true', async () => {
  const { sonuc } = await ac();
  await gonder();
  expect(screen.getByText(MESAJ)).toBeTruthy();
  expect(sonuc()).toBe('açık');
  await act(async () => fireEvent.press(screen.getByText('Tamam')));
  expect(sonuc()).toBe(true);
  expect(screen.getByText('hesap')).toBeTruthy();
});

test('a tap outside the dialog closes it too, and the page with true', async () => {
  const { sonuc } = await ac();
  await gonder();
  await act(async () => fireEvent.press(screen.getByTestId('onay-penceresi-backdrop')));
  expect(sonuc()).toBe(true);
});

test('leaving by back gives no result', async () => {
  const { sonuc } = await ac();
  await act(async () => void geriBas());
  expect(sonuc()).toBeUndefined();
});

test("a refusal shows its message in the form's error line and keeps the fields; a new try clears it", async () => {
  const istek = ertele<string>();
  const { basvuru, sonuc } = await ac(
    jest
      .fn()
      .mockRejectedValueOnce(new ApiException('Başvurun zaten alındı; incelendiğinde sana haber vereceğiz.', 'basvuru_var', 409))
      .mockReturnValueOnce(istek.promise),
  );
  yaz('pro-firma', 'Aydın Emlak');
  await gonder();
  expect(screen.getByTestId('form-hatasi').props.children).toBe('Başvurun zaten alındı; incelendiğinde sana haber vereceğiz.');
  expect(screen.getByTestId('pro-firma').props.value).toBe('Aydın Emlak');
  expect(sonuc()).toBe('açık');
  await gonder();
  expect(screen.queryByTestId('form-hatasi')).toBeNull();
  // A second tap while it runs does nothing.
  await gonder();
  expect(basvuru).toHaveBeenCalledTimes(2);
  await act(async () => istek.coz(MESAJ));
});
