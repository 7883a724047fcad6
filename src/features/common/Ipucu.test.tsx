import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { Ipucu } from './Ipucu';

// The tooltip shows on hover on the web, where it lingered after a press that moved to another page.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function ac(bas: () => void) {
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <Ipucu title="Favori">
        <Pressable onPress={bas} testID="kalp">
          <Text>kalp</Text>
        </Pressable>
      </Ipucu>
    </PaperProvider>,
  );
}

test('shown on hover, the tooltip goes with the press, which still reaches the control', () => {
  const bas = jest.fn();
  ac(bas);
  fireEvent(screen.getByTestId('kalp'), 'hoverIn');
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Favori')).toBeTruthy();

  fireEvent.press(screen.getByTestId('kalp'));
  expect(bas).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Favori')).toBeNull();
  // Nothing left over brings it back, and the control works again.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('Favori')).toBeNull();
  fireEvent.press(screen.getByTestId('kalp'));
  expect(bas).toHaveBeenCalledTimes(2);
});

test('a press before the hover delay has run keeps it from showing at all', () => {
  ac(() => {});
  fireEvent(screen.getByTestId('kalp'), 'hoverIn');
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('kalp'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Favori')).toBeNull();
});
