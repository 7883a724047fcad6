import { Platform, type ViewStyle } from 'react-native';

/**
 * A linear gradient as a view's background: `aci` in degrees (135 runs from the top left corner to the
 * bottom right one, in either writing direction), then the colour stops. Web draws CSS gradients; the
 * native renderers take the same text as an experimental style.
 */
export function gradyan(aci: number, ...duraklar: string[]): ViewStyle {
  const metin = `linear-gradient(${aci}deg, ${duraklar.join(', ')})`;
  return (Platform.OS === 'web' ? { backgroundImage: metin } : { experimental_backgroundImage: metin }) as unknown as ViewStyle;
}
