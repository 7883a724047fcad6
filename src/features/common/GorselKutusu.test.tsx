import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import type { GorselProps } from '../../platform/gorsel';
import { fontlariYukle } from '../../test/renderApp';
import { GorselKutusu } from './GorselKutusu';

const mockIstenenler: GorselProps[] = [];
jest.mock('../../platform/gorsel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Gorsel: (p: GorselProps) => {
      mockIstenenler.push(p);
      return <View testID="gorsel" />;
    },
  };
});

beforeAll(fontlariYukle);
beforeEach(() => {
  mockIstenenler.length = 0;
});

const tema = AppTheme.acik();

function ac(url: string | null | undefined, yerlesim?: 'cover' | 'contain') {
  return render(
    <PaperProvider theme={tema}>
      <GorselKutusu url={url} yerlesim={yerlesim} />
    </PaperProvider>,
  );
}

const sonIstek = () => mockIstenenler[mockIstenenler.length - 1];

test.each([[''], [null], [undefined]])('address %j: the placeholder alone, no request', (url) => {
  ac(url);
  const yerTutucu = screen.getByTestId('gorsel-yer-tutucu');
  expect(StyleSheet.flatten(yerTutucu.props.style).backgroundColor).toBe(tema.colors.surfaceContainerHighest);
  expect(screen.queryByTestId('gorsel')).toBeNull();
  expect(mockIstenenler).toEqual([]);
});

test('an address loads through the image door with the fit; the placeholder shows until it is drawn', () => {
  ac('https://cdn.ornek/a.jpg', 'contain');
  expect(sonIstek()).toMatchObject({ uri: 'https://cdn.ornek/a.jpg', yerlesim: 'contain' });
  expect(screen.getByTestId('gorsel-yer-tutucu')).toBeTruthy();
  act(() => sonIstek().yuklendi?.());
  expect(screen.queryByTestId('gorsel-yer-tutucu')).toBeNull();
  expect(screen.getByTestId('gorsel')).toBeTruthy();
});

test('a failed load gives way to the placeholder and reports nothing', () => {
  ac('https://cdn.ornek/yok.jpg');
  expect(sonIstek().yerlesim).toBe('cover');
  act(() => sonIstek().basarisiz?.());
  expect(screen.queryByTestId('gorsel')).toBeNull();
  expect(screen.getByTestId('gorsel-yer-tutucu')).toBeTruthy();
});

test('a new address starts over with the placeholder', () => {
  const { rerender } = ac('https://cdn.ornek/1.jpg');
  act(() => sonIstek().yuklendi?.());
  rerender(
    <PaperProvider theme={tema}>
      <GorselKutusu url="https://cdn.ornek/2.jpg" />
    </PaperProvider>,
  );
  expect(sonIstek().uri).toBe('https://cdn.ornek/2.jpg');
  expect(screen.getByTestId('gorsel-yer-tutucu')).toBeTruthy();
});

test.each([
  ['the name it is given', 'Kablosuz Kulaklık Pro'],
  ['no name: decoration', undefined],
])('the picture carries %s', (_durum, ad) => {
  render(
    <PaperProvider theme={tema}>
      <GorselKutusu url="https://cdn.ornek/a.jpg" ad={ad} />
    </PaperProvider>,
  );
  expect(sonIstek()).toMatchObject({ uri: 'https://cdn.ornek/a.jpg', ad });
});
