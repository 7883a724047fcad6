import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';

import { ApiException } from '../../core/api/ApiException';
import { Kullanici } from '../../core/models/katalog';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { kampanyaYap } from '../../test/birlikte';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { BirlikteDetayPage } from './BirlikteDetayPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();

type Json = Record<string, unknown>;
type Bekleyen = ReturnType<typeof ertele<JsonHarita>>;

const BIZIM = [
  { id: 1, ad: 'Köşklüçiftlik Komşuları' },
  { id: 2, ad: 'Lefkoşa Anneler Dayanışması' },
];
const SIRA_SENDE = { belirlendi: false, adres: '', ben_sorumluyum: true, sorumlu_ad: 'Deniz Demir' };
const BELIRLENDI = { belirlendi: true, adres: 'Park yanı No: 3', ben_sorumluyum: false, sorumlu_ad: '' };

interface Kurulum {
  kampanya?: Json;
  topluluklarim?: unknown;
  onerilen?: unknown;
  sepetToplulugu?: number;
  girisli?: boolean;
}

/** The detail over address endpoints that wait for the test's answers, and the cart fakes. */
async function ac(k: Kurulum = {}) {
  const kayit = testKayitlari();
  if (k.girisli ?? true) kayit.auth.kullanici = Kullanici.fromJson({ id: 1, kullanici_adi: 'Deniz Demir', rol: 'kullanici' });
  kayit.sepet.toplulukId = k.sepetToplulugu ?? 0;
  const cagrilar: { ad: string; args: unknown[]; d: Bekleyen }[] = [];
  const bekle =
    (ad: string) =>
    (...args: unknown[]) => {
      const d = ertele<JsonHarita>();
      cagrilar.push({ ad, args, d });
      return d.promise;
    };
  jest.spyOn(kayit.repo, 'toplulukAdresDurum').mockImplementation(bekle('durum') as never);
  jest.spyOn(kayit.repo, 'toplulukAdresBelirle').mockImplementation(bekle('belirle') as never);
  jest.spyOn(kayit.repo, 'toplulukAdresRed').mockImplementation(bekle('red') as never);
  const girdi: Json = {
    kampanya: k.kampanya ?? kampanyaYap(4),
    topluluklarim: 'topluluklarim' in k ? k.topluluklarim : BIZIM,
    onerilen: k.onerilen,
  };
  const sonuc = renderSayfa(() => <BirlikteDetayPage girdi={girdi} />, {
    konum: '/birlikte/kampanya',
    altindakiler: ['/alisveris'],
    kayit,
  });
  await zamanGecsin();
  const cevapla = async (i: number, v: Json | Error) => {
    await act(async () => (v instanceof Error ? cagrilar[i].d.reddet(v) : cagrilar[i].d.coz(v)));
    await zamanGecsin();
  };
  // The shell's copy of the shared objects holds the same cart, but not this cart's fakes.
  return { ...sonuc, kayit, cagrilar, cevapla };
}

const secilenTopluluk = () => screen.getByTestId('detay-topluluk-deger').props.children as string;
const mesaj = () => screen.getByTestId('mesaj-cubugu');

/** Chooses a community from the drop-down's sheet. */
async function topluluguSec(id: number) {
  await bas('detay-topluluk');
  await zamanGecsin();
  await bas(`detay-topluluk-${id}`);
  await zamanGecsin();
}

