import type { Theme as NavigasyonTemasi } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { TOHUM_SEMASI, type Parlaklik } from './tohumSemasi';
import { FRAUNCES_700, OUTFIT_400, OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800 } from './fonts';
import { EN_AZ_HEDEF } from './hedef';
import { renkler } from './renkler';

type MD3Colors = MD3Theme['colors'];
type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

export type { Parlaklik };

export interface AppRenkleri extends MD3Colors {
  /** The highest surface container; paper has no role of that name. */
  surfaceContainerHighest: string;
}

/**
 * House styles of the common controls. Most entries are shaped as the props of the matching
 * react-native-paper component, so they can be spread into it.
 */
export interface Kontroller {
  /**
   * Appbar.Header gets `mode` (title at the start) and `style`, Appbar.Content `color` and
   * `titleStyle`; `kaydirinca` is laid over `style` while content scrolls under the bar.
   */
  appBar: { mode: 'small'; style: ViewStyle; kaydirinca: ViewStyle; color: string; titleStyle: TextStyle };
  input: {
    mode: 'outlined';
    style: TextStyle;
    outlineColor: string;
    activeOutlineColor: string;
    outlineStyle: ViewStyle;
    /** Paper caps a field's text at 1.5 times its size; the system's text size may double it. */
    maxFontSizeMultiplier: number;
  };
  card: { mode: 'outlined'; style: ViewStyle };
  /** `seciliStyle` is laid over `style` for a selected chip; `ikincilTextStyle` is for a secondary label. */
  chip: {
    mode: 'outlined';
    style: ViewStyle;
    seciliStyle: ViewStyle;
    textStyle: TextStyle;
    ikincilTextStyle: TextStyle;
    iconColor: string;
  };
  raisedButton: { mode: 'elevated'; buttonColor: string; textColor: string; labelStyle: TextStyle };
  textButton: { mode: 'text'; textColor: string; labelStyle: TextStyle };
  iconButton: { iconColor: string };
  filledButton: {
    mode: 'contained';
    buttonColor: string;
    textColor: string;
    style: ViewStyle;
    contentStyle: ViewStyle;
    labelStyle: TextStyle;
  };
  outlinedButton: { mode: 'outlined'; textColor: string; style: ViewStyle; labelStyle: TextStyle };
  /** Paper's Snackbar floats already; `textStyle` is for the message text inside it. */
  snackbar: { style: ViewStyle; textStyle: TextStyle };
  listRow: { iconColor: string; titleStyle: TextStyle; descriptionStyle: TextStyle };
  fab: { color: string; style: ViewStyle };
  divider: { style: ViewStyle };
}

export interface AppTema extends MD3Theme {
  colors: AppRenkleri;
  sayfaArkaPlani: string;
  kontroller: Kontroller;
}

// Fully rounded ends: a radius beyond any control's half height.
const STADYUM = 999;

/** The colours fixed by hand on top of the generated scheme. */
const EL_ILE: Record<Parlaklik, Partial<AppRenkleri> & { sayfaArkaPlani: string }> = {
  acik: {
    primary: renkler.petrol,
    onPrimary: renkler.beyaz,
    primaryContainer: '#D3EAF3',
    onPrimaryContainer: renkler.lacivert,
    secondary: renkler.hardal,
    onSecondary: renkler.komur,
    secondaryContainer: '#FAEDC0',
    onSecondaryContainer: '#3B2F00',
    surface: '#F8FAF9',
    onSurface: renkler.komur,
    outlineVariant: '#D7DDE3',
    surfaceContainerHighest: '#F3EFE6',
    sayfaArkaPlani: '#F3EFE6',
  },
  koyu: {
    primary: '#7CC4E0',
    onPrimary: renkler.lacivert,
    primaryContainer: renkler.lacivert,
    onPrimaryContainer: '#D3EAF3',
    secondary: renkler.hardal,
    onSecondary: renkler.komur,
    secondaryContainer: '#5A4710',
    onSecondaryContainer: '#FAEDC0',
    surface: '#0C1A22',
    onSurface: '#E6EDF0',
    outlineVariant: '#2B3E49',
    surfaceContainerHighest: '#16303D',
    sayfaArkaPlani: '#081319',
  },
};

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const HEX = '0123456789ABCDEF';

