/** @jest-environment ./src/test/netEnvironment.js */
// Every load of the built pages, under every fault the stand-in can answer with: the real app shell and
// route table, the real client and repository, against the stand-in service on loopback.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baslat, type Standin } from '../../standin/server';
import type { ArizaTuru } from '../../standin/ariza';
import { AG_HATASI, ApiClient, YANIT_HATASI, type JsonGovde, type Sorgu } from '../core/api/ApiClient';
import { AuthController } from '../core/AuthController';
import { Repository } from '../core/repository/Repository';
import { MISAFIR_SEPET_ANAHTARI, SepetController } from '../core/SepetController';
import { DilController } from '../l10n/DilController';
import { FakePreferences, FakeSecureStorage } from '../test/fakes';
import { FakeGoogle } from '../test/fakePlatform';
import { nodeFetch } from '../test/recordingServer';
import { fontlariYukle, renderApp } from '../test/renderApp';

const fetch = nodeFetch();
let standin: Standin;

/**
 * The client's wait for an answer's headers in these tests, short to keep them fast yet well above what a
 * busy machine takes to answer on loopback; the delay fault holds the headers back well beyond it.
 */
const ZAMAN_ASIMI = 1000;

interface Kusur {
  tur: ArizaTuru;
  durum?: number;
  hata?: string;
  kod?: string;
  ms?: number;
}

/** The faults, by the name the table of results uses. */
const KUSURLAR = {
  '500 with an envelope': { tur: 'zarf', durum: 500, hata: 'Sunucu bakımda.', kod: 'bakim' },
  'an HTML page': { tur: 'html', durum: 502 },
  'a cut JSON body': { tur: 'kesik' },
  'JSON sent as text/plain': { tur: 'duz-metin' },
  'no headers within the time-out': { tur: 'gecikme', ms: ZAMAN_ASIMI * 3 },
  '401 with an envelope': { tur: 'zarf', durum: 401, hata: 'Oturumun sona erdi.', kod: 'giris_gerekli' },
  'a slow body after the headers': { tur: 'yavas-govde', ms: ZAMAN_ASIMI * 1.5 },
} satisfies Record<string, Kusur>;
type KusurAdi = keyof typeof KUSURLAR;

/** The message a failure of each kind reads, as the client words it. */
const MESAJ: Record<KusurAdi, string | null> = {
  '500 with an envelope': 'Sunucu bakımda.',
  'an HTML page': YANIT_HATASI,
  'a cut JSON body': AG_HATASI,
  'JSON sent as text/plain': YANIT_HATASI,
  'no headers within the time-out': AG_HATASI,
  '401 with an envelope': 'Oturumun sona erdi.',
  'a slow body after the headers': null,
};

/** What the page shows under a fault. */
type Sonuc =
  /** the error view with the failure's text; its retry brings the content */
  | 'hata'
  /** the content, without the part whose load failed, and no error */
  | 'sessiz'
  /** the failure's text above the form's buttons, the form usable */
  | 'form-hatasi'
  /** the cart's empty text */
  | 'bos'
  /** the guest form of checkout */
  | 'misafir'
  /** the content, as without a fault */
  | 'icerik';

interface Yukleme {
  sayfa: string;
  ne: string;
  /** Where the page opens. */
  konum: string;
  /** The request that gets the fault. */
  ariza: { yol: string; yontem?: 'GET' | 'POST'; sorgu?: Record<string, string> };
  girisli?: boolean;
  /** A cart holding product 1: the guest's on the device, priced at start-up as the app does, or the user's. */
  sepetteUrun?: boolean;
  /** The page's content once loaded. */
  icerik: () => void;
  /** For loads that show nothing when they fail: what the failed part leaves out, and what it shows loaded. */
  eksik?: () => void;
  tam?: () => void;
  /** What a failure of every kind but the slow body shows. */
  hata: Sonuc;
  /** What a 401 shows, where it differs. */
  yetkisiz?: Sonuc;
}

const var_ = (testID: string) => () => expect(screen.getByTestId(testID)).toBeTruthy();
const yok = (testID: string) => () => expect(screen.queryByTestId(testID)).toBeNull();

