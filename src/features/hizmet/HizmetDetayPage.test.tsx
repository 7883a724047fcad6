import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { Kullanici } from '../../core/models/katalog';
import type { JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { HizmetDetayPage, istekAcikMi, randevuGovdesi, takvimOku } from './HizmetDetayPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const KULLANICI = { id: 2, kullanici_adi: 'demo', email: 'demo@selvimar.test', rol: 'kullanici' };
const HIZMET = {
  ad: 'Saç kesimi',
  isletme: 'Berber Ali',
  bolge: 'Lefkoşa',
  fiyat: 250,
  tip: 'randevu',
  takvim: [
    {
      tarih: '2026-05-14',
      label: 'Per 14',
      slotlar: [
        { saat: '10:00', baslangic: '2026-05-14 10:00', musait: true },
        { saat: '11:00', baslangic: '2026-05-14 11:00', musait: false },
      ],
    },
    { tarih: '2026-05-15', label: 'Cum 15', slotlar: [] },
  ],
  yorumlar: [{ kullanici: 'Ayşe', yorum: 'İyi', puan: 5 }],
};

describe('rules', () => {
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('whether a slot is choosable: musait %s', (_ad, musait, beklenen) => {
    expect(takvimOku({ takvim: [{ tarih: 'g', slotlar: [{ baslangic: 'b', musait }] }] })[0].slotlar[0].musait).toBe(beklenen);
  });

  test.each<[string, boolean, string | null, boolean, boolean]>([
    ['appointment without a slot', false, null, false, false],
    ['appointment with a slot', false, 'x', false, true],
    ['appointment while busy', false, 'x', true, false],
    ['code service', true, null, false, true],
    ['code service while busy', true, null, true, false],
  ])('whether the button is enabled: %s', (_ad, kodMu, slot, mesgul, acik) => {
    expect(istekAcikMi(kodMu, slot, mesgul)).toBe(acik);
  });

  test.each<[string, boolean, string | null, string, { tarih: string; not: string }]>([
    ['a slot and a note', false, '2026-05-14 10:00', '  kısa olsun ', { tarih: '2026-05-14 10:00', not: 'kısa olsun' }],
    ['a code service sends no time', true, '2026-05-14 10:00', '', { tarih: '', not: '' }],
    ['nothing chosen', false, null, '', { tarih: '', not: '' }],
  ])('the request body: %s', (_ad, kodMu, slot, not, govde) => {
    expect(randevuGovdesi(kodMu, slot, not)).toEqual(govde);
  });
});

async function ac(hizmet: JsonNesne = HIZMET, { girisli = true } = {}) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson(KULLANICI);
  jest.spyOn(kayit.repo, 'hizmet').mockResolvedValue(hizmet);
  const istekler: { args: unknown[]; d: ReturnType<typeof ertele<void>> }[] = [];
  jest.spyOn(kayit.repo, 'randevuAl').mockImplementation((...args) => {
    const d = ertele<void>();
    istekler.push({ args, d });
    return d.promise;
  });
  renderSayfa((k) => <HizmetDetayPage id={Number(k.sayilar.id)} />, { konum: '/hizmet/7', desen: '/hizmet/:id', kayit });
  await zamanGecsin();
  return { istekler };
}

const bas = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('no day is chosen at first; a free slot enables the button; the same day again clears the slot', async () => {
  await ac();
  expect(screen.queryByText('Saat seç')).toBeNull();
  expect(screen.getByTestId('hizmet-al')).toBeDisabled();
  await bas('gun-0');
  expect(screen.getByTestId('slot-1')).toBeDisabled();
  await bas('slot-0');
  expect(screen.getByTestId('hizmet-al')).toBeEnabled();
  await bas('gun-0');
  expect(screen.getByTestId('hizmet-al')).toBeDisabled();
  expect(screen.getByText('İyi')).toBeTruthy();
});

test('a request sends the slot and the note once, then replaces the page with the appointments', async () => {
  const { istekler } = await ac();
  await bas('gun-0');
  await bas('slot-0');
  fireEvent.changeText(screen.getByTestId('hizmet-not'), ' kısa ');
  await bas('hizmet-al');
  await bas('hizmet-al');
  expect(istekler.map((i) => i.args)).toEqual([[7, 'kısa', '2026-05-14 10:00']]);
  await act(async () => istekler[0].d.coz());
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Talebin satıcıya iletildi.');
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /randevularim');
});

test('a refused request shows the message and keeps the day, slot and note', async () => {
  const { istekler } = await ac();
  await bas('gun-0');
  await bas('slot-0');
  fireEvent.changeText(screen.getByTestId('hizmet-not'), 'not');
  await bas('hizmet-al');
  await act(async () => istekler[0].d.reddet(new ApiException('Bu saat dolu.', 'dolu', 409)));
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bu saat dolu.');
  expect(screen.getByTestId('hizmet-al')).toBeEnabled();
  expect(screen.getByTestId('hizmet-not').props.value).toBe('not');
});

test('a code service has no calendar and asks at once; a guest is sent to sign in with nothing sent', async () => {
  const { istekler } = await ac({ ...HIZMET, tip: 'kod' }, { girisli: false });
  expect(screen.queryByText('Gün seç')).toBeNull();
  expect(screen.getByTestId('hizmet-al')).toHaveTextContent('Kod iste');
  await bas('hizmet-al');
  expect(istekler).toHaveLength(0);
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /giris');
});

test('an empty calendar says so and keeps the button disabled', async () => {
  await ac({ ...HIZMET, takvim: [] });
  expect(screen.getByText('Şu an müsait saat yok.')).toBeTruthy();
  expect(screen.getByTestId('hizmet-al')).toBeDisabled();
});
