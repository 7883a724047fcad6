import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { Kampanyalar } from './Kampanyalar';
import { ToplulukDetayPage } from './ToplulukDetayPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const PAYLASIM = (id: number) => ({
  id,
  baslik: `Başlık ${id}`,
  icerik: 'İçerik',
  yazar: 'Ayşe',
  yazar_id: 50,
  tarih: '21.12.2026',
  benim: false,
  tepki: { katiliyorum: 1, katilmiyorum: 0, belirsiz: 0 },
  yorumlar: [],
});

const KAYIT: JsonHarita = {
  id: 7,
  ad: 'Komşular',
  durum: 'aktif',
  kurucu: true,
  paylasimlar: [PAYLASIM(1), { ...PAYLASIM(2), resim: 'https://ornek.test/resim/2.jpg' }],
  kampanyalar: [{ baslik: 'Hellim', magaza: 'Yöresel', yuzde: 40, aktif_oran: 8, birim: 'adet', deger: 12, kalan_sn: 3725 }],
  uyeler: [
    { id: 1, ad: 'Ben' },
    { id: 5, ad: 'Ayşe' },
    { id: 6, ad: 'Can' },
  ],
};

async function ac() {
  const kayit = testKayitlari();
  const detaylar: ReturnType<typeof ertele<JsonHarita>>[] = [];
  const detay = jest.spyOn(kayit.repo, 'toplulukDetay').mockImplementation(() => {
    const d = ertele<JsonHarita>();
    detaylar.push(d);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'toplulukIstekler').mockResolvedValue([{ kullanici_id: 3, ad: 'Can', tarih: 'dün' }, { kullanici_id: 4, ad: 'Nil', tarih: 'bugün' }]);
  jest.spyOn(kayit.repo, 'toplulukDagitim').mockResolvedValue([{ id: 9101, kullanici_adi: 'can', miktar: 2, uye_teslim_alindi_mi: '1' }]);
  renderSayfa(() => <ToplulukDetayPage id={7} />, { konum: '/topluluk/7', kayit });
  await act(async () => detaylar[0].coz(KAYIT));
  await zamanGecsin();
  return { kayit, detay, detaylar };
}

test('a double tap on a reaction sends one; the other card stays usable until the reload', async () => {
  const { kayit, detaylar } = await ac();
  const tepki = jest.spyOn(kayit.repo, 'paylasimTepki').mockResolvedValue(undefined);
  await bas('paylasim-1-tepki-katiliyorum');
  await bas('paylasim-1-tepki-katiliyorum');
  await bas('paylasim-2-tepki-belirsiz');
  expect(tepki.mock.calls).toEqual([
    [1, 'katiliyorum'],
    [2, 'belirsiz'],
  ]);
  await act(async () => detaylar.slice(1).forEach((d) => d.coz(KAYIT)));
  await zamanGecsin();
  await bas('paylasim-1-tepki-katiliyorum');
  expect(tepki).toHaveBeenCalledTimes(3);
});

test('the founder: a double tap approves once; a collected order is unticked once ("teslim" false); a refusal shows its text', async () => {
  const { kayit } = await ac();
  await bas('sekme-3');
  const karar = jest.spyOn(kayit.repo, 'toplulukIstekKarar').mockResolvedValue(undefined);
  const teslim = jest.spyOn(kayit.repo, 'toplulukTeslim').mockRejectedValue(new Error('Teslim kaydedilemedi.'));
  await bas('istek-3-onayla');
  await bas('istek-3-onayla');
  await bas('istek-4-reddet');
  expect(karar.mock.calls).toEqual([
    [7, 3, true],
    [7, 4, false],
  ]);
  // The whole row is the check box.
  await bas('dagitim-9101');
  await bas('dagitim-9101');
  expect(teslim.mock.calls).toEqual([[7, 9101, false]]);
  expect(screen.getByText('Teslim kaydedilemedi.')).toBeTruthy();
});

test('reporting: an empty reason sends nothing; a reason is sent trimmed with the thanks', async () => {
  const { kayit } = await ac();
  const sikayet = jest.spyOn(kayit.repo, 'ugcSikayet').mockResolvedValue(undefined);
  await bas('paylasim-1-menu');
  await bas('paylasim-1-sikayet');
  await bas('sikayet-tamam');
  expect(sikayet).not.toHaveBeenCalled();
  await bas('paylasim-1-menu');
  await bas('paylasim-1-sikayet');
  await act(async () => screen.getByTestId('sikayet-alan-0').props.onChangeText('  spam '));
  await bas('sikayet-tamam');
  expect(sikayet.mock.calls).toEqual([['paylasim', 1, 'spam']]);
  expect(screen.getByText('Şikayetin alındı, inceleyeceğiz.')).toBeTruthy();
});

test('the founder: a double tap removes a member once; another row stays usable until the reload', async () => {
  const { kayit, detaylar } = await ac();
  await bas('sekme-2');
  const cikar = jest.spyOn(kayit.repo, 'toplulukUyeCikar').mockResolvedValue(undefined);
  await bas('uye-5-cikar');
  await bas('uye-5-cikar');
  expect(screen.getByTestId('uye-5-cikar')).toBeDisabled();
  await bas('uye-6-cikar');
  expect(cikar.mock.calls).toEqual([
    [7, 5],
    [7, 6],
  ]);
  await act(async () => detaylar.slice(1).forEach((d) => d.coz(KAYIT)));
  await zamanGecsin();
  expect(screen.getByTestId('uye-5-cikar')).toBeEnabled();
});

test('a post photo that fails to load leaves no trace; the card stays', async () => {
  await ac();
  expect(screen.queryByTestId('paylasim-1-resim')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('paylasim-2-resim'), 'error', { nativeEvent: { error: 'yok' } }));
  expect(screen.queryByTestId('paylasim-2-resim')).toBeNull();
  expect(screen.getByText('Başlık 2')).toBeTruthy();
});

test('the remaining time of a community campaign is fixed until the page reloads', async () => {
  const { kayit, detaylar } = await ac();
  await bas('sekme-1');
  const kalan = () => screen.getByTestId('topluluk-kampanya-0-kalan');
  expect(kalan()).toHaveTextContent(/Kalan süre: 1 sa 2 dk/);
  await act(async () => {
    jest.advanceTimersByTime(5 * 60_000);
  });
  expect(kalan()).toHaveTextContent(/Kalan süre: 1 sa 2 dk/);
  jest.spyOn(kayit.repo, 'paylasimTepki').mockResolvedValue(undefined);
  await bas('sekme-0');
  await bas('paylasim-1-tepki-belirsiz');
  await bas('sekme-1');
  const kampanya = (KAYIT.kampanyalar as JsonHarita[])[0];
  await act(async () => detaylar[1].coz({ ...KAYIT, kampanyalar: [{ ...kampanya, kalan_sn: 3000 }] }));
  await zamanGecsin();
  expect(kalan()).toHaveTextContent(/Kalan süre: 0 sa 50 dk/);
});

test.each<[string, unknown, `${number}%`]>([
  ['the community’s percent', 40, '40%'],
  ['none sent: an empty bar', undefined, '0%'],
  ['above 100: full', 140, '100%'],
])('campaign bar: %s', async (_ad, yuzde, genislik) => {
  renderSayfa(() => <Kampanyalar kayit={{ kampanyalar: [{ baslik: 'Hellim', yuzde }] }} />, { konum: '/k' });
  await zamanGecsin();
  expect(screen.getByTestId('topluluk-kampanya-0-cubuk-dolu')).toHaveStyle({ width: genislik });
});