describe('the community chosen at the start', () => {
  test.each<[string, Kurulum, string, number[][]]>([
    ['the cart’s, when it is one of the user’s, over the campaign’s', { sepetToplulugu: 2, kampanya: kampanyaYap(4, { topluluk_id: 1 }) }, 'Lefkoşa Anneler Dayanışması', [[2]]],
    ['the campaign’s, when the cart is on none', { kampanya: kampanyaYap(4, { topluluk_id: 2 }) }, 'Lefkoşa Anneler Dayanışması', [[2]]],
    ['the campaign’s, when the cart is on a community not the user’s', { sepetToplulugu: 9, kampanya: kampanyaYap(4, { topluluk_id: 2 }) }, 'Lefkoşa Anneler Dayanışması', [[2]]],
    ['the first, when neither the cart nor the campaign names one', { kampanya: kampanyaYap(4, { topluluk_id: 0 }) }, 'Köşklüçiftlik Komşuları', [[1]]],
    ['the campaign’s even when the list has no entry for it (the field stays empty)', { kampanya: kampanyaYap(4, { topluluk_id: 7 }) }, '', [[7]]],
  ])('%s', async (_ad, k, gosterilen, yuklemeler) => {
    const { cagrilar } = await ac(k);
    expect(secilenTopluluk()).toBe(gosterilen);
    expect(cagrilar.map((c) => c.args)).toEqual(yuklemeler);
  });

  test('a user without communities: suggestions and "Topluluk kur"; the campaign’s community still counts', async () => {
    const { cagrilar } = await ac({ topluluklarim: [], onerilen: [{ id: 5, ad: 'Dereboyu Apartmanı' }], kampanya: kampanyaYap(4, { topluluk_id: 7 }) });
    expect(screen.getByText('Birlikte alım için bir topluluğa üye olmalısın.')).toBeTruthy();
    expect(screen.queryByTestId('detay-topluluk')).toBeNull();
    expect(cagrilar.map((c) => c.args)).toEqual([[7]]);
    await bas('detay-oneri-5');
    expect(screen.getByText('sayfa /topluluk/5')).toBeTruthy();
  });

  test('"Topluluk kur" opens the founding page; missing lists count as empty', async () => {
    const { cagrilar } = await ac({ topluluklarim: undefined });
    expect(cagrilar).toEqual([]);
    await bas('detay-topluluk-kur');
    expect(screen.getByText('sayfa /topluluk-kur')).toBeTruthy();
  });
});

