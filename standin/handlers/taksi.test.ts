/** @jest-environment ./src/test/netEnvironment.js */
import type { JsonHarita } from '../../src/core/repository/RepositoryTemel';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, sifirla } from './demoIstemcisi';

let standin: Standin;

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(() => standin.kapat());
beforeEach(() => sifirla(standin.url));

const yolcu = async () => (await demoGirisi(standin.url, 'demo')).repo;
const surucu = async () => (await demoGirisi(standin.url, 'taksi')).repo;
const idler = (liste: unknown) => (liste as JsonHarita[]).map((c) => c.id);

describe('the passenger', () => {
  test('no call, then a waiting call that a stand-by driver takes at the third look; a second call is refused', async () => {
    const repo = await yolcu();
    expect(await repo.taksiAcikCagri()).toBeNull();
    await repo.taksiCagir(' Mehmet Akif Cd. 12 ', '', '0533 000 11 22', 35.1901, 33.3637);
    await expect(repo.taksiCagir('', '', '', 35.19, 33.36)).rejects.toMatchObject({ durumKodu: 409, kod: 'acik_cagri_var' });
    const okumalar = [await repo.taksiAcikCagri(), await repo.taksiAcikCagri(), await repo.taksiAcikCagri()];
    expect(okumalar.map((c) => c?.durum)).toEqual(['bekliyor', 'bekliyor', 'yolda']);
    expect(okumalar[0]).toMatchObject({ adres: 'Mehmet Akif Cd. 12', telefon: '0533 000 11 22' });
    expect('surucu' in (okumalar[0] ?? {})).toBe(false);
    expect(okumalar[2]).toMatchObject({ surucu: 'Mustafa Er', surucu_telefon: '+90 533 456 78 90' });
  });

  test('a call the demo driver takes shows the driver; a cancelled call is gone; a guest is refused', async () => {
    const repo = await yolcu();
    await repo.taksiCagir('', '', '', 35.19, 33.36);
    const cagri = (await repo.taksiAcikCagri()) as JsonHarita;
    const s = await surucu();
    expect(idler((await s.saticiTaksi()).acik)).toContain(cagri.id);
    await s.saticiTaksiIslem(cagri.id as number, 'kabul');
    expect(await repo.taksiAcikCagri()).toMatchObject({ durum: 'yolda', surucu: 'Hasan Demir · HT 212', surucu_telefon: '+90 533 870 12 12' });
    await repo.taksiIptal(cagri.id as number);
    expect(await repo.taksiAcikCagri()).toBeNull();
    await expect(repo.taksiIptal(cagri.id as number)).rejects.toMatchObject({ durumKodu: 409 });
    await expect(demoIstemcisi(standin.url).repo.taksiAcikCagri()).rejects.toMatchObject({ durumKodu: 401 });
  });
});

describe('the driver', () => {
  test("the panel: profile, the region's open calls and the calls taken", async () => {
    const panel = await (await surucu()).saticiTaksi();
    expect(panel.profil).toEqual({ aktif: true, seviye: 'ilce', ilce_id: 1, belde_id: 1, mahalle_id: 0, arac_tipi: 'Sedan (Toyota Corolla)', plaka: 'HT 212' });
    // Gönyeli's call belongs to another town.
    expect(idler(panel.acik)).toEqual([502, 501]);
    expect(idler(panel.atanmis)).toEqual([503]);
    expect((panel.acik as JsonHarita[])[0]).toEqual({ id: 502, musteri: 'Ali R.', tarih: expect.any(String), lat: 35.1903, lng: 33.3601 });
  });

  test.each([
    ['accepting an open call', 501, 'kabul', null],
    ['accepting a call another driver takes first', 502, 'kabul', 'cagri_alindi'],
    ['completing a call taken', 503, 'tamamla', null],
    ['completing a call not taken', 504, 'tamamla', 'cagri_sende_degil'],
  ] as const)('%s (#%i)', async (_, id, islem, kod) => {
    const repo = await surucu();
    if (kod) await expect(repo.saticiTaksiIslem(id, islem)).rejects.toMatchObject({ durumKodu: 409, kod });
    else await repo.saticiTaksiIslem(id, islem);
    const panel = await repo.saticiTaksi();
    expect(idler(panel.acik)).not.toContain(id);
    expect(idler(panel.atanmis).includes(id)).toBe(id === 501);
  });

  const profil = (ek: Record<string, unknown> = {}) => ({
    aktif: true,
    seviye: 'mahalle',
    ilce_id: 1,
    belde_id: 1,
    mahalle_id: 5,
    arac_tipi: 'Minivan',
    plaka: 'KT 555',
    ...ek,
  });

  test.each([
    [{ seviye: 'ada' }, 'gecersiz_alan'],
    [{ belde_id: 4 }, 'konum_gerekli'],
    [{ mahalle_id: 0 }, 'konum_gerekli'],
    [{ plaka: ' ' }, 'eksik_alan'],
  ])('the profile %j is refused with %s', async (ek, kod) => {
    await expect((await surucu()).saticiTaksiProfil(profil(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a narrower region shows fewer calls; a driver closed for calls sees none and cannot accept', async () => {
    const repo = await surucu();
    await repo.saticiTaksiProfil(profil());
    expect((await repo.saticiTaksi()).profil).toMatchObject({ seviye: 'mahalle', mahalle_id: 5, plaka: 'KT 555' });
    expect(idler((await repo.saticiTaksi()).acik)).toEqual([501]);
    await repo.saticiTaksiProfil(profil({ aktif: false, lat: 35.2, lng: 33.3 }));
    expect((await repo.saticiTaksi()).acik).toEqual([]);
    await expect(repo.saticiTaksiIslem(501, 'kabul')).rejects.toMatchObject({ kod: 'kapali' });
    await expect((await demoGirisi(standin.url, 'hizmet')).repo.saticiTaksi()).rejects.toMatchObject({ durumKodu: 403, kod: 'taksi_degil' });
  });
});
