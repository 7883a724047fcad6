import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ModelHatasi } from '../../core/models/json';
import { FakeIlanlar, ilanSayfasiYap } from '../../test/fakeIlan';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { IlanListe } from './IlanListe';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();

const FILTRE = { kategori: 'emlak', alt_tip: 'kiralik' };

function ac() {
  const kayit = testKayitlari();
  const ilanlar = new FakeIlanlar(kayit.repo);
  const onToplam = jest.fn();
  renderSayfa(() => <IlanListe filtre={FILTRE} onToplam={onToplam} />, { konum: '/ilanlar', kayit });
  return { ilanlar, onToplam };
}

const liste = () => screen.getByTestId('ilan-liste');
const kartlar = () =>
  screen.queryAllByTestId(/^ilan-karti-\d+$/).map((k) => Number(String(k.props.testID).slice('ilan-karti-'.length)));
const sayfalar = (ilanlar: FakeIlanlar) => ilanlar.istekler.map((i) => i.sayfa);

/** A scroll of the list to offset `y` over `icerik` pixels of content in an 800 px tall list. */
async function kaydir(y: number, icerik = 3000) {
  fireEvent.scroll(liste(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: icerik },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await zamanGecsin();
}

/** The list's height on screen, as it reports it after its first layout or a resize. */
async function yerlesti(gorunen: number) {
  fireEvent(liste(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: gorunen } } });
  await zamanGecsin();
}

/** The height of what the list holds, as it reports it after drawing a change. */
async function icerikDegisti(icerik: number) {
  fireEvent(liste(), 'contentSizeChange', 390, icerik);
  await zamanGecsin();
}

test('page 1 at once with the filter and its page number; the total goes to the tab after every page', async () => {
  const { ilanlar, onToplam } = ac();
  expect(ilanlar.sorgular()).toEqual([[FILTRE, 1]]);
  expect(screen.getByTestId('ilan-liste-yukleniyor')).toBeTruthy();
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { sayfaSayisi: 3, toplam: 14 }));
  expect(kartlar()).toEqual([1, 2]);
  expect(onToplam.mock.calls).toEqual([[14]]);
  await kaydir(3000 - 800 - 299);
  await ilanlar.son.coz(ilanSayfasiYap([3], { sayfa: 2, sayfaSayisi: 3, toplam: 15 }));
  expect(kartlar()).toEqual([1, 2, 3]);
  expect(onToplam.mock.calls).toEqual([[14], [15]]);
});

test('a scroll asks for more only within 300 px of the end, one request at a time', async () => {
  const { ilanlar } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { sayfaSayisi: 3 }));
  await kaydir(3000 - 800 - 300);
  expect(sayfalar(ilanlar)).toEqual([1]);
  await kaydir(3000 - 800 - 299);
  await kaydir(3000 - 800);
  expect(sayfalar(ilanlar)).toEqual([1, 2]);
  expect(screen.getByTestId('ilan-liste-sonraki')).toBeTruthy();
});

test('the next page follows the page number the service sent, not a count of its own', async () => {
  const { ilanlar } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([1], { sayfa: 4, sayfaSayisi: 6 }));
  await kaydir(3000 - 800);
  expect(sayfalar(ilanlar)).toEqual([1, 5]);
});

test.each([0, 1])('with "sayfa_sayisi" %p nothing follows page 1, however far the list scrolls', async (sayfaSayisi) => {
  const { ilanlar } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { sayfaSayisi }));
  await kaydir(3000 - 800);
  await yerlesti(800);
  await icerikDegisti(400);
  expect(sayfalar(ilanlar)).toEqual([1]);
});

test('a first page that does not fill the list asks for the next ones by itself until the list is full', async () => {
  const { ilanlar } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { sayfaSayisi: 4 }));
  await yerlesti(900);
  await icerikDegisti(300);
  expect(sayfalar(ilanlar)).toEqual([1, 2]);
  await ilanlar.son.coz(ilanSayfasiYap([3, 4], { sayfa: 2, sayfaSayisi: 4 }));
  await icerikDegisti(600);
  expect(sayfalar(ilanlar)).toEqual([1, 2, 3]);
  await ilanlar.son.coz(ilanSayfasiYap([5, 6], { sayfa: 3, sayfaSayisi: 4 }));
  await icerikDegisti(1200);
  expect(sayfalar(ilanlar)).toEqual([1, 2, 3]);
  // A taller window leaves room again.
  await yerlesti(1300);
  expect(sayfalar(ilanlar)).toEqual([1, 2, 3, 4]);
  expect(kartlar()).toEqual([1, 2, 3, 4, 5, 6]);
});

test('a later page that fails keeps the ads, shows no error, and waits for a scroll down, not for the layout', async () => {
  const { ilanlar } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { sayfaSayisi: 3 }));
  await kaydir(2000);
  await ilanlar.son.reddet(new ApiException('Sunucu meşgul.', 'x', 503));
  expect(kartlar()).toEqual([1, 2]);
  expect(screen.queryByText('Sunucu meşgul.')).toBeNull();
  expect(screen.queryByText('Tekrar dene')).toBeNull();
  // The shorter list settles by itself: neither its new size nor the offset it is pushed back to asks again.
  await yerlesti(900);
  await icerikDegisti(300);
  await kaydir(1900);
  expect(sayfalar(ilanlar)).toEqual([1, 2]);
  await kaydir(2100);
  expect(sayfalar(ilanlar)).toEqual([1, 2, 2]);
  await ilanlar.son.coz(ilanSayfasiYap([3], { sayfa: 2, sayfaSayisi: 3 }));
  expect(kartlar()).toEqual([1, 2, 3]);
});

test.each<[string, unknown, string]>([
  ['the service refuses it', new ApiException('İlanlar şu an alınamıyor.', 'x', 500), 'İlanlar şu an alınamıyor.'],
  ['the answer cannot be read', new ModelHatasi('IlanSayfa', 'sayfa_sayisi eksik'), 'IlanSayfa'],
  ['anything else fails', new TypeError('Network request failed'), 'Network request failed'],
])('a first page that fails because %s shows its text and a retry, never the empty text', async (_, hata, metin) => {
  const { ilanlar, onToplam } = ac();
  await ilanlar.son.reddet(hata);
  expect(screen.getByText(new RegExp(metin))).toBeTruthy();
  expect(screen.queryByText('Aradığın kriterlere uygun ilan bulunamadı.')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(sayfalar(ilanlar)).toEqual([1, 1]);
  await ilanlar.son.coz(ilanSayfasiYap([9]));
  expect(kartlar()).toEqual([9]);
  expect(onToplam.mock.calls).toEqual([[1]]);
});

test('a page without ads and nothing after it shows the empty text', async () => {
  const { ilanlar, onToplam } = ac();
  await ilanlar.son.coz(ilanSayfasiYap([], { sayfaSayisi: 0 }));
  expect(screen.getByText('Aradığın kriterlere uygun ilan bulunamadı.')).toBeTruthy();
  expect(onToplam.mock.calls).toEqual([[0]]);
});
