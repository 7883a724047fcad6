import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ModelHatasi, type JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { dakikaOku, hizmetFormuBaslangici, hizmetGovdesi } from './hizmetPencereleri';
import { hizmetAltSatiri, hizmetDugmeleri, hizmetDurumu, kodCipleri, kuralSatirlari, SaticiHizmetlerPage } from './SaticiHizmetlerPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const RANDEVU = {
  id: 1,
  ad: 'Saç kesimi',
  aciklama: 'Yıkama dahil.',
  fiyat: 250,
  tip: 'randevu',
  kategori: 'berber',
  sure_dk: 30,
  aktif: true,
  pasif: false,
  musaitlik: [
    { id: 11, gun: 1, saat_bas: '09:00', saat_bit: '18:00', sure_dk: 30 },
    { id: 12, gun: 6, saat_bas: '10:00', saat_bit: '14:00', sure_dk: 45 },
  ],
};
const KOD = { id: 3, ad: 'Tıraş paketi', fiyat: 99.5, tip: 'kod', kategori: 'berber', sure_dk: 20, aktif: false, pasif: true, musaitlik: [], kodlar: [{ kod: 'USTA-5K2P', durum: 'Satışta' }] };
const ONAYDA = { id: 4, ad: 'Cilt bakımı', fiyat: 400, tip: 'randevu', sure_dk: 60, aktif: false, pasif: false, musaitlik: [] };
const KATEGORILER = [
  { kod: 'berber', ad: 'Berber & Kuaför' },
  { kod: 'diger', ad: 'Diğer' },
];

describe('a service card', () => {
  test.each<[string, JsonNesne, string]>([
    ['published', { aktif: true, pasif: true }, 'Yayında'],
    ['taken off', { aktif: false, pasif: true }, 'Pasif — müşteriler göremez'],
    ['waiting for approval', { aktif: false, pasif: false }, 'Yönetici onayı bekliyor'],
    ['flags that are not JSON true', { aktif: 'true', pasif: 1 }, 'Yönetici onayı bekliyor'],
  ])('%s: "%s"', (_ad, h, etiket) => {
    expect(hizmetDurumu(h)).toBe(etiket);
  });

  test.each<[string, JsonNesne, string[]]>([
    ['published appointment service', RANDEVU, ['duzenle', 'kaldir', 'saatEkle']],
    ['code service taken off', KOD, ['duzenle', 'yayinla', 'kodUret']],
    ['waiting for approval: only edit and its type', ONAYDA, ['duzenle', 'saatEkle']],
    ['waiting code service', { ...KOD, pasif: false }, ['duzenle', 'kodUret']],
  ])('%s', (_ad, h, dugmeler) => {
    expect(hizmetDugmeleri(h)).toEqual(dugmeler);
  });

  test('the second line: price, length or "Kod ile", state', () => {
    expect(hizmetAltSatiri(RANDEVU)).toBe('250 ₺ · 30 dk · Yayında');
    expect(hizmetAltSatiri(KOD)).toBe('99.50 ₺ · Kod ile · Pasif — müşteriler göremez');
  });

  test('rules in the order received, a day outside the week by its number; codes as chips', () => {
    expect(kuralSatirlari(RANDEVU).map((k) => k.metin)).toEqual(['Pzt 09:00–18:00 · 30 dk', 'Cmt 10:00–14:00 · 45 dk']);
    expect(kuralSatirlari({ musaitlik: [{ id: 1, gun: 9, saat_bas: '08:00', saat_bit: '09:00', sure_dk: 15 }] })[0].metin).toBe('9 08:00–09:00 · 15 dk');
    expect(kuralSatirlari({ tip: 'randevu' })).toEqual([]);
    expect(kodCipleri(KOD)).toEqual(['USTA-5K2P · Satışta']);
    expect(kodCipleri({ tip: 'kod' })).toEqual([]);
  });
});

