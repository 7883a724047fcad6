import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { aktifDiliAyarla } from '../../l10n/t';
import { HataGorunumu } from './HataGorunumu';

afterEach(() => aktifDiliAyarla('tr'));

test.each([
  ['tr', 'Tekrar dene'],
  ['en', 'Try again'],
] as const)('shows the message and runs the retry (%s)', (dil, dugme) => {
  aktifDiliAyarla(dil);
  const tekrar = jest.fn();
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <HataGorunumu mesaj="Sunucuya ulaşılamadı." tekrar={tekrar} />
    </PaperProvider>,
  );
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  fireEvent.press(screen.getByText(dugme));
  expect(tekrar).toHaveBeenCalledTimes(1);
});
