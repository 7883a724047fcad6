import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { IsaretSatiri } from './IsaretSatiri';

function ciz(secili: boolean, pasif: boolean, degistir: () => void) {
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <IsaretSatiri etiket="Teslim alındı" aciklama="Sipariş #7" secili={secili} pasif={pasif} degistir={degistir} testID="satir" />
    </PaperProvider>,
  );
}

test.each([
  [false, false, 1],
  [true, false, 1],
  [true, true, 0],
])('checked %s, disabled %s: one check box named by its label, pressed %i times by a tap on the row', (secili, pasif, kez) => {
  const degistir = jest.fn();
  ciz(secili, pasif, degistir);
  const kutu = screen.getByRole('checkbox', { name: /Teslim alındı/ });
  expect(kutu.props.testID).toBe('satir');
  expect(kutu.props.accessibilityState).toMatchObject({ checked: secili, disabled: pasif });
  expect(screen.getByTestId('satir-aciklama')).toHaveTextContent('Sipariş #7');
  fireEvent.press(screen.getByText('Sipariş #7'));
  expect(degistir).toHaveBeenCalledTimes(kez);
});
