import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException } from '../../core/api/ApiException';
import { AppTheme } from '../../core/theme/AppTheme';
import { ertele } from '../../test/fakeRepository';
import { useYukleme } from './useYukleme';
import { YuklemeGorunumu } from './YuklemeGorunumu';

function Sayfa({ yukle }: { yukle: () => Promise<string[]> }) {
  const yukleme = useYukleme(yukle);
  return (
    <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="yukleniyor">
      {(adlar) => <Text testID="icerik">{adlar.join(', ')}</Text>}
    </YuklemeGorunumu>
  );
}

test('progress first, then the error view until its retry answers, then the content', async () => {
  const cagrilar: ReturnType<typeof ertele<string[]>>[] = [];
  const yukle = jest.fn(() => {
    const d = ertele<string[]>();
    cagrilar.push(d);
    return d.promise;
  });
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <Sayfa yukle={yukle} />
    </PaperProvider>,
  );
  expect(screen.getByTestId('yukleniyor')).toBeTruthy();
  expect(screen.queryByTestId('icerik')).toBeNull();

  await act(async () => cagrilar[0].reddet(new ApiException('Sunucuya ulaşılamadı.', 'ag')));
  expect(screen.queryByTestId('yukleniyor')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(yukle).toHaveBeenCalledTimes(2);
  // The retry keeps the error view until its own answer arrives.
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();

  await act(async () => cagrilar[1].coz(['Gıda', 'Giyim']));
  expect(screen.getByTestId('icerik')).toHaveTextContent('Gıda, Giyim');
  expect(screen.queryByText('Sunucuya ulaşılamadı.')).toBeNull();
});

test('an empty answer is content, not a failure', async () => {
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <Sayfa yukle={async () => []} />
    </PaperProvider>,
  );
  expect(await screen.findByTestId('icerik')).toHaveTextContent('');
  expect(screen.queryByText('Tekrar dene')).toBeNull();
});