/** Our own "#RRGGBB" colours back to channels. */
function rgb(renk: string): [number, number, number] {
  const h = renk.toUpperCase();
  const kanal = (i: number) => HEX.indexOf(h[i]) * 16 + HEX.indexOf(h[i + 1]);
  return [kanal(1), kanal(3), kanal(5)];
}

function saydam(renk: string, alfa: number): string {
  const [r, g, b] = rgb(renk);
  return `rgba(${r}, ${g}, ${b}, ${alfa})`;
}

/** `ust` laid over `alt` at the given opacity, as one opaque colour (paper's elevation tints are opaque). */
function karistir(alt: string, ust: string, alfa: number): string {
  const a = rgb(alt);
  const u = rgb(ust);
  const k = a.map((c, i) => Math.round(c + (u[i] - c) * alfa));
  return hex((k[0] << 16) | (k[1] << 8) | k[2]);
}

function renkleriKur(parlaklik: Parlaklik, taban: MD3Colors): { renk: AppRenkleri; sayfaArkaPlani: string } {
  const { sayfaArkaPlani, ...elIle } = EL_ILE[parlaklik];
  const r: AppRenkleri = { ...taban, ...TOHUM_SEMASI[parlaklik], ...elIle };
  // Roles paper derives from others follow the hand-set colours.
  r.background = sayfaArkaPlani;
  r.onBackground = r.onSurface;
  r.surfaceDisabled = saydam(r.onSurface, 0.12);
  r.onSurfaceDisabled = saydam(r.onSurface, 0.38);
  r.elevation = {
    level0: 'transparent',
    level1: karistir(r.surface, r.primary, 0.05),
    level2: karistir(r.surface, r.primary, 0.08),
    level3: karistir(r.surface, r.primary, 0.11),
    level4: karistir(r.surface, r.primary, 0.12),
    level5: karistir(r.surface, r.primary, 0.14),
  };
  return { renk: r, sayfaArkaPlani };
}

/** Paper's default weights mapped to the Outfit face of that weight. */
function outfit(agirlik: MD3Type['fontWeight']): string {
  switch (agirlik) {
    case '500':
      return OUTFIT_500;
    case '600':
      return OUTFIT_600;
    case '700':
    case 'bold':
      return OUTFIT_700;
    case '800':
    case '900':
      return OUTFIT_800;
    default:
      return OUTFIT_400;
  }
}

const DUGME_SATIRI = EN_AZ_HEDEF - 18;

const FRAUNCES_STILLERI = ['headlineLarge', 'headlineMedium', 'headlineSmall', 'titleLarge'];

/**
 * Outfit for every style, Fraunces for the headlines and the large title; sizes, line heights and
 * spacing stay the defaults, but for the buttons' label line: paper's text button is that line plus 18
 * (the others plus 20), so 26 makes every button at least a finger's 44 high. The weight lives in the face, so fontWeight stays normal.
 * Paper's Text colours every variant with `colors.onSurface`, so the styles carry no colour of their own.
 */
function _yazi(varsayilan: MD3Typescale): MD3Typescale {
  const sonuc: Record<string, MD3Type> = {};
  for (const [ad, stil] of Object.entries(varsayilan) as [string, MD3Type][]) {
    const aile = FRAUNCES_STILLERI.includes(ad) ? FRAUNCES_700 : outfit(stil.fontWeight);
    sonuc[ad] = { ...stil, fontFamily: aile, fontWeight: 'normal', ...(ad === 'labelLarge' ? { lineHeight: DUGME_SATIRI } : {}) };
  }
  return sonuc as unknown as MD3Typescale;
}

function yazi(aile: string, renk: string, boyut?: number): TextStyle {
  return { fontFamily: aile, fontWeight: 'normal', color: renk, ...(boyut === undefined ? {} : { fontSize: boyut }) };
}

