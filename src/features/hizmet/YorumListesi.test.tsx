import { screen, within } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import type { JsonNesne } from '../../core/models/json';
import type { DilKodu } from '../../l10n/diller';
import { aktifDiliAyarla } from '../../l10n/t';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { YorumListesi } from './YorumListesi';

beforeAll(fontlariYukle);
afterEach(() => {
  aktifDiliAyarla('tr');
  jest.restoreAllMocks();
});

function goster(yorumlar: JsonNesne[], dil: DilKodu = 'tr') {
  aktifDiliAyarla(dil);
  if (dil === 'ar') {
    const ozgun = I18nManager.getConstants();
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...ozgun, isRTL: true });
  }
  renderSayfa(
    () => (
      <>
        <YorumListesi yorumlar={yorumlar} testIDOnEki="yorum" />
        <Text testID="sonraki">sonraki</Text>
      </>
    ),
    { konum: '/hizmet/7', desen: '/hizmet/:id' },
  );
}

const YORUMLAR = [
  { kullanici: 'Ayşe', yorum: 'İyi', puan: 5 },
  { kullanici: 'Mehmet', yorum: 'Biraz bekledik', puan: 3.5 },
];

test.each<[string, DilKodu, [string, string, string][]]>([
  ['Turkish', 'tr', [['Ayşe', 'İyi', '5 ★'], ['Mehmet', 'Biraz bekledik', '3.5 ★']]],
  [
    'Arabic, the rating kept left to right',
    'ar',
    [['Ayşe', 'İyi', '\u20665 ★\u2069'], ['Mehmet', 'Biraz bekledik', '\u20663.5 ★\u2069']],
  ],
])('%s: each row shows its own user, text and rating under the heading', (_ad, dil, satirlar) => {
  goster(YORUMLAR, dil);
  expect(screen.getByText('Yorumlar')).toBeTruthy();
  satirlar.forEach(([kullanici, yorum, puan], i) => {
    const satir = within(screen.getByTestId(`yorum-${i}`));
    expect(satir.getByText(kullanici)).toBeTruthy();
    expect(satir.getByText(yorum)).toBeTruthy();
    expect(satir.getByText(puan)).toBeTruthy();
  });
});

test('no reviews: neither the heading nor a row is drawn', () => {
  goster([]);
  expect(screen.getByTestId('sonraki')).toBeTruthy();
  expect(screen.queryByText('Yorumlar')).toBeNull();
  expect(screen.queryByTestId('yorum-0')).toBeNull();
});
