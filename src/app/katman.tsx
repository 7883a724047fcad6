import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog, Portal, Snackbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable } from '../core/Observable';
import type { AppTema } from '../core/theme/AppTheme';
import { t } from '../l10n/t';

export interface OnaySecenekleri {
  baslik?: string;
  metin: string;
  evet: string;
  hayir?: string;
}

/** The one action of a message bar: its label and what it does (the bar closes with it). */
export interface MesajEylemi {
  etiket: string;
  calistir: () => void;
}

/** The time of a message bar that stays until the user puts it away. */
export const KALICI = Number.POSITIVE_INFINITY;

export interface Katman {
  /** A message bar at the bottom; a new message takes the place of the one shown. */
  /** `altBosluk` lifts the bar above a page's own bottom bar, so it never covers that bar's button. */
  /**
   * `eylem` adds one action to the bar. A bar of `KALICI` time stays until the user uses its action or
   * closes it with its close button.
   */
  mesaj(metin: string, sureMs?: number, altBosluk?: number, eylem?: MesajEylemi): void;
  /** A yes/no dialog; tapping outside or the back button answers no. */
  onay(o: OnaySecenekleri): Promise<boolean>;
  /** A bottom sheet; closing it without a result (backdrop, back button) resolves undefined. */
  altSayfa<T>(icerik: (kapat: (sonuc?: T) => void) => ReactElement): Promise<T | undefined>;
  /**
   * A dialog of the caller's own (a paper `Dialog`, whose `onDismiss` should call `kapat()`), shown
   * above the pages until `kapat` runs; resolves with what it was closed with. Only the first `kapat` counts.
   */
  pencere<T>(icerik: (kapat: (sonuc?: T) => void) => ReactElement): Promise<T | undefined>;
}

const KatmanBaglami = createContext<Katman | null>(null);

/**
 * How far above the bottom of the screen the message bar on show reaches (0 while none shows), so that
 * a control floating over the pages can keep clear of its text.
 */
export class MesajYeri extends Observable {
  ust = 0;

  ayarla(ust: number): void {
    if (ust === this.ust) return;
    this.ust = ust;
    this.notify();
  }
}

export function useKatman(): Katman {
  const k = useContext(KatmanBaglami);
  if (!k) throw new Error('useKatman outside KatmanSaglayici');
  return k;
}

interface Mesaj {
  no: number;
  metin: string;
  sure: number;
  altBosluk: number;
  eylem?: MesajEylemi;
}

interface AcikOnay {
  no: number;
  o: OnaySecenekleri;
  coz: (evet: boolean) => void;
}

interface AcikSayfa {
  no: number;
  icerik: ReactElement;
  coz: (sonuc: unknown) => void;
}

interface AcikPencere {
  no: number;
  icerik: ReactElement;
}

const yerelSurucu = Platform.OS !== 'web';

/** Adds a sheet or dialog to its list and answers with the result it closes with; only the first close counts. */
function kapanincaSonuc<T, K extends { no: number }>(
  setListe: Dispatch<SetStateAction<K[]>>,
  no: number,
  kayit: (kapat: (sonuc?: T) => void) => K,
): Promise<T | undefined> {
  return new Promise<T | undefined>((coz) => {
    let bitti = false;
    const kapat = (sonuc?: T) => {
      if (bitti) return;
      bitti = true;
      setListe((l) => l.filter((x) => x.no !== no));
      coz(sonuc);
    };
    setListe((l) => [...l, kayit(kapat)]);
  });
}

/**
 * The one host of message bars, dialogs and bottom sheets, above every page. Its state lives at the
 * root, so a message outlives the page that showed it.
 */
