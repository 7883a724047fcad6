/*
 * Adds the calls a seller uses to run a store to whatever repository class it is given. Input
 * takes one of two routes: store settings are renamed field by field into the service's keys,
 * while product, variant and bulk rows already carry those keys and pass through unchanged.
 * Answers go through the base class readers and come back as models, as maps checked only for
 * being objects, or as a single id, flag or message. Ids and fixed path endings are checked before
 * a request is sent, so bad ones reject without reaching the service.
 */
import { SaticiIstatistik, SaticiMagaza, SaticiPanel, SaticiSiparis, SaticiUrun } from '../models/satici';
import type { Sorgu } from '../api/ApiClient';
import { type Ctor, type JsonHarita, RepositoryTemel } from './RepositoryTemel';

/** The store settings, one field per setting; optional ones are sent only when given. */
export interface SaticiMagazaAyarlari {
  ad: string;
  aciklama: string;
  telefon: string;
  bolge: string;
  iban: string;
  /**
   * One of two fixed values, sent unchanged. Only the compiler checks it; there is no test at run
   * time as there is for the image kinds.
   */
  kapsama: 'yerel' | 'selv';
  kargoUcreti: number;
  ucretsizKargoLimiti: number;
  odemeYontemleri: readonly string[];
  minPaketTutar: number;
  teslimatDk: number;
  acik: boolean;
  /**
   * Null and undefined both leave the key out of the request, so null cannot be used to ask the
   * service to clear a setting.
   */
  magazaTuru?: string | null;
  lat?: number | null;
  lng?: number | null;
  calismaSaatleri: string;
  /**
   * An empty list counts as given and is sent as [], unlike null.
   */
  etiketler?: readonly string[] | null;
  kampanya?: string | null;
}

/** The product form's body. */
export type SaticiUrunGovdesi = {
  /**
   * These names are the keys of the request body itself, so renaming a field changes what is sent.
   */
  ad: string;
  aciklama: string;
  /**
   * Prices travel as text and are not parsed on the way, whereas the store settings hold their
   * amounts as numbers.
   */
  fiyat: string;
  stok: number;
  termin_gun: number;
  eski_fiyat: string;
  bolge: string;
  kategori: string;
  alt_kategori: string;
  kanal: string;
  aktif: boolean;
};

/** One variant row; "id" only for a variant that already exists. */
export type SaticiVaryantSatiri = { id?: number; etiket: string; fiyat: string; stok: number };

/** One row of bulk product entry. */
export type SaticiTopluSatir = { ad: string; fiyat: string; stok: number; termin_gun: number };

export type MagazaGorselTuru = 'logo' | 'kapak';
/**
 * The type does not exist at run time, so `_sabit` needs this list to check against. A new kind
 * must be added to both the type and the list; the compiler does not notice one missing from the
 * list.
 */
const MAGAZA_GORSEL_TURLERI: readonly MagazaGorselTuru[] = ['logo', 'kapak'];