const YUKLEMELER: Yukleme[] = [
  {
    sayfa: '/alisveris',
    ne: 'product grid',
    konum: '/alisveris',
    ariza: { yol: '/urunler', sorgu: { limit: '20' } },
    icerik: var_('vitrin-toplam'),
    hata: 'hata',
  },
  {
    sayfa: '/alisveris',
    ne: 'shelves',
    konum: '/alisveris',
    ariza: { yol: '/urunler', sorgu: { limit: '12' } },
    icerik: var_('vitrin-toplam'),
    eksik: yok('vitrin-bolum-raf-ind'),
    tam: var_('vitrin-bolum-raf-ind'),
    hata: 'sessiz',
  },
  {
    sayfa: '/alisveris',
    ne: 'stores strip',
    konum: '/alisveris',
    ariza: { yol: '/magazalar' },
    icerik: var_('vitrin-toplam'),
    eksik: yok('vitrin-bolum-magazalar'),
    tam: var_('vitrin-bolum-magazalar'),
    hata: 'sessiz',
  },
  {
    sayfa: '/alisveris',
    ne: 'categories',
    konum: '/alisveris',
    ariza: { yol: '/kategoriler' },
    // Only "Tümü" stays among the chips.
    icerik: () => {
      expect(screen.getByTestId('vitrin-toplam')).toBeTruthy();
      expect(screen.getByTestId('vitrin-kategori-')).toBeTruthy();
    },
    eksik: yok('vitrin-kategori-gida'),
    tam: var_('vitrin-kategori-gida'),
    hata: 'sessiz',
  },
  { sayfa: '/kategoriler', ne: 'categories', konum: '/kategoriler', ariza: { yol: '/kategoriler' }, icerik: var_('kategori-gida'), hata: 'hata' },
  {
    sayfa: '/liste',
    ne: 'products',
    konum: '/liste?kategori=gida&baslik=G%C4%B1da',
    ariza: { yol: '/urunler' },
    icerik: var_('urun-grid'),
    hata: 'hata',
  },
  { sayfa: '/urun/1', ne: 'product', konum: '/urun/1', ariza: { yol: '/urunler/1' }, icerik: var_('sepete-ekle'), hata: 'hata' },
  {
    sayfa: '/urun/1',
    ne: 'questions',
    konum: '/urun/1',
    ariza: { yol: '/urunler/1/sorular' },
    icerik: var_('sepete-ekle'),
    eksik: () => expect(screen.getByTestId('sorular-basligi')).toHaveTextContent('Satıcıya sor (0)'),
    tam: () => expect(screen.getByTestId('sorular-basligi')).toHaveTextContent('Satıcıya sor (1)'),
    hata: 'sessiz',
  },
  {
    sayfa: '/urun/1',
    ne: 'favourite ids',
    konum: '/urun/1',
    girisli: true,
    ariza: { yol: '/favoriler/ids' },
    icerik: var_('sepete-ekle'),
    // Product 1 is one of the demo user's favourites; unknown, the heart stays empty.
    eksik: () => expect(screen.getByTestId('favori')).not.toBeChecked(),
    tam: () => expect(screen.getByTestId('favori')).toBeChecked(),
    hata: 'sessiz',
  },
  { sayfa: '/magaza/1', ne: 'store', konum: '/magaza/1', ariza: { yol: '/magazalar/1' }, icerik: var_('magaza-adi'), hata: 'hata' },
  {
    sayfa: '/sepet',
    ne: 'cart (guest)',
    konum: '/sepet',
    sepetteUrun: true,
    ariza: { yol: '/sepet/misafir', yontem: 'POST' },
    icerik: var_('sepet-grup-1'),
    hata: 'hata',
    yetkisiz: 'bos',
  },
  {
    sayfa: '/sepet',
    ne: 'cart (signed in)',
    konum: '/sepet',
    girisli: true,
    sepetteUrun: true,
    ariza: { yol: '/sepet', yontem: 'GET' },
    icerik: var_('sepet-grup-1'),
    hata: 'hata',
    yetkisiz: 'bos',
  },
  {
    sayfa: '/odeme/1',
    ne: 'cart (guest)',
    konum: '/odeme/1',
    sepetteUrun: true,
    ariza: { yol: '/sepet/misafir', yontem: 'POST' },
    icerik: var_('odeme-toplam'),
    hata: 'hata',
    yetkisiz: 'bos',
  },
  {
    sayfa: '/odeme/1',
    ne: 'addresses',
    konum: '/odeme/1',
    sepetteUrun: true,
    girisli: true,
    ariza: { yol: '/adresler' },
    icerik: var_('odeme-onayla'),
    hata: 'form-hatasi',
    yetkisiz: 'misafir',
  },
  { sayfa: '/kayit', ne: 'places', konum: '/kayit', ariza: { yol: '/cografya' }, icerik: var_('kayit-ad'), hata: 'hata' },
];

function beklenen(y: Yukleme, k: KusurAdi): Sonuc {
  if (k === 'a slow body after the headers') return 'icerik';
  if (k === '401 with an envelope' && y.yetkisiz) return y.yetkisiz;
  return y.hata;
}

/** The real client, counting its calls still on their way, so that a test can wait until all have ended. */
class SayanIstemci extends ApiClient {
  yolda = 0;

  private async say<T>(is: Promise<T>): Promise<T> {
    this.yolda += 1;
    try {
      return await is;
    } finally {
      this.yolda -= 1;
    }
  }

  override get(path: string, opts?: { sorgu?: Sorgu | null }) {
    return this.say(super.get(path, opts));
  }