describe('address state', () => {
  test.each<[string, Json, string, string | null]>([
    ['set', BELIRLENDI, 'adres-belirlendi', 'Park yanı No: 3'],
    ['set, even when it says it is the user’s turn', { ...BELIRLENDI, ben_sorumluyum: true }, 'adres-belirlendi', null],
    ['the user’s turn', SIRA_SENDE, 'adres-sira-sende', null],
    [
      'someone else’s turn',
      { belirlendi: false, adres: '', ben_sorumluyum: false, sorumlu_ad: 'Ayşe Kara' },
      'adres-bekliyor',
      'Teslim adresi henüz belirlenmedi. Ayşe Kara belirleyecek; kabul etmezse sıra sonraki üyeye geçer.',
    ],
    ['nobody named', { belirlendi: 'true', ben_sorumluyum: 1, sorumlu_ad: '' }, 'adres-bekliyor', 'Teslim adresi henüz belirlenmedi. '],
  ])('%s', async (_ad, durum, gorunum, metin) => {
    const { cevapla } = await ac();
    await cevapla(0, durum);
    expect(screen.getByTestId(gorunum)).toBeTruthy();
    const metinOgesi = gorunum === 'adres-belirlendi' ? 'adres-metni' : 'adres-bekliyor-metni';
    if (metin !== null) expect(screen.getByTestId(metinOgesi).props.children).toBe(metin);
    if (gorunum === 'adres-belirlendi') expect(within(screen.getByTestId(gorunum)).getByText('Ortak teslim adresi')).toBeTruthy();
    expect(screen.queryByTestId('adres-alani') !== null).toBe(gorunum === 'adres-sira-sende');
  });

  test('setting the address sends it trimmed; the buttons wait while the call runs; a refusal shows in the box', async () => {
    const { cevapla, cagrilar } = await ac();
    await cevapla(0, SIRA_SENDE);
    fireEvent.changeText(screen.getByTestId('adres-alani'), '   ');
    await bas('adres-belirle');
    expect(cagrilar[1]).toMatchObject({ ad: 'belirle', args: [1, ''] });
    expect(screen.getByTestId('adres-belirle')).toBeDisabled();
    expect(screen.getByTestId('adres-red')).toBeDisabled();
    await bas('adres-red');
    expect(cagrilar).toHaveLength(2);
    await cevapla(1, new ApiException('Teslim adresini yaz.', 'eksik_alan', 400));
    expect(screen.getByTestId('detay-adres-hata')).toHaveTextContent('Teslim adresini yaz.');
    expect(screen.getByTestId('adres-sira-sende')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('adres-alani'), '  Park yanı No: 3 ');
    await bas('adres-belirle');
    expect(cagrilar[2].args).toEqual([1, 'Park yanı No: 3']);
    // The next operation clears the earlier error.
    expect(screen.queryByTestId('detay-adres-hata')).toBeNull();
    await cevapla(2, BELIRLENDI);
    expect(screen.getByTestId('adres-metni')).toHaveTextContent('Park yanı No: 3');
  });

  test('declining passes the turn; the answer is the new state', async () => {
    const { cevapla, cagrilar } = await ac();
    await cevapla(0, SIRA_SENDE);
    await bas('adres-red');
    expect(cagrilar[1]).toMatchObject({ ad: 'red', args: [1] });
    await cevapla(1, { belirlendi: false, ben_sorumluyum: false, sorumlu_ad: 'Ayşe Kara' });
    expect(screen.getByTestId('adres-bekliyor')).toHaveTextContent(/Ayşe Kara belirleyecek/);
  });

  test('a failure that is not the service’s ends the busy state and shows its text', async () => {
    const { cevapla } = await ac();
    await cevapla(0, SIRA_SENDE);
    await bas('adres-red');
    await cevapla(1, new TypeError('Network request failed'));
    expect(screen.getByTestId('detay-adres-hata')).toHaveTextContent('Network request failed');
    expect(screen.getByTestId('adres-red')).toBeEnabled();
    expect(screen.queryByTestId('detay-adres-yukleniyor')).toBeNull();
  });

  test('another community empties the view at once, moves the cart, and shows progress until its state arrives', async () => {
    const { cevapla, cagrilar, kayit } = await ac();
    await cevapla(0, SIRA_SENDE);
    fireEvent.changeText(screen.getByTestId('adres-alani'), 'Yazdığım adres');
    await topluluguSec(2);
    expect(screen.queryByTestId('adres-sira-sende')).toBeNull();
    expect(screen.getByTestId('detay-adres-yukleniyor')).toBeTruthy();
    expect(kayit.sepet.toplulukId).toBe(2);
    expect(kayit.sepetDeposu.cagrilar).toContainEqual({ ad: 'sepet', toplulukId: 2 });
    expect(cagrilar[1].args).toEqual([2]);
    await cevapla(1, SIRA_SENDE);
    expect(screen.queryByTestId('detay-adres-yukleniyor')).toBeNull();
    // The field keeps its text across the change.
    expect(screen.getByTestId('adres-alani').props.value).toBe('Yazdığım adres');
  });

  test('a late answer for the earlier community is dropped', async () => {
    const { cevapla } = await ac();
    await topluluguSec(2);
    await cevapla(1, SIRA_SENDE);
    await cevapla(0, BELIRLENDI);
    expect(screen.getByTestId('adres-sira-sende')).toBeTruthy();
    expect(screen.queryByTestId('adres-belirlendi')).toBeNull();
  });
});

