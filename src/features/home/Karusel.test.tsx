import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { aktifDiliAyarla } from '../../l10n/t';
import { listeZamanlayicilari } from '../../test/fakeSayfa';
import { fontlariYukle } from '../../test/renderApp';
import type { Hedef } from './hedef';
import { Karusel, KARUSEL_ILERLEME_MS, karuselSlaytlari, slaytUstYazisi } from './Karusel';

beforeAll(fontlariYukle);
listeZamanlayicilari();
afterEach(() => aktifDiliAyarla('tr'));

const GENISLIK = 400;
const SAYFA = GENISLIK * 0.92;
const GECIS = 450;

function ac() {
  const git = jest.fn<void, [Hedef]>();
  const sonuc = render(
    <PaperProvider theme={AppTheme.acik()}>
      <Karusel git={git} />
    </PaperProvider>,
  );
  fireEvent(screen.getByTestId('karusel-sayfalar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: GENISLIK, height: 210 } },
  });
  return { git, ...sonuc };
}

const bekle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The dot drawn as the current one. */
function seciliNokta(): number {
  const secili = karuselSlaytlari()
    .map((_, i) => i)
    .filter((i) => screen.getByTestId(`karusel-nokta-${i}`).props.accessibilityState?.selected === true);
  expect(secili).toHaveLength(1);
  return secili[0];
}

/** The slide the strip of slides stands at, in pages (the start edge keeps the neighbours showing). */
function gosterilenSayfa(): number {
  const stil = StyleSheet.flatten(screen.getByTestId('karusel-serit').props.style);
  const x = (stil.transform as { translateX: number }[])[0].translateX;
  // + 0 turns the -0 of the first slide into 0.
  return Math.round((-x / SAYFA) * 1000) / 1000 + 0;
}

function sayfasi(beklenen: number) {
  expect(seciliNokta()).toBe(beklenen);
  expect(gosterilenSayfa()).toBe(beklenen);
}

describe('advance timer', () => {
  test('a full period shows the first slide, then each period moves one on, and after the sixth comes the first', async () => {
    ac();
    await bekle(KARUSEL_ILERLEME_MS - 1);
    sayfasi(0);
    await bekle(1 + GECIS);
    sayfasi(1);
    for (const beklenen of [2, 3, 4, 5, 0, 1]) {
      await bekle(KARUSEL_ILERLEME_MS);
      sayfasi(beklenen);
    }
  });

  test('the move takes 450 ms and ends exactly on the next slide', async () => {
    ac();
    await bekle(KARUSEL_ILERLEME_MS + GECIS / 3);
    expect(gosterilenSayfa()).toBeGreaterThan(0);
    expect(gosterilenSayfa()).toBeLessThan(1);
    await bekle(GECIS);
    expect(gosterilenSayfa()).toBe(1);
  });

  test('tapping the third dot shows the third slide, and the next tick moves on to the fourth', async () => {
    ac();
    await bekle(1000);
    fireEvent.press(screen.getByTestId('karusel-nokta-2'));
    await bekle(300);
    sayfasi(2);
    // The dot does not restart the period: the tick still comes 5600 ms after the start.
    await bekle(KARUSEL_ILERLEME_MS - 1300 + GECIS);
    sayfasi(3);
  });

  test('the timer stops when the carousel goes away', async () => {
    const acilan = jest.spyOn(global, 'setInterval');
    const kapanan = jest.spyOn(global, 'clearInterval');
    const { unmount } = ac();
    await bekle(KARUSEL_ILERLEME_MS + GECIS);
    unmount();
    expect(acilan).toHaveBeenCalled();
    const kapatilan = new Set(kapanan.mock.calls.map(([id]) => id));
    expect(acilan.mock.results.map((r) => r.value).filter((id) => !kapatilan.has(id))).toEqual([]);
  });
});

describe('a finger on the slides', () => {
  const sayfalar = () => screen.getByTestId('karusel-sayfalar');
  const dokun = (olay: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x = 100) =>
    act(async () => {
      fireEvent(sayfalar(), olay, { nativeEvent: { pageX: x, pageY: 50, touches: [] } });
    });

  test('held longer than a period never advances; the first move comes a full period after the lift', async () => {
    ac();
    await bekle(3000);
    await dokun('touchStart');
    await bekle(3 * KARUSEL_ILERLEME_MS);
    sayfasi(0);
    await dokun('touchEnd');
    await bekle(KARUSEL_ILERLEME_MS - 1);
    sayfasi(0);
    await bekle(1 + GECIS);
    sayfasi(1);
    await bekle(KARUSEL_ILERLEME_MS);
    sayfasi(2);
  });

  test.each([
    ['a cancel of a resting finger (the system) leaves the timer stopped', [100], false],
    ['a cancel after the finger moved (a scroll took the touch over) counts as a lift', [100, 112], true],
  ])('%s', async (_ad, konumlar, ilerler) => {
    ac();
    await dokun('touchStart', konumlar[0]);
    for (const x of konumlar.slice(1)) await dokun('touchMove', x);
    await dokun('touchCancel');
    await bekle(3 * KARUSEL_ILERLEME_MS + GECIS);
    expect(seciliNokta() !== 0).toBe(ilerler);
    // The next touch that ends starts it again.
    await dokun('touchStart');
    await dokun('touchEnd');
    const simdi = seciliNokta();
    await bekle(KARUSEL_ILERLEME_MS + GECIS);
    sayfasi((simdi + 1) % 6);
  });
});

describe('slides', () => {
  test.each([
    [0, 'SELVIMAR', 'Alışverişe başla', '/alisveris'],
    [1, 'SATICI PANELI', 'Satıcı ol', '/satici/basvuru'],
    [2, 'EV & ARAÇ', 'İlanlara bak', '/ilanlar'],
    [3, 'İŞ ILANLARI', 'İş ilanları', '/ilanlar'],
    [4, 'TAKSI', 'Taksi çağır', '/taksi'],
    [5, 'TURIST VE ÖĞRENCI', 'Rehbere git', '/rehber/turist'],
  ])('slide %p reads %j, and its button %j opens %s', (no, ust, dugme, adres) => {
    const { git } = ac();
    expect(screen.getByText(ust)).toBeTruthy();
    const d = screen.getByTestId(`karusel-dugme-${no}`);
    expect(screen.getAllByText(dugme).length).toBeGreaterThan(0);
    fireEvent.press(d);
    expect(git.mock.calls).toEqual([[{ yol: adres }]]);
  });

  test('the overline is upper-cased letter by letter without Turkish rules', () => {
    expect(slaytUstYazisi('Turist ve öğrenci')).toBe('TURIST VE ÖĞRENCI');
    expect(slaytUstYazisi('Turist ve öğrenci')).not.toContain('İ');
  });

  test('right to left, the slides move the other way', async () => {
    aktifDiliAyarla('ar');
    ac();
    await bekle(KARUSEL_ILERLEME_MS + GECIS);
    expect(seciliNokta()).toBe(1);
    expect(gosterilenSayfa()).toBe(-1);
  });
});