  override post(path: string, opts?: { govde?: JsonGovde | null }) {
    return this.say(super.post(path, opts));
  }
}

/** The app's shared objects on the stand-in, as start-up makes them, with a short wait for headers. */
async function uygulama(y: Yukleme) {
  const api = new SayanIstemci({ baseUrl: standin.url, fetch, connectTimeoutMs: ZAMAN_ASIMI });
  const repo = new Repository(api);
  const tercihler = new FakePreferences();
  const auth = new AuthController(api, { guvenli: new FakeSecureStorage(), tercihler, google: new FakeGoogle() });
  const sepet = new SepetController(repo, () => auth.kullanici !== null, { tercihler });
  if (y.girisli) {
    await auth.giris('demo@selvimar.test', 'demo1234');
    // The demo user's service cart holds product 1, so that checkout has its group.
    if (y.sepetteUrun) await repo.sepeteEkle(1, 1);
  } else if (y.sepetteUrun) {
    tercihler.values.set(MISAFIR_SEPET_ANAHTARI, '{"1":1}');
    await sepet.yerelYukle();
  }
  return { api, repo, auth, sepet, dil: new DilController('tr', { tercihler }) };
}

async function kontrol(yol: string, govde: unknown = {}) {
  const r = await fetch(`${standin.url}/__standin/${yol}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(govde),
  });
  if (!r.ok) throw new Error(`stand-in refused ${yol}: ${await r.text()}`);
}

beforeAll(async () => {
  await fontlariYukle();
  standin = await baslat({ port: 0 });
});
afterAll(() => standin.kapat());
beforeEach(async () => {
  await kontrol('sifirla');
  // Pages here change as real answers arrive over the network, not inside act; the test library still
  // wraps its own events and renders in act.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});

const satirlar = YUKLEMELER.flatMap((y) =>
  (Object.keys(KUSURLAR) as KusurAdi[]).map((k) => [`${y.sayfa} ${y.ne}`, k, beklenen(y, k), y] as const),
);

describe.each(satirlar)('%s under %s', (_ad, kusurAdi, sonuc, y) => {
  test(`shows ${sonuc}`, async () => {
    const kayit = await uygulama(y);
    await kontrol('hata', { ...KUSURLAR[kusurAdi], ...y.ariza, yol: `/api/v1${y.ariza.yol}` });
    // Start-up's first cart load, not awaited.
    void kayit.sepet.yenile().catch(() => {});
    renderApp({ kayit, baslangic: [y.konum] });
    /** Every request has had its answer (or its failure) and the page has drawn what followed. */
    const hepsiBitti = async () => {
      await waitFor(() => expect(kayit.api.yolda).toBe(0));
      await act(async () => {});
    };
    const mesaj = MESAJ[kusurAdi];

    switch (sonuc) {
      case 'icerik':
        await waitFor(() => {
          y.icerik();
          y.tam?.();
        });
        expect(screen.queryByText('Tekrar dene')).toBeNull();
        break;
      case 'sessiz':
        await waitFor(y.icerik);
        // The failed request was sent and has failed before what it left out is judged.
        await waitFor(async () => expect(await arizaliIstekSayisi()).toBeGreaterThan(0));
        await hepsiBitti();
        y.icerik();
        y.eksik?.();
        expect(screen.queryByText('Tekrar dene')).toBeNull();
        if (mesaj !== null) expect(screen.queryByText(mesaj)).toBeNull();
        break;
      case 'hata':
        await waitFor(() => expect(screen.getByText(mesaj as string)).toBeTruthy());
        expect(screen.queryByText('Sepetin boş.')).toBeNull();
        await kontrol('hata/temizle');
        fireEvent.press(screen.getByText('Tekrar dene'));
        await waitFor(y.icerik);
        expect(screen.queryByText(mesaj as string)).toBeNull();
        break;
      case 'form-hatasi':
        await waitFor(() => expect(screen.getByTestId('odeme-hata')).toHaveTextContent(mesaj as string));
        // Still an order can be placed with a typed address.
        expect(screen.getByTestId('odeme-adres')).toBeTruthy();
        expect(screen.getByTestId('odeme-onayla')).toBeTruthy();
        break;
      case 'bos':
        await waitFor(() => expect(screen.getByText('Sepetin boş.')).toBeTruthy());
        expect(screen.queryByText('Tekrar dene')).toBeNull();
        break;
      case 'misafir':
        await waitFor(() => expect(screen.getByTestId('uye-ol-ve-tamamla')).toBeTruthy());
        expect(screen.queryByTestId('odeme-hata')).toBeNull();
        break;
    }
  });
});

/** How many requests the stand-in has answered with a fault so far. */
async function arizaliIstekSayisi(): Promise<number> {
  const r = await fetch(`${standin.url}/__standin/log`);
  const zarf = (await r.json()) as { veri: { ariza: string | null }[] };
  return zarf.veri.filter((k) => k.ariza !== null).length;
}
