import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { HikayeGoruntule } from './HikayeGoruntule';
import { hikayeOku, type Hikaye } from './hikaye';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const urun = (id: number, ad: string, gorsel = '') => ({ id, ad, fiyat: 190, gorsel });

const A = hikayeOku({
  id: 6,
  ad: 'Lezzet Durağı',
  logo: '',
  son_urun_id: 64,
  urunler: [urun(64, 'a1', 'http://x/64.png'), urun(63, 'a2'), urun(62, 'a3')],
});
const B = hikayeOku({ id: 5, ad: 'Köşe Market', logo: 'http://x/logo.png', son_urun_id: 58, urunler: [urun(58, 'b1'), urun(57, 'b2')] });
const BOS = hikayeOku({ id: 9, ad: '', logo: '', son_urun_id: 3, urunler: [] });

/** The viewer as an inner view over two pages, so that a second close would show. */
function ac(hikayeler: readonly Hikaye[], baslangic: number) {
  return renderSayfa(() => <HikayeGoruntule hikayeler={hikayeler} baslangic={baslangic} />, {
    konum: '/hikaye',
    altindakiler: ['/', '/alt'],
  });
}

const bekle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

type Adim = 'ileri' | 'geri' | number;

async function yap(adimlar: readonly Adim[]) {
  for (const a of adimlar) {
    if (a === 'ileri') await bas('hikaye-ileri');
    else if (a === 'geri') await bas('hikaye-geri');
    else await bekle(a);
  }
}

function gosterilen(): string {
  if (screen.queryByTestId('hikaye-goruntule') === null) return 'kapalı';
  const magaza = screen.getByTestId('hikaye-magaza-adi').props.children as string;
  const u = screen.queryByTestId('hikaye-urun-adi');
  return `${magaza} / ${u === null ? '-' : (u.props.children as string)}`;
}

async function kapandi() {
  await zamanGecsin();
  expect(gosterilen()).toBe('kapalı');
  // Closed once: the page below the viewer is on top, not the one under it.
  expect(screen.getByText('sayfa /alt')).toBeTruthy();
}

/** How full each product's bar is, as the widths drawn. */
function cubuklar(adet: number): unknown[] {
  return Array.from({ length: adet }, (_, i) => {
    const ic = screen.getByTestId(`hikaye-cubuk-${i}`).children[0];
    return typeof ic === 'string' ? undefined : StyleSheet.flatten(ic.props.style).width;
  });
}

describe('moves', () => {
  test.each<[string, number, Adim[], string]>([
    ['opens on the tapped story', 1, [], 'Köşe Market / b1'],
    ['a tap on the right shows the next product', 0, ['ileri'], 'Lezzet Durağı / a2'],
    ['after the last product the next story starts', 0, ['ileri', 'ileri', 'ileri'], 'Köşe Market / b1'],
    ['back from the first product shows the first product of the previous story', 1, ['ileri', 'geri', 'geri'], 'Lezzet Durağı / a1'],
    ['back on the first product of the first story stays', 0, ['geri'], 'Lezzet Durağı / a1'],
    ['each product stays five seconds', 0, [4999], 'Lezzet Durağı / a1'],
    ['then the next one comes', 0, [5000], 'Lezzet Durağı / a2'],
    ['and the stories follow each other', 0, [15000], 'Köşe Market / b1'],
  ])('%s', async (_ad, baslangic, adimlar, beklenen) => {
    ac([A, B], baslangic);
    await yap(adimlar);
    expect(gosterilen()).toBe(beklenen);
  });

  test.each<[string, Adim[]]>([
    ['by tapping on after the last product of the last story', ['ileri', 'ileri']],
    ['when the last product of the last story has run out', [10000]],
    ['by the close button', [1000]],
  ])('closes once %s, and no later tick acts', async (ad, adimlar) => {
    ac([A, B], 1);
    await yap(adimlar);
    if (ad.startsWith('by the close')) await bas('hikaye-kapat');
    await kapandi();
    await bekle(30000);
    await kapandi();
  });

  test('the bars fill with the time; a move starts the product shown again', async () => {
    ac([A, B], 0);
    await bekle(2500);
    expect(cubuklar(3)).toEqual(['50%', '0%', '0%']);
    await bas('hikaye-ileri');
    await bekle(1000);
    expect(cubuklar(3)).toEqual(['100%', '20%', '0%']);
    await bas('hikaye-geri');
    expect(cubuklar(3)).toEqual(['0%', '0%', '0%']);
    await bekle(2500);
    // Back on the first product of the first story: only its time starts again.
    await bas('hikaye-geri');
    expect(gosterilen()).toBe('Lezzet Durağı / a1');
    expect(cubuklar(3)).toEqual(['0%', '0%', '0%']);
  });

  test('the system back closes it too, and its timer with it', async () => {
    const { router } = ac([A, B], 0);
    await act(async () => router.pop());
    await kapandi();
    await bekle(30000);
    await kapandi();
  });
});

