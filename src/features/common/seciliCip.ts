import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTema } from '../../core/theme/AppTheme';

/** The look of a chosen paper chip: filled in the main colour, so the choice reads at a glance. */
export function seciliCip(tema: AppTema, secili: boolean): { style?: ViewStyle; textStyle?: TextStyle; selectedColor?: string } {
  if (!secili) return {};
  return { style: { backgroundColor: tema.colors.primary }, textStyle: { color: tema.colors.onPrimary }, selectedColor: tema.colors.onPrimary };
}
