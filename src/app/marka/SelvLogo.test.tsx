import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { SelvLogo } from './SelvLogo';
import { SelvLogoDaire } from './SelvLogoDaire';

test.each([
  ['light', 24, AppTheme.acik(), '#073248'],
  ['dark', 20, AppTheme.koyu(), AppTheme.koyu().kontroller.appBar.color],
])('the text logo in the %s theme at size %i', (_ad, boyut, tema, renk) => {
  render(
    <PaperProvider theme={tema}>
      <SelvLogo boyut={boyut} />
    </PaperProvider>,
  );
  expect(StyleSheet.flatten(screen.getByText('SELVIMAR').props.style)).toMatchObject({
    fontFamily: 'Fraunces_700Bold',
    fontSize: boyut,
    letterSpacing: 1,
    color: renk,
  });
  const nokta = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style));
  expect(nokta).toContainEqual({
    width: 0.28 * boyut,
    height: 0.28 * boyut,
    borderRadius: 0.14 * boyut,
    marginStart: 0.15 * boyut,
    marginTop: 0.35 * boyut,
    backgroundColor: '#E8B931',
  });
});

test('the round logo is a 40 by 40 circle that clips the icon', () => {
  render(<SelvLogoDaire />);
  const kutular = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style));
  expect(kutular).toContainEqual({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' });
});
