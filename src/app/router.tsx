import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Observable } from '../core/Observable';
import { acilisYuklemeleriniBirak } from '../features/common/acilisYuklemeleri';
import { HataGorunumu } from '../features/common/HataGorunumu';
import { hataMetni } from '../features/common/useYukleme';
import { adresCubugu, konumuEslestir, yolunu, type Konum, type Rota, type RotaKonumu } from './konum';
import { yonlendiriciBagla } from './navigation';
import { useKayit, useObservable } from './registry';
import { SayfaKaydirmaAlani } from './sayfaKaydirmasi';
import { hazirModul, modulYukle, sayfalariOncedenYukle } from './sayfaModulleri';
import type { Yol } from './yol';

export type { Konum } from './konum';
export { useIcerikAltta, useKaydirmaBildirimi } from './sayfaKaydirmasi';

/**
 * Moves between pages. Addresses come from the path builders (`yol`); the address bar and a
 * notification reach the stack as plain text only inside the shell.
 */
export interface Router {
  /** Resolves when that page leaves the stack, with the result it was popped with. */
  push<T = unknown>(konum: Yol, ekstra?: unknown): Promise<T | undefined>;
  /** The stack becomes that one page. */
  go(konum: Yol): void;
  replace(konum: Yol, ekstra?: unknown): void;
  pop(sonuc?: unknown): void;
  canPop(): boolean;
  /** Pushes an inner view without a path of its own (gallery, forms); the address does not change. */
  pushGorunum<T = unknown>(olustur: () => ReactElement): Promise<T | undefined>;
}

type Ekranlar = {
  /** A path-addressed page. `no` names its in-memory record; pages opened from an address have none. */
  Sayfa: { konum: string; no?: string };
  /** An inner view; its content lives only in memory. */
  Gorunum: { no: string };
};

interface SayfaKaydi {
  ekstra?: unknown;
  olustur?: () => ReactElement;
  /** The pending push of this page, settled when the page leaves the stack. */
  bekleyen?: (sonuc: unknown) => void;
  sonuc?: unknown;
}

type Rotasi = NavigationState['routes'][number];

function noOf(r: Rotasi): string | undefined {
  const p = r.params as { no?: unknown } | undefined;
  return typeof p?.no === 'string' ? p.no : undefined;
}

function konumOf(r: Rotasi): string | null {
  if (r.name !== 'Sayfa') return null;
  const p = r.params as { konum?: unknown } | undefined;
  return typeof p?.konum === 'string' ? p.konum : '/';
}

/** The location of the topmost path-addressed page; inner views above it do not count. */
function ustKonum(state: { routes: readonly Rotasi[]; index?: number } | undefined): string | null {
  if (!state) return null;
  const ust = state.index ?? state.routes.length - 1;
  for (let i = ust; i >= 0; i--) {
    const k = konumOf(state.routes[i]);
    if (k !== null) return k;
  }
  return null;
}

/**
 * The page stack of one mounted app: navigation on the native stack, plus the in-memory side of each
 * page (its extra, the content of an inner view, the push waiting for it) keyed by the page's `no`,
 * so nothing of it reaches the address bar.
 */
export class Yonlendirme extends Observable {
  private kap: NavigationContainerRefWithCurrent<Ekranlar> | null = null;
  private readonly kayitlar = new Map<string, SayfaKaydi>();
  private canli = new Set<string>();
  private sayac = 0;
  private mevcut: string | null = null;
  private readonly hazirlik: (() => void)[] = [];

  readonly kok: Router = this.routerFor(null);

  private yeniNo(): string {
    this.sayac += 1;
    return `s${this.sayac}`;
  }

  /** Moves made in the same turn as a go, held back until the next one (see `go`). */
  private goSonrasi = false;
  private readonly ertelenen: (() => void)[] = [];

