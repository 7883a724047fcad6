import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { RandevularimPage, randevuOku } from './RandevularimPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const RANDEVU = {
  id: 41,
  hizmet_adi: 'Saç kesimi',
  isletme: 'Berber Ali',
  tarih: '14.05.2026 10:00',
  durum_etiket: 'Onay bekliyor',
  iptal_edilebilir: true,
  yorum_yapilabilir: true,
  telefon: '+90 533 000 00 00',
};

describe('the "KOD:" rule and the buttons', () => {
  test.each<[string, string | undefined, string | null]>([
    ['a code note', 'KOD: USTA-5K2P', 'KOD: USTA-5K2P'],
    ['lower case', 'kod: USTA-5K2P', null],
    ['"KOD:" further on', 'Not. KOD: X', null],
    ['a plain note', 'Kısa olsun', null],
    ['no note', undefined, null],
  ])('%s', (_ad, not, beklenen) => {
    expect(randevuOku({ ...RANDEVU, not }).kodNotu).toBe(beklenen);
  });

  test.each<[string, JsonNesne, [boolean, boolean, boolean]]>([
    ['all offered', {}, [true, true, true]],
    ['flags missing, no phone', { iptal_edilebilir: undefined, yorum_yapilabilir: undefined, telefon: '' }, [false, false, false]],
    ['flags as texts', { iptal_edilebilir: 'true', yorum_yapilabilir: 1 }, [false, false, true]],
  ])('%s', (_ad, degisen, [iptal, yorum, ara]) => {
    const r = randevuOku({ ...RANDEVU, ...degisen });
    expect([r.iptalEdilebilir, r.yorumYapilabilir, r.telefon !== '']).toEqual([iptal, yorum, ara]);
  });
});

async function ac(liste: JsonNesne[] = [RANDEVU]) {
  const kayit = testKayitlari();
  const yuklemeler = jest.spyOn(kayit.repo, 'randevularim').mockResolvedValue(liste);
  const iptal = ertele<void>();
  const iptaller = jest.spyOn(kayit.repo, 'randevuIptal').mockReturnValue(iptal.promise);
  const kod = ertele<void>();
  const kodlar = jest.spyOn(kayit.repo, 'hizmetKodKullan').mockReturnValue(kod.promise);
  const yorumlar = jest.spyOn(kayit.repo, 'randevuYorum').mockResolvedValue();
  renderSayfa(() => <RandevularimPage />, { konum: '/randevularim', kayit });
  await zamanGecsin();
  return { yuklemeler, iptal, iptaller, kod, kodlar, yorumlar };
}

const bas = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('an empty list shows the code card and "Henüz randevun yok."', async () => {
  await ac([]);
  expect(screen.getByTestId('kod-karti')).toBeTruthy();
  expect(screen.getByText('Henüz randevun yok.')).toBeTruthy();
});

test('a double tap on "İptal et" cancels once; the message and the reload follow', async () => {
  const { yuklemeler, iptal, iptaller } = await ac();
  await bas('randevu-41-iptal');
  await bas('randevu-41-iptal');
  expect(iptaller).toHaveBeenCalledTimes(1);
  await act(async () => iptal.coz());
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Randevu iptal edildi.');
  expect(yuklemeler).toHaveBeenCalledTimes(2);
});

test('a double tap on "Kullan" sends the code once; a wrong code keeps the field and reloads', async () => {
  const { yuklemeler, kod, kodlar } = await ac();
  fireEvent.changeText(screen.getByTestId('kod-alani'), ' YANLIS ');
  await bas('kod-kullan');
  await bas('kod-kullan');
  expect(kodlar.mock.calls).toEqual([['YANLIS']]);
  await act(async () => kod.reddet(new ApiException('Kod geçersiz.', 'gecersiz', 404)));
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Kod geçersiz.');
  expect(yuklemeler).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('kod-alani').props.value).toBe(' YANLIS ');
});

describe('the star dialog', () => {
  test.each([['"İptal"', 'degerlendir-iptal'], ['a tap outside', 'degerlendir-backdrop']])('%s sends nothing and does not reload', async (_ad, kapat) => {
    const { yuklemeler, yorumlar } = await ac();
    await bas('randevu-41-degerlendir');
    expect(within(screen.getByTestId('degerlendir')).getByText('Değerlendir')).toBeTruthy();
    await bas(kapat);
    await zamanGecsin();
    expect(screen.queryByTestId('degerlendir')).toBeNull();
    expect(yorumlar).not.toHaveBeenCalled();
    expect(yuklemeler).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number | null, string, number]>([
    ['untouched stars send 5', null, '', 5],
    ['star 2 sends 2 and the comment trimmed', 2, '  güzel ', 2],
  ])('%s', async (_ad, yildiz, yorum, puan) => {
    const { yuklemeler, yorumlar } = await ac();
    await bas('randevu-41-degerlendir');
    if (yildiz !== null) await bas(`degerlendir-yildiz-${yildiz}`);
    fireEvent.changeText(screen.getByTestId('degerlendir-yorum'), yorum);
    await bas('degerlendir-gonder');
    await zamanGecsin();
    expect(yorumlar.mock.calls).toEqual([[41, puan, yorum.trim()]]);
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Teşekkürler!');
    expect(yuklemeler).toHaveBeenCalledTimes(2);
  });

  test('a star is filled up to the rating', async () => {
    await ac();
    await bas('randevu-41-degerlendir');
    await bas('degerlendir-yildiz-3');
    const dolu = [1, 2, 3, 4, 5].map((i) => screen.getByTestId(`degerlendir-yildiz-${i}`).props.accessibilityState?.selected);
    expect(dolu).toEqual([true, true, true, false, false]);
  });
});
