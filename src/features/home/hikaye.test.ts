import { ertele } from '../../test/fakeRepository';
import { FakePreferences } from '../../test/fakes';
import { GORULDU_ANAHTARI, gorulduCoz, HikayeGorulenleri, hikayeOku, type Hikaye } from './hikaye';

describe('reading a story map', () => {
  test('the keys the strip and the viewer use', () => {
    expect(
      hikayeOku({
        id: 6,
        ad: 'Lezzet Durağı',
        logo: 'http://x/logo.png',
        son_urun_id: '64',
        urunler: [{ id: 64, ad: 'Köfte', fiyat: 190.5, gorsel: 'http://x/64.png' }, 'bozuk', { ad: 'Adsız' }],
        baska: true,
      }),
    ).toEqual({
      id: 6,
      ad: 'Lezzet Durağı',
      logo: 'http://x/logo.png',
      sonUrunId: 64,
      urunler: [
        { id: 64, ad: 'Köfte', fiyat: 190.5, gorsel: 'http://x/64.png' },
        { id: null, ad: 'Adsız', fiyat: null, gorsel: '' },
      ],
    });
  });

  test.each([
    ['missing', {}],
    ['not a list', { urunler: { id: 1 } }],
    ['null', { urunler: null }],
  ])('a product list that is %s plays nothing', (_ad, j) => {
    expect(hikayeOku({ id: 1, ad: 'A', son_urun_id: 3, ...j }).urunler).toEqual([]);
  });

  test('a map without id, name or logo reads as none and empty texts', () => {
    expect(hikayeOku({})).toEqual({ id: null, ad: '', logo: '', sonUrunId: 0, urunler: [] });
  });
});

describe('the stored seen map', () => {
  test.each<[string, [string, number][] | null]>([
    ['{"3":345,"12":7}', [['3', 345], ['12', 7]]],
    ['{"3":344.9}', [['3', 344]]],
    ['{"3":-2.5}', [['3', -2]]],
    ['{}', []],
    ['{"3":"345"}', null],
    ['{"3":345,"4":null}', null],
    ['[1,2]', null],
    ['"metin"', null],
    ['{bozuk', null],
  ])('%s reads as %j', (metin, beklenen) => {
    const sonuc = gorulduCoz(metin);
    expect(sonuc === null ? null : [...sonuc]).toEqual(beklenen);
  });
});

const hikaye = (id: number, sonUrunId: number): Hikaye => ({ id, ad: `M${id}`, logo: '', sonUrunId, urunler: [] });

/** Lets the pending reads and writes of the preferences store finish. */
const bitsin = () => new Promise((r) => setTimeout(r, 0));

describe('seen stores', () => {
  test.each<[string, string | null, number, boolean]>([
    ['no entry', null, 345, true],
    ['an older product', '{"6":344}', 345, true],
    ['that product', '{"6":345}', 345, false],
    ['a newer product than the service names', '{"6":346}', 345, false],
    ['an unreadable map', '{"6":"345"}', 345, true],
    ['a store that has no story product', null, 0, false],
  ])('with %s seen, the ring is coloured: %p', async (_ad, kayitli, sonUrunId, yeni) => {
    const p = new FakePreferences();
    if (kayitli !== null) p.values.set(GORULDU_ANAHTARI, kayitli);
    const g = new HikayeGorulenleri(p);
    await bitsin();
    expect(g.yeniMi(hikaye(6, sonUrunId))).toBe(yeni);
  });

  test('a mark shows at once and is stored with the whole map; a later product colours the ring again', async () => {
    const p = new FakePreferences();
    p.values.set(GORULDU_ANAHTARI, '{"2":24}');
    const g = new HikayeGorulenleri(p);
    await bitsin();
    const bitti = g.isaretle(6, 345);
    expect(g.yeniMi(hikaye(6, 345))).toBe(false);
    await bitti;
    expect(JSON.parse(p.values.get(GORULDU_ANAHTARI) ?? '')).toEqual({ 2: 24, 6: 345 });
    // Read again at the next start.
    const sonra = new HikayeGorulenleri(p);
    await bitsin();
    expect(sonra.yeniMi(hikaye(6, 345))).toBe(false);
    expect(sonra.yeniMi(hikaye(6, 346))).toBe(true);
  });

  test('a tap before the stored map was read waits for it, and neither the old marks nor the new one is lost', async () => {
    const p = new FakePreferences();
    const okuma = ertele<string | null>();
    jest.spyOn(p, 'getString').mockReturnValueOnce(okuma.promise);
    const yaz = jest.spyOn(p, 'setString');
    const g = new HikayeGorulenleri(p);
    let bitti = false;
    const isaret = g.isaretle(6, 345).then(() => (bitti = true));
    expect(g.yeniMi(hikaye(6, 345))).toBe(false);
    await bitsin();
    expect(yaz).not.toHaveBeenCalled();
    expect(bitti).toBe(false);
    // The stored map still holds an older mark of the same store and one of another.
    okuma.coz('{"2":24,"6":300}');
    await isaret;
    expect(JSON.parse(p.values.get(GORULDU_ANAHTARI) ?? '')).toEqual({ 2: 24, 6: 345 });
    expect(g.yeniMi(hikaye(2, 24))).toBe(false);
    expect(g.yeniMi(hikaye(6, 345))).toBe(false);
  });

  test('two quick marks are written one after the other, the last with both', async () => {
    const p = new FakePreferences();
    const g = new HikayeGorulenleri(p);
    const yazilan: string[] = [];
    jest.spyOn(p, 'setString').mockImplementation(async (_k, v) => void yazilan.push(v));
    await Promise.all([g.isaretle(1, 10), g.isaretle(2, 20)]);
    expect(yazilan.map((v) => JSON.parse(v))).toEqual([
      { 1: 10, 2: 20 },
      { 1: 10, 2: 20 },
    ]);
  });

  test('a broken store neither fails a mark nor loses it for this run', async () => {
    const p = new FakePreferences();
    p.fail = true;
    const g = new HikayeGorulenleri(p);
    await expect(g.isaretle(6, 345)).resolves.toBeUndefined();
    expect(g.yeniMi(hikaye(6, 345))).toBe(false);
  });
});