  /** Runs now when the container is up, else once it is. */
  private calistir(is: () => void): void {
    // Start-up's loads were for the first page only; a page opened by a move asks for itself.
    acilisYuklemeleriniBirak();
    if (this.goSonrasi) this.ertelenen.push(is);
    else if (this.kap?.isReady()) is();
    else this.hazirlik.push(is);
  }

  private durum(): NavigationState | undefined {
    return this.kap?.isReady() ? this.kap.getRootState() : undefined;
  }

  private yeniKayit(ekstra: unknown, olustur?: () => ReactElement): { no: string; bitti: Promise<unknown> } {
    const no = this.yeniNo();
    let coz: (s: unknown) => void = () => {};
    const bitti = new Promise<unknown>((r) => {
      coz = r;
    });
    this.kayitlar.set(no, { ekstra, olustur, bekleyen: coz });
    return { no, bitti };
  }

  /** A starting stack, bottom first; the topmost page gets the extra. */
  ilkDurum(konumlar: readonly string[], ekstra: unknown): PartialState<NavigationState<Ekranlar>> {
    return {
      index: konumlar.length - 1,
      routes: konumlar.map((konum, i) => {
        if (i < konumlar.length - 1 || ekstra === undefined) return { name: 'Sayfa' as const, params: { konum } };
        const no = this.yeniNo();
        this.kayitlar.set(no, { ekstra });
        return { name: 'Sayfa' as const, params: { konum, no } };
      }),
    };
  }

  ekstra(no: string | undefined): unknown {
    return no === undefined ? undefined : this.kayitlar.get(no)?.ekstra;
  }

  icerik(no: string): (() => ReactElement) | undefined {
    return this.kayitlar.get(no)?.olustur;
  }

  /** Path (no query) of the topmost path-addressed page; null before the stack exists. */
  mevcutYol = (): string | null => this.mevcut;

  push<T>(konum: string, ekstra?: unknown): Promise<T | undefined> {
    const { no, bitti } = this.yeniKayit(ekstra);
    this.calistir(() => this.kap?.dispatch(StackActions.push('Sayfa', { konum, no })));
    return bitti as Promise<T | undefined>;
  }

  pushGorunum<T>(olustur: () => ReactElement): Promise<T | undefined> {
    const { no, bitti } = this.yeniKayit(undefined, olustur);
    this.calistir(() => this.kap?.dispatch(StackActions.push('Gorunum', { no })));
    return bitti as Promise<T | undefined>;
  }

  go(konum: string): void {
    const tek = { index: 0, routes: [{ name: 'Sayfa' as const, params: { konum } }] };
    this.calistir(() => this.kap?.dispatch(CommonActions.reset(tek)));
    // The web history sync folds the moves of one turn into one entry: a push right after a go (the
    // return path after sign-in) would overwrite the new first page's entry, and browser back would
    // reopen whatever stood before it. Later moves of this turn wait for the next one.
    if (this.goSonrasi) return;
    this.goSonrasi = true;
    setTimeout(() => {
      this.goSonrasi = false;
      for (const is of this.ertelenen.splice(0)) this.calistir(is);
    }, 0);
  }

  /** Replaces the page with key `anahtar` (the topmost when null); whoever awaited it now awaits the new one. */
  replace(konum: string, ekstra: unknown, anahtar: string | null): void {
    this.calistir(() => {
      const s = this.durum();
      if (!s) return;
      const eski = anahtar === null ? s.routes[s.index] : s.routes.find((r) => r.key === anahtar);
      if (!eski) return;
      const no = this.yeniNo();
      const eskiNo = noOf(eski);
      const eskiKayit = eskiNo === undefined ? undefined : this.kayitlar.get(eskiNo);
      this.kayitlar.set(no, { ekstra, bekleyen: eskiKayit?.bekleyen });
      if (eskiKayit) eskiKayit.bekleyen = undefined;
      this.kap?.dispatch({ ...StackActions.replace('Sayfa', { konum, no }), source: eski.key, target: s.key });
    });
  }

