import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKatman, type Katman } from '../../app/katman';
import { fontlariYukle, renderApp } from '../../test/renderApp';
import { metinSor, type MetinSorSecenekleri } from './metinSor';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

beforeAll(fontlariYukle);

const katmanlar = new Map<'sayfa', Katman>();
function Sayfa() {
  katmanlar.set('sayfa', useKatman());
  return <Text>sayfa</Text>;
}

const KARGO: MetinSorSecenekleri = {
  baslik: 'Kargo bilgisi',
  metin: 'Siparişi kim taşıyor?',
  alanlar: [
    { etiket: 'Kargo firması' },
    { etiket: 'Takip numarası', klavye: 'number-pad', buyukHarf: 'characters' },
    { etiket: 'Not', satir: 3 },
  ],
  iptal: 'Vazgeç',
  tamam: 'Kaydet',
};

/** Opens the dialog; the returned function reads its answer ('açık' while it is open). */
function sor(s: MetinSorSecenekleri = KARGO) {
  renderApp({ rotalar: [{ path: '/', page: () => <Sayfa /> }] });
  let cevap: string[] | null | 'açık' = 'açık';
  act(() => {
    void metinSor(katmanlar.get('sayfa')!, s).then((c) => (cevap = c));
  });
  return () => cevap;
}

test('shows the title, the text and one labelled field per label, with its lines, keyboard and capitals', () => {
  sor();
  expect(screen.getByText('Kargo bilgisi')).toBeTruthy();
  expect(screen.getByText('Siparişi kim taşıyor?')).toBeTruthy();
  const [firma, takip, not] = [0, 1, 2].map((i) => screen.getByTestId(`metin-sor-alan-${i}`));
  expect(firma.props).toMatchObject({ multiline: false, keyboardType: 'default', autoCapitalize: 'sentences', value: '' });
  expect(takip.props).toMatchObject({ keyboardType: 'number-pad', autoCapitalize: 'characters' });
  expect(not.props).toMatchObject({ multiline: true, numberOfLines: 3 });
  for (const etiket of ['Kargo firması', 'Takip numarası', 'Not']) expect(screen.getAllByText(etiket)[0]).toBeTruthy();
  expect(screen.getByText('Vazgeç')).toBeTruthy();
  expect(screen.getByText('Kaydet')).toBeTruthy();
});

test('the accepting button answers every field trimmed, in label order, an untouched one as ""', async () => {
  const cevap = sor();
  fireEvent.changeText(screen.getByTestId('metin-sor-alan-1'), '  YK 123 \n');
  fireEvent.changeText(screen.getByTestId('metin-sor-alan-0'), ' Aras Kargo');
  await act(async () => fireEvent.press(screen.getByTestId('metin-sor-tamam')));
  expect(cevap()).toEqual(['Aras Kargo', 'YK 123', '']);
  expect(screen.queryByTestId('metin-sor')).toBeNull();
});

test.each<[string, () => void]>([
  ['the cancelling button', () => fireEvent.press(screen.getByTestId('metin-sor-iptal'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('metin-sor-backdrop'))],
  ['the back button', () => geriBas()],
])('%s answers null, whatever was typed', async (_ad, kapat) => {
  const cevap = sor();
  fireEvent.changeText(screen.getByTestId('metin-sor-alan-0'), 'Aras');
  await act(async () => kapat());
  expect(cevap()).toBeNull();
  expect(screen.queryByTestId('metin-sor')).toBeNull();
});

test('each dialog starts empty: texts live only while it is open', async () => {
  const cevap = sor({ ...KARGO, alanlar: [{ etiket: 'Cevabın' }], testID: 'cevap' });
  fireEvent.changeText(screen.getByTestId('cevap-alan-0'), 'ilk');
  await act(async () => fireEvent.press(screen.getByTestId('cevap-iptal')));
  expect(cevap()).toBeNull();
  let ikinci: string[] | null = null;
  act(() => {
    void metinSor(katmanlar.get('sayfa')!, { ...KARGO, alanlar: [{ etiket: 'Cevabın' }], testID: 'cevap' }).then((c) => (ikinci = c));
  });
  expect(screen.getByTestId('cevap-alan-0').props.value).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('cevap-tamam')));
  expect(ikinci).toEqual(['']);
});
