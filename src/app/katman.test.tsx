import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Button, Dialog, Snackbar } from 'react-native-paper';

import { fontlariYukle, renderApp } from '../test/renderApp';
import { useKatman, type Katman } from './katman';
import { useKonum, useRouter, type Router } from './router';
import type { Yol } from './yol';

/** Any address, as the address bar would give it; these tests move to stand-in pages too. */
const y = (metin: string) => metin as Yol;

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

const katmanlar = new Map<string, Katman>();
const katman = () => katmanlar.get('kok')!;
const routerlar = new Map<string, Router>();

function Sayfa() {
  katmanlar.set('kok', useKatman());
  const yol = useKonum()!.yol;
  routerlar.set(yol, useRouter());
  return <Text>{`sayfa ${yol}`}</Text>;
}

function ac() {
  return renderApp({ rotalar: ['/', '/a'].map((path) => ({ path, page: () => <Sayfa /> })) });
}

beforeAll(fontlariYukle);

describe('messages', () => {
  test('a message outlives the page that showed it and stays 4 s unless told otherwise', async () => {
    ac();
    await act(async () => {
      void routerlar.get('/')!.push(y('/a'));
    });
    act(() => katman().mesaj('Sepete eklendi'));
    await act(async () => routerlar.get('/a')!.pop());
    expect(screen.getByText('Sepete eklendi')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Snackbar).props.duration).toBe(4000);
  });

  test('a new message takes the place of the one shown and goes after its own time', async () => {
    ac();
    act(() => katman().mesaj('birinci'));
    act(() => katman().mesaj('ikinci', 300));
    expect(screen.queryByText('birinci')).toBeNull();
    expect(screen.getByText('ikinci')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('ikinci') === null).toBe(true), { timeout: 5000 });
  });
});

describe('dialogs', () => {
  const sor = () => {
    let cevap: boolean | 'yok' = 'yok';
    act(() => {
      void katman()
        .onay({ baslik: 'Adresi sil', metin: 'Adres silinsin mi?', evet: 'Sil', hayir: 'Vazgeç' })
        .then((c) => (cevap = c));
    });
    return () => cevap;
  };

  test.each<[string, boolean, () => void]>([
    ['yes', true, () => fireEvent.press(screen.getByText('Sil'))],
    ['no', false, () => fireEvent.press(screen.getByText('Vazgeç'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('onay-penceresi-backdrop'))],
    ['the back button', false, () => geriBas()],
  ])('%s answers %s', async (_ad, beklenen, eylem) => {
    ac();
    const cevap = sor();
    expect(screen.getByText('Adres silinsin mi?')).toBeTruthy();
    await act(async () => eylem());
    await waitFor(() => expect(cevap()).toBe(beklenen));
    await waitFor(() => expect(screen.queryByText('Adres silinsin mi?')).toBeNull());
  });
});

describe('bottom sheets', () => {
  const acSayfa = () => {
    let sonuc: unknown = 'yok';
    act(() => {
      void katman()
        .altSayfa<string>((kapat) => (
          <Pressable onPress={() => kapat('/kesfet')}>
            <Text>Çevrende</Text>
          </Pressable>
        ))
        .then((s) => (sonuc = s));
    });
    return () => sonuc;
  };

  test.each<[string, unknown, () => void]>([
    ['a choice', '/kesfet', () => fireEvent.press(screen.getByText('Çevrende'))],
    ['a tap on the backdrop', undefined, () => fireEvent.press(screen.getByTestId('alt-sayfa-arka'))],
    ['the back button', undefined, () => geriBas()],
  ])('%s closes it with %s', async (_ad, beklenen, eylem) => {
    ac();
    const sonuc = acSayfa();
    expect(screen.getByTestId('alt-sayfa')).toBeTruthy();
    await act(async () => eylem());
    expect(sonuc()).toBe(beklenen);
    expect(screen.queryByTestId('alt-sayfa')).toBeNull();
  });

  test('while a sheet is open the back button closes it, not the page', async () => {
    ac();
    await act(async () => {
      void routerlar.get('/')!.push(y('/a'));
    });
    acSayfa();
    await act(async () => geriBas());
    expect(screen.queryByTestId('alt-sayfa')).toBeNull();
    expect(routerlar.get('/a')!.canPop()).toBe(true);
  });
});

describe('dialogs of the caller', () => {
  test('shows the content until it closes, resolves with the first result only, and outlives its page', async () => {
    ac();
    await act(async () => {
      void routerlar.get('/')!.push(y('/a'));
    });
    let kapatici: (s?: string) => void = () => {};
    let sonuc: unknown = 'açık';
    act(() => {
      void katman()
        .pencere<string>((kapat) => {
          kapatici = kapat;
          return (
            <Dialog visible onDismiss={() => kapat()} testID="pencere">
              <Dialog.Content>
                <Button onPress={() => kapat('seçildi')}>Seç</Button>
              </Dialog.Content>
            </Dialog>
          );
        })
        .then((s) => (sonuc = s));
    });
    await act(async () => routerlar.get('/a')!.pop());
    expect(screen.getByTestId('pencere')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Seç')));
    act(() => kapatici('ikinci'));
    expect(sonuc).toBe('seçildi');
    expect(screen.queryByTestId('pencere')).toBeNull();
  });

  test('a tap outside closes it without a result', async () => {
    ac();
    let sonuc: unknown = 'açık';
    act(() => {
      void katman()
        .pencere<string>((kapat) => (
          <Dialog visible onDismiss={() => kapat()} testID="pencere">
            <Dialog.Title>Pencere</Dialog.Title>
          </Dialog>
        ))
        .then((s) => (sonuc = s));
    });
    await act(async () => fireEvent.press(screen.getByTestId('pencere-backdrop')));
    expect(sonuc).toBeUndefined();
    expect(screen.queryByTestId('pencere')).toBeNull();
  });
});
