import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { satirlariOku, sonucMetni } from './topluSatirlar';
import { TopluUrunPage } from './TopluUrunPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

describe('reading the lines', () => {
  test.each<[string, string, Json[]]>([
    ['a name only', 'Peynir', [{ ad: 'Peynir', fiyat: '0', stok: 0, termin_gun: 0 }]],
    ['a decimal comma, three cells', 'Peynir; 12,5; 3', [{ ad: 'Peynir', fiyat: '12.5', stok: 3, termin_gun: 0 }]],
    ['all four cells, spaces trimmed', '  Köy peyniri 1 kg ;280; 25 ;2 ', [{ ad: 'Köy peyniri 1 kg', fiyat: '280', stok: 25, termin_gun: 2 }]],
    ['a word for the stock', 'Peynir; 12; yirmi; 2', [{ ad: 'Peynir', fiyat: '12', stok: 0, termin_gun: 2 }]],
    ['a decimal stock and days', 'Peynir; 12; 2.5; 1,5', [{ ad: 'Peynir', fiyat: '12', stok: 0, termin_gun: 0 }]],
    ['cells after the fourth are ignored', 'Peynir; 12; 3; 4; 5; 6', [{ ad: 'Peynir', fiyat: '12', stok: 3, termin_gun: 4 }]],
    ['an empty price cell goes as the empty text', 'Peynir; ; 3', [{ ad: 'Peynir', fiyat: '', stok: 3, termin_gun: 0 }]],
    ['every comma of the price', 'Peynir; 1,000,50', [{ ad: 'Peynir', fiyat: '1.000.50', stok: 0, termin_gun: 0 }]],
    ['blank lines and lines that begin with ";" give nothing', '\n   \n; 12; 3\n\t;x', []],
    ['an empty text', '', []],
    [
      'CR LF endings read like LF',
      'Köy peyniri 1 kg; 280; 25; 2\r\nZeytinyağı 5 lt; 1450; 10; 3\r\n',
      [
        { ad: 'Köy peyniri 1 kg', fiyat: '280', stok: 25, termin_gun: 2 },
        { ad: 'Zeytinyağı 5 lt', fiyat: '1450', stok: 10, termin_gun: 3 },
      ],
    ],
  ])('%s', (_ad, metin, beklenen) => {
    expect(satirlariOku(metin)).toEqual(beklenen);
  });

  test('sixty lines are all read; the limit of 50 is only told', () => {
    const metin = Array.from({ length: 60 }, (_, i) => `Ürün ${i + 1}; ${i + 1}`).join('\n');
    expect(satirlariOku(metin).map((u) => u.ad)).toEqual(Array.from({ length: 60 }, (_, i) => `Ürün ${i + 1}`));
  });
});

test.each<[string, Json, string]>([
  ['nothing skipped', { eklenen: 3, atlanan_satirlar: [] }, '3 ürün eklendi, yönetici onayından sonra yayına girer.'],
  ['no skipped list', { eklenen: 3 }, '3 ürün eklendi, yönetici onayından sonra yayına girer.'],
  ['lines skipped', { eklenen: 1, atlanan_satirlar: [2, 5] }, '1 ürün eklendi, yönetici onayından sonra yayına girer.\nAtlanan satırlar: 2, 5'],
])('the result with %s', (_ad, cevap, beklenen) => {
  expect(sonucMetni(cevap)).toBe(beklenen);
});

// ---- the page ----

function ac() {
  const kayit = testKayitlari();
  const ekle = jest.spyOn(kayit.repo, 'saticiUrunToplu').mockResolvedValue({ eklenen: 2, atlanan_satirlar: [] });
  renderSayfa(() => <TopluUrunPage />, { konum: '/satici/toplu-urun', kayit });
  return { ekle };
}

const alan = () => screen.getByTestId('toplu-satirlar');
const yaz = (m: string) => fireEvent.changeText(alan(), m);
const gonder = () => act(async () => fireEvent.press(screen.getByTestId('toplu-ekle')));
const sonuc = () => screen.queryByTestId('toplu-sonuc')?.props.children ?? null;
const hata = () => screen.queryByTestId('form-hatasi')?.props.children ?? null;

test('the instructions, the example and the hint', () => {
  ac();
  expect(screen.getByText(/^Her satıra bir ürün yaz: ad; fiyat; stok; termin \(gün\)\./)).toBeTruthy();
  expect(screen.getByTestId('toplu-ornek').props.children).toBe('Örnek:\nKöy peyniri 1 kg; 280; 25; 2\nZeytinyağı 5 lt; 1450; 10; 3');
  expect(alan().props.placeholder).toBe('ad; fiyat; stok; termin');
});

test('all added: the products go in line order, the result shows and the field empties', async () => {
  const { ekle } = ac();
  yaz('Köy peyniri 1 kg; 280; 25; 2\n\nZeytinyağı 5 lt; 1450,5');
  await gonder();
  expect(ekle.mock.calls).toEqual([
    [
      [
        { ad: 'Köy peyniri 1 kg', fiyat: '280', stok: 25, termin_gun: 2 },
        { ad: 'Zeytinyağı 5 lt', fiyat: '1450.5', stok: 0, termin_gun: 0 },
      ],
    ],
  ]);
  expect(sonuc()).toBe('2 ürün eklendi, yönetici onayından sonra yayına girer.');
  expect(alan().props.value).toBe('');
});

test('skipped lines are listed and the typed lines stay', async () => {
  const { ekle } = ac();
  ekle.mockResolvedValueOnce({ eklenen: 1, atlanan_satirlar: [2] });
  yaz('Peynir; 12\nYumurta');
  await gonder();
  expect(sonuc()).toBe('1 ürün eklendi, yönetici onayından sonra yayına girer.\nAtlanan satırlar: 2');
  expect(alan().props.value).toBe('Peynir; 12\nYumurta');
});

test('no usable line says "En az bir satır yaz.", sends nothing and keeps the last result', async () => {
  const { ekle } = ac();
  yaz('Peynir; 12');
  await gonder();
  yaz('  \n; 12');
  await gonder();
  expect(hata()).toBe('En az bir satır yaz.');
  expect(sonuc()).toBe('2 ürün eklendi, yönetici onayından sonra yayına girer.');
  expect(ekle).toHaveBeenCalledTimes(1);
});

test.each<[string, unknown, string]>([
  ['a refusal', new ApiException('Bir seferde en fazla 50 satır ekleyebilirsin.', 'cok_satir', 400), 'Bir seferde en fazla 50 satır ekleyebilirsin.'],
  ['any other failure', new TypeError('Bağlantı koptu'), 'Bağlantı koptu'],
])('%s shows its text, clears the last result and keeps the lines', async (_ad, e, metin) => {
  const { ekle } = ac();
  yaz('Peynir; 12');
  await gonder();
  ekle.mockRejectedValueOnce(e);
  yaz('Peynir; 12');
  await gonder();
  expect(hata()).toBe(metin);
  expect(sonuc()).toBeNull();
  expect(alan().props.value).toBe('Peynir; 12');
});

test('a second tap while sending sends nothing more', async () => {
  const { ekle } = ac();
  const istek = ertele<Json>();
  ekle.mockImplementationOnce(() => istek.promise);
  yaz('Peynir; 12');
  await gonder();
  await gonder();
  expect(ekle).toHaveBeenCalledTimes(1);
  await act(async () => istek.coz({ eklenen: 1 }));
  expect(sonuc()).toBe('1 ürün eklendi, yönetici onayından sonra yayına girer.');
});
