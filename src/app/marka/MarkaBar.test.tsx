import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { useKaydirmaBildirimi } from '../router';
import { MarkaBar } from './MarkaBar';

beforeAll(fontlariYukle);

const yukseklik = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

test('without title or actions the lower part is a 4 high gap', () => {
  renderSayfa(() => <MarkaBar />);
  expect(yukseklik('marka-alt-bosluk')).toBe(4);
  expect(screen.queryByTestId('marka-alt-satir')).toBeNull();
  expect(screen.getByTestId('marka-ara')).toBeTruthy();
});

test.each([
  ['a title', { title: 'Kategoriler' }],
  ['actions alone', { actions: [<Text key="a">Eylem</Text>] }],
])('with %s the lower part is a 42 high row', (_ad, props) => {
  renderSayfa(() => <MarkaBar {...props} />);
  expect(yukseklik('marka-alt-satir')).toBe(42);
  expect(screen.queryByTestId('marka-alt-bosluk')).toBeNull();
});

test('the title is one line in the app bar title style; actions and tab bar follow', () => {
  renderSayfa(() => (
    <MarkaBar
      title="Çok uzun bir sayfa başlığı"
      actions={[<Text key="1">Bir</Text>, <Text key="2">İki</Text>]}
      bottom={<Text>Sekmeler</Text>}
      foregroundColor="#112233"
      backgroundColor="#445566"
    />
  ));
  const baslik = screen.getByText('Çok uzun bir sayfa başlığı');
  expect(baslik.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(baslik.props.style)).toMatchObject({ fontFamily: 'Fraunces_700Bold', fontSize: 20, color: '#112233' });
  expect(screen.getByText('Bir')).toBeTruthy();
  expect(screen.getByText('İki')).toBeTruthy();
  expect(screen.getByText('Sekmeler')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('marka-bar').props.style).backgroundColor).toBe('#445566');
});

function KaydirilanSayfa() {
  const kaydirildi = useKaydirmaBildirimi();
  return (
    <View style={{ flex: 1 }}>
      <MarkaBar title="Ürünler" />
      <ScrollView onScroll={kaydirildi} testID="icerik">
        <Text>Uzun içerik</Text>
      </ScrollView>
    </View>
  );
}

test('the bar is flat at rest and raised while the page content is scrolled under it', () => {
  renderSayfa(() => <KaydirilanSayfa />);
  const golge = () => StyleSheet.flatten(screen.getByTestId('marka-bar').props.style).boxShadow;
  const kaydir = (y: number) =>
    fireEvent.scroll(screen.getByTestId('icerik'), { nativeEvent: { contentOffset: { x: 0, y } } });
  expect(golge()).toBeUndefined();
  kaydir(120);
  expect(golge()).toEqual(expect.stringContaining('rgba'));
  kaydir(40);
  expect(golge()).toEqual(expect.stringContaining('rgba'));
  kaydir(0);
  expect(golge()).toBeUndefined();
});
