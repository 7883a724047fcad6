/** @jest-environment ./src/test/netEnvironment.js */
import type { JsonHarita } from '../../src/core/repository/RepositoryTemel';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, kayitlar, resimDosyasiYaz, sifirla } from './demoIstemcisi';

let standin: Standin;
const foto = resimDosyasiYaz('park.png');

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(async () => {
  foto.temizle();
  await standin.kapat();
});
beforeEach(() => sifirla(standin.url));

const demo = () => demoGirisi(standin.url, 'demo');
const paylasimlar = (t: JsonHarita) => t.paylasimlar as JsonHarita[];

describe('the list and invite codes', () => {
  test("the demo customer's standing in each community; a guest sees none", async () => {
    const durumlar = (await (await demo()).repo.topluluklar('')).map((t) => [t.id, t.durum ?? null]);
    expect(durumlar).toEqual([
      [1, 'aktif'],
      [2, 'aktif'],
      [3, null],
      [4, null],
      [5, null],
      [6, 'beklemede'],
    ]);
    const misafir = await demoIstemcisi(standin.url).repo.topluluklar('');
    expect(misafir.every((t) => !('durum' in t))).toBe(true);
    expect(misafir[0]).toMatchObject({ ad: 'Köşklüçiftlik Komşuları', uye_sayisi: 4 });
  });

  test.each([
    ['KÖŞK', [1]],
    ['site', [3]],
    ['yok böyle', []],
  ])('a search for "%s" finds %j', async (q, idler) => {
    expect((await demoIstemcisi(standin.url).repo.topluluklar(q)).map((t) => t.id)).toEqual(idler);
  });

  test('an invite code typed in small letters with blanks joins an invite-only community; a wrong one is refused', async () => {
    const { repo } = await demo();
    expect(await repo.toplulukDavetKatil(' ab12 ')).toBe('Dereboyu Apartmanı topluluğuna katıldın.');
    expect((await kayitlar(standin.url)).some((k) => k.yol.endsWith('/topluluklar/davet/AB12'))).toBe(true);
    expect((await repo.topluluklar('')).find((t) => t.id === 5)?.durum).toBe('aktif');
    await expect(repo.toplulukDavetKatil('AB12')).rejects.toMatchObject({ durumKodu: 409, kod: 'zaten_uye' });
    await expect(repo.toplulukDavetKatil('YANLIS')).rejects.toMatchObject({ durumKodu: 404, hata: expect.stringContaining('Davet kodu geçersiz') });
  });
});

describe('the community page and membership', () => {
  test.each([
    // id, standing, founder, members' lists and code shown
    [1, 'aktif', true, true, true],
    [2, 'aktif', false, true, false],
    [3, undefined, false, false, false],
    [5, undefined, false, false, false],
    [6, 'beklemede', false, false, false],
  ])('community %i: durum %s, kurucu %s', async (id, durum, kurucu, listeli, kodlu) => {
    const t = await (await demo()).repo.toplulukDetay(id);
    expect(t.durum).toBe(durum);
    expect(t.kurucu).toBe(kurucu);
    expect(['paylasimlar' in t, 'kampanyalar' in t, 'uyeler' in t]).toEqual([listeli, listeli, listeli]);
    expect('davet_kodu' in t).toBe(kodlu);
  });

  test.each([
    ['an open community', 3, 'Topluluğa katıldın.', 'aktif'],
    ['one that needs approval', 4, 'Katılım isteğin kurucuya iletildi; onaylanınca üye olacaksın.', 'beklemede'],
  ])('joining %s', async (_, id, mesaj, durum) => {
    const { repo } = await demo();
    expect(await repo.toplulukKatil(id)).toBe(mesaj);
    expect((await repo.toplulukDetay(id)).durum).toBe(durum);
  });

  test.each([
    ['an invite-only community', 5, 403, 'davetli'],
    ['a community whose founder has not decided yet', 6, 409, 'istek_var'],
    ['a community one belongs to', 2, 409, 'zaten_uye'],
  ])('joining %s is refused', async (_, id, durumKodu, kod) => {
    await expect((await demo()).repo.toplulukKatil(id)).rejects.toMatchObject({ durumKodu, kod });
  });

  test('a member leaves; the founder may not', async () => {
    const { repo } = await demo();
    await expect(repo.toplulukAyril(1)).rejects.toMatchObject({ durumKodu: 409, kod: 'kurucu' });
    await repo.toplulukAyril(2);
    expect((await repo.toplulukDetay(2)).durum).toBeUndefined();
    await expect(demoIstemcisi(standin.url).repo.toplulukKatil(3)).rejects.toMatchObject({ durumKodu: 401 });
  });

  test('founding: a blank name and a partial place are refused; the founder gets a code and every tab', async () => {
    const { repo } = await demo();
    const govde = { ad: 'Bisiklet Dostları', aciklama: '', teslim_adresi: '', katilim_tipi: 'herkese_acik' };
    await expect(repo.toplulukKur({ ...govde, ad: '  ' })).rejects.toMatchObject({ hata: 'Topluluk adı gerekli.' });
    await expect(repo.toplulukKur({ ...govde, ilce_id: 1, belde_id: 4, mahalle_id: 9 })).rejects.toMatchObject({ kod: 'konum_gerekli' });
    const id = await repo.toplulukKur({ ...govde, ilce_id: 2, belde_id: 4, mahalle_id: 9 });
    const t = await repo.toplulukDetay(id);
    expect(t).toMatchObject({ ad: 'Bisiklet Dostları', durum: 'aktif', kurucu: true, uye_sayisi: 1, davet_kodu: expect.stringMatching(/^[A-Z0-9]{6}$/) });
    expect(t.uyeler).toEqual([{ id: 1, ad: 'Deniz Demir' }]);
  });
});

