import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { reloadAppAsync } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useColorScheme,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { AppTheme, navigasyonTemasi } from '../core/theme/AppTheme';
import { OUTFIT_800 } from '../core/theme/fonts';
import { ikonAyarlari } from '../core/theme/ikonAyarlari';
import { renkler } from '../core/theme/renkler';
import { yaziYonu } from '../l10n/diller';
import { t } from '../l10n/t';
import { KatmanSaglayici, MesajYeri } from './katman';
import type { Rota } from './konum';
import { useKayit, useObservable } from './registry';
import { SayfaYigini, useMevcutYol, useRouter, Yonlendirme, YonlendirmeSaglayici } from './router';
import { belgeKurallari, sagdanSolaYaziKurallari, solaYaslayanlar } from './webYazi';
import { bulunamadi as anaBulunamadi, rotalar as anaRotalar } from './routes';
import { yol as yollar } from './yol';

const BASLIK = 'SELVIMAR';
/** The widest the app is drawn on the web: a large phone's width. */
export const SUTUN_GENISLIGI = 480;

// react-native-web has no native layout direction: its I18nManager always answers left to right, and
// paper's controls ask it while drawing. On the web it answers the chosen language's direction instead.
let webSagdanSola = false;
if (Platform.OS === 'web') {
  const ozgun = I18nManager.getConstants.bind(I18nManager);
  I18nManager.getConstants = () => ({ ...ozgun(), isRTL: webSagdanSola });
}
function webYonunuAyarla(yon: 'ltr' | 'rtl') {
  webSagdanSola = yon === 'rtl';
}

// Paper places a text field's label with "left", which a phone mirrors in a right-to-left layout and the
// web does not: there the floating label of a field left its box on the left. Right to left, the web
// anchors the label (and the patch that cuts the outline behind it) at the right instead.
const WEB_SAGDAN_SOLA_STILLERI = `
[dir="rtl"] [data-testid$="-label-active"], [dir="rtl"] [data-testid$="-label-inactive"] { left: auto !important; right: 0 !important; }
[dir="rtl"] [data-testid$="-label-background"] { left: auto !important; right: 8px !important; }
`;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const stil = document.createElement('style');
  stil.id = 'selvimar-sagdan-sola';
  // Paper's text styles are in the document by now: its components were imported above.
  stil.textContent = WEB_SAGDAN_SOLA_STILLERI + sagdanSolaYaziKurallari(solaYaslayanlar(belgeKurallari(document)));
  document.head.appendChild(stil);
}

/** The root view: the route table, themes that follow the system, the chosen language, the cart button. */
export function SelvimarApp() {
  return <UygulamaKabugu rotalar={anaRotalar} bulunamadi={anaBulunamadi} />;
}

export interface UygulamaKabuguProps {
  rotalar: readonly Rota[];
  bulunamadi: (konum: string) => ReactElement;
  /** The starting stack, bottom first; the app itself starts at "/" (on the web, at the address). */
  baslangic?: readonly string[];
  baslangicEkstra?: unknown;
}

/** The root view over any route table; tests hand in their own. */
export function UygulamaKabugu({ rotalar, bulunamadi, baslangic, baslangicEkstra }: UygulamaKabuguProps) {
  const dil = useObservable(useKayit().dil);
  const sema = useColorScheme();
  const tema = useMemo(() => (sema === 'dark' ? AppTheme.koyu() : AppTheme.acik()), [sema]);
  const navTema = useMemo(() => navigasyonTemasi(tema), [tema]);
  const [y] = useState(() => new Yonlendirme());
  const [mesajYeri] = useState(() => new MesajYeri());
  const [ilkOlculer] = useState(pencereOlculeri);
  const yon = yaziYonu(dil.locale);
  // A new direction reaches every icon of paper's controls, so pointing icons turn round at once.
  const ikonlar = useMemo(() => ikonAyarlari(yon === 'rtl'), [yon]);
  // Before the pages draw, so that every control drawn now asks for the new direction.
  if (Platform.OS === 'web') webYonunuAyarla(yon);
  useYazYonu(dil.locale, yon);

  return (
    <SafeAreaProvider initialMetrics={ilkOlculer}>
      <YonlendirmeSaglayici y={y}>
        <View
          style={[styles.kok, { backgroundColor: tema.sayfaArkaPlani, direction: yon }]}
          {...webDili(yon)}
          testID="kok"
        >
          {/* On a wide browser window the app keeps to a phone-wide column in the middle. */}
          <View style={Platform.OS === 'web' ? styles.sutun : styles.tam} testID="uygulama-sutunu">
            {/* Its own stacking layer, so that nothing raised inside a page can rise above the button. */}
            <View style={styles.katman}>
              <PaperProvider theme={tema} settings={ikonlar}>
                <StatusBar style={sema === 'dark' ? 'light' : 'dark'} />
                <KatmanSaglayici mesajYeri={mesajYeri}>
                  <SayfaYigini
                    y={y}
                    rotalar={rotalar}
                    bulunamadi={bulunamadi}
                    tema={navTema}
                    yon={yon}
                    baslangic={baslangic}
                    baslangicEkstra={baslangicEkstra}
                    baslik={BASLIK}
                  />
                </KatmanSaglayici>
              </PaperProvider>
            </View>
            {/* After the layer host, so it floats over pages, dialogs and sheets alike. */}
            <_SepetDugmesi mesajYeri={mesajYeri} />
          </View>
        </View>
      </YonlendirmeSaglayici>
    </SafeAreaProvider>
  );
}

/**
 * On the web the safe-area provider measures the window only after the first drawing, and its answer
 * draws again every page that reads the insets: a second pass over the whole first page. Measured here the
 * same way (the safe-area padding of a hidden fixed box, the document's size), its answer changes nothing.
 */
