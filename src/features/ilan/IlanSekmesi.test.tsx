import { act, fireEvent, screen } from '@testing-library/react-native';

import { _router } from '../../app/router';
import { IsIlani } from '../../core/models/ilan';
import { cografyaYap } from '../../test/cografya';
import { FakeIlanlar, ilanSayfasiYap } from '../../test/fakeIlan';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { _filtre, IlanSekmesi, type SekmeSecimi } from './IlanSekmesi';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();

const secim = (s: Partial<SekmeSecimi> = {}): SekmeSecimi => ({
  kategori: 'emlak',
  altTip: '',
  q: '',
  sira: '',
  filtreler: {},
  ...s,
});

test.each<[string, Partial<SekmeSecimi>, Record<string, string>]>([
  ['nothing chosen', {}, { kategori: 'emlak' }],
  ['a sub-type', { kategori: 'arac', altTip: 'kiralik' }, { kategori: 'arac', alt_tip: 'kiralik' }],
  ['a search and a sort', { q: 'bahçe', sira: 'fiyat_asc' }, { kategori: 'emlak', q: 'bahçe', sira: 'fiyat_asc' }],
  [
    'everything, the sheet’s entries last and as they came',
    {
      altTip: 'satilik',
      q: 'ev',
      sira: 'eski',
      filtreler: { fiyat_min: '100', marka: 'x', il_id: '1', ilce_id: '10' },
    },
    { kategori: 'emlak', alt_tip: 'satilik', q: 'ev', sira: 'eski', fiyat_min: '100', marka: 'x', il_id: '1', ilce_id: '10' },
  ],
])('_filtre with %s', (_, s, beklenen) => {
  const f = _filtre(secim(s));
  expect(f).toEqual(beklenen);
  expect(Object.keys(f)).toEqual(Object.keys(beklenen));
});

function ac() {
  const kayit = testKayitlari();
  const ilanlar = new FakeIlanlar(kayit.repo);
  ilanlar.otomatik = () => ilanSayfasiYap([1, 2, 3], { sayfaSayisi: 1, toplam: 3 });
  const cografya = jest.spyOn(kayit.repo, 'cografya').mockResolvedValue(cografyaYap());
  const isler = jest.spyOn(kayit.repo, 'isIlanlari');
  renderSayfa(() => <IlanSekmesi />, { konum: '/ilanlar', kayit });
  return { ilanlar, cografya, isler };
}

const sayi = () => screen.getByTestId('ilan-sayisi').props.children as string;
// Tabs carry "selected", the sub-type chips (radios) "checked".
const secili = (testID: string) => {
  const durum = screen.getByTestId(testID).props.accessibilityState;
  return (durum?.selected ?? durum?.checked) === true;
};
const rozet = () => screen.queryByTestId('ilan-filtre-rozeti')?.props.children ?? null;
const bas = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await zamanGecsin();
};

async function ara(metin: string) {
  fireEvent.changeText(screen.getByTestId('ilan-ara'), metin);
  fireEvent(screen.getByTestId('ilan-ara'), 'submitEditing');
  await zamanGecsin();
}

async function siraSec(kod: string) {
  await bas('ilan-sirala');
  await bas(`ilan-sira-${kod}`);
}

/** Opens the filter sheet and lets its place list arrive. */
async function filtreAc() {
  await bas('ilan-filtrele');
  expect(screen.getByTestId('filtre-sayfasi')).toBeTruthy();
}

async function yerSec(alan: 'ilce' | 'belde', id: number) {
  await bas(`filtre-${alan}`);
  await bas(`filtre-${alan}-${id}`);
}

test('opening: real estate, "Tümü", newest first, no badge, the loading count until page 1, which asks for the category alone', async () => {
  const kayit = testKayitlari();
  const ilanlar = new FakeIlanlar(kayit.repo);
  renderSayfa(() => <IlanSekmesi />, { konum: '/ilanlar', kayit });
  await zamanGecsin();
  expect(secili('ilan-kategori-emlak')).toBe(true);
  expect(secili('ilan-alt-tumu')).toBe(true);
  expect(rozet()).toBeNull();
  expect(sayi()).toBe('İlanlar yükleniyor…');
  expect(ilanlar.sorgular()).toEqual([[{ kategori: 'emlak' }, 1]]);
  await ilanlar.son.coz(ilanSayfasiYap([1, 2], { toplam: 12, sayfaSayisi: 6 }));
  expect(sayi()).toBe('12 ilan');
  await bas('ilan-sirala');
  const isaretli = ['yeni', 'eski', 'fiyat_asc', 'fiyat_desc'].map(
    (k) => screen.getByTestId(`ilan-sira-${k}`).props.accessibilityState?.checked,
  );
  expect(isaretli).toEqual([true, false, false, false]);
});

