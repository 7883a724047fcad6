import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { UrunVaryantPage } from './UrunVaryantPage';
import { satiraCevir, satirYap, varyantGovdesi } from './varyantSatirlari';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

describe('a stored variant as a row', () => {
  test.each<[string, Json, { id: number | null; etiket: string; fiyat: string; stok: string }]>([
    ['a whole price without decimals', { id: 7, etiket: 'M / Siyah', fiyat: 120, stok: 4 }, { id: 7, etiket: 'M / Siyah', fiyat: '120', stok: '4' }],
    ['a decimal price in its shortest form', { id: 8, etiket: 'L', fiyat: 99.9, stok: 0 }, { id: 8, etiket: 'L', fiyat: '99.9', stok: '0' }],
    ['12.5 stays 12.5', { id: 9, etiket: 'XL', fiyat: 12.5, stok: '3' }, { id: 9, etiket: 'XL', fiyat: '12.5', stok: '3' }],
    ['missing label and stock as empty', { id: 10, fiyat: 1 }, { id: 10, etiket: '', fiyat: '1', stok: '' }],
  ])('%s', (_ad, j, beklenen) => {
    expect(satiraCevir(j, 0)).toMatchObject(beklenen);
  });

  test.each<[string, Json]>([
    ['an id that is no whole number', { id: '7', etiket: 'M', fiyat: 1, stok: 1 }],
    ['a missing id', { etiket: 'M', fiyat: 1, stok: 1 }],
    ['a fractional id', { id: 7.5, etiket: 'M', fiyat: 1, stok: 1 }],
    ['a price that is no number', { id: 7, etiket: 'M', fiyat: '12,5', stok: 1 }],
  ])('%s cannot be edited and fails the read', (_ad, j) => {
    expect(() => satiraCevir(j, 2)).toThrow(/varyantlar\[2\]/);
  });
});

describe('what a save sends', () => {
  test.each<[string, Parameters<typeof satirYap>[0], Json]>([
    ['a new row without "id"', { etiket: ' M ', fiyat: ' 12,5 ', stok: ' 3 ' }, { etiket: 'M', fiyat: '12.5', stok: 3 }],
    ['a stored row keeps its "id"', { id: 7, etiket: 'S', fiyat: '1,000,5', stok: '0' }, { id: 7, etiket: 'S', fiyat: '1.000.5', stok: 0 }],
    ['empty stock as 0', { etiket: 'L', fiyat: '', stok: '' }, { etiket: 'L', fiyat: '', stok: 0 }],
    ['stock in words as 0', { etiket: 'L', fiyat: '5', stok: 'beş' }, { etiket: 'L', fiyat: '5', stok: 0 }],
  ])('%s', (_ad, satir, beklenen) => {
    expect(varyantGovdesi([satirYap(satir)])).toEqual([beklenen]);
  });
});

// ---- the page ----

function ac(varyantlar: () => Json[]) {
  const kayit = testKayitlari();
  const yukle = jest.spyOn(kayit.repo, 'saticiVaryantlar').mockImplementation(async () => varyantlar());
  const kaydet = jest.spyOn(kayit.repo, 'saticiVaryantKaydet').mockResolvedValue();
  renderSayfa((k) => <UrunVaryantPage id={k.sayilar.id} />, {
    konum: '/satici/urun/25/varyantlar',
    desen: '/satici/urun/:id/varyantlar',
    altindakiler: ['/satici/urun/25'],
    kayit,
  });
  return { yukle, kaydet };
}

const deger = (testID: string) => screen.getByTestId(testID).props.value;
const yaz = (testID: string, m: string) => fireEvent.changeText(screen.getByTestId(testID), m);
const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const formuBekle = () => screen.findByTestId('varyant-formu');

const STORED: Json[] = [
  { id: 251, etiket: 'S', fiyat: 120, stok: 0 },
  { id: 252, etiket: 'M', fiyat: 99.9, stok: 4 },
];

test('a product without variants shows only the explanation, "Seçenek ekle" and "Kaydet"', async () => {
  ac(() => []);
  await formuBekle();
  expect(screen.getByText(/^Örn\. "M \/ Siyah" gibi bir seçenek adı yaz;/)).toBeTruthy();
  expect(screen.queryByTestId('varyant-0')).toBeNull();
  expect(screen.getByTestId('varyant-ekle')).toBeTruthy();
  expect(screen.getByTestId('varyant-kaydet')).toBeTruthy();
});