function pencereOlculeri(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.body === null) return initialWindowMetrics;
  const kutu = document.createElement('div');
  kutu.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(kutu);
  const s = window.getComputedStyle(kutu);
  const px = (d: string) => (d ? parseInt(d, 10) || 0 : 0);
  const insets = { top: px(s.paddingTop), bottom: px(s.paddingBottom), left: px(s.paddingLeft), right: px(s.paddingRight) };
  document.body.removeChild(kutu);
  const kok = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: kok.offsetWidth, height: kok.offsetHeight } };
}

/**
 * Lays pages out in the language's direction. The web follows at once through the document; a phone
 * mirrors its native layout only after a restart, so a language picked during the run reloads the app.
 * A mismatch found at start-up is only requested for the next launch, so a platform that ignores the
 * request cannot reload in a loop.
 */
function useYazYonu(locale: string, yon: 'ltr' | 'rtl') {
  const ilkYon = useRef(yon);
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof document !== 'undefined') {
        document.documentElement.dir = yon;
        document.documentElement.lang = locale;
      }
      return;
    }
    const rtl = yon === 'rtl';
    if (I18nManager.isRTL === rtl) return;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    if (yon !== ilkYon.current) {
      ilkYon.current = yon;
      reloadAppAsync('language direction changed').catch(() => {
        // Without a reload the direction style above still mirrors the pages.
      });
    }
  }, [locale, yon]);
}

/**
 * react-native-web resolves start/end (and mirrors left/right) by the direction its views are given
 * through `dir`, which React Native's own types do not list. The language goes on the document only:
 * given to a view, react-native-web would work out its direction again through Intl.Locale on every
 * render of the root.
 */
function webDili(yon: 'ltr' | 'rtl'): ViewProps {
  return Platform.OS === 'web' ? ({ dir: yon } as ViewProps) : {};
}

const GIZLI_ONEKLER = ['/sepet', '/odeme', '/giris', '/kayit', '/siparis-sonuc'];
const YUKSEK_ONEKLER = ['/urun', '/ilan/', '/ilanlarim'];

/**
 * The right edge itself, in every language. A phone that lays the app out right to left swaps left and
 * right in styles; the web never does.
 */
function sagdan(aralik: number): ViewStyle {
  const takas = Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  return takas ? { left: aralik } : { right: aralik };
}
const SAG_KENAR = sagdan(16);
const ROZET_KENARI = sagdan(-4);
// Flutter's easeOutBack curve.
const GERI_TASAN = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The floating cart button over every page; hidden while the cart is empty and on the cart's own pages. */
const _SepetDugmesi = memo(function SepetDugmesi({ mesajYeri }: { mesajYeri: MesajYeri }) {
  const { sepet } = useObservable(useKayit().sepet);
  const { ust: mesajUstu } = useObservable(mesajYeri);
  const yol = useMevcutYol();
  const router = useRouter();
  const altBosluk = useSafeAreaInsets().bottom;
  const adet = sepet.adet;
  const gorunur = adet > 0 && yol !== null && !GIZLI_ONEKLER.some((o) => yol.startsWith(o));
  // The product and ad pages' bottom bars and my ads' floating button hold their own controls there.
  const yeri = (yol !== null && YUKSEK_ONEKLER.some((o) => yol.startsWith(o)) ? 88 : 16) + altBosluk;
  // A message bar spans the width: while one shows, the button rises above it instead of covering its text.
  const alt = mesajUstu > 0 ? Math.max(yeri, mesajUstu + 8) : yeri;

  const [olcek] = useState(() => new Animated.Value(gorunur ? 1 : 0));
  const oncekiGorunur = useRef(gorunur);
  useEffect(() => {
    // Only a change animates: the button starts in its state, with no animation at start-up.
    if (gorunur === oncekiGorunur.current) return;
    oncekiGorunur.current = gorunur;
    const a = Animated.timing(olcek, {
      toValue: gorunur ? 1 : 0,
      duration: 220,
      easing: GERI_TASAN,
      useNativeDriver: Platform.OS !== 'web',
    });
    a.start();
    return () => a.stop();
  }, [olcek, gorunur]);

  return (
    <Animated.View
      style={[
        styles.dugmeYeri,
        SAG_KENAR,
        { bottom: alt, transform: [{ scale: olcek }], pointerEvents: gorunur ? 'auto' : 'none' },
      ]}
      // Shrunk away it is no control for screen readers either.
      aria-hidden={!gorunur}
      importantForAccessibility={gorunur ? 'auto' : 'no-hide-descendants'}
      testID="sepet-dugmesi-yeri"
    >
      <Pressable
        onPress={() => void router.push(yollar.sepet())}
        disabled={!gorunur}
        style={styles.dugme}
        accessibilityRole="button"
        accessibilityLabel={t('Sepet')}
        testID="sepet-dugmesi"
      >
        <MaterialCommunityIcons name="cart-outline" size={24} color={renkler.beyaz} />
        <View style={[styles.rozet, ROZET_KENARI]} testID="sepet-rozeti">
          <Text style={styles.rozetYazisi}>{String(adet)}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  tam: { flex: 1 },
  sutun: { flex: 1, width: '100%', maxWidth: SUTUN_GENISLIGI, marginHorizontal: 'auto' },
  katman: { flex: 1, zIndex: 0 },
  dugmeYeri: { position: 'absolute', zIndex: 1 },
  dugme: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: renkler.petrol,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: renkler.siyah,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  rozet: {
    position: 'absolute',
    top: -4,
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: renkler.beyaz,
    backgroundColor: renkler.hardal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rozetYazisi: { color: renkler.komur, fontFamily: OUTFIT_800, fontWeight: 'normal', fontSize: 11, lineHeight: 14 },
});