test('sub-types: "Günlük kiralık" for real estate only; a chip narrows the list and keeps the count until it reports', async () => {
  const { ilanlar } = ac();
  await zamanGecsin();
  expect(screen.getByTestId('ilan-alt-gunluk_kiralik')).toBeTruthy();
  expect(sayi()).toBe('3 ilan');
  ilanlar.otomatik = null;
  await bas('ilan-alt-kiralik');
  expect(secili('ilan-alt-kiralik')).toBe(true);
  expect(sayi()).toBe('3 ilan');
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak', alt_tip: 'kiralik' });
  await ilanlar.son.coz(ilanSayfasiYap([4], { toplam: 1 }));
  expect(sayi()).toBe('1 ilan');
  await bas('ilan-kategori-arac');
  expect(screen.queryByTestId('ilan-alt-gunluk_kiralik')).toBeNull();
  expect(secili('ilan-alt-tumu')).toBe(true);
});

test('a search is trimmed and applied on submit; spaces apply none; the clear button empties it', async () => {
  const { ilanlar } = ac();
  await zamanGecsin();
  await ara('   ');
  expect(ilanlar.sorgular()).toHaveLength(1);
  expect(screen.queryByTestId('ilan-ara-temizle')).toBeNull();
  await ara('  bahçe ');
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak', q: 'bahçe' });
  expect(screen.getByTestId('ilan-ara').props.value).toBe('  bahçe ');
  await bas('ilan-ara-temizle');
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak' });
  expect(screen.getByTestId('ilan-ara').props.value).toBe('');
  expect(screen.queryByTestId('ilan-ara-temizle')).toBeNull();
});

test('switching from vehicles with a brand to real estate resets sub-type and filters, keeps search and sort', async () => {
  const { ilanlar } = ac();
  await zamanGecsin();
  await bas('ilan-kategori-arac');
  await bas('ilan-alt-satilik');
  await ara('temiz');
  await siraSec('fiyat_desc');
  await filtreAc();
  expect(screen.getByTestId('filtre-marka')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('filtre-marka'), ' Toyota ');
  await bas('filtre-uygula');
  expect(rozet()).toBe(1);
  expect(ilanlar.son.filtre).toEqual({ kategori: 'arac', alt_tip: 'satilik', q: 'temiz', sira: 'fiyat_desc', marka: 'Toyota' });
  expect(sayi()).toBe('3 ilan');

  ilanlar.otomatik = null;
  await bas('ilan-kategori-emlak');
  expect(secili('ilan-alt-tumu')).toBe(true);
  expect(rozet()).toBeNull();
  expect(sayi()).toBe('İlanlar yükleniyor…');
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak', q: 'temiz', sira: 'fiyat_desc' });
});

test.each<[string, boolean, () => Promise<void>, Record<string, string> | null]>([
  ['"Temizle" returns an empty map: the filters go and the list starts again', true, () => bas('filtre-temizle'), { kategori: 'emlak' }],
  ['a dismissal after typing returns nothing: the filters and the list stay', true, () => bas('alt-sayfa-arka'), null],
  ['the same values again: the same list goes on', false, () => bas('filtre-uygula'), null],
])('%s', async (_, yaz, kapat, yeniSorgu) => {
  const { ilanlar } = ac();
  await zamanGecsin();
  await filtreAc();
  fireEvent.changeText(screen.getByTestId('filtre-fiyat_min'), '100');
  await bas('filtre-uygula');
  expect(rozet()).toBe(1);
  const once = ilanlar.sorgular().length;

  await filtreAc();
  expect(screen.getByTestId('filtre-fiyat_min').props.value).toBe('100');
  if (yaz) fireEvent.changeText(screen.getByTestId('filtre-fiyat_max'), '900');
  await kapat();
  expect(screen.queryByTestId('filtre-sayfasi')).toBeNull();
  if (yeniSorgu === null) {
    expect(ilanlar.sorgular()).toHaveLength(once);
    expect(rozet()).toBe(1);
  } else {
    expect(ilanlar.sorgular()).toHaveLength(once + 1);
    expect(ilanlar.son.filtre).toEqual(yeniSorgu);
    expect(rozet()).toBeNull();
  }
});