/** The seller panel: dashboard, application, store, statistics, questions, payouts, orders, products. */
export function SaticiUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  abstract class Satici extends Base {
    async saticiPanel(): Promise<SaticiPanel> {
      return this._model(await this.api.get('/satici/panel'), (j) => SaticiPanel.fromJson(j));
    }

    /**
     * All five arguments are strings, so swapping two of them still compiles; keep to the order
     * type, store name, description, phone, region.
     */
    async saticiBasvuru(tip: string, magazaAdi: string, aciklama: string, telefon: string, bolge: string): Promise<string> {
      const govde = { tip, magaza_adi: magazaAdi, aciklama, telefon, bolge };
      return this._mesaj(await this.api.post('/satici/basvuru', { govde }));
    }

    async saticiMagazaKaydet(m: SaticiMagazaAyarlari): Promise<SaticiMagaza> {
      // Tests for null and undefined, not for truthiness, so latitude 0, an empty campaign text
      // and an empty tag list are still sent. As a type guard it also narrows the field for the
      // spread that follows.
      const verildi = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
      // An optional setting that was not given spreads an empty object, so its key is absent, not
      // null. The two lists are copied because the settings type marks them readonly.
      const govde = {
        ad: m.ad,
        aciklama: m.aciklama,
        telefon: m.telefon,
        bolge: m.bolge,
        iban: m.iban,
        kapsama: m.kapsama,
        kargo_ucreti: m.kargoUcreti,
        ucretsiz_kargo_limiti: m.ucretsizKargoLimiti,
        odeme_yontemleri: [...m.odemeYontemleri],
        min_paket_tutar: m.minPaketTutar,
        teslimat_dk: m.teslimatDk,
        acik: m.acik,
        ...(verildi(m.magazaTuru) ? { magaza_turu: m.magazaTuru } : {}),
        ...(verildi(m.lat) ? { lat: m.lat } : {}),
        ...(verildi(m.lng) ? { lng: m.lng } : {}),
        calisma_saatleri: m.calismaSaatleri,
        ...(verildi(m.etiketler) ? { etiketler: [...m.etiketler] } : {}),
        ...(verildi(m.kampanya) ? { kampanya: m.kampanya } : {}),
      };
      // The delivered store is read from the answer, not built from `m`, so it shows what the
      // service reports after saving.
      return this._model(await this.api.post('/satici/magaza', { govde }), (j) => SaticiMagaza.fromJson(j));
    }

    async saticiMagazaGorsel(tur: MagazaGorselTuru, dosyaYolu: string): Promise<void> {
      // The kind becomes the last path segment, for example /satici/magaza/logo. `_sabit` throws
      // on any other text before the upload starts.
      await this.api.dosyaYukle(`/satici/magaza/${this._sabit(tur, MAGAZA_GORSEL_TURLERI)}`, dosyaYolu);
    }

    async saticiIstatistik(): Promise<SaticiIstatistik> {
      return this._model(await this.api.get('/satici/istatistik'), (j) => SaticiIstatistik.fromJson(j));
    }

    async saticiSorular(): Promise<JsonHarita[]> {
      return this._liste(await this.api.get('/satici/sorular'));
    }

    async saticiSoruCevap(id: number, cevap: string): Promise<void> {
      await this.api.post(`/satici/sorular/${this._no(id)}/cevap`, { govde: { cevap } });
    }

    async saticiHakedis(): Promise<JsonHarita> {
      // The payload must be an object, but its fields are not checked; the caller has to test each
      // value it uses.
      return this._harita(await this.api.get('/satici/hakedis'));
    }

    /** The amount goes as the text the seller typed. */
    async saticiHakedisTalep(tutar: string): Promise<JsonHarita> {
      return this._harita(await this.api.post('/satici/hakedis', { govde: { tutar } }));
    }

    async saticiSiparisler(durum: string): Promise<SaticiSiparis[]> {
      const sorgu: Sorgu = {};
      // An empty `durum` means no filter: the key is left out instead of being sent empty.
      if (durum !== '') sorgu.durum = durum;
      return this._modeller(await this.api.get('/satici/siparisler', { sorgu }), (j) => SaticiSiparis.fromJson(j));
    }

    async saticiSiparisDurum(id: number, durum: string): Promise<void> {
      await this.api.post(`/satici/siparisler/${this._no(id)}/durum`, { govde: { durum } });
    }

    async saticiKargo(id: number, firma: string, takipNo: string): Promise<void> {
      await this.api.post(`/satici/siparisler/${this._no(id)}/kargo`, { govde: { firma, takip_no: takipNo } });
    }

    async saticiOdemeOnay(id: number): Promise<void> {
      await this.api.post(`/satici/siparisler/${this._no(id)}/odeme-onay`);
    }

    async saticiOdemeLinki(id: number, link: string): Promise<void> {
      await this.api.post(`/satici/siparisler/${this._no(id)}/odeme-linki`, { govde: { link } });
    }

    async saticiUrunler(): Promise<SaticiUrun[]> {
      return this._modeller(await this.api.get('/satici/urunler'), (j) => SaticiUrun.fromJson(j));
    }

    async saticiUrun(id: number): Promise<SaticiUrun> {
      return this._model(await this.api.get(`/satici/urunler/${this._no(id)}`), (j) => SaticiUrun.fromJson(j));
    }

    /** No id creates and delivers the new id; an id updates and delivers that id (the answer is not read). */
    async saticiUrunKaydet(id: number | null, govde: SaticiUrunGovdesi): Promise<number> {
      // Only null means "create"; id 0 would take the update route below. `_id` cuts the answer's
      // number toward zero and throws if it is missing.
      if (id === null) return this._id(await this.api.post('/satici/urunler', { govde }));
      // The await matters although the answer is unused: a failed update rejects here instead of
      // delivering the id as if it had been saved.
      await this.api.post(`/satici/urunler/${this._no(id)}`, { govde });
      return id;
    }

    async saticiUrunKopyala(id: number): Promise<number> {
      // Stricter than the `_id` used on creation: an answer with id 12.5 throws here, where `_id`
      // would deliver 12.
      return this._tamId(await this.api.post(`/satici/urunler/${this._no(id)}/kopyala`));
    }

    /** The state the service reports, which may differ from the one asked for. */
    async saticiUrunDurum(id: number, aktif: boolean): Promise<boolean> {
      // Only JSON true counts. An answer with `aktif` missing, 1 or "true" gives false, without an
      // error.
      return this._dogru(await this.api.post(`/satici/urunler/${this._no(id)}/durum`, { govde: { aktif } }), 'aktif');
    }

    async saticiGorselYukle(id: number, dosyaYolu: string): Promise<void> {
      await this.api.dosyaYukle(`/satici/urunler/${this._no(id)}/gorsel`, dosyaYolu);
    }

    async saticiGorselSil(id: number, gorselId: number): Promise<void> {
      // Both ids are checked while the path is built, so either one being a non-integer stops the
      // deletion.
      await this.api.delete(`/satici/urunler/${this._no(id)}/gorsel/${this._no(gorselId)}`);
    }

    async saticiVaryantlar(id: number): Promise<JsonHarita[]> {
      return this._liste(await this.api.get(`/satici/urunler/${this._no(id)}/varyantlar`));
    }

    async saticiVaryantKaydet(id: number, varyantlar: readonly SaticiVaryantSatiri[]): Promise<void> {
      // The spread gives a mutable array from the readonly one, but the copy is shallow: the row
      // objects are still the caller's. An empty list is sent as [].
      await this.api.post(`/satici/urunler/${this._no(id)}/varyantlar`, { govde: { varyantlar: [...varyantlar] } });
    }

    async saticiUrunToplu(urunler: readonly SaticiTopluSatir[]): Promise<JsonHarita> {
      // The result is a plain map, so the caller has to look into it for how the rows fared.
      return this._harita(await this.api.post('/satici/urunler/toplu', { govde: { urunler: [...urunler] } }));
    }
  }
  return Satici;
}