describe('posts', () => {
  test('a post as the tab reads it: author, reactions of each kind, own reaction, comments', async () => {
    const t = await (await demo()).repo.toplulukDetay(1);
    const [hellim, park] = paylasimlar(t);
    expect(hellim).toMatchObject({
      yazar: 'Ayşe Kara',
      yazar_id: 5001,
      benim: false,
      tepki: { katiliyorum: 3, katilmiyorum: 0, belirsiz: 0 },
      benim_tepkim: 'katiliyorum',
      yorumlar: [
        { id: 31, yorum: 'Ben 2 paket alıyorum.', yazar: 'Mehmet Yılmaz', kullanici_id: 5002 },
        { id: 32, yorum: 'Teslimatı parkın yanına alabiliriz.', yazar: 'Deniz Demir', kullanici_id: 1 },
      ],
    });
    expect(park.resim).toEqual(expect.stringContaining('/resim/paylasim/2.png'));
    expect(paylasimlar(t)[2]).toMatchObject({ benim: true, kategori: 'ilan', ilan_turu: 'satilik' });
  });

  test('publishing with a photo and without; an empty title is refused', async () => {
    const { repo } = await demo();
    await expect(repo.paylasimEkle(1, { kategori: 'oneri', baslik: ' ', icerik: 'x' }, null)).rejects.toMatchObject({
      durumKodu: 400,
      hata: 'Paylaşım başlığı zorunlu.',
    });
    await repo.paylasimEkle(1, { kategori: 'ilan', baslik: 'Bisiklet', icerik: 'Satılık', ilan_turu: 'satilik' }, foto.yol);
    await repo.paylasimEkle(1, { kategori: 'duyuru', baslik: 'Toplantı', icerik: 'Pazar 11:00', url: 'https://selvimar.test' }, null);
    const [toplanti, bisiklet] = paylasimlar(await repo.toplulukDetay(1));
    expect(toplanti).toMatchObject({ baslik: 'Toplantı', url: 'https://selvimar.test', benim: true });
    expect('resim' in toplanti).toBe(false);
    expect(bisiklet).toMatchObject({ ilan_turu: 'satilik', resim: expect.stringMatching(/\/resim\/yukleme\/\d+\.png$/) });
    const gonderim = (await kayitlar(standin.url)).filter((k) => k.yol.endsWith('/topluluklar/1/paylasimlar'));
    expect(gonderim[1].cokParca).toEqual([
      { ad: 'kategori', deger: 'ilan' },
      { ad: 'baslik', deger: 'Bisiklet' },
      { ad: 'icerik', deger: 'Satılık' },
      { ad: 'ilan_turu', deger: 'satilik' },
      { ad: 'resim', dosyaAdi: 'park.png', tur: 'image/png', boyut: 4 },
    ]);
  });

  test('reactions change and the same one again takes it back; comments join the post', async () => {
    const { repo } = await demo();
    const tepkisi = async () => paylasimlar(await repo.toplulukDetay(1)).find((p) => p.id === 2) as JsonHarita;
    await repo.paylasimTepki(2, 'katilmiyorum');
    expect(await tepkisi()).toMatchObject({ benim_tepkim: 'katilmiyorum', tepki: { katiliyorum: 1, katilmiyorum: 1, belirsiz: 1 } });
    await repo.paylasimTepki(2, 'katilmiyorum');
    expect('benim_tepkim' in (await tepkisi())).toBe(false);
    await expect(repo.paylasimTepki(2, 'begendim')).rejects.toMatchObject({ kod: 'gecersiz_tepki' });
    await expect(repo.paylasimYorum(2, ' ')).rejects.toMatchObject({ durumKodu: 400 });
    await repo.paylasimYorum(2, 'Ben de geliyorum');
    expect(((await tepkisi()).yorumlar as JsonHarita[]).at(-1)).toMatchObject({ yorum: 'Ben de geliyorum', kullanici_id: 1 });
  });

  test.each([
    ['the founder deletes a member\'s post', 3, null],
    ['a member may not delete another\'s post', 5, 'yetki_yok'],
    ['a non-member may not touch a post', 6, 'uye_degil'],
  ])('%s (post %i)', async (_, id, kod) => {
    const { repo } = await demo();
    if (kod) await expect(repo.paylasimSil(id)).rejects.toMatchObject({ durumKodu: 403, kod });
    else await repo.paylasimSil(id);
  });

  test('reports need a reason; blocking hides the person and refuses oneself', async () => {
    const { repo } = await demo();
    await expect(repo.ugcSikayet('paylasim', 3, '  ')).rejects.toMatchObject({ hata: 'Şikayet nedenini yaz.' });
    await expect(repo.ugcSikayet('yorum', 999, 'Hakaret')).rejects.toMatchObject({ durumKodu: 404 });
    await repo.ugcSikayet('yorum', 31, 'Reklam');
    await expect(repo.kullaniciEngelle(1)).rejects.toMatchObject({ kod: 'kendini_engelleme' });
    await repo.kullaniciEngelle(5001);
    const t = await repo.toplulukDetay(1);
    expect(paylasimlar(t).map((p) => p.yazar_id)).not.toContain(5001);
    expect(JSON.stringify(paylasimlar(t))).not.toContain('"kullanici_id":5001');
    expect(await repo.engellenenler()).toContainEqual({ id: 5001, ad: 'Ayşe Kara' });
  });

  test('the post form settings offer the ad category with its kinds', async () => {
    const ayarlar = await demoIstemcisi(standin.url).repo.toplulukAyarlar();
    expect((ayarlar.kategoriler as JsonHarita[]).map((k) => k.kod)).toEqual(['oneri', 'soru', 'duyuru', 'ilan']);
    expect((ayarlar.ilan_turleri as JsonHarita[]).length).toBeGreaterThan(0);
  });
});