test('a district and a town count as two on the badge and travel as "il_id" and "ilce_id"', async () => {
  const { ilanlar } = ac();
  await zamanGecsin();
  await filtreAc();
  expect(screen.queryByTestId('filtre-belde')).toBeNull();
  await yerSec('ilce', 1);
  await yerSec('belde', 11);
  await bas('filtre-uygula');
  expect(rozet()).toBe(2);
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak', il_id: '1', ilce_id: '11' });
});

test('jobs: no chips, sort or filter; the search alone is sent, and the count is the rows received', async () => {
  const { ilanlar, isler } = ac();
  const is = (id: number) => IsIlani.fromJson({ id, baslik: `İş ${id}`, calisma_sekli_etiket: 'Tam zamanlı' });
  isler.mockResolvedValue([40, [is(1), is(2)]]);
  await zamanGecsin();
  await siraSec('eski');
  await bas('ilan-kategori-is');
  expect(screen.queryByTestId('ilan-alt-tumu')).toBeNull();
  expect(screen.queryByTestId('ilan-sirala')).toBeNull();
  expect(screen.queryByTestId('ilan-filtrele')).toBeNull();
  expect(isler.mock.calls).toEqual([[{}]]);
  expect(sayi()).toBe('2 ilan');
  await ara('garson');
  expect(isler.mock.calls).toEqual([[{}], [{ q: 'garson' }]]);

  await bas('ilan-kategori-emlak');
  expect(ilanlar.son.filtre).toEqual({ kategori: 'emlak', q: 'garson', sira: 'eski' });
});

test('the posting buttons open the ad form and my ads, or the job postings for jobs', async () => {
  const { isler } = ac();
  isler.mockResolvedValue([0, []]);
  await zamanGecsin();
  const sonYol = () => screen.getByTestId('bilinmeyen-sayfa').props.children as string;
  const geri = () => act(async () => _router.pop());
  for (const [kategori, ilanVer, ilanlarim] of [
    ['emlak', '/ilan-ver', '/ilanlarim'],
    ['is', '/satici/is-ilanlari', '/satici/is-ilanlari'],
  ]) {
    await bas(`ilan-kategori-${kategori}`);
    await bas('ilan-ver-dugmesi');
    expect(sonYol()).toBe(`sayfa ${ilanVer}`);
    await geri();
    await bas('ilanlarim-dugmesi');
    expect(sonYol()).toBe(`sayfa ${ilanlarim}`);
    await geri();
  }
});

test('an answer of a list that was replaced adds nothing and reports no count', async () => {
  const kayit = testKayitlari();
  const ilanlar = new FakeIlanlar(kayit.repo);
  renderSayfa(() => <IlanSekmesi />, { konum: '/ilanlar', kayit });
  await zamanGecsin();
  const eski = ilanlar.son;
  await bas('ilan-kategori-arac');
  await eski.coz(ilanSayfasiYap([1, 2], { toplam: 30 }));
  expect(screen.queryAllByTestId(/^ilan-karti-\d+$/)).toEqual([]);
  expect(sayi()).toBe('İlanlar yükleniyor…');
  await ilanlar.son.coz(ilanSayfasiYap([5], { toplam: 1 }));
  expect(screen.getByTestId('ilan-karti-5')).toBeTruthy();
  expect(sayi()).toBe('1 ilan');
});

test('a late job answer after switching back to ads reports no count', async () => {
  const kayit = testKayitlari();
  const ilanlar = new FakeIlanlar(kayit.repo);
  const bekleyen = ertele<[number, IsIlani[]]>();
  jest.spyOn(kayit.repo, 'isIlanlari').mockReturnValue(bekleyen.promise);
  renderSayfa(() => <IlanSekmesi />, { konum: '/ilanlar', kayit });
  await zamanGecsin();
  await bas('ilan-kategori-is');
  await bas('ilan-kategori-emlak');
  await act(async () => bekleyen.coz([9, [IsIlani.fromJson({ id: 1, baslik: 'x' })]]));
  expect(sayi()).toBe('İlanlar yükleniyor…');
  await ilanlar.son.coz(ilanSayfasiYap([], { toplam: 0 }));
  expect(sayi()).toBe('0 ilan');
});