describe('the service form', () => {
  test('a new service starts as an appointment of 30 minutes in "diger"; an existing one from its values', () => {
    expect(hizmetFormuBaslangici(null)).toEqual({ ad: '', aciklama: '', fiyat: '', tip: 'randevu', kategori: 'diger', sure: '30' });
    expect(hizmetFormuBaslangici(RANDEVU)).toEqual({ ad: 'Saç kesimi', aciklama: 'Yıkama dahil.', fiyat: '250', tip: 'randevu', kategori: 'berber', sure: '30' });
    expect(hizmetFormuBaslangici({ id: 5, fiyat: 12.5, tip: '', kategori: '' })).toEqual({ ad: '', aciklama: '', fiyat: '12.5', tip: 'randevu', kategori: 'diger', sure: '30' });
  });

  test.each<[string, number]>([
    ['45', 45],
    [' 60 ', 60],
    ['', 30],
    ['abc', 30],
    ['45dk', 30],
    ['4.5', 30],
  ])('minutes %p save as %p', (metin, dakika) => {
    expect(dakikaOku(metin)).toBe(dakika);
  });

  test('the body: trimmed texts, the price as typed text', () => {
    expect(hizmetGovdesi({ ad: ' Saç ', aciklama: ' kısa ', fiyat: ' 250 ', tip: 'kod', kategori: 'berber', sure: 'x' })).toEqual({
      ad: 'Saç',
      aciklama: 'kısa',
      fiyat: '250',
      tip: 'kod',
      kategori: 'berber',
      sure_dk: 30,
    });
  });
});

type Bekleyen<T> = { coz: (v: T) => Promise<void>; reddet: (e: unknown) => Promise<void> };

async function ac() {
  const kayit = testKayitlari();
  const r = kayit.repo;
  const yuklemeler: Bekleyen<JsonNesne[]>[] = [];
  const istekler: ({ ad: string; args: unknown[] } & Bekleyen<void>)[] = [];
  const bekleyen = <T,>() => {
    const d = ertele<T>();
    return { d, b: { coz: (v: T) => act(async () => d.coz(v)), reddet: (e: unknown) => act(async () => d.reddet(e)) } };
  };
  jest.spyOn(r, 'saticiHizmetler').mockImplementation(() => {
    const { d, b } = bekleyen<JsonNesne[]>();
    yuklemeler.push(b);
    return d.promise;
  });
  const kategoriler = jest.spyOn(r, 'hizmetKategorileri').mockResolvedValue(KATEGORILER);
  for (const ad of ['saticiHizmetKaydet', 'saticiHizmetPasif', 'saticiHizmetDurum', 'saticiKodUret', 'saticiMusaitlikEkle', 'saticiMusaitlikSil'] as const) {
    jest.spyOn(r, ad).mockImplementation(((...args: unknown[]) => {
      const { d, b } = bekleyen<void>();
      istekler.push({ ad, args, ...b });
      return d.promise;
    }) as never);
  }
  renderSayfa(() => <SaticiHizmetlerPage />, { konum: '/satici/hizmetler', kayit });
  await zamanGecsin();
  return { yuklemeler, istekler, kategoriler };
}

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await zamanGecsin();
}

const istekOzeti = (istekler: { ad: string; args: unknown[] }[]) => istekler.map(({ ad, args }) => [ad, ...args]);
const deger = (id: string) => screen.getByTestId(`${id}-deger`).props.children as string;

