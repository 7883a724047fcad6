import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { fontlariYukle } from '../../test/renderApp';
import { SecimSatiri } from './SecimSatiri';

beforeAll(fontlariYukle);

function ac(p: { tur?: 'checkbox' | 'radio'; secili: boolean; disabled?: boolean }) {
  const bas = jest.fn();
  render(
    <PaperProvider theme={AppTheme.acik()}>
      <SecimSatiri etiket="Havale" aciklama="IBAN'a ödeme" onPress={bas} testID="satir" {...p} />
    </PaperProvider>,
  );
  return bas;
}

// The row is the single control a screen reader meets: its role, its text as the name, and its state.
test.each([
  ['a ticked check box', 'checkbox', true, false],
  ['an unticked check box', 'checkbox', false, false],
  ['a chosen radio', 'radio', true, false],
  ['a radio not chosen', 'radio', false, false],
  ['a disabled check box', 'checkbox', true, true],
] as const)('%s is announced with its role, name and state', (_ad, tur, secili, disabled) => {
  const bas = ac({ tur, secili, disabled });
  const satir = screen.getByRole(tur, { name: 'Havale' });
  expect(satir).toBe(screen.getByTestId('satir'));
  expect(satir.props.accessibilityState).toEqual(expect.objectContaining({ checked: secili, disabled }));
  // Nothing inside announces itself as a second control.
  expect(screen.queryAllByRole(tur)).toHaveLength(1);
  fireEvent.press(satir);
  expect(bas).toHaveBeenCalledTimes(disabled ? 0 : 1);
});
