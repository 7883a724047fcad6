import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { reloadAppAsync } from 'expo';
import { useFonts } from 'expo-font';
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
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, navigasyonTemasi } from '../core/theme/AppTheme';
import { markaFontlari, OUTFIT_800 } from '../core/theme/fonts';
import { renkler } from '../core/theme/renkler';
import { yaziYonu } from '../l10n/diller';
import { t } from '../l10n/t';
import { KatmanSaglayici } from './katman';
import type { Rota } from './konum';
import { useKayit, useObservable } from './registry';
import { SayfaYigini, useMevcutYol, useRouter, Yonlendirme, YonlendirmeSaglayici } from './router';
import { bulunamadi as anaBulunamadi, rotalar as anaRotalar } from './routes';
import { yol as yollar } from './yol';

const BASLIK = 'SELVIMAR';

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
  // Until the faces arrive the platform's default face stands in; nothing waits for them.
  useFonts(markaFontlari);
  const tema = useMemo(() => (sema === 'dark' ? AppTheme.koyu() : AppTheme.acik()), [sema]);
  const navTema = useMemo(() => navigasyonTemasi(tema), [tema]);
  const [y] = useState(() => new Yonlendirme());
  const yon = yaziYonu(dil.locale);
  // Before the pages draw, so that every control drawn now asks for the new direction.
  if (Platform.OS === 'web') webYonunuAyarla(yon);
  useYazYonu(dil.locale, yon);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <YonlendirmeSaglayici y={y}>
        <View
          style={[styles.kok, { backgroundColor: tema.sayfaArkaPlani, direction: yon }]}
          {...webDili(dil.locale, yon)}
          testID="kok"
        >
          {/* Its own stacking layer, so that nothing raised inside a page can rise above the button. */}
          <View style={styles.katman}>
            <PaperProvider theme={tema}>
              <StatusBar style={sema === 'dark' ? 'light' : 'dark'} />
              <KatmanSaglayici>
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
          <_SepetDugmesi />
        </View>
      </YonlendirmeSaglayici>
    </SafeAreaProvider>
  );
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
 * react-native-web resolves start/end (and mirrors left/right) by the language its views are given
 * through `dir` and `lang`, which React Native's own types do not list.
 */
function webDili(locale: string, yon: 'ltr' | 'rtl'): ViewProps {
  return Platform.OS === 'web' ? ({ dir: yon, lang: locale } as ViewProps) : {};
}

const GIZLI_ONEKLER = ['/sepet', '/odeme', '/giris', '/kayit', '/siparis-sonuc'];
const YUKSEK_ONEKLER = ['/urun', '/ilan/', '/ilanlarim'];
// Flutter's easeOutBack curve.
const GERI_TASAN = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The floating cart button over every page; hidden while the cart is empty and on the cart's own pages. */
const _SepetDugmesi = memo(function SepetDugmesi() {
  const { sepet } = useObservable(useKayit().sepet);
  const yol = useMevcutYol();
  const router = useRouter();
  const altBosluk = useSafeAreaInsets().bottom;
  const adet = sepet.adet;
  const gorunur = adet > 0 && yol !== null && !GIZLI_ONEKLER.some((o) => yol.startsWith(o));
  // The product and ad pages' bottom bars and my ads' floating button hold their own controls there.
  const alt = (yol !== null && YUKSEK_ONEKLER.some((o) => yol.startsWith(o)) ? 88 : 16) + altBosluk;

  const [olcek] = useState(() => new Animated.Value(gorunur ? 1 : 0));
  useEffect(() => {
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
        <View style={styles.rozet} testID="sepet-rozeti">
          <Text style={styles.rozetYazisi}>{String(adet)}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  katman: { flex: 1, zIndex: 0 },
  dugmeYeri: { position: 'absolute', end: 16, zIndex: 1 },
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
    end: -4,
    minWidth: 22,
    height: 22,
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
