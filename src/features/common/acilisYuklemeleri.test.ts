import {
  acilistaBaslat,
  acilisYuklemeleriniBirak,
  acilisYuklemesi,
  devral,
  hazirSonuc,
  yuklemeAnahtari,
} from './acilisYuklemeleri';

afterEach(acilisYuklemeleriniBirak);

/** A load that counts its requests and answers with the request's number. */
function sayan(anahtar = 'a', hata?: Error) {
  let kez = 0;
  const y = acilisYuklemesi(anahtar, () => {
    kez += 1;
    return hata ? Promise.reject(hata) : Promise.resolve(kez);
  });
  return { y, kez: () => kez };
}

const bekle = () => new Promise<void>((r) => setTimeout(r, 0));

test('a load begun by start-up is handed over once; the next take sends its own request', async () => {
  const s = sayan();
  acilistaBaslat(s.y);
  acilistaBaslat(s.y);
  expect(s.kez()).toBe(1);
  await expect(devral(s.y)).resolves.toBe(1);
  await expect(devral(s.y)).resolves.toBe(2);
});

test('without one begun, or once they are dropped, the page sends its own', async () => {
  const s = sayan();
  await expect(devral(s.y)).resolves.toBe(1);
  acilistaBaslat(s.y);
  acilisYuklemeleriniBirak();
  await expect(devral(s.y)).resolves.toBe(3);
});

test('an answer that has come is handed over for the first frame, once', async () => {
  const s = sayan();
  acilistaBaslat(s.y);
  expect(hazirSonuc(s.y)).toBeUndefined();
  await bekle();
  expect(hazirSonuc(s.y)).toEqual({ tamam: true, deger: 1 });
  expect(hazirSonuc(s.y)).toBeUndefined();
  await expect(devral(s.y)).resolves.toBe(2);
});

test('a failure is the page\'s to show, and one nobody takes is no unhandled rejection', async () => {
  const hata = new Error('Sunucuya ulaşılamadı.');
  const [a, b] = [sayan('a', hata), sayan('b', hata)];
  acilistaBaslat(a.y);
  acilistaBaslat(b.y);
  await expect(devral(a.y)).rejects.toBe(hata);
  await bekle();
  expect(hazirSonuc(b.y)).toEqual({ tamam: false, hata });
});

test('keys name every argument, in order', () => {
  expect(yuklemeAnahtari('urunler', 'alisveris', '', 1)).not.toBe(yuklemeAnahtari('urunler', '', 'alisveris', 1));
  expect(yuklemeAnahtari('urun', 7)).toBe(yuklemeAnahtari('urun', 7));
});
