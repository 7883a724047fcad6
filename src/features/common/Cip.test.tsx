import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { dolguRengi } from '../../core/theme/kontrast';
import { saydam } from '../../core/theme/saydam';
import { fontlariYukle } from '../../test/renderApp';
import { Cip } from './Cip';

beforeAll(fontlariYukle);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RENK = '#1E6FD9';
const SECILI = processColor(saydam(dolguRengi(RENK), 1));
const SECILMEMIS = processColor(saydam(RENK, 0.08));

function ciz(secili: boolean, bas = jest.fn()) {
  return (
    <PaperProvider theme={AppTheme.acik()}>
      <Cip etiket="Gıda" secili={secili} renk={RENK} bas={bas} testID="cip" />
    </PaperProvider>
  );
}

type Dugum = { type: unknown; props: { style?: unknown }; children: (Dugum | string)[] };

/** The pill's ground as drawn (its host view), as a number whatever notation the colour came in. */
const zemin = () => {
  let hap = screen.getByTestId('cip').children[0] as Dugum;
  while (typeof hap.type !== 'string') hap = hap.children[0] as Dugum;
  return processColor((StyleSheet.flatten(hap.props.style) as ViewStyle).backgroundColor);
};

test.each([
  ['chosen', true, SECILI],
  ['not chosen', false, SECILMEMIS],
] as const)('a %s chip is drawn in its state from the start and announced as a radio', (_ad, secili, beklenen) => {
  const bas = jest.fn();
  render(ciz(secili, bas));
  expect(zemin()).toBe(beklenen);
  const cip = screen.getByRole('radio', { name: 'Gıda' });
  expect(cip.props.accessibilityState).toEqual(expect.objectContaining({ checked: secili }));
  fireEvent.press(cip);
  expect(bas).toHaveBeenCalledTimes(1);
});

test('a change of selection fades to the new look, and back again', () => {
  const { rerender } = render(ciz(false));
  rerender(ciz(true));
  act(() => jest.advanceTimersByTime(60));
  // Part way: neither look yet.
  const ara = zemin();
  expect(ara).toEqual(expect.any(Number));
  expect([SECILI, SECILMEMIS]).not.toContain(ara);
  act(() => jest.advanceTimersByTime(300));
  expect(zemin()).toBe(SECILI);
  rerender(ciz(false));
  act(() => jest.advanceTimersByTime(300));
  expect(zemin()).toBe(SECILMEMIS);
});
