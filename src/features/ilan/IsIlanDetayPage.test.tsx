import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ApiException } from '../../core/api/ApiException';
import { IsIlani } from '../../core/models/ilan';
import { Kullanici } from '../../core/models/katalog';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { epostaAdresi } from './iletisimAdresleri';
import { IsIlanDetayPage } from './IsIlanDetayPage';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

beforeAll(fontlariYukle);
beforeEach(() => jest.mocked(Linking.openURL).mockReset());

type Json = Record<string, unknown>;
const is = (j: Json = {}) =>
  IsIlani.fromJson({ id: 4, baslik: 'Ön büro elemanı', calisma_sekli_etiket: 'Tam zamanlı', aciklama: 'Vardiyalı.', ...j });

async function ac(cevap: Promise<IsIlani>, { girisli = false } = {}) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson({ id: 3, kullanici_adi: 'mert', rol: 'kullanici' });
  const isIlani = jest.spyOn(kayit.repo, 'isIlani').mockReturnValue(cevap);
  renderSayfa((k) => <IsIlanDetayPage id={k.sayilar.id} />, { konum: '/is-ilan/4', desen: '/is-ilan/:id', kayit });
  await act(async () => {});
  return isIlani;
}

const dugmeler = () => screen.queryAllByTestId(/^is-(ara|eposta)$/).map((d) => d.props.testID);

test.each([
  ['a plain address', 'ik@liman.test', 'mailto:ik@liman.test'],
  ['an address that tries to add a copy and a body', 'ik@liman.test?cc=x@y.test&body=merhaba', 'mailto:ik@liman.test%3Fcc%3Dx@y.test%26body%3Dmerhaba'],
  ['a fragment and a second recipient', 'a@b.test#x,c@d.test', 'mailto:a@b.test%23x%2Cc@d.test'],
  ['spaces and non-ASCII letters', ' iş@şirket.test', 'mailto:%20i%C5%9F@%C5%9Firket.test'],
])('the mail link of %s', (_, email, beklenen) => {
  expect(epostaAdresi(email)).toBe(beklenen);
});

test('a job with a phone and an e-mail: title, company, chips, description, the phone button first, then the mail', async () => {
  await ac(
    Promise.resolve(is({ firma: 'Girne Liman Otel', maas: '27.000 ₺', konum: 'Girne', telefon: '+90 (392) 815 50 50', email: 'ik@liman.test?bcc=z@z.test' })),
    { girisli: true },
  );
  expect(screen.getByTestId('is-baslik')).toHaveTextContent('Ön büro elemanı');
  expect(screen.getByTestId('is-firma')).toHaveTextContent('Girne Liman Otel');
  const cipler = within(screen.getByTestId('is-cipler'));
  expect(cipler.getAllByText(/.+/).map((c) => c.props.children)).toEqual(['Tam zamanlı', '27.000 ₺', 'Girne']);
  expect(dugmeler()).toEqual(['is-ara', 'is-eposta']);
  expect(screen.getByTestId('is-ara')).toHaveTextContent(/Ara: \+90 \(392\) 815 50 50/);
  expect(screen.queryByTestId('iletisim-gizli')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('is-ara')));
  expect(Linking.openURL).toHaveBeenLastCalledWith('tel:+903928155050');
  await act(async () => fireEvent.press(screen.getByTestId('is-eposta')));
  expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:ik@liman.test%3Fbcc%3Dz@z.test');
});

test('a guest sees the sign-in prompt, and the buttons too when the service still sent the contacts', async () => {
  await ac(Promise.resolve(is({ telefon: '0392 000 00 00' })));
  expect(screen.getByTestId('iletisim-gizli')).toBeTruthy();
  expect(dugmeler()).toEqual(['is-ara']);
  await act(async () => fireEvent.press(screen.getByTestId('iletisim-gizli')));
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /giris');
});

test('a job without phone or e-mail, company or salary shows neither button and only its first chip', async () => {
  await ac(Promise.resolve(is({ telefon: '', email: null })), { girisli: true });
  expect(dugmeler()).toEqual([]);
  expect(screen.queryByTestId('is-firma')).toBeNull();
  expect(within(screen.getByTestId('is-cipler')).getAllByText(/.+/).map((c) => c.props.children)).toEqual(['Tam zamanlı']);
});

test('a failed load shows its message; the retry loads the job again', async () => {
  const isIlani = await ac(Promise.reject(new ApiException('İş ilanı bulunamadı.', 'bulunamadi', 404)));
  expect(screen.getByText('İş ilanı bulunamadı.')).toBeTruthy();
  isIlani.mockResolvedValueOnce(is());
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(isIlani.mock.calls).toEqual([[4], [4]]);
  expect(screen.getByTestId('is-baslik')).toBeTruthy();
});
