/*
 * Adds a group of server endpoints to the repository class it is given. A call turns its arguments
 * into a path, query or body, sends one request through the inherited `api`, then either drops the
 * reply or hands it to an inherited reader that yields the return type. The class declares no
 * fields, so no method relies on another having run first. Path pieces are worked out before `api`
 * is called, so a helper that throws there stops the request. Nothing is caught here, so a failure
 * rejects the promise the caller holds.
 */
import type { JsonGovde, Sorgu } from '../api/ApiClient';
import { type Ctor, type JsonHarita, RepositoryTemel } from './RepositoryTemel';

export interface MekanlarSecenekleri {
  tur?: string;
}

/** What a driver may do with a call; nothing else may reach the path. */
export type TaksiIslemi = 'kabul' | 'tamamla';

/**
 * The union type is gone at run time, so this list is what a running check can compare against.
 * Extend both together: the annotation rejects an entry outside the union but does not notice a
 * union member missing from the list.
 */
const TAKSI_ISLEMLERI: readonly TaksiIslemi[] = ['kabul', 'tamamla'];

/** Bookings: services with appointments and codes, venues with table reservations, taxi calls. */
export function HizmetUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  // Abstract, so TypeScript refuses to create it with `new`; a concrete class has to extend the
  // result.
  abstract class Hizmet extends Base {
    // ---- services ----

    async hizmetKategorileri(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/hizmet-kategorileri'));
    }

    /**
     * Unset filters are left out of the query, not sent empty: `('', 41, null, 'x')` sends only
     * `q` and `lat`. The two coordinates are tested separately, so one can go out without the
     * other.
     */
    async hizmetler(kategori: string, lat: number | null, lng: number | null, q: string): Promise<JsonHarita[]> {
      const sorgu: Sorgu = {};
      if (kategori !== '') sorgu.kategori = kategori;
      if (q !== '') sorgu.q = q;
      // Compared with null because 0 is a valid coordinate; a truthiness test would drop it.
      if (lat !== null) sorgu.lat = this._reel(lat);
      if (lng !== null) sorgu.lng = this._reel(lng);
      return this._h(await this.api.get('/hizmetler', { sorgu }));
    }

    async hizmet(id: number): Promise<JsonHarita> {
      return this._harita(await this.api.get(`/hizmetler/${this._no(id)}`));
    }

    /** `tarih` is the chosen time, the empty text when none was chosen. */
    async randevuAl(id: number, not: string, tarih: string): Promise<void> {
      // Unlike the query filters, an empty `tarih` stays in the body as an empty text.
      await this.api.post(`/hizmetler/${this._no(id)}/randevu`, { govde: { tarih, not } });
    }

    async randevularim(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/randevularim'));
    }

    async randevuYorum(id: number, puan: number, yorum: string): Promise<void> {
      await this.api.post(`/randevularim/${this._no(id)}/yorum`, { govde: { puan, yorum } });
    }

    async randevuIptal(id: number): Promise<void> {
      await this.api.post(`/randevularim/${this._no(id)}/iptal`);
    }

    async hizmetKodKullan(kod: string): Promise<void> {
      await this.api.post('/hizmet-kod', { govde: { kod } });
    }

    async saticiHizmetler(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/satici/hizmetler'));
    }

    /** No id creates a service; an id updates that one. */
    async saticiHizmetKaydet(id: number | null, govde: JsonGovde): Promise<void> {
      // Only null selects the create path. An id of 0 is not null and takes the update path, which
      // a truthiness test would change.
      const yol = id === null ? '/satici/hizmetler' : `/satici/hizmetler/${this._no(id)}`;
      await this.api.post(yol, { govde });
    }

    /** Always asks for the active state (switching off is saticiHizmetPasif); delivers the state reported. */
    async saticiHizmetDurum(id: number): Promise<boolean> {
      const veri = await this.api.post(`/satici/hizmetler/${this._no(id)}/durum`, { govde: { aktif: true } });
      return this._dogru(veri, 'aktif');
    }

    /**
     * Counterpart of saticiHizmetDurum with its own path and no body. It returns nothing, so the
     * caller gets no reported state back.
     */
    async saticiHizmetPasif(id: number): Promise<void> {
      await this.api.post(`/satici/hizmetler/${this._no(id)}/pasif`);
    }

    async saticiKodUret(id: number): Promise<void> {
      // The amount is fixed at 5 per call, so two calls ask for 10. The reply is dropped.
      await this.api.post(`/satici/hizmetler/${this._no(id)}/kod-uret`, { govde: { adet: 5 } });
    }

    async saticiMusaitlikEkle(
      id: number,
      gun: number,
      saatBas: string,
      saatBit: string,
      sureDk: number,
    ): Promise<void> {
      await this.api.post(`/satici/hizmetler/${this._no(id)}/musaitlik`, {
        govde: { gun, saat_bas: saatBas, saat_bit: saatBit, sure_dk: sureDk },
      });
    }

    /**
     * Takes the id of the availability entry, not the service id that saticiMusaitlikEkle takes.
     */
    async saticiMusaitlikSil(id: number): Promise<void> {
      await this.api.delete(`/satici/musaitlik/${this._no(id)}`);
    }

    async saticiRandevular(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/satici/randevular'));
    }

    /**
     * One endpoint serves both answers; a refusal is sent as an explicit false.
     */
    async saticiRandevuOnay(id: number, onay: boolean): Promise<void> {
      await this.api.post(`/satici/randevular/${this._no(id)}/onay`, { govde: { onay } });
    }

    // ---- venues ----

    async mekanlar(secenek: MekanlarSecenekleri = {}): Promise<JsonHarita[]> {
      // Both defaults matter: `mekanlar()`, `mekanlar({})` and `mekanlar({ tur: undefined })` all
      // end up with an empty `tur` and send no filter.
      const { tur = '' } = secenek;
      const sorgu: Sorgu = {};
      if (tur !== '') sorgu.tur = tur;
      return this._h(await this.api.get('/mekanlar', { sorgu }));
    }

    /** The venue as it stands at that date and hour; either may be left empty. */
    async mekan(id: number, saat: string, tarih: string): Promise<JsonHarita> {
      // The arguments come as `saat`, `tarih`, while the query is filled as `tarih`, `saat`. Both
      // are plain strings, so the compiler does not notice a caller swapping them.
      const sorgu: Sorgu = {};
      if (tarih !== '') sorgu.tarih = tarih;
      if (saat !== '') sorgu.saat = saat;
      return this._harita(await this.api.get(`/mekanlar/${this._no(id)}`, { sorgu }));
    }

    async masaAyir(id: number, govde: JsonGovde): Promise<string> {
      return this._mesaj(await this.api.post(`/mekanlar/${this._no(id)}/ayir`, { govde }));
    }

    async masaRezervasyonlarim(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/masa-rezervasyonlarim'));
    }

    async masaYorum(id: number, puan: number, yorum: string): Promise<void> {
      await this.api.post(`/masa-rezervasyonlarim/${this._no(id)}/yorum`, { govde: { puan, yorum } });
    }

    /**
     * The guest's answer to an offer made through saticiOzelFiyatTeklif; accepting and refusing
     * differ only in the flag.
     */
    async masaOzelFiyatYanit(id: number, onay: boolean): Promise<void> {
      await this.api.post(`/masa-rezervasyonlarim/${this._no(id)}/ozel-fiyat-yanit`, { govde: { onay } });
    }

    async masaRezIptal(id: number): Promise<void> {
      await this.api.post(`/masa-rezervasyonlarim/${this._no(id)}/iptal`);
    }

    async saticiMekanlar(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/satici/mekanlar'));
    }

    /**
     * The id cannot be null here, so unlike saticiHizmetKaydet there is no path that creates.
     */
    async saticiMekanKaydet(id: number, govde: JsonGovde): Promise<void> {
      await this.api.post(`/satici/mekanlar/${this._no(id)}`, { govde });
    }

    async saticiMekanGorselYukle(id: number, dosyaYolu: string): Promise<void> {
      await this.api.dosyaYukle(`/satici/mekanlar/${this._no(id)}/gorsel`, dosyaYolu);
    }

    /**
     * Needs the image's own id; the venue id is not part of this path.
     */
    async saticiMekanGorselSil(gorselId: number): Promise<void> {
      await this.api.delete(`/satici/mekan-gorsel/${this._no(gorselId)}`);
    }

    /**
     * `fiyat` is a text and goes out exactly as given, with no conversion to a number.
     */
    async saticiMenuEkle(id: number, ad: string, fiyat: string, kategori: string): Promise<void> {
      await this.api.post(`/satici/mekanlar/${this._no(id)}/menu`, { govde: { ad, fiyat, kategori } });
    }

    async saticiMenuSil(id: number): Promise<void> {
      await this.api.delete(`/satici/menu/${this._no(id)}`);
    }

    async saticiMasaEkle(id: number, ad: string, kisiSayisi: number, ozellikler: string): Promise<void> {
      await this.api.post(`/satici/mekanlar/${this._no(id)}/masa`, {
        govde: { ad, kisi_sayisi: kisiSayisi, ozellikler },
      });
    }

    async saticiMasaDurum(id: number, aktif: boolean): Promise<void> {
      // The state is part of the path, not the body: true posts to `/aktif`, false to `/pasif`.
      await this.api.post(`/satici/masalar/${this._no(id)}/${aktif ? 'aktif' : 'pasif'}`);
    }

    async saticiMasaRezervasyonlar(): Promise<JsonHarita[]> {
      return this._h(await this.api.get('/satici/masa-rezervasyonlar', { sorgu: {} }));
    }

    async saticiOzelFiyatTeklif(id: number, teklif: string, not: string): Promise<void> {
      await this.api.post(`/satici/masa-rezervasyonlar/${this._no(id)}/ozel-fiyat-teklif`, {
        govde: { teklif, not },
      });
    }

    /** The owner only ever marks a prepayment as paid. */
    async saticiOnOdeme(id: number): Promise<void> {
      await this.api.post(`/satici/masa-rezervasyonlar/${this._no(id)}/on-odeme`, { govde: { durum: 'odendi' } });
    }

    async saticiMasaRezIptal(id: number): Promise<void> {
      await this.api.post(`/satici/masa-rezervasyonlar/${this._no(id)}/iptal`);
    }

    // ---- taxi ----

    /** The passenger's open call; a null payload means there is none. */
    async taksiAcikCagri(): Promise<JsonHarita | null> {
      return this._secimliHarita(await this.api.get('/taksi/cagri'));
    }

    /**
     * Both coordinates are required, unlike in hizmetler, and go into the body as numbers.
     */
    async taksiCagir(adres: string, not: string, telefon: string, lat: number, lng: number): Promise<void> {
      await this.api.post('/taksi/cagri', { govde: { lat, lng, adres, not, telefon } });
    }

    async taksiIptal(id: number): Promise<void> {
      await this.api.post(`/taksi/cagri/${this._no(id)}/iptal`);
    }

    async saticiTaksi(): Promise<JsonHarita> {
      return this._harita(await this.api.get('/satici/taksi'));
    }

    async saticiTaksiIslem(id: number, islem: TaksiIslemi): Promise<void> {
      // The action becomes the last path segment, so accepting call 9 posts to
      // `/satici/taksi/cagri/9/kabul`.
      await this.api.post(`/satici/taksi/cagri/${this._no(id)}/${this._sabit(islem, TAKSI_ISLEMLERI)}`);
    }

    async saticiTaksiProfil(govde: JsonGovde): Promise<void> {
      await this.api.post('/satici/taksi/profil', { govde });
    }
  }
  // Each call of the function builds a new class, so the results of two calls are not the same
  // class.
  return Hizmet;
}
