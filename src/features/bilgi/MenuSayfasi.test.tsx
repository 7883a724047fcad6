import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { BilgiMenuPage } from './BilgiMenuPage';
import { RehberlerPage } from './RehberlerPage';
import { YardimPage } from './YardimPage';

beforeAll(fontlariYukle);

const MENULER: [string, string, () => ReactElement, [string, string][]][] = [
  [
    '/bilgi',
    'Rehber ve bilgi',
    () => <BilgiMenuPage />,
    [
      ['Haberler', '/haberler'],
      ['Nöbetçi eczaneler', '/eczaneler'],
      ['Öğrenci rehberi', '/rehber/ogrenci'],
      ['Turist rehberi', '/rehber/turist'],
      ['Yeni geldiysen', '/rehber/ihtiyac'],
      ['Sık sorulan sorular', '/sss'],
      ['İletişim', '/iletisim'],
      ['Yasal bilgiler', '/yasal'],
    ],
  ],
  [
    '/rehberler',
    'Rehberler',
    () => <RehberlerPage />,
    [
      ['Haberler', '/haberler'],
      ['Nöbetçi eczaneler', '/eczaneler'],
      ['Turist rehberi', '/rehber/turist'],
      ['Öğrenci rehberi', '/rehber/ogrenci'],
      ['Yeni geldiysen', '/rehber/ihtiyac'],
    ],
  ],
  [
    '/yardim',
    'Yardım ve yasal',
    () => <YardimPage />,
    [
      ['Sık sorulan sorular', '/sss'],
      ['İletişim', '/iletisim'],
      ['Yasal bilgiler', '/yasal'],
    ],
  ],
];

describe.each(MENULER)('%s', (konum, baslik, sayfa, satirlar) => {
  test(`is titled "${baslik}" and lists its rows in order`, () => {
    renderSayfa(sayfa, { konum });
    expect(screen.getByText(baslik)).toBeTruthy();
    const satirIdleri = screen
      .getAllByTestId(/^menu-/)
      .map((e) => e.props.testID as string)
      .filter((id) => !id.endsWith('-content'));
    expect(satirIdleri).toEqual(satirlar.map(([, yol]) => `menu-${yol}`));
    for (const [etiket, yol] of satirlar) expect(within(screen.getByTestId(`menu-${yol}`)).getByText(etiket)).toBeTruthy();
  });

  test.each(satirlar)('"%s" pushes %s, and back returns to the menu', async (etiket, yol) => {
    const { router } = renderSayfa(sayfa, { konum });
    await act(async () => fireEvent.press(screen.getByText(etiket)));
    expect(screen.getByText(`sayfa ${yol}`)).toBeTruthy();
    await act(async () => router.pop());
    expect(screen.getByText(baslik)).toBeTruthy();
  });
});
