import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SaticiRandevularPage } from './SaticiRandevularPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

type Bekleyen<T> = { coz: (v: T) => Promise<void>; reddet: (e: unknown) => Promise<void> };

async function ac() {
  const kayit = testKayitlari();
  const yuklemeler: Bekleyen<JsonNesne[]>[] = [];
  const kararlar: ({ id: number; onay: boolean } & Bekleyen<void>)[] = [];
  const bekleyen = <T,>() => {
    const d = ertele<T>();
    return { d, b: { coz: (v: T) => act(async () => d.coz(v)), reddet: (e: unknown) => act(async () => d.reddet(e)) } };
  };
  jest.spyOn(kayit.repo, 'saticiRandevular').mockImplementation(() => {
    const { d, b } = bekleyen<JsonNesne[]>();
    yuklemeler.push(b);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'saticiRandevuOnay').mockImplementation((id, onay) => {
    const { d, b } = bekleyen<void>();
    kararlar.push({ id, onay, ...b });
    return d.promise;
  });
  renderSayfa(() => <SaticiRandevularPage />, { konum: '/satici/randevular', kayit });
  await zamanGecsin();
  return { yuklemeler, kararlar };
}

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const BEKLEYEN = { id: 31, hizmet_adi: 'Saç kesimi', musteri: 'Ayşe K.', tarih: '14.05.2026 11:30', durum: 'bekliyor', durum_etiket: 'Onay bekliyor', not: 'Kısa olsun.' };

test('each request shows its service, customer, time, label and note', async () => {
  const { yuklemeler } = await ac();
  expect(screen.getByTestId('talepler-yukleniyor')).toBeTruthy();
  await yuklemeler[0].coz([BEKLEYEN, { id: 32, hizmet_adi: 'Sakal', musteri: 'Ali', tarih: 'Kod talebi', durum: 'onaylandi', durum_etiket: 'Onaylandı' }]);
  const kart = within(screen.getByTestId('talep-31'));
  expect(kart.getByText('Saç kesimi · Ayşe K.')).toBeTruthy();
  expect(kart.getByText('14.05.2026 11:30 · Onay bekliyor')).toBeTruthy();
  expect(kart.getByText('Kısa olsun.')).toBeTruthy();
  expect(within(screen.getByTestId('talep-32')).queryByText('Kısa olsun.')).toBeNull();
});

test.each<[string, JsonNesne, boolean]>([
  ['waiting', { durum: 'bekliyor' }, true],
  ['approved', { durum: 'onaylandi' }, false],
  ['rejected', { durum: 'reddedildi' }, false],
  ['no state', {}, false],
  ['another spelling', { durum: 'Bekliyor' }, false],
])('a request %s offers the buttons: %s', async (_ad, durum, var_) => {
  const { yuklemeler } = await ac();
  const { durum: _d, ...geri } = BEKLEYEN;
  void _d;
  await yuklemeler[0].coz([{ ...geri, ...durum }]);
  expect(screen.queryByTestId('talep-31-onayla') !== null).toBe(var_);
  expect(screen.queryByTestId('talep-31-reddet') !== null).toBe(var_);
});

test.each<[string, string, boolean]>([
  ['"Onayla" approves', 'talep-31-onayla', true],
  ['"Reddet" rejects', 'talep-31-reddet', false],
])('%s at once; the card is guarded until the reload shows the new state', async (_ad, dugme, onay) => {
  const { yuklemeler, kararlar } = await ac();
  await yuklemeler[0].coz([BEKLEYEN]);
  await bas(dugme);
  await bas(dugme);
  await bas('talep-31-onayla');
  expect(kararlar.map(({ id, onay: o }) => [id, o])).toEqual([[31, onay]]);
  expect(screen.getByTestId('talep-31-onayla')).toBeDisabled();
  await kararlar[0].coz();
  expect(yuklemeler).toHaveLength(2);
  await bas(dugme);
  expect(kararlar).toHaveLength(1);
  await yuklemeler[1].coz([{ ...BEKLEYEN, durum: onay ? 'onaylandi' : 'reddedildi', durum_etiket: onay ? 'Onaylandı' : 'Reddedildi' }]);
  expect(screen.getByTestId('talep-31-durum')).toHaveTextContent(`14.05.2026 11:30 · ${onay ? 'Onaylandı' : 'Reddedildi'}`);
  expect(screen.queryByTestId('talep-31-onayla')).toBeNull();
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
});

test('a refused decision shows its message and still reloads', async () => {
  const { yuklemeler, kararlar } = await ac();
  await yuklemeler[0].coz([BEKLEYEN]);
  await bas('talep-31-onayla');
  await kararlar[0].reddet(new ApiException('Bu talep zaten yanıtlandı.', 'yanitlandi', 409));
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bu talep zaten yanıtlandı.');
  expect(yuklemeler).toHaveLength(2);
});

test('a failed load retries; a list pulls to reload; an empty list says "Talep yok." without pull-to-refresh', async () => {
  const { yuklemeler } = await ac();
  await yuklemeler[0].reddet(new ApiException('Hizmet modülü bu mağazada kapalı.', 'modul_kapali', 403));
  expect(screen.getByText('Hizmet modülü bu mağazada kapalı.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await yuklemeler[1].coz([BEKLEYEN]);
  const [cekme] = screen.UNSAFE_getAllByType(RefreshControl);
  expect(cekme.props.refreshing).toBe(false);
  await act(async () => cekme.props.onRefresh());
  expect(yuklemeler).toHaveLength(3);
  await yuklemeler[2].coz([]);
  expect(screen.getByText('Talep yok.')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});
