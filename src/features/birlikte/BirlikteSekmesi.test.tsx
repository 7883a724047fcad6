import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { kampanyaYap, kampanyalarYap } from '../../test/birlikte';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { BirlikteSekmesi } from './BirlikteSekmesi';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => jest.setSystemTime(new Date('2026-12-21T10:00:00Z')));

type Json = Record<string, unknown>;

/** The tab over a campaigns endpoint whose every call waits for the test's answer. */
function ac(sepetToplulugu = 0) {
  const kayit = testKayitlari();
  kayit.sepet.toplulukId = sepetToplulugu;
  const cevaplar: ReturnType<typeof ertele<JsonHarita>>[] = [];
  const yukle = jest.spyOn(kayit.repo, 'birlikteKampanyalar').mockImplementation(() => {
    const d = ertele<JsonHarita>();
    cevaplar.push(d);
    return d.promise;
  });
  const ekstralar: unknown[] = [];
  const sonuc = renderSayfa(() => <BirlikteSekmesi />, {
    konum: '/alisveris',
    kayit,
    rotalar: [
      {
        path: '/birlikte/kampanya',
        page: (k) => {
          ekstralar.push(k.ekstra);
          return <Text testID="sayfa">detay</Text>;
        },
      },
    ],
  });
  const cevapla = async (i: number, v: Json | Error) => {
    await act(async () => (v instanceof Error ? cevaplar[i].reddet(v) : cevaplar[i].coz(v)));
    await zamanGecsin();
  };
  return { ...sonuc, yukle, cevapla, ekstralar };
}

const kartlar = () =>
  screen.queryAllByTestId(/^kampanya-k\d+$/).map((k) => Number(k.props.testID.slice('kampanya-k'.length)));
const sureMetni = (id: number) => screen.getByTestId(`kampanya-k${id}-sure-metin`).props.children as string;
const gecsin = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Picks a sort order from the sort button's menu. */
async function sirala(deger: 'bitis' | 'indirim') {
  await act(async () => fireEvent.press(screen.getByTestId('birlikte-sira')));
  await zamanGecsin();
  await act(async () => fireEvent.press(screen.getByTestId(`birlikte-sira-${deger}`)));
  await zamanGecsin();
}

const filtrele = async (cip: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`birlikte-cip-${cip}`)));
  await zamanGecsin();
};

const UC = [
  kampanyaYap(1, { kalan_sn: 7200, ilerleme: { max_oran: 10 } }),
  kampanyaYap(2, { kalan_sn: 3600, satici: { ad: 'Köşe Market', tur: 'yerel' }, ilerleme: { max_oran: 18 } }),
  kampanyaYap(3, { kalan_sn: 5400, satici: { ad: 'Toptancı', tur: 'toptan' }, ilerleme: { max_oran: 10 } }),
];

test('a progress indicator before the first answer, then the banner, the filter row and the cards', async () => {
  const { cevapla, yukle } = ac();
  // The open tab's body comes in the task after the page's frame; the answer is still to come.
  await zamanGecsin();
  expect(screen.getByTestId('birlikte-yukleniyor')).toBeTruthy();
  await cevapla(0, kampanyalarYap(UC));
  expect(screen.queryByTestId('birlikte-yukleniyor')).toBeNull();
  expect(screen.getByText('Birlikte al, fiyat düşsün')).toBeTruthy();
  expect(['Tümü', 'Pazaryeri', 'Yerel', 'Yakında bitenler'].map((m) => within(screen.getByTestId('birlikte-filtreler')).getByText(m))).toHaveLength(4);
  expect(kartlar()).toEqual([2, 3, 1]);
  expect(yukle).toHaveBeenCalledTimes(1);
});