describe('the page', () => {
  test('an empty list says "Henüz hizmetin yok."', async () => {
    const { yuklemeler } = await ac();
    expect(screen.getByTestId('hizmetler-yukleniyor')).toBeTruthy();
    await yuklemeler[0].coz([]);
    expect(screen.getByText('Henüz hizmetin yok.')).toBeTruthy();
    expect(screen.getByText('Yeni hizmet')).toBeTruthy();
  });

  test('a collapsed card opens to its buttons and rules; a code service to its chips, without rules', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz([RANDEVU, KOD]);
    expect(screen.getByText('Saç kesimi')).toBeTruthy();
    expect(screen.queryByTestId('hizmet-1-duzenle')).toBeNull();
    await bas('hizmet-1-baslik');
    const randevu = within(screen.getByTestId('hizmet-1'));
    expect(randevu.getByText('Müsait saat ekle')).toBeTruthy();
    expect(randevu.getByText('Yayından kaldır')).toBeTruthy();
    expect(randevu.getByText('Pzt 09:00–18:00 · 30 dk')).toBeTruthy();
    expect(randevu.getByText('Cmt 10:00–14:00 · 45 dk')).toBeTruthy();
    await bas('hizmet-3-baslik');
    const kod = within(screen.getByTestId('hizmet-3'));
    expect(kod.getByText('5 kod üret')).toBeTruthy();
    expect(kod.getByText('Yeniden yayınla')).toBeTruthy();
    expect(kod.getByTestId('hizmet-3-kod-0')).toHaveTextContent('USTA-5K2P · Satışta');
    expect(kod.queryByText('Müsait saat ekle')).toBeNull();
    expect(kod.queryByTestId(/^kural-/)).toBeNull();
  });

  test.each<[string, string, unknown[]]>([
    ['"Yayından kaldır"', 'hizmet-1-kaldir', ['saticiHizmetPasif', 1]],
    ['"5 kod üret"', 'hizmet-3-kodUret', ['saticiKodUret', 3]],
    ['"Yeniden yayınla"', 'hizmet-3-yayinla', ['saticiHizmetDurum', 3]],
    ['deleting a rule, without a question', 'kural-11-sil', ['saticiMusaitlikSil', 11]],
  ])('%s sends one request however often tapped, then reloads', async (_ad, dugme, istek) => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([RANDEVU, KOD]);
    await bas('hizmet-1-baslik');
    await bas('hizmet-3-baslik');
    await bas(dugme);
    await bas(dugme);
    expect(screen.getByTestId(dugme)).toBeDisabled();
    expect(istekOzeti(istekler)).toEqual([istek]);
    await istekler[0].coz();
    expect(yuklemeler).toHaveLength(2);
    await bas(dugme);
    expect(istekler).toHaveLength(1);
    await yuklemeler[1].coz([RANDEVU, KOD]);
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a refused action shows its message for a while and reloads', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([KOD]);
    await bas('hizmet-3-baslik');
    await bas('hizmet-3-kodUret');
    await istekler[0].reddet(new ApiException('Bir seferde 1 ile 20 arasında kod üretilebilir.', 'gecersiz', 422));
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bir seferde 1 ile 20 arasında kod üretilebilir.');
    expect(yuklemeler).toHaveLength(2);
  });
});

