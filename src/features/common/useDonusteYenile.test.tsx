import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useKonum, useRouter, type Router } from '../../app/router';
import { yol } from '../../app/yol';
import { fontlariYukle, renderApp } from '../../test/renderApp';
import { useDonusteYenile } from './useDonusteYenile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

beforeAll(fontlariYukle);

const yenile = jest.fn();
const routerlar = new Map<string, Router>();

function Panel() {
  const ac = useDonusteYenile(yenile);
  return (
    <Pressable onPress={() => ac(yol.saticiSiparisler())} testID="ac">
      <Text>panel</Text>
    </Pressable>
  );
}

function Hedef() {
  routerlar.set(useKonum()!.yol, useRouter());
  return <Text>{`sayfa ${useKonum()!.yol}`}</Text>;
}

function kur() {
  yenile.mockClear();
  renderApp({
    rotalar: [
      { path: '/satici', page: () => <Panel /> },
      { path: '/satici/siparisler', page: () => <Hedef /> },
      { path: '/', page: () => <Hedef /> },
    ],
    baslangic: ['/satici'],
  });
}

async function ac() {
  await act(async () => fireEvent.press(screen.getByTestId('ac')));
  expect(screen.getByText('sayfa /satici/siparisler')).toBeTruthy();
  expect(yenile).not.toHaveBeenCalled();
}

test.each<[string, () => void]>([
  ['its page popping itself with a result', () => routerlar.get('/satici/siparisler')!.pop(true)],
  ['the system back button', () => void geriBas()],
])('reloads once after %s', async (_ad, don) => {
  kur();
  await ac();
  await act(async () => don());
  expect(yenile).toHaveBeenCalledTimes(1);
});

test('does not reload a page that left the stack with it', async () => {
  kur();
  await ac();
  await act(async () => routerlar.get('/satici/siparisler')!.go(yol.anaSayfa()));
  expect(screen.getByText('sayfa /')).toBeTruthy();
  expect(yenile).not.toHaveBeenCalled();
});
