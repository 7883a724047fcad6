import { indirimSatiri, kalanSureMetni } from './Kampanyalar';
import { paylasimAlanlari, type PaylasimAlanlari } from './PaylasimForm';
import { menuSecimleri, yorumBayragi } from './Paylasimlar';
import { dagitimBasligi, teslimAlindi } from './Yonetim';

test.each<[string, boolean, boolean, string[]]>([
  ['the author', true, false, ['sil']],
  ['the founder on another’s post', false, true, ['sil', 'sikayet', 'engelle']],
  ['the founder on their own post', true, true, ['sil']],
  ['another member', false, false, ['sikayet', 'engelle']],
])('card menu: %s', (_ad, benim, kurucu, beklenen) => {
  expect(menuSecimleri(benim, kurucu)).toEqual(beklenen);
});

test.each<[string, boolean, number, number, boolean]>([
  ['the author’s own comment under the own post', true, 1, 1, false],
  ['someone else’s comment under the own post', true, 1, 2, true],
  ['the author’s comment under someone else’s post', false, 2, 2, true],
])('comment flag: %s', (_ad, benim, yazarId, yorumcu, bayrak) => {
  expect(yorumBayragi(benim, yazarId, yorumcu)).toBe(bayrak);
});

const ALANLAR: PaylasimAlanlari = { kategori: 'oneri', ilanTuru: 'satilik', baslik: ' Başlık ', icerik: ' ', url: '   ' };
test.each<[string, Partial<PaylasimAlanlari>, Record<string, string>]>([
  ['no ad type outside "ilan", no empty link', {}, { kategori: 'oneri', baslik: 'Başlık', icerik: '' }],
  ['an ad carries its type', { kategori: 'ilan' }, { kategori: 'ilan', baslik: 'Başlık', icerik: '', ilan_turu: 'satilik' }],
  ['a link trimmed', { url: ' https://ornek.test/a ' }, { kategori: 'oneri', baslik: 'Başlık', icerik: '', url: 'https://ornek.test/a' }],
])('post fields: %s', (_ad, degisik, beklenen) => {
  expect(paylasimAlanlari({ ...ALANLAR, ...degisik })).toEqual(beklenen);
});

test.each<[number, string | null]>([
  [0, null],
  [-5, null],
  [59, '0 sa 0 dk'],
  [3725, '1 sa 2 dk'],
  [86400, '1 g 0 sa'],
  [2 * 86400 + 5 * 3600 + 59, '2 g 5 sa'],
])('remaining time of %d s', (sn, beklenen) => {
  expect(kalanSureMetni(sn)).toBe(beklenen);
});

test.each<[string, Record<string, unknown>, string]>([
  ['with a next tier', { aktif_oran: 10, sonraki_esik: 50, birim: 'kg', sonraki_oran: 15 }, 'Şu anki indirim: %10 · Sonraki: 50 kg → %15'],
  ['without one', { aktif_oran: 20, birim: 'kg', sonraki_oran: 0 }, 'Şu anki indirim: %20'],
])('discount line %s', (_ad, k, beklenen) => {
  expect(indirimSatiri(k)).toBe(beklenen);
});

test.each<[unknown, boolean]>([
  ['1', true],
  [1, true],
  ['0', false],
  ['', false],
  [undefined, false],
  [true, false],
])('hand-over tick of %p', (v, beklenen) => {
  expect(teslimAlindi(v)).toBe(beklenen);
});

test('hand-over title leaves out a missing product', () => {
  expect(dagitimBasligi({ kullanici_adi: 'ayse', urun_adi: 'Hellim' })).toBe('ayse · Hellim');
  expect(dagitimBasligi({ kullanici_adi: 'ayse' })).toBe('ayse · ');
});
