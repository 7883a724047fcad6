import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Kayit } from '../app/kayit';
import type { Rota, RotaKonumu } from '../app/konum';
import { KayitSaglayici } from '../app/registry';
import { _router, type Router } from '../app/router';
import { bulunamadi as uygulamaBulunamadi, rotalar as uygulamaRotalari } from '../app/routes';
import { UygulamaKabugu } from '../app/SelvimarApp';
import { ApiClient } from '../core/api/ApiClient';
import { Repository } from '../core/repository/Repository';
import { SepetController } from '../core/SepetController';
import { markaDosyalari } from '../core/theme/fonts';
import { DilController } from '../l10n/DilController';
import { FakeSepetDeposu } from './fakeRepository';
import { FakePreferences } from './fakes';
import { testAuth } from './testAuth';

/** A fetch that never reaches a network: every call fails as an unreachable service would. */
const agYok = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;

export interface TestKayitlari extends Kayit {
  /** The cart endpoints behind `sepet`; by default a guest cart is priced as it was sent. */
  sepetDeposu: FakeSepetDeposu;
}

/**
 * The five shared objects on fakes: a real ApiClient that cannot reach a network, a real Repository
 * over it (spy on its methods to answer), a guest session, Turkish, an empty cart. Any may be replaced.
 */
export function testKayitlari(ozel: Partial<Kayit> = {}): TestKayitlari {
  const api = ozel.api ?? new ApiClient({ baseUrl: 'http://127.0.0.1:9', fetch: agYok });
  const auth = ozel.auth ?? testAuth(api);
  const sepetDeposu = new FakeSepetDeposu();
  return {
    api,
    repo: ozel.repo ?? new Repository(api),
    sepet:
      ozel.sepet ??
      new SepetController(sepetDeposu, () => auth.kullanici !== null, { tercihler: new FakePreferences() }),
    auth,
    dil: ozel.dil ?? new DilController('tr', { tercihler: new FakePreferences() }),
    sepetDeposu,
  };
}

/** Sets the guest cart to `adet` units of one product and waits until the controller has announced it. */
export async function sepetAdedi(kayit: Kayit, adet: number): Promise<void> {
  await act(() => kayit.sepet.guncelle(1, adet));
}

/**
 * Loads the brand faces and the icon face up front (`beforeAll(fontlariYukle)`); otherwise they finish
 * loading after a test's last act and React warns about updates outside act.
 */
export async function fontlariYukle(): Promise<void> {
  await Font.loadAsync({ ...markaDosyalari(), ...MaterialCommunityIcons.font });
}

/** Routes whose pages show their own location (testID "sayfa"), for tests that follow a page's moves. */
export function yolGosterenRotalar(yollar: readonly string[]): Rota[] {
  return yollar.map((path) => ({ path, page: (k) => <Text testID="sayfa">{k.yol}</Text> }));
}

/** Presses the element with this testID and lets what the press starts land inside act. */
export async function bas(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Stand-in for any address the test table does not know: shows the location so tests can find it. */
export function testBulunamadi(konum: string): ReactElement {
  return <Text testID="bilinmeyen-sayfa">{`sayfa ${konum}`}</Text>;
}

export interface AppSecenekleri {
  kayit?: Partial<Kayit>;
  /** The route table; the app's own by default. */
  rotalar?: readonly Rota[];
  /** What unknown locations show; the app's not-found page when `rotalar` is the app's own. */
  bulunamadi?: (konum: string) => ReactElement;
  /** The starting stack, bottom first (default "/"). */
  baslangic?: readonly string[];
  /** The extra of the topmost starting page. */
  ekstra?: unknown;
  /** The screen's bottom safe-area inset. */
  altBosluk?: number;
}

export interface AppSonucu extends RenderResult {
  kayit: TestKayitlari;
  /** Acts on the topmost page, as code outside pages does. */
  router: Router;
}

/** Renders the whole app shell (real router, layer host and cart button) under fake shared objects. */
export function renderApp(opts: AppSecenekleri = {}): AppSonucu {
  const kayit = testKayitlari(opts.kayit);
  const rotalar = opts.rotalar ?? uygulamaRotalari;
  const bulunamadi = opts.bulunamadi ?? (opts.rotalar ? testBulunamadi : uygulamaBulunamadi);
  const sonuc = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: opts.altBosluk ?? 0 },
      }}
    >
      <KayitSaglayici kayit={kayit}>
        <UygulamaKabugu
          rotalar={rotalar}
          bulunamadi={bulunamadi}
          baslangic={opts.baslangic ?? ['/']}
          baslangicEkstra={opts.ekstra}
        />
      </KayitSaglayici>
    </SafeAreaProvider>,
  );
  return { ...sonuc, kayit, router: _router };
}

export interface SayfaSecenekleri extends Omit<AppSecenekleri, 'rotalar' | 'baslangic'> {
  /** The page's location (default "/"). */
  konum?: string;
  /** The page's path pattern, for pages with parameters ("/urun/:id"); the location's path by default. */
  desen?: string;
  /** Locations of pages below it, bottom first, so that it can pop. */
  altindakiler?: readonly string[];
  /** More routes the page may move to; any other location shows "sayfa <location>". */
  rotalar?: readonly Rota[];
}

/**
 * Renders one page inside the real app shell at `konum`, with its location, extra, router and layer
 * host; moves to other locations show "sayfa <location>" unless `rotalar` knows them.
 */
export function renderSayfa(sayfa: (k: RotaKonumu) => ReactElement, opts: SayfaSecenekleri = {}): AppSonucu {
  const konum = opts.konum ?? '/';
  const desen = opts.desen ?? konum.split(/[?#]/)[0];
  return renderApp({
    ...opts,
    rotalar: [{ path: desen, page: sayfa }, ...(opts.rotalar ?? [])],
    bulunamadi: opts.bulunamadi ?? testBulunamadi,
    baslangic: [...(opts.altindakiler ?? []), konum],
  });
}