  /** Removes the page with key `anahtar` (the topmost when null) unless it is the only one. */
  pop(sonuc: unknown, anahtar: string | null): void {
    const s = this.durum();
    if (!s) return;
    const i = anahtar === null ? s.index : s.routes.findIndex((r) => r.key === anahtar);
    // The last page stays, and a page that has already left cannot leave twice.
    if (i <= 0) return;
    const r = s.routes[i];
    const no = noOf(r);
    const k = no === undefined ? undefined : this.kayitlar.get(no);
    if (k) k.sonuc = sonuc;
    this.kap?.dispatch({ ...StackActions.pop(), source: r.key, target: s.key });
  }

  canPop(anahtar: string | null): boolean {
    const s = this.durum();
    if (!s) return false;
    const i = anahtar === null ? s.index : s.routes.findIndex((r) => r.key === anahtar);
    return i > 0;
  }

  routerFor(anahtar: string | null): Router {
    return {
      push: (konum, ekstra) => this.push(konum, ekstra),
      go: (konum) => this.go(konum),
      replace: (konum, ekstra) => this.replace(konum, ekstra, anahtar),
      pop: (sonuc) => this.pop(sonuc, anahtar),
      canPop: () => this.canPop(anahtar),
      pushGorunum: (olustur) => this.pushGorunum(olustur),
    };
  }

  /** Settles the pushes of pages that have left the stack, however they left (pop, back, go, browser). */
  durumDegisti(state: NavigationState | undefined): void {
    const simdi = new Set<string>();
    for (const r of state?.routes ?? []) {
      const no = noOf(r);
      if (no !== undefined) simdi.add(no);
    }
    for (const no of this.canli) {
      if (simdi.has(no)) continue;
      const k = this.kayitlar.get(no);
      this.kayitlar.delete(no);
      k?.bekleyen?.(k.sonuc);
    }
    this.canli = simdi;
    const konum = ustKonum(state);
    this.mevcut = konum === null ? null : yolunu(konum);
    this.notify();
  }

  /** The container is up: its state is the first stack, and navigations asked for early run now. */
  hazir(kap: NavigationContainerRefWithCurrent<Ekranlar>): void {
    this.kap = kap;
    this.durumDegisti(kap.getRootState());
    for (const is of this.hazirlik.splice(0)) is();
  }
}

let etkin: Yonlendirme | null = null;

function etkinRouter(): Router {
  if (!etkin) throw new Error('The page stack is not shown yet');
  return etkin.kok;
}

/** The route table object of the run, for code outside any page; acts on the stack shown now. */
export const _router: Router = {
  push: (konum, ekstra) => etkinRouter().push(konum, ekstra),
  go: (konum) => etkinRouter().go(konum),
  replace: (konum, ekstra) => etkinRouter().replace(konum, ekstra),
  pop: (sonuc) => etkinRouter().pop(sonuc),
  canPop: () => (etkin ? etkin.kok.canPop() : false),
  pushGorunum: (olustur) => etkinRouter().pushGorunum(olustur),
};

interface YiginDegeri {
  y: Yonlendirme;
  rotalar: readonly Rota[];
  bulunamadi: (konum: string) => ReactElement;
}

const YonlendirmeBaglami = createContext<Yonlendirme | null>(null);
const YiginBaglami = createContext<YiginDegeri | null>(null);

interface SayfaBilgisi {
  router: Router;
  konum: Konum | null;
}

const SayfaBaglami = createContext<SayfaBilgisi | null>(null);

/** Makes `useRouter` outside pages (the cart button, sheets) act on this stack. */
export function YonlendirmeSaglayici({ y, children }: { y: Yonlendirme; children: ReactNode }) {
  return <YonlendirmeBaglami.Provider value={y}>{children}</YonlendirmeBaglami.Provider>;
}

/** Bound to the calling page's place in the stack; outside a page it acts on the topmost page. */
export function useRouter(): Router {
  const sayfa = useContext(SayfaBaglami);
  const y = useContext(YonlendirmeBaglami);
  if (sayfa) return sayfa.router;
  return y ? y.kok : _router;
}

