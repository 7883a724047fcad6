import { konumAyir, konumuEslestir, sorguCoz } from './konum';

describe('sorguCoz', () => {
  test.each<[string, Record<string, string>]>([
    ['', {}],
    ['q=ev+esyasi', { q: 'ev esyasi' }],
    ['baslik=Ev%20E%C5%9Fyas%C4%B1', { baslik: 'Ev Eşyası' }],
    ['q=a%2Bb', { q: 'a+b' }],
    ['q=', { q: '' }],
    ['q', { q: '' }],
    ['kategori=giyim&alt=tisort&baslik=Ti%C5%9F%C3%B6rt', { kategori: 'giyim', alt: 'tisort', baslik: 'Tişört' }],
    ['q=bir&q=iki', { q: 'iki' }],
    ['&&q=x&', { q: 'x' }],
    ['a%20b=c=d', { 'a b': 'c=d' }],
    // Malformed escapes keep the text as written instead of failing the page.
    ['q=%E2%82', { q: '%E2%82' }],
    ['q=100%&kanal=yerel', { q: '100%', kanal: 'yerel' }],
    ['q=%zz+x', { q: '%zz x' }],
  ])('%j', (metin, beklenen) => {
    expect({ ...sorguCoz(metin) }).toEqual(beklenen);
  });

  test('keys named like object members are plain keys', () => {
    const s = sorguCoz('__proto__=x&constructor=y');
    expect(s.constructor).toBe('y');
    expect(Object.getPrototypeOf(s)).toBeNull();
    expect(s['__proto__']).toBe('x');
  });
});

test.each([
  ['/kategoriler', '/kategoriler', ''],
  ['/kategoriler/', '/kategoriler', ''],
  ['/', '/', ''],
  ['', '/', ''],
  ['/alisveris?q=a+b#ust', '/alisveris', 'q=a+b'],
  ['/liste?baslik=x?y', '/liste', 'baslik=x?y'],
])('konumAyir(%j)', (konum, yol, sorguMetni) => {
  expect(konumAyir(konum)).toEqual({ yol, sorguMetni });
});

describe('konumuEslestir', () => {
  const tablo = [
    { path: '/' },
    { path: '/urun/:id' },
    { path: '/odeme/:magaza' },
    { path: '/satici/urun' },
    { path: '/satici/urun/:id' },
    { path: '/satici/urun/:id/varyantlar' },
    { path: '/rehber/:tur' },
    // A parameter route declared before a literal one must not take the literal's path.
    { path: '/x/:tur' },
    { path: '/x/yeni' },
  ];

  test.each<[string, string, Record<string, string>, Record<string, number>]>([
    ['/', '/', {}, {}],
    ['/urun/57', '/urun/:id', { id: '57' }, { id: 57 }],
    ['/urun/007', '/urun/:id', { id: '007' }, { id: 7 }],
    ['/urun/%35', '/urun/:id', { id: '5' }, { id: 5 }],
    ['/odeme/4?x=1', '/odeme/:magaza', { magaza: '4' }, { magaza: 4 }],
    ['/satici/urun', '/satici/urun', {}, {}],
    ['/satici/urun/9', '/satici/urun/:id', { id: '9' }, { id: 9 }],
    ['/satici/urun/9/varyantlar', '/satici/urun/:id/varyantlar', { id: '9' }, { id: 9 }],
    ['/rehber/turist', '/rehber/:tur', { tur: 'turist' }, {}],
    ['/rehber/%C3%B6%C4%9Frenci', '/rehber/:tur', { tur: 'öğrenci' }, {}],
    ['/rehber/12a', '/rehber/:tur', { tur: '12a' }, {}],
    ['/x/yeni', '/x/yeni', {}, {}],
    ['/x/eski', '/x/:tur', { tur: 'eski' }, {}],
  ])('%s matches %s', (konum, desen, parametreler, sayilar) => {
    const e = konumuEslestir(tablo, konum, 'ek');
    expect(e?.rota.path).toBe(desen);
    expect({ ...e?.konum.parametreler }).toEqual(parametreler);
    expect({ ...e?.konum.sayilar }).toEqual(sayilar);
    expect(e?.konum.ekstra).toBe('ek');
  });

  test.each([
    '/urun/12a',
    '/urun/-1',
    '/urun/1.5',
    '/urun/0x1F',
    '/urun/1e3',
    '/urun/ 5',
    '/urun/',
    '/urun',
    '/urun//5',
    '/urun/5/6',
    '/urun/99999999999999999999',
    '/odeme/abc',
    '/Urun/5',
    '/SATICI/urun',
    '/rehber/',
    '/yok',
    'urun/5',
    '//urun/5',
  ])('%s matches nothing', (konum) => {
    expect(konumuEslestir(tablo, konum)).toBeNull();
  });

  test('the location carries its path and decoded query', () => {
    const e = konumuEslestir([{ path: '/liste' }], '/liste?kategori=ev&baslik=Ev+ve%20Ya%C5%9Fam');
    expect(e?.konum.yol).toBe('/liste');
    expect({ ...e?.konum.sorgu }).toEqual({ kategori: 'ev', baslik: 'Ev ve Yaşam' });
    expect(e?.konum.ekstra).toBeUndefined();
  });
});