describe('banner', () => {
  const BIZIM = [
    { id: 1, ad: 'Köşklüçiftlik Komşuları' },
    { id: 2, ad: 'Lefkoşa Anneler Dayanışması' },
  ];
  test.each<[string, Json[], number, string, boolean]>([
    ['no communities', [], 0, 'Henüz bir topluluğa üye değilsin', true],
    ['communities, the cart on none', BIZIM, 0, 'Kampanyada topluluk seçeceksin', false],
    ['communities, the cart on another one', BIZIM, 9, 'Kampanyada topluluk seçeceksin', false],
    ['the cart on one of them', BIZIM, 2, 'Topluluğum: Lefkoşa Anneler Dayanışması', false],
  ])('%s', async (_ad, topluluklarim, sepetToplulugu, satir, dugme) => {
    const { cevapla } = ac(sepetToplulugu);
    await cevapla(0, kampanyalarYap(UC, topluluklarim));
    expect(screen.getByTestId('birlikte-banner-topluluk')).toHaveTextContent(satir);
    expect(screen.queryByText('Topluluk bul / kur') !== null).toBe(dugme);
  });

  test('it follows the cart: choosing a community elsewhere shows it without a reload', async () => {
    const { cevapla, kayit, yukle } = ac(0);
    await cevapla(0, kampanyalarYap(UC, BIZIM));
    await act(() => kayit.sepet.toplulukSec(1));
    expect(screen.getByTestId('birlikte-banner-topluluk')).toHaveTextContent('Topluluğum: Köşklüçiftlik Komşuları');
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  test('"Topluluk bul / kur" opens the community list', async () => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap(UC));
    await act(async () => fireEvent.press(screen.getByTestId('birlikte-topluluk-bul')));
    expect(screen.getByText('sayfa /topluluklar')).toBeTruthy();
  });
});

describe('filter and sort', () => {
  test.each<[string, string, 'bitis' | 'indirim', number[]]>([
    ['all, soonest end first', 'tumu', 'bitis', [2, 3, 1]],
    ['all, highest discount first (equal ones in the service’s order)', 'tumu', 'indirim', [2, 1, 3]],
    ['marketplace only', 'pazaryeri', 'bitis', [1]],
    ['local only', 'yerel', 'indirim', [2]],
  ])('%s', async (_ad, cip, sira, beklenen) => {
    const { cevapla, yukle } = ac();
    await cevapla(0, kampanyalarYap(UC));
    await filtrele(cip);
    await sirala(sira);
    expect(kartlar()).toEqual(beklenen);
    const etiket = sira === 'bitis' ? 'Yakında bitenler' : 'En yüksek indirim';
    expect(within(screen.getByTestId('birlikte-sira')).getByText(etiket)).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  test('a filter that leaves nothing shows the empty text; the chips and the sort stay usable', async () => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([UC[0]]));
    await filtrele('yerel');
    expect(screen.getByText('Bölgende şu an açık Birlikte Al kampanyası yok.')).toBeTruthy();
    await sirala('indirim');
    await filtrele('tumu');
    expect(kartlar()).toEqual([1]);
  });

  test('an answer without campaigns shows the empty text under the banner', async () => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([]));
    expect(screen.getByTestId('birlikte-banner')).toBeTruthy();
    expect(screen.getByTestId('birlikte-bos')).toBeTruthy();
  });

  test('every chip keeps showing its own campaign’s time across sorts and filters', async () => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap(UC));
    await gecsin(5000);
    expect([sureMetni(1), sureMetni(2), sureMetni(3)]).toEqual(['01:59:55', '00:59:55', '01:29:55']);
    const cip = screen.getByTestId('kampanya-k1-sure');
    await sirala('indirim');
    expect([sureMetni(1), sureMetni(2), sureMetni(3)]).toEqual(['01:59:55', '00:59:55', '01:29:55']);
    // The same chip moved with its card; it was not made anew.
    expect(screen.getByTestId('kampanya-k1-sure')).toBe(cip);
    // The local filter removes two cards with their chips; they come back with the time really left.
    await filtrele('yerel');
    expect(screen.queryByTestId('kampanya-k1-sure')).toBeNull();
    await gecsin(10_000);
    await filtrele('tumu');
    expect([sureMetni(1), sureMetni(2), sureMetni(3)]).toEqual(['01:59:45', '00:59:45', '01:29:45']);
  });
});