describe('adding to the cart', () => {
  test('moves the cart to the chosen community first, then adds one unit with it; the bar stays and leads to the cart', async () => {
    const { kayit } = await ac({ kampanya: kampanyaYap(4, { topluluk_id: 2 }) });
    await bas('urun-0-ekle');
    await zamanGecsin();
    expect(kayit.sepetDeposu.cagrilar).toEqual([
      { ad: 'sepet', toplulukId: 2 },
      { ad: 'sepeteEkle', urunId: 1, adet: 1, toplulukId: 2 },
    ]);
    expect(within(mesaj()).getByText('Sepete eklendi')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Snackbar).props.duration).toBe(Number.POSITIVE_INFINITY);
    await bas('mesaj-eylemi');
    expect(screen.getByText('sayfa /sepet')).toBeTruthy();
  });

  test('with the cart already on the chosen community it only adds', async () => {
    const { kayit } = await ac({ sepetToplulugu: 1 });
    await bas('urun-0-ekle');
    await zamanGecsin();
    expect(kayit.sepetDeposu.cagrilar).toEqual([{ ad: 'sepeteEkle', urunId: 1, adet: 1, toplulukId: 1 }]);
  });

  test('a user without communities but a campaign naming one buys with it', async () => {
    const { kayit } = await ac({ topluluklarim: [], kampanya: kampanyaYap(4, { topluluk_id: 7 }) });
    await bas('urun-0-ekle');
    await zamanGecsin();
    expect(kayit.sepetDeposu.cagrilar).toEqual([
      { ad: 'sepet', toplulukId: 7 },
      { ad: 'sepeteEkle', urunId: 1, adet: 1, toplulukId: 7 },
    ]);
  });

  test('a refusal shows its message for 4 seconds', async () => {
    const { kayit } = await ac({ sepetToplulugu: 1 });
    kayit.sepetDeposu.cevap = () => Promise.reject(new ApiException('Yeterli stok yok.', 'stok', 409));
    await bas('urun-0-ekle');
    await zamanGecsin();
    expect(within(mesaj()).getByText('Yeterli stok yok.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Snackbar).props.duration).toBe(4000);
  });

  test('a second tap while the first add runs sends nothing more', async () => {
    const { kayit } = await ac({ sepetToplulugu: 1 });
    const d = ertele<never>();
    kayit.sepetDeposu.cevap = () => d.promise;
    await bas('urun-0-ekle');
    await bas('urun-0-ekle');
    expect(kayit.sepetDeposu.cagrilar).toHaveLength(1);
  });
});

describe('a guest', () => {
  test('sees the sign-in button, causes no address call, and "Ekle" opens sign-in', async () => {
    const { cagrilar, kayit } = await ac({ girisli: false });
    expect(cagrilar).toEqual([]);
    expect(screen.queryByTestId('detay-topluluk')).toBeNull();
    await bas('urun-0-ekle');
    expect(screen.getByText('sayfa /giris')).toBeTruthy();
    expect(kayit.sepetDeposu.cagrilar).toEqual([]);
  });

  test('who signs in sees the signed-in box at once, without an address load', async () => {
    const { cagrilar, kayit, router } = await ac({ girisli: false });
    await bas('detay-giris');
    expect(screen.getByText('sayfa /giris')).toBeTruthy();
    jest.spyOn(kayit.api, 'post').mockResolvedValue({ token: 't', kullanici: { id: 1, kullanici_adi: 'Deniz', rol: 'kullanici' } });
    await act(() => kayit.auth.giris('demo@selvimar.test', 'demo1234'));
    await act(async () => router.pop());
    await zamanGecsin();
    expect(secilenTopluluk()).toBe('Köşklüçiftlik Komşuları');
    expect(cagrilar).toEqual([]);
  });
});

describe('products', () => {
  test.each<[string, Json, Json, string, string | null, string | null, string]>([
    ['no tier reached yet', { mevcut_oran: 0, max_oran: 20 }, { fiyat: 100, stok: 2 }, '100 ₺', null, 'Hedefte: 80 ₺', 'Ekle'],
    ['a tier reached', { mevcut_oran: 10, max_oran: 20 }, { fiyat: 100, stok: 2 }, '90 ₺', '100 ₺', 'Hedefte: 80 ₺', 'Ekle'],
    ['the highest tier reached', { mevcut_oran: 20, max_oran: 20 }, { fiyat: 100, stok: 2 }, '80 ₺', '100 ₺', null, 'Ekle'],
    ['a price in floating point', { mevcut_oran: 34, max_oran: 40 }, { fiyat: 50, stok: 1 }, '33 ₺', '50 ₺', 'Hedefte: 30 ₺', 'Ekle'],
    ['stock null', { mevcut_oran: 0, max_oran: 0 }, { fiyat: 10, stok: null }, '10 ₺', null, null, 'Tükendi'],
    ['stock 0', { mevcut_oran: 0, max_oran: 0 }, { fiyat: 10, stok: 0 }, '10 ₺', null, null, 'Tükendi'],
  ])('%s', async (_ad, ilerleme, urun, fiyat, liste, hedef, dugme) => {
    await ac({ kampanya: kampanyaYap(4, { ilerleme, urunler: [{ id: 3, ad: 'Hellim', gorsel: null, ...urun }] }) });
    expect(screen.getByTestId('urun-0-fiyat')).toHaveTextContent(fiyat);
    if (liste === null) expect(screen.queryByTestId('urun-0-liste')).toBeNull();
    else expect(screen.getByTestId('urun-0-liste')).toHaveTextContent(liste);
    if (hedef === null) expect(screen.queryByTestId('urun-0-hedef')).toBeNull();
    else expect(screen.getByTestId('urun-0-hedef')).toHaveTextContent(hedef);
    expect(screen.getByTestId('urun-0-ekle')).toHaveTextContent(dugme);
    if (dugme === 'Tükendi') expect(screen.getByTestId('urun-0-ekle')).toBeDisabled();
  });

  test('the picture opens the product page', async () => {
    await ac({ kampanya: kampanyaYap(4, { urunler: [{ id: 38, ad: 'Zeytinyağı', fiyat: 10, stok: 1 }] }) });
    await bas('urun-0-gorsel');
    expect(screen.getByText('sayfa /urun/38')).toBeTruthy();
  });
});

describe('header and tiers', () => {
  test.each<[string, Json, string]>([
    ['a local store', { ad: 'Köşe Market', tur: 'yerel' }, 'Köşe Market · Yerel'],
    ['a marketplace store', { ad: 'Selvi', tur: 'pazaryeri' }, 'Selvi · Pazaryeri'],
  ])('%s', async (_ad, satici, satir) => {
    await ac({ kampanya: kampanyaYap(4, { satici }) });
    expect(screen.getByTestId('detay-satici')).toHaveTextContent(satir);
    expect(screen.getByTestId('detay-son-siparis')).toHaveTextContent('Son sipariş: 23.12.2026 23:59');
    expect(screen.getByTestId('detay-sure-metin')).toHaveTextContent('01:00:00');
  });

  test('tier rows: reached ones ticked, thresholds and rates with their unit', async () => {
    await ac({
      kampanya: kampanyaYap(4, {
        taban: 'siparis_sayisi',
        dilimler: [
          { esik: 2.5, oran: 7 },
          { esik: 10, oran: 12.5 },
        ],
        ilerleme: { deger: 3, mevcut_oran: 7, max_oran: 12.5, sonraki_esik: 10, sonraki_oran: 12.5 },
      }),
    });
    expect(screen.getByText('Topluluğun sipariş sayısı arttıkça indirim büyür.')).toBeTruthy();
    expect(screen.getByTestId('kademe-0-ulasildi')).toBeTruthy();
    expect(screen.getByTestId('kademe-1-bekliyor')).toBeTruthy();
    expect(screen.getByTestId('kademe-0-esik')).toHaveTextContent('2.5 sipariş ve üzeri');
    expect(screen.getByTestId('kademe-1-oran')).toHaveTextContent('%12.5 indirim');
    expect(screen.getByTestId('ilerleme-alt')).toHaveTextContent('Şu an %7 indirim · %12.5 için 7 sipariş daha');
  });
});