describe('the buttons at the bottom', () => {
  test.each([
    ['"Ürüne git" on the third product opens that product', 'hikaye-urune-git', ['ileri', 'ileri'] as Adim[], 'sayfa /urun/62'],
    ['"Mağaza" opens the story’s store', 'hikaye-magaza', [] as Adim[], 'sayfa /magaza/6'],
  ])('%s, with the page below the viewer under it', async (_ad, dugme, adimlar, beklenen) => {
    const { router } = ac([A, B], 0);
    await yap(adimlar);
    await bas(dugme);
    await zamanGecsin();
    expect(screen.getByText(beklenen)).toBeTruthy();
    expect(screen.queryByTestId('hikaye-goruntule')).toBeNull();
    await act(async () => router.pop());
    await zamanGecsin();
    expect(screen.getByText('sayfa /alt')).toBeTruthy();
  });

  test.each(['hikaye-urune-git', 'hikaye-kapat'])('two quick taps on %s close the viewer once and open one page', async (dugme) => {
    const { router } = ac([A, B], 0);
    await act(async () => {
      fireEvent.press(screen.getByTestId(dugme));
      fireEvent.press(screen.getByTestId(dugme));
    });
    await zamanGecsin();
    if (dugme === 'hikaye-urune-git') {
      expect(screen.getByText('sayfa /urun/64')).toBeTruthy();
      await act(async () => router.pop());
      await zamanGecsin();
    }
    expect(screen.getByText('sayfa /alt')).toBeTruthy();
    expect(screen.queryByText('sayfa /urun/64')).toBeNull();
  });

  test('name and price of the product shown', () => {
    ac([A, B], 0);
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('190 ₺')).toBeTruthy();
  });
});

describe('a story without products', () => {
  test('shows the store without a product and moves on after its time', async () => {
    ac([BOS, B], 0);
    expect(gosterilen()).toBe(' / -');
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByTestId('hikaye-gorselsiz')).toBeTruthy();
    expect(screen.queryByTestId('hikaye-urune-git')).toBeNull();
    await bekle(5000);
    expect(gosterilen()).toBe('Köşe Market / b1');
  });

  test.each<[string, Adim[]]>([
    ['tapped on', ['ileri']],
    ['run out', [5000]],
    ['tapped back', ['geri', 5000]],
  ])('alone, it closes once when %s', async (_ad, adimlar) => {
    ac([BOS], 0);
    await yap(adimlar);
    await kapandi();
  });
});

test('the store’s avatar: the first letter without a logo, the logo otherwise', async () => {
  ac([A, B], 0);
  const logolar = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
  expect(screen.getByText('L')).toBeTruthy();
  expect(logolar()).not.toContain('http://x/logo.png');
  await yap(['ileri', 'ileri', 'ileri']);
  expect(gosterilen()).toBe('Köşe Market / b1');
  expect(logolar()).toContain('http://x/logo.png');
  expect(screen.queryByText('K')).toBeNull();
});