function kontroller(parlaklik: Parlaklik, r: AppRenkleri, sayfaArkaPlani: string): Kontroller {
  const acik = parlaklik === 'acik';
  const cerceve: ViewStyle = { borderWidth: 1, borderColor: r.outlineVariant };
  const barOnu = acik ? renkler.lacivert : r.onSurface;
  return {
    appBar: {
      mode: 'small',
      style: { backgroundColor: sayfaArkaPlani, elevation: 0, shadowOpacity: 0 },
      kaydirinca: { elevation: 1 },
      color: barOnu,
      titleStyle: yazi(FRAUNCES_700, barOnu, 20),
    },
    input: {
      mode: 'outlined',
      style: { backgroundColor: acik ? renkler.beyaz : r.surface },
      outlineColor: r.outlineVariant,
      activeOutlineColor: r.primary,
      outlineStyle: { borderRadius: 14, borderWidth: 1 },
      maxFontSizeMultiplier: 2,
    },
    card: {
      mode: 'outlined',
      style: { backgroundColor: acik ? renkler.beyaz : r.surface, elevation: 0, borderRadius: 16, ...cerceve },
    },
    chip: {
      mode: 'outlined',
      style: { backgroundColor: acik ? renkler.beyaz : r.surfaceContainerHighest, borderRadius: STADYUM, ...cerceve },
      seciliStyle: { backgroundColor: r.secondaryContainer },
      textStyle: yazi(OUTFIT_600, r.onSurface),
      ikincilTextStyle: yazi(OUTFIT_700, r.onSurface),
      iconColor: r.onSurface,
    },
    raisedButton: {
      mode: 'elevated',
      buttonColor: acik ? renkler.beyaz : r.surfaceContainerHighest,
      textColor: acik ? renkler.lacivert : r.onSurface,
      labelStyle: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
    },
    textButton: {
      mode: 'text',
      textColor: r.primary,
      labelStyle: { fontFamily: OUTFIT_600, fontWeight: 'normal' },
    },
    iconButton: { iconColor: r.onSurface },
    filledButton: {
      mode: 'contained',
      buttonColor: acik ? renkler.lacivert : r.primary,
      textColor: acik ? renkler.beyaz : renkler.lacivert,
      style: { alignSelf: 'stretch', minHeight: 48, borderRadius: STADYUM },
      contentStyle: { minHeight: 48 },
      labelStyle: { fontFamily: OUTFIT_700, fontWeight: 'normal', fontSize: 15 },
    },
    outlinedButton: {
      mode: 'outlined',
      textColor: acik ? renkler.lacivert : r.onSurface,
      style: { borderRadius: STADYUM, borderWidth: 1, borderColor: acik ? renkler.petrol : r.outlineVariant },
      labelStyle: { fontFamily: OUTFIT_600, fontWeight: 'normal' },
    },
    snackbar: {
      style: { backgroundColor: acik ? renkler.lacivert : r.onSurface },
      textStyle: yazi(OUTFIT_400, acik ? renkler.beyaz : renkler.lacivert),
    },
    listRow: {
      iconColor: r.primary,
      titleStyle: { color: r.onSurface },
      descriptionStyle: { color: r.onSurface },
    },
    fab: { color: renkler.komur, style: { backgroundColor: renkler.hardal } },
    divider: { style: { backgroundColor: r.outlineVariant, height: 1 } },
  };
}

/** Builds either theme; pure, so it can run on every draw of the root view. */
function _tema(parlaklik: Parlaklik): AppTema {
  const taban = parlaklik === 'acik' ? MD3LightTheme : MD3DarkTheme;
  const { renk, sayfaArkaPlani } = renkleriKur(parlaklik, taban.colors);
  return {
    ...taban,
    colors: renk,
    fonts: _yazi(configureFonts()),
    sayfaArkaPlani,
    kontroller: kontroller(parlaklik, renk, sayfaArkaPlani),
  };
}

export const AppTheme = {
  acik: (): AppTema => _tema('acik'),
  koyu: (): AppTema => _tema('koyu'),
  _tema,
  _yazi,
};

/** The navigation container's theme from the same colours and faces. */
export function navigasyonTemasi(tema: AppTema): NavigasyonTemasi {
  const yuz = (aile: string) => ({ fontFamily: aile, fontWeight: 'normal' as const });
  return {
    dark: tema.dark,
    colors: {
      primary: tema.colors.primary,
      background: tema.sayfaArkaPlani,
      card: tema.sayfaArkaPlani,
      text: tema.colors.onSurface,
      border: tema.colors.outlineVariant,
      notification: tema.colors.error,
    },
    fonts: {
      regular: yuz(OUTFIT_400),
      medium: yuz(OUTFIT_500),
      bold: yuz(OUTFIT_600),
      heavy: yuz(OUTFIT_700),
    },
  };
}
