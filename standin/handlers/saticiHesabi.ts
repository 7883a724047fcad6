/** The seller behind a request, the stores of the seller panel, and the uploads every panel page shares. */
import { demoHakedisler, demoSaticiMagazalari, ILK_YENI_MAGAZA_ID, type SaticiMagazaVerisi } from '../data/saticilar';
import { type Depo, yuva } from '../depo';
import type { CokParcaAlan, Istek } from '../router';
import { ServisHatasi } from '../zarf';
import { gecersiz, resimAdresi } from './ortak';
import { type HesapKaydi, kullanici } from './yuvalar';

export const SATICILAR = yuva('saticilar', () => ({
  /** Seller account id to its store. */
  magazalar: demoSaticiMagazalari(),
  sonMagazaId: ILK_YENI_MAGAZA_ID - 1,
}));

export const HAKEDISLER = yuva('hakedisler', demoHakedisler);

export const saticiDegil = (): ServisHatasi =>
  new ServisHatasi(403, 'Bu işlem için satıcı hesabı gerekir.', 'satici_degil');

export interface Satici {
  hesap: HesapKaydi;
  magaza: SaticiMagazaVerisi;
}

/** The signed-in seller and the store; 401 for a guest, 403 for an account that does not sell. */
export function satici(istek: Istek): Satici {
  const hesap = kullanici(istek);
  const magaza = istek.depo.genel(SATICILAR).magazalar.get(hesap.id);
  if (hesap.rol !== 'tavrek' || !magaza) throw saticiDegil();
  return { hesap, magaza };
}

/** Whether the store has the panel module of that name on (a blank list turns every module on). */
export function modulAcik(m: SaticiMagazaVerisi, ad: string): boolean {
  if (m.moduller.trim() === '') return true;
  return m.moduller.split(',').some((p) => p.trim() === ad);
}

/** The store as the panel reads it. */
export function saticiMagazaJson(kok: string, m: SaticiMagazaVerisi): Record<string, unknown> {
  const j: Record<string, unknown> = {
    id: m.id,
    ad: m.ad,
    aciklama: m.aciklama,
    tip: m.tip,
    moduller: m.moduller,
    aktif: m.aktif,
    telefon: m.telefon,
    bolge: m.bolge,
    iban: m.iban,
    lat: m.lat,
    lng: m.lng,
    kapsama: m.kapsama,
    tur: m.tur,
    kargo_ucreti: m.kargoUcreti,
    ucretsiz_kargo_limiti: m.ucretsizKargoLimiti,
    min_paket_tutar: m.minPaketTutar,
    teslimat_dk: m.teslimatDk,
    acik: m.acik,
    calisma_saatleri: m.calismaSaatleri,
    etiketler: [...m.etiketler],
    kampanya: m.kampanya,
    logo: m.logo === null ? null : resimAdresi(kok, m.logo),
    kapak: m.kapak === null ? null : resimAdresi(kok, m.kapak),
  };
  if (m.odemeYontemleri !== null) j.odeme_yontemleri = [...m.odemeYontemleri];
  return j;
}

/** A new store's id. */
export function yeniMagazaId(depo: Depo): number {
  return ++depo.genel(SATICILAR).sonMagazaId;
}

// ---- uploads ----

/** Every picture uploaded to the stand-in gets a number; only what the file was is kept, never its content. */
export const YUKLEMELER = yuva('yuklemeler', () => ({ sayac: 0, dosyalar: new Map<string, CokParcaAlan>() }));

const RESIM_TURU = /^image\/[a-z0-9.+-]+$/i;

/** The picture in the multipart field, checked to be a non-empty image. */
export function resimDosyasi(istek: Istek, alan: string): CokParcaAlan {
  if (istek.cokParca === null) throw gecersiz('Dosya çok parçalı form olarak gönderilmeli.', 'gecersiz_govde');
  const dosya = istek.cokParca.find((p) => p.ad === alan && p.dosyaAdi !== undefined);
  if (!dosya) throw gecersiz('Görsel dosyası eksik.', 'dosya_gerekli');
  if (!RESIM_TURU.test(dosya.tur ?? '')) throw gecersiz('Yalnızca resim dosyası yükleyebilirsin.', 'gecersiz_dosya');
  if (!dosya.boyut) throw gecersiz('Görsel dosyası boş.', 'gecersiz_dosya');
  return dosya;
}

/** Keeps an uploaded picture's description and gives it a name under /resim ("yukleme/7"). */
export function yuklemeKaydet(depo: Depo, dosya: CokParcaAlan): { id: number; ad: string } {
  const y = depo.genel(YUKLEMELER);
  const id = ++y.sayac;
  const ad = `yukleme/${id}`;
  y.dosyalar.set(ad, { ...dosya });
  return { id, ad };
}
