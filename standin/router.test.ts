import { type Rota, Yonlendirici } from './router';

const isle = (ad: string) => () => ad;
// Deliberately lists the parameter routes first: literal segments must still win.
const tablo: Rota[] = [
  { yontem: 'GET', desen: '/magazalar/:id', isle: isle('magaza') },
  { yontem: 'GET', desen: '/magazalar/yakin', isle: isle('yakin') },
  { yontem: 'GET', desen: '/rehber/{tur}', isle: isle('rehber') },
  { yontem: 'GET', desen: '/rehber/liste', isle: isle('liste') },
  { yontem: 'POST', desen: '/sepet/ekle', isle: isle('ekle') },
];
const yonlendirici = new Yonlendirici(tablo);

describe('Yonlendirici', () => {
  test.each([
    ['GET', '/magazalar/yakin', 'yakin', {}, {}],
    ['GET', '/magazalar/12', 'magaza', { id: 12 }, {}],
    ['GET', '/rehber/liste', 'liste', {}, {}],
    ['GET', '/rehber/turist', 'rehber', {}, { tur: 'turist' }],
    ['GET', '/rehber/%C3%B6%C4%9Frenci', 'rehber', {}, { tur: 'öğrenci' }],
  ])('%s %s goes to %s', (yontem, yol, beklenen, sayi, metin) => {
    const e = yonlendirici.eslestir(yontem, yol);
    expect(e.tur).toBe('bulundu');
    if (e.tur !== 'bulundu') return;
    expect(e.rota.isle({} as never)).toBe(beklenen);
    expect(e.sayi).toEqual(sayi);
    expect(e.metin).toEqual(metin);
  });

  test.each([
    ['GET', '/magazalar/12abc', 'yok'],
    ['GET', '/magazalar/-1', 'yok'],
    ['GET', '/magazalar/', 'yok'],
    ['GET', '/magazalar/12/', 'yok'],
    ['GET', '/rehber/', 'yok'],
    ['GET', '/rehber/%E0%A4%A', 'yok'],
    ['GET', '/sepet/ekle', 'yontem-yok'],
  ])('%s %s is %s', (yontem, yol, tur) => {
    expect(yonlendirici.eslestir(yontem, yol).tur).toBe(tur);
  });
});
