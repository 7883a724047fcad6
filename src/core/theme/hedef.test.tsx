import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button, IconButton, PaperProvider } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { EN_AZ_HEDEF, IKON_HEDEFI } from './hedef';

const duz = (s: unknown) => StyleSheet.flatten(s as ViewStyle) as ViewStyle & TextStyle;

describe('the toolkit\'s controls in the app\'s theme are a finger\'s size', () => {
  test.each([
    ['text', false],
    ['text', true],
    ['contained', false],
    ['outlined', false],
    ['elevated', true],
    ['contained-tonal', false],
  ] as const)('a %s button (compact: %s) is at least 44 high', (mode, compact) => {
    for (const tema of [AppTheme.acik(), AppTheme.koyu()]) {
      render(
        <PaperProvider theme={tema}>
          <Button mode={mode} compact={compact} onPress={() => {}} testID="d">
            Kaydet
          </Button>
        </PaperProvider>,
      );
      // The button's height is its label's line and the label's margins above and below.
      const etiket = duz(screen.getByTestId('d-text').props.style);
      const dikey = Number(etiket.marginVertical ?? 0) * 2;
      expect(Number(etiket.lineHeight) + dikey).toBeGreaterThanOrEqual(EN_AZ_HEDEF);
      // A line height alone would clip a grown font; it has to stay above the label's size.
      expect(Number(etiket.lineHeight)).toBeGreaterThan(Number(etiket.fontSize));
    }
  });

  test.each([14, 20, 24, 28, 32])('an icon button of size %i given the target style is at least 44 square', (size) => {
    render(
      <PaperProvider theme={AppTheme.acik()}>
        <IconButton icon="send" size={size} style={IKON_HEDEFI} accessibilityLabel="Gönder" onPress={() => {}} testID="i" />
      </PaperProvider>,
    );
    // The box the button draws: its minimum wins over paper's smaller fixed size in Yoga and CSS alike, and a
    // larger one (size 32 is 48 square) keeps its size.
    const kutu = duz(screen.getByTestId('i-container').props.style);
    expect([kutu.minWidth, kutu.minHeight]).toEqual([EN_AZ_HEDEF, EN_AZ_HEDEF]);
  });
});

/** Every .tsx file under src/ but the tests. */
function kaynaklar(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = path.join(klasor, ad);
    if (statSync(yol).isDirectory()) return kaynaklar(yol);
    return ad.endsWith('.tsx') && !ad.endsWith('.test.tsx') ? [yol] : [];
  });
}

test('no text refuses the system text size or caps it below 200 %', () => {
  const kok = path.join(__dirname, '..', '..');
  const bulgular = kaynaklar(kok).flatMap((yol) => {
    const metin = readFileSync(yol, 'utf8');
    const yerler: string[] = [];
    for (const m of metin.matchAll(/allowFontScaling(?:=\{|:\s*)false|maxFontSizeMultiplier(?:=\{|:\s*)([\d.]+)/g)) {
      if (m[1] === undefined || Number(m[1]) < 2) yerler.push(`${path.relative(kok, yol)}: ${m[0]}`);
    }
    return yerler;
  });
  expect(bulgular).toEqual([]);
});
