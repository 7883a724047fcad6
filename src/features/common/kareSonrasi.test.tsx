import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKareSonrasi } from './kareSonrasi';

function Parca({ hemen }: { hemen: boolean }) {
  return <Text testID="durum">{useKareSonrasi(hemen) ? 'çizildi' : 'bekliyor'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a deferred part is drawn once the first frame is up, not in the first render', async () => {
  render(<Parca hemen={false} />);
  expect(screen.getByTestId('durum')).toHaveTextContent('bekliyor');
  await act(async () => {
    jest.runAllTimers();
  });
  expect(screen.getByTestId('durum')).toHaveTextContent('çizildi');
});

test('a part needed at once, or needed before its frame came, is drawn at once', () => {
  const { rerender } = render(<Parca hemen />);
  expect(screen.getByTestId('durum')).toHaveTextContent('çizildi');
  rerender(<Parca hemen={false} />);
  expect(screen.getByTestId('durum')).toHaveTextContent('çizildi');

  const ikinci = render(<Parca hemen={false} />);
  expect(ikinci.getByTestId('durum')).toHaveTextContent('bekliyor');
  ikinci.rerender(<Parca hemen />);
  expect(ikinci.getByTestId('durum')).toHaveTextContent('çizildi');
});