/** The calling page's own location; null in an inner view and outside pages. */
export function useKonum(): Konum | null {
  return useContext(SayfaBaglami)?.konum ?? null;
}

const hicKimse = () => () => {};
const yolYok = () => null;

/** Path (no query) of the topmost path-addressed page, followed live. */
export function useMevcutYol(): string | null {
  const y = useContext(YonlendirmeBaglami);
  return useSyncExternalStore(y?.subscribe ?? hicKimse, y?.mevcutYol ?? yolYok, y?.mevcutYol ?? yolYok);
}

function SayfaEkrani({ route, navigation }: NativeStackScreenProps<Ekranlar, 'Sayfa'>) {
  const baglam = useContext(YiginBaglami);
  if (!baglam) throw new Error('SayfaEkrani outside SayfaYigini');
  const { y, rotalar, bulunamadi } = baglam;
  // Defaults such as a list's title follow the chosen language.
  useObservable(useKayit().dil);
  const { konum: metin, no } = route.params;
  // The extra is read once: a page keeps what it was built with for its whole life.
  const [ekstra] = useState(() => y.ekstra(no));
  const eslesme = useMemo(() => konumuEslestir(rotalar, metin, ekstra), [rotalar, metin, ekstra]);
  const bilgi = useMemo<SayfaBilgisi>(
    () => ({ router: y.routerFor(route.key), konum: eslesme ? sadeKonum(eslesme.konum) : null }),
    [y, route.key, eslesme],
  );
  return (
    <SayfaBaglami.Provider value={bilgi}>
      <SayfaKaydirmaAlani odak={navigation}>
        {eslesme ? <RotaSayfasi rota={eslesme.rota} konum={eslesme.konum} /> : bulunamadi(metin)}
      </SayfaKaydirmaAlani>
    </SayfaBaglami.Provider>
  );
}

/**
 * A row's page, drawn from its module. The first page's module is there before the first frame; a page
 * whose module is still on its way shows an empty page until it arrives, and the failure view when it
 * cannot be loaded.
 */
function RotaSayfasi({ rota, konum }: { rota: Rota; konum: RotaKonumu }) {
  const [, yenidenCiz] = useReducer((n: number) => n + 1, 0);
  const [hata, setHata] = useState<unknown>(null);
  const hazir = hazirModul(rota);
  const modulVar = hazir !== null;
  useEffect(() => {
    if (modulVar || hata !== null) return;
    let canli = true;
    modulYukle(rota).then(
      () => canli && yenidenCiz(),
      (e: unknown) => canli && setHata(e ?? new Error('')),
    );
    return () => {
      canli = false;
    };
  }, [rota, modulVar, hata]);
  if (hazir) return rota.page(konum, hazir.modul);
  if (hata !== null) return <HataGorunumu mesaj={hataMetni(hata)} tekrar={() => setHata(null)} />;
  return <View style={styles.bekleyen} testID="sayfa-yukleniyor" />;
}

const styles = StyleSheet.create({ bekleyen: { flex: 1 } });

function sadeKonum(k: RotaKonumu): Konum {
  return { yol: k.yol, parametreler: k.parametreler, sorgu: k.sorgu, ekstra: k.ekstra };
}

function GorunumEkrani({ route, navigation }: NativeStackScreenProps<Ekranlar, 'Gorunum'>) {
  const baglam = useContext(YiginBaglami);
  if (!baglam) throw new Error('GorunumEkrani outside SayfaYigini');
  const { y } = baglam;
  const [oge] = useState(() => y.icerik(route.params.no)?.() ?? null);
  const bilgi = useMemo<SayfaBilgisi>(() => ({ router: y.routerFor(route.key), konum: null }), [y, route.key]);
  useEffect(() => {
    // Browser forward can bring back an inner view whose content is long gone.
    if (oge === null && navigation.canGoBack()) navigation.goBack();
  }, [oge, navigation]);
  return (
    <SayfaBaglami.Provider value={bilgi}>
      <SayfaKaydirmaAlani odak={navigation}>{oge}</SayfaKaydirmaAlani>
    </SayfaBaglami.Provider>
  );
}