export function KatmanSaglayici({ children, mesajYeri }: { children: ReactNode; mesajYeri?: MesajYeri }) {
  const tema = useTheme<AppTema>();
  const altKenar = useSafeAreaInsets().bottom;
  const sayac = useRef(0);
  const [mesaj, setMesaj] = useState<Mesaj | null>(null);
  const [onaylar, setOnaylar] = useState<AcikOnay[]>([]);
  const [sayfalar, setSayfalar] = useState<AcikSayfa[]>([]);
  const [pencereler, setPencereler] = useState<AcikPencere[]>([]);

  const yeniNo = () => {
    sayac.current += 1;
    return sayac.current;
  };

  const katman = useMemo<Katman>(
    () => ({
      mesaj(metin, sureMs = 4000, altBosluk = 0, eylem) {
        setMesaj({ no: yeniNo(), metin, sure: sureMs, altBosluk, eylem });
      },
      onay(o) {
        return new Promise<boolean>((coz) => {
          const no = yeniNo();
          const bitir = (evet: boolean) => {
            setOnaylar((l) => l.filter((x) => x.no !== no));
            coz(evet);
          };
          setOnaylar((l) => [...l, { no, o, coz: bitir }]);
        });
      },
      altSayfa<T>(icerik: (kapat: (sonuc?: T) => void) => ReactElement) {
        const no = yeniNo();
        return kapanincaSonuc<T, AcikSayfa>(setSayfalar, no, (kapat) => ({
          no,
          icerik: icerik(kapat),
          coz: kapat as (s: unknown) => void,
        }));
      },
      pencere<T>(icerik: (kapat: (sonuc?: T) => void) => ReactElement) {
        const no = yeniNo();
        return kapanincaSonuc<T, AcikPencere>(setPencereler, no, (kapat) => ({ no, icerik: icerik(kapat) }));
      },
    }),
    [],
  );

  const mesajBitti = useCallback((no: number) => setMesaj((m) => (m?.no === no ? null : m)), []);
  useEffect(() => {
    if (mesaj === null) mesajYeri?.ayarla(0);
  }, [mesaj, mesajYeri]);

  return (
    <KatmanBaglami.Provider value={katman}>
      {children}
      {sayfalar.map((s) => (
        <AltSayfaPaneli key={s.no} kapat={s.coz}>
          {s.icerik}
        </AltSayfaPaneli>
      ))}
      {pencereler.map((p) => (
        <Portal key={p.no}>{p.icerik}</Portal>
      ))}
      {onaylar.map(({ no, o, coz }) => (
        <Portal key={no}>
          <Dialog visible onDismiss={() => coz(false)} testID="onay-penceresi">
            {o.baslik ? <Dialog.Title>{o.baslik}</Dialog.Title> : null}
            <Dialog.Content>
              <Text variant="bodyMedium">{o.metin}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              {o.hayir ? (
                <Button {...tema.kontroller.textButton} onPress={() => coz(false)}>
                  {o.hayir}
                </Button>
              ) : null}
              <Button {...tema.kontroller.textButton} onPress={() => coz(true)}>
                {o.evet}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ))}
      {mesaj ? (
        <Portal>
          <Snackbar
            key={mesaj.no}
            visible
            duration={mesaj.sure}
            onDismiss={() => mesajBitti(mesaj.no)}
            style={tema.kontroller.snackbar.style}
            wrapperStyle={mesaj.altBosluk > 0 ? { marginBottom: mesaj.altBosluk } : undefined}
            action={
              mesaj.eylem
                ? { label: mesaj.eylem.etiket, onPress: mesaj.eylem.calistir, testID: 'mesaj-eylemi' }
                : undefined
            }
            // A bar that stays gets a close button, so it can always be put away.
            onIconPress={mesaj.sure === KALICI ? () => mesajBitti(mesaj.no) : undefined}
            iconAccessibilityLabel={t('Kapat')}
            // The bar's margins are even, so its top above the screen's bottom is the lift, the inset, its
            // height and the margin it has above it.
            onLayout={(e) => {
              const { y, height } = e.nativeEvent.layout;
              mesajYeri?.ayarla(mesaj.altBosluk + altKenar + y + height);
            }}
            testID="mesaj-cubugu"
          >
            <Text style={tema.kontroller.snackbar.textStyle}>{mesaj.metin}</Text>
          </Snackbar>
        </Portal>
      ) : null}
    </KatmanBaglami.Provider>
  );
}

/** A panel that slides up from the bottom over a dimmed backdrop; a tap on the backdrop closes it. */
function AltSayfaPaneli({ kapat, children }: { kapat: (sonuc: unknown) => void; children: ReactNode }) {
  const tema = useTheme<AppTema>();
  const alt = useSafeAreaInsets().bottom;
  const { height } = useWindowDimensions();
  const [acilis] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(acilis, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: yerelSurucu,
    }).start();
  }, [acilis]);

  useEffect(() => {
    const abonelik = BackHandler.addEventListener('hardwareBackPress', () => {
      kapat(undefined);
      return true;
    });
    return () => abonelik.remove();
  }, [kapat]);

  const kayma = acilis.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="alt-sayfa">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: acilis }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.arka]}
          onPress={() => kapat(undefined)}
          accessibilityLabel={t('Kapat')}
          testID="alt-sayfa-arka"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: tema.colors.surface, paddingBottom: alt, maxHeight: height * 0.9 },
          { transform: [{ translateY: kayma }] },
        ]}
      >
        <View style={[styles.tutamak, { backgroundColor: tema.colors.onSurfaceVariant }]} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  arka: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
  tutamak: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 12, opacity: 0.4 },
});