test('stored rows, an added one, a changed one; the save sends them all in order and closes the page', async () => {
  const { kaydet, yukle } = ac(() => STORED);
  await formuBekle();
  expect(yukle.mock.calls).toEqual([[25]]);
  expect([deger('varyant-0-etiket'), deger('varyant-0-fiyat'), deger('varyant-0-stok')]).toEqual(['S', '120', '0']);
  expect([deger('varyant-1-etiket'), deger('varyant-1-fiyat'), deger('varyant-1-stok')]).toEqual(['M', '99.9', '4']);
  yaz('varyant-0-etiket', 'Small');
  yaz('varyant-0-fiyat', '125,5');
  yaz('varyant-0-stok', '2');
  await bas('varyant-ekle');
  expect([deger('varyant-2-etiket'), deger('varyant-2-fiyat'), deger('varyant-2-stok')]).toEqual(['', '', '0']);
  yaz('varyant-2-etiket', ' L ');
  yaz('varyant-2-fiyat', '130');
  yaz('varyant-2-stok', '');
  await bas('varyant-kaydet');
  expect(kaydet.mock.calls).toEqual([
    [
      25,
      [
        { id: 251, etiket: 'Small', fiyat: '125.5', stok: 2 },
        { id: 252, etiket: 'M', fiyat: '99.9', stok: 4 },
        { etiket: 'L', fiyat: '130', stok: 0 },
      ],
    ],
  ]);
  expect(await screen.findByText('sayfa /satici/urun/25')).toBeTruthy();
  expect(screen.getByText('Varyantlar kaydedildi')).toBeTruthy();
});

test('deleting every row sends an empty list', async () => {
  const { kaydet } = ac(() => STORED);
  await formuBekle();
  await bas('varyant-1-sil');
  await bas('varyant-0-sil');
  expect(screen.queryByTestId('varyant-0')).toBeNull();
  await bas('varyant-kaydet');
  expect(kaydet.mock.calls).toEqual([[25, []]]);
});

test('a refused save shows its message, keeps every row as typed and allows another try', async () => {
  const { kaydet } = ac(() => STORED);
  kaydet.mockRejectedValueOnce(new ApiException('Seçenek adı boş olamaz.', 'eksik_alan', 400));
  await formuBekle();
  yaz('varyant-1-etiket', ' ');
  await bas('varyant-kaydet');
  expect(screen.getByTestId('form-hatasi').props.children).toBe('Seçenek adı boş olamaz.');
  expect([deger('varyant-0-etiket'), deger('varyant-1-etiket')]).toEqual(['S', ' ']);
  expect(screen.queryByText('sayfa /satici/urun/25')).toBeNull();
  await bas('varyant-kaydet');
  expect(kaydet).toHaveBeenCalledTimes(2);
});

test('a second tap while saving sends nothing more', async () => {
  const { kaydet } = ac(() => STORED);
  const istek = ertele<void>();
  kaydet.mockImplementationOnce(() => istek.promise);
  await formuBekle();
  await bas('varyant-kaydet');
  await bas('varyant-kaydet');
  expect(kaydet).toHaveBeenCalledTimes(1);
  await act(async () => istek.coz());
});

describe('a failed load offers the retry instead of rows that would delete the stored ones', () => {
  test.each<[string, () => Json[], string]>([
    [
      'a refusal',
      () => {
        throw new ApiException('Ürün bulunamadı.', 'bulunamadi', 404);
      },
      'Ürün bulunamadı.',
    ],
    ['a variant the app cannot read', () => [{ id: 'x', etiket: 'S', fiyat: 1, stok: 1 }], 'Sunucudan gelen veri okunamadı: varyantlar[0].id bir tam sayı değil.'],
  ])('%s', async (_ad, ilk, metin) => {
    let kez = 0;
    const { kaydet } = ac(() => {
      kez += 1;
      return kez === 1 ? ilk() : STORED;
    });
    expect(await screen.findByText(metin)).toBeTruthy();
    expect(screen.queryByTestId('varyant-kaydet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(deger('varyant-1-etiket')).toBe('M');
    expect(kaydet).not.toHaveBeenCalled();
  });
});