const Yigin = createNativeStackNavigator<Ekranlar>();

function sayfaDurumu(konum: string): PartialState<NavigationState<Ekranlar>> {
  return { routes: [{ name: 'Sayfa', params: { konum } }] };
}

// Our own table decides what an address means; the address bar shows the topmost path-addressed page.
export const webBaglantisi: LinkingOptions<Ekranlar> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (yol) => sayfaDurumu(yol),
  getPathFromState: (state) => adresCubugu(ustKonum(state as { routes: Rotasi[]; index?: number }) ?? '/'),
  getActionFromState: (state) => {
    const konum = ustKonum(state as { routes: Rotasi[]; index?: number }) ?? '/';
    // A page reached by browser forward without a record is laid on top, as a push would.
    return StackActions.push('Sayfa', { konum }) as unknown as ReturnType<
      NonNullable<LinkingOptions<Ekranlar>['getActionFromState']>
    >;
  },
};

export interface SayfaYiginiProps {
  y: Yonlendirme;
  rotalar: readonly Rota[];
  /** What a location that matches no route shows. */
  bulunamadi: (konum: string) => ReactElement;
  tema: Theme;
  yon: 'ltr' | 'rtl';
  /**
   * The stack to start with, bottom first, when no address decides it (phones, tests); "/" by default.
   * The web reads the address bar instead.
   */
  baslangic?: readonly string[];
  /** The extra of the topmost starting page. */
  baslangicEkstra?: unknown;
  /** The browser tab's title. */
  baslik: string;
}

/** The page stack over the route table. */
export function SayfaYigini(props: SayfaYiginiProps) {
  const { y, rotalar, bulunamadi, tema, yon, baslik } = props;
  const yigin = useMemo(() => ({ y, rotalar, bulunamadi }), [y, rotalar, bulunamadi]);
  // Read once: the container takes its first state only on mount.
  const [ilkDurum] = useState(() =>
    props.baslangic !== undefined || Platform.OS !== 'web'
      ? y.ilkDurum(props.baslangic ?? ['/'], props.baslangicEkstra)
      : undefined,
  );
  const belgeBasligi = useMemo(() => ({ formatter: () => baslik }), [baslik]);
  const kap = useNavigationContainerRef<Ekranlar>();

  useEffect(() => {
    // Once the first page is up, the other pages' modules follow while the browser has nothing to do.
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    const no = requestIdleCallback(() => void sayfalariOncedenYukle(rotalar), { timeout: 5000 });
    return () => cancelIdleCallback(no);
  }, [rotalar]);

  useEffect(() => {
    etkin = y;
    return () => {
      if (etkin !== y) return;
      etkin = null;
      yonlendiriciBagla(null);
    };
  }, [y]);

  return (
    <YiginBaglami.Provider value={yigin}>
      <NavigationContainer
        ref={kap}
        theme={tema}
        direction={yon}
        linking={webBaglantisi}
        initialState={ilkDurum}
        documentTitle={belgeBasligi}
        onReady={() => {
          y.hazir(kap);
          yonlendiriciBagla({ go: (konum) => y.go(konum) });
        }}
        onStateChange={(s) => {
          // Browser back and forward move too.
          acilisYuklemeleriniBirak();
          y.durumDegisti(s);
        }}
      >
        <Yigin.Navigator screenOptions={{ headerShown: false }}>
          <Yigin.Screen name="Sayfa" component={SayfaEkrani} />
          <Yigin.Screen name="Gorunum" component={GorunumEkrani} />
        </Yigin.Navigator>
      </NavigationContainer>
    </YiginBaglami.Provider>
  );
}
