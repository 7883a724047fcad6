import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { Icon, IconButton, List, PaperProvider } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { ikonAyarlari } from './ikonAyarlari';

// Until its font is there an icon draws nothing to look at.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

function ciz(sagdanSola: boolean, ikon: React.ReactElement) {
  render(
    <PaperProvider theme={AppTheme.acik()} settings={ikonAyarlari(sagdanSola)}>
      {ikon}
    </PaperProvider>,
  );
}

/** Whether the one icon of that name on screen is drawn mirrored. */
function aynali(ad: keyof typeof MaterialCommunityIcons.glyphMap): boolean {
  const glif = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[ad]));
  const stil = StyleSheet.flatten(screen.getByText(glif, { includeHiddenElements: true }).props.style) as {
    transform?: { scaleX?: number }[];
  };
  return (stil.transform ?? []).some((d) => d.scaleX === -1);
}

describe('pointing icons turn round right to left, the others stay', () => {
  test.each<[keyof typeof MaterialCommunityIcons.glyphMap, boolean, boolean]>([
    ['chevron-right', false, false],
    ['chevron-right', true, true],
    ['chevron-left', true, true],
    ['arrow-left', false, false],
    ['arrow-left', true, true],
    ['arrow-right', true, true],
    ['menu-right', true, true],
    ['send', true, true],
    ['magnify', true, false],
    ['cart', true, false],
    ['chevron-down', true, false],
    ['swap-vertical', true, false],
  ])('%s, right to left %s: mirrored %s', (ad, sagdanSola, beklenen) => {
    ciz(sagdanSola, <Icon source={ad} size={24} />);
    expect(aynali(ad)).toBe(beklenen);
  });

  test.each<['rtl' | 'ltr', boolean, boolean]>([
    ['ltr', true, false],
    ['rtl', false, true],
  ])('a direction the caller fixed (%s) holds whatever the language (right to left %s)', (yon, sagdanSola, beklenen) => {
    ciz(sagdanSola, <Icon source={{ source: 'chevron-right', direction: yon }} size={24} />);
    expect(aynali('chevron-right')).toBe(beklenen);
  });

  test("the same drawing reaches paper's controls: a list row's chevron and a button's back arrow", () => {
    ciz(
      true,
      <>
        <List.Icon icon="chevron-right" />
        <IconButton icon="arrow-left" accessibilityLabel="Geri" onPress={() => {}} />
      </>,
    );
    expect(aynali('chevron-right')).toBe(true);
    expect(aynali('arrow-left')).toBe(true);
  });
});

test("an icon of the toolkit's controls is hidden from screen readers", () => {
  ciz(false, <Icon source="magnify" size={24} testID="ikon" />);
  expect(screen.getByTestId('ikon', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('ikon')).toBeNull();
});