describe('the create and edit dialog', () => {
  test('opens only after the categories; a new service starts on "Randevu", "30" and "Diğer"; saving creates it', async () => {
    const { yuklemeler, istekler, kategoriler } = await ac();
    await yuklemeler[0].coz([]);
    await bas('yeni-hizmet');
    expect(kategoriler).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('hizmet-formu')).getByText('Yeni hizmet')).toBeTruthy();
    expect(deger('hizmet-formu-tur')).toBe('Randevu');
    expect(deger('hizmet-formu-kategori')).toBe('Diğer');
    expect(screen.getByTestId('hizmet-formu-sure').props.value).toBe('30');
    fireEvent.changeText(screen.getByTestId('hizmet-formu-ad'), '  Sakal tıraşı ');
    fireEvent.changeText(screen.getByTestId('hizmet-formu-fiyat'), '150');
    fireEvent.changeText(screen.getByTestId('hizmet-formu-sure'), '');
    await bas('hizmet-formu-tur');
    await bas('hizmet-formu-tur-kod');
    await bas('hizmet-formu-kategori');
    await bas('hizmet-formu-kategori-berber');
    await bas('hizmet-formu-tamam');
    expect(screen.queryByTestId('hizmet-formu')).toBeNull();
    expect(istekOzeti(istekler)).toEqual([
      ['saticiHizmetKaydet', null, { ad: 'Sakal tıraşı', aciklama: '', fiyat: '150', tip: 'kod', kategori: 'berber', sure_dk: 30 }],
    ]);
    await istekler[0].coz();
    expect(yuklemeler).toHaveLength(2);
  });

  test('editing starts from the service; a kept category missing from the list shows empty and is still sent', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([{ ...RANDEVU, kategori: 'eski' }]);
    await bas('hizmet-1-baslik');
    await bas('hizmet-1-duzenle');
    expect(screen.getByText('Hizmeti düzenle')).toBeTruthy();
    expect(screen.getByTestId('hizmet-formu-ad').props.value).toBe('Saç kesimi');
    expect(screen.getByTestId('hizmet-formu-fiyat').props.value).toBe('250');
    expect(deger('hizmet-formu-kategori')).toBe('');
    fireEvent.changeText(screen.getByTestId('hizmet-formu-sure'), '45dk');
    await bas('hizmet-formu-tamam');
    expect(istekOzeti(istekler)).toEqual([
      ['saticiHizmetKaydet', 1, { ad: 'Saç kesimi', aciklama: 'Yıkama dahil.', fiyat: '250', tip: 'randevu', kategori: 'eski', sure_dk: 30 }],
    ]);
  });

  test('"İptal" and a tap outside send nothing and reload nothing', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([]);
    await bas('yeni-hizmet');
    await bas('hizmet-formu-iptal');
    expect(screen.queryByTestId('hizmet-formu')).toBeNull();
    await bas('yeni-hizmet');
    await bas('hizmet-formu-backdrop');
    expect(screen.queryByTestId('hizmet-formu')).toBeNull();
    expect(istekler).toHaveLength(0);
    expect(yuklemeler).toHaveLength(1);
  });

  test('a second tap while the categories load opens one dialog', async () => {
    const { yuklemeler, kategoriler } = await ac();
    await yuklemeler[0].coz([]);
    const bekleyen = ertele<JsonNesne[]>();
    kategoriler.mockReturnValue(bekleyen.promise);
    await bas('yeni-hizmet');
    await bas('yeni-hizmet');
    expect(kategoriler).toHaveBeenCalledTimes(1);
    await act(async () => bekleyen.coz(KATEGORILER));
    expect(screen.getAllByTestId('hizmet-formu')).toHaveLength(1);
  });

  test.each<[string, unknown, string]>([
    ['refused', new ApiException('Sunucu meşgul.', 'hata', 503), 'Sunucu meşgul.'],
    ['unreadable', new ModelHatasi('yanıt', 'bir liste değil'), 'Sunucudan gelen veri okunamadı: yanıt bir liste değil.'],
  ])('categories %s: no dialog, the failure told, no reload', async (_ad, hata, metin) => {
    const { yuklemeler, kategoriler } = await ac();
    await yuklemeler[0].coz([]);
    kategoriler.mockRejectedValue(hata);
    await bas('yeni-hizmet');
    expect(screen.queryByTestId('hizmet-formu')).toBeNull();
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent(metin);
    expect(yuklemeler).toHaveLength(1);
  });

  test('a refused save shows its message, reloads, and does not reopen the dialog', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([]);
    await bas('yeni-hizmet');
    await bas('hizmet-formu-tamam');
    await istekler[0].reddet(new ApiException('Hizmet adı zorunlu.', 'eksik_alan', 422));
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Hizmet adı zorunlu.');
    expect(screen.queryByTestId('hizmet-formu')).toBeNull();
    expect(yuklemeler).toHaveLength(2);
  });
});

describe('the add-rule dialog', () => {
  test('starts on Monday, 09:00 to 18:00, 30 minutes; sends the day, the times as typed and the minutes', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([RANDEVU]);
    await bas('hizmet-1-baslik');
    await bas('hizmet-1-saatEkle');
    expect(deger('kural-formu-gun')).toBe('Pzt');
    expect(screen.getByTestId('kural-formu-bas').props.value).toBe('09:00');
    expect(screen.getByTestId('kural-formu-bit').props.value).toBe('18:00');
    expect(screen.getByTestId('kural-formu-sure').props.value).toBe('30');
    await bas('kural-formu-gun');
    await bas('kural-formu-gun-7');
    // An end before the start and an hour beyond 23 are for the service to judge.
    fireEvent.changeText(screen.getByTestId('kural-formu-bas'), ' 25:00 ');
    fireEvent.changeText(screen.getByTestId('kural-formu-bit'), '08:00');
    fireEvent.changeText(screen.getByTestId('kural-formu-sure'), '40dk');
    await bas('kural-formu-tamam');
    expect(istekOzeti(istekler)).toEqual([['saticiMusaitlikEkle', 1, 7, '25:00', '08:00', 30]]);
  });

  test('"İptal" sends nothing', async () => {
    const { yuklemeler, istekler } = await ac();
    await yuklemeler[0].coz([RANDEVU]);
    await bas('hizmet-1-baslik');
    await bas('hizmet-1-saatEkle');
    await bas('kural-formu-iptal');
    expect(istekler).toHaveLength(0);
    expect(screen.getByTestId('hizmet-1-saatEkle')).not.toBeDisabled();
  });
});