describe("the founder's duties", () => {
  test('join requests: approving makes a member; deciding twice, or as a member, is refused', async () => {
    const { repo } = await demo();
    expect(await repo.toplulukIstekler(1)).toEqual([
      { kullanici_id: 5008, ad: 'Hakan Öztürk', tarih: '20.12.2026 19:12' },
      { kullanici_id: 5009, ad: 'Derya Şahin', tarih: '21.12.2026 08:47' },
    ]);
    await repo.toplulukIstekKarar(1, 5008, true);
    await repo.toplulukIstekKarar(1, 5009, false);
    await expect(repo.toplulukIstekKarar(1, 5009, true)).rejects.toMatchObject({ durumKodu: 404 });
    expect(await repo.toplulukIstekler(1)).toEqual([]);
    expect((await repo.toplulukDetay(1)).uye_sayisi).toBe(5);
    await expect(repo.toplulukIstekler(2)).rejects.toMatchObject({ durumKodu: 403, kod: 'kurucu_degil' });
  });

  test('the hand-over list keeps the service\'s own forms of the tick; ticks change it', async () => {
    const { repo } = await demo();
    const isaretler = async () => (await repo.toplulukDagitim(1)).map((d) => [d.id, d.uye_teslim_alindi_mi]);
    expect(await isaretler()).toEqual([
      [9101, '1'],
      [9102, 1],
      [9103, '0'],
      [9104, undefined],
    ]);
    expect((await repo.toplulukDagitim(1))[3]).toEqual({ id: 9104, kullanici_adi: 'Deniz Demir', miktar: 2 });
    await repo.toplulukTeslim(1, 9104, true);
    await repo.toplulukTeslim(1, 9101, false);
    expect((await isaretler()).slice(0, 4)).toEqual([
      [9101, '0'],
      [9102, 1],
      [9103, '0'],
      [9104, '1'],
    ]);
    await expect(repo.toplulukTeslim(1, 1003, true)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('removing members: the founder stays, others go', async () => {
    const { repo } = await demo();
    await expect(repo.toplulukUyeCikar(1, 1)).rejects.toMatchObject({ durumKodu: 400, kod: 'kurucu' });
    await repo.toplulukUyeCikar(1, 5003);
    expect(((await repo.toplulukDetay(1)).uyeler as JsonHarita[]).map((u) => u.id)).toEqual([1, 5001, 5002]);
    await expect(repo.toplulukUyeCikar(2, 5005)).rejects.toMatchObject({ durumKodu: 403 });
  });
});
