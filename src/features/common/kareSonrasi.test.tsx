import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKareSonrasi, useSekmeGovdesi } from './kareSonrasi';

function Parca({ hemen }: { hemen: boolean }) {
  return <Text testID="durum">{useKareSonrasi(hemen) ? 'çizildi' : 'bekliyor'}</Text>;
}

function Sekme({ gizli, testID }: { gizli: boolean; testID: string }) {
  return <Text testID={testID}>{useSekmeGovdesi(gizli) ? 'çizildi' : 'bekliyor'}</Text>;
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

test("the open tab's body is drawn in the task after the first render, a hidden tab's once the frame is up", async () => {
  render(
    <>
      <Sekme gizli={false} testID="acik" />
      <Sekme gizli testID="gizli" />
    </>,
  );
  expect(screen.getByTestId('acik')).toHaveTextContent('bekliyor');
  expect(screen.getByTestId('gizli')).toHaveTextContent('bekliyor');
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(screen.getByTestId('acik')).toHaveTextContent('çizildi');
  expect(screen.getByTestId('gizli')).toHaveTextContent('bekliyor');
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByTestId('gizli')).toHaveTextContent('çizildi');
});

test('a hidden tab opened before its frame came is drawn at once', () => {
  const { rerender } = render(<Sekme gizli testID="sekme" />);
  expect(screen.getByTestId('sekme')).toHaveTextContent('bekliyor');
  rerender(<Sekme gizli={false} testID="sekme" />);
  expect(screen.getByTestId('sekme')).toHaveTextContent('çizildi');
});
