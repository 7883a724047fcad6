import { render } from '@testing-library/react-native';

import { Gorsel } from './gorsel';

const mockCiz = jest.fn((_p: Record<string, unknown>) => null);
jest.mock('expo-image', () => ({ Image: (p: Record<string, unknown>) => mockCiz(p) }));

test('pictures go through the on-disk cache with the caller fit and callbacks', () => {
  const yuklendi = jest.fn();
  const basarisiz = jest.fn();
  render(<Gorsel uri="https://cdn.ornek/a.jpg" yerlesim="contain" yuklendi={yuklendi} basarisiz={basarisiz} />);
  const p = mockCiz.mock.calls[0][0];
  expect(p).toMatchObject({ source: { uri: 'https://cdn.ornek/a.jpg' }, contentFit: 'contain', cachePolicy: 'disk' });
  (p.onLoad as () => void)();
  (p.onError as () => void)();
  expect(yuklendi).toHaveBeenCalledTimes(1);
  expect(basarisiz).toHaveBeenCalledTimes(1);
});

test('a picture kept off the disk is cached in memory only', () => {
  mockCiz.mockClear();
  render(<Gorsel uri="https://cdn.ornek/dekont.jpg" yerlesim="contain" onbellek="bellek" />);
  expect(mockCiz.mock.calls[0][0]).toMatchObject({ cachePolicy: 'memory' });
});

test.each([
  ['named: read out by its name', 'Kırmızı elbise', { accessible: true, accessibilityLabel: 'Kırmızı elbise' }],
  ['unnamed: decoration with an empty alternative', undefined, { accessible: false, accessibilityLabel: '' }],
])('a picture %s', (_ad, ad, beklenen) => {
  mockCiz.mockClear();
  render(<Gorsel uri="https://cdn.ornek/a.jpg" yerlesim="cover" ad={ad} />);
  expect(mockCiz.mock.calls[0][0]).toMatchObject(beklenen);
});