describe('cards', () => {
  test.each<[string, Json, string | null, string | null, boolean]>([
    ['a discount', { ilerleme: { max_oran: 18 } }, "%18'e varan", '82 ₺', true],
    ['a discount with a fraction', { ilerleme: { max_oran: '7.5' } }, "%7.5'e varan", '92.50 ₺', true],
    ['no discount', { ilerleme: { max_oran: 0 } }, null, null, false],
  ])('%s', async (_ad, j, rozet, hedef, cizili) => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([kampanyaYap(1, j)]));
    if (rozet === null) expect(screen.queryByTestId('kampanya-k1-rozet')).toBeNull();
    else expect(screen.getByTestId('kampanya-k1-rozet')).toHaveTextContent(rozet);
    if (hedef === null) expect(screen.queryByTestId('kampanya-k1-urun-0-hedef')).toBeNull();
    else expect(screen.getByTestId('kampanya-k1-urun-0-hedef')).toHaveTextContent(hedef);
    const liste = screen.getByTestId('kampanya-k1-urun-0-liste');
    expect(liste).toHaveTextContent('100 ₺');
    expect(liste).toHaveStyle({ textDecorationLine: cizili ? 'line-through' : undefined });
  });

  test.each<[string, Json, string]>([
    ['a store name in small letters', { ad: 'çiftlik evi', tur: 'yerel' }, 'Ç'],
    ['a store without a name', { ad: '', tur: 'yerel' }, '?'],
    ['a store whose logo is empty', { ad: 'ılgaz', logo: '' }, 'I'],
  ])('%s shows %p in the circle', async (_ad, satici, harf) => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([kampanyaYap(1, { satici })]));
    expect(screen.getByTestId('kampanya-k1-harf')).toHaveTextContent(harf);
  });

  test('a store with a logo shows the picture instead of a letter; local stores say so', async () => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([kampanyaYap(1, { satici: { ad: 'Köşe', tur: 'yerel', logo: 'http://x/l.png' } })]));
    expect(screen.queryByTestId('kampanya-k1-harf')).toBeNull();
    expect(within(screen.getByTestId('kampanya-k1')).getByText('Yerel · aynı gün teslim')).toBeTruthy();
  });

  test.each<[string, Json, string]>([
    ['with the community it speaks of', { topluluk_ad: 'Köşklüçiftlik Komşuları' }, 'Teslim: 24.12.2026 · tek adrese · Köşklüçiftlik Komşuları'],
    ['without one', {}, 'Teslim: 24.12.2026 · tek adrese'],
    ['with an empty one', { topluluk_ad: '' }, 'Teslim: 24.12.2026 · tek adrese'],
  ])('the delivery line %s', async (_ad, j, beklenen) => {
    const { cevapla } = ac();
    await cevapla(0, kampanyalarYap([kampanyaYap(1, j)]));
    expect(screen.getByTestId('kampanya-k1-teslim')).toHaveTextContent(beklenen);
  });
});

test('a failed load shows its message; the retry keeps it until the list arrives', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, new ApiException('Sunucu meşgul.', 'sunucu', 500));
  expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(yukle).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
  await cevapla(1, kampanyalarYap(UC));
  expect(kartlar()).toEqual([2, 3, 1]);
});

test('a failed load can be pulled again too', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, new Error('Sunucudan gelen veri okunamadı: yanıt bir nesne değil.'));
  expect(screen.getByText('Sunucudan gelen veri okunamadı: yanıt bir nesne değil.')).toBeTruthy();
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(yukle).toHaveBeenCalledTimes(2);
});

test('pulling waits for the new answer and keeps the cards until then', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, kampanyalarYap(UC));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(yukle).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(kartlar()).toEqual([2, 3, 1]);
  await cevapla(1, kampanyalarYap([UC[0]]));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(kartlar()).toEqual([1]);
});

test.each([
  ['the card', 'kampanya-k2'],
  ['its "Katıl" button', 'kampanya-k2-katil'],
])('%s opens the detail with the campaign and the communities; coming back reloads', async (_ad, testID) => {
  const { cevapla, yukle, ekstralar, router } = ac();
  const topluluklarim = [{ id: 1, ad: 'Köşklüçiftlik Komşuları' }];
  await cevapla(0, kampanyalarYap(UC, topluluklarim, [{ id: 5, ad: 'Dereboyu' }]));
  await gecsin(30_000);
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(screen.getByText('detay')).toBeTruthy();
  // The detail counts down from what is left now, not from the seconds of the answer.
  expect(ekstralar).toEqual([
    { kampanya: { ...UC[1], kalan_sn: 3570 }, topluluklarim, onerilen: [{ id: 5, ad: 'Dereboyu' }] },
  ]);
  expect(yukle).toHaveBeenCalledTimes(1);
  await act(async () => router.pop());
  await zamanGecsin();
  expect(yukle).toHaveBeenCalledTimes(2);
});
