import type { JsonGovde, Sorgu } from '../api/ApiClient';
import { IlanAyarlar, IlanDetay, IlanOzet, IlanSayfa, IsIlani, SaticiIsIlani } from '../models/ilan';
import { type Ctor, RepositoryTemel } from './RepositoryTemel';

/** The filter's entries in their order, then the page: a copy, the caller's map stays as it was. */
function sayfali(filtre: Readonly<Sorgu>, sayfa: number): Sorgu {
  const sorgu: Sorgu = { ...filtre };
  delete sorgu.sayfa;
  sorgu.sayfa = sayfa;
  return sorgu;
}

/** Classified ads (real estate, vehicles), the user's own ads, professional advertisers and job ads. */
export function IlanUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  abstract class Ilan extends Base {
    // ---- ads ----

    async ilanAyarlar(): Promise<IlanAyarlar> {
      return this._model(await this.api.get('/ilan-ayarlar'), (j) => IlanAyarlar.fromJson(j));
    }

    async ilanlar(filtre: Readonly<Sorgu>, sayfa: number): Promise<IlanSayfa> {
      const veri = await this.api.get('/ilanlar', { sorgu: sayfali(filtre, sayfa) });
      return this._model(veri, (j) => IlanSayfa.fromJson(j));
    }

    async ilan(id: number): Promise<IlanDetay> {
      return this._model(await this.api.get(`/ilanlar/${this._no(id)}`), (j) => IlanDetay.fromJson(j));
    }

    async ilanlarim(): Promise<IlanOzet[]> {
      return this._modeller(await this.api.get('/ilanlarim'), (j) => IlanOzet.fromJson(j));
    }

    async ilanimDetay(id: number): Promise<IlanDetay> {
      return this._model(await this.api.get(`/ilanlarim/${this._no(id)}`), (j) => IlanDetay.fromJson(j));
    }

    /** No id creates an ad; either way the answer names the ad's id, which is what we deliver. */
    async ilanKaydet(id: number | null, govde: JsonGovde): Promise<number> {
      const yol = id === null ? '/ilanlarim' : `/ilanlarim/${this._no(id)}`;
      return this._id(await this.api.post(yol, { govde }));
    }

    async ilanGorselYukle(id: number, dosyaYolu: string): Promise<void> {
      await this.api.dosyaYukle(`/ilanlarim/${this._no(id)}/gorsel`, dosyaYolu);
    }

    async ilanGorselSil(id: number, gorselId: number): Promise<void> {
      await this.api.delete(`/ilanlarim/${this._no(id)}/gorsel/${this._no(gorselId)}`);
    }

    async ilanYenidenYayinla(id: number): Promise<void> {
      await this.api.post(`/ilanlarim/${this._no(id)}/yeniden-yayinla`);
    }

    async ilanPasif(id: number): Promise<void> {
      await this.api.post(`/ilanlarim/${this._no(id)}/pasif`);
    }

    async proBasvuru(tip: string, firmaAdi: string, telefon: string, aciklama: string): Promise<string> {
      return this._mesaj(
        await this.api.post('/pro/basvuru', { govde: { tip, firma_adi: firmaAdi, telefon, aciklama } }),
      );
    }

    // ---- jobs ----

    /** Always the first page: the job list has no paging. Delivers [total, jobs]. */
    async isIlanlari(filtre: Readonly<Sorgu>): Promise<[number, IsIlani[]]> {
      return this._sayiVeListe(
        await this.api.get('/is-ilanlari', { sorgu: sayfali(filtre, 1) }),
        'toplam',
        'ilanlar',
        (j) => IsIlani.fromJson(j),
      );
    }

    async isIlani(id: number): Promise<IsIlani> {
      return this._model(await this.api.get(`/is-ilanlari/${this._no(id)}`), (j) => IsIlani.fromJson(j));
    }

    async saticiIsIlanlari(): Promise<SaticiIsIlani[]> {
      return this._modeller(await this.api.get('/satici/is-ilanlari'), (j) => SaticiIsIlani.fromJson(j));
    }

    /** No id creates a posting; an id updates that one. */
    async saticiIsIlaniKaydet(id: number | null, govde: JsonGovde): Promise<void> {
      const yol = id === null ? '/satici/is-ilanlari' : `/satici/is-ilanlari/${this._no(id)}`;
      await this.api.post(yol, { govde });
    }

    async saticiIsIlaniYenidenYayinla(id: number): Promise<void> {
      await this.api.post(`/satici/is-ilanlari/${this._no(id)}/yeniden-yayinla`);
    }

    async saticiIsIlaniPasif(id: number): Promise<void> {
      await this.api.post(`/satici/is-ilanlari/${this._no(id)}/pasif`);
    }
  }
  return Ilan;
}
