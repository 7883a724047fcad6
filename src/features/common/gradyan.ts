import { Platform, type ViewStyle } from 'react-native';

/**
 * A background of CSS linear-gradient text ("linear-gradient(135deg, #073248, #0B4F6C)"). The web draws
 * CSS gradients; the native renderers take the same text as an experimental style. Give the view a
 * plain background colour too, for a renderer that draws neither.
 */
export function gradyan(css: string): ViewStyle {
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as unknown as ViewStyle;
}
