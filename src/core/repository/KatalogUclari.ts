/*
 * Adds the calls for browsing products and stores, and for keeping favourites, to whatever
 * repository class it is given. A method builds its path and query, awaits the inherited client
 * and hands the payload to a reader of the base class, which returns typed data or throws
 * ModelHatasi. Ids pass through `_no` while the path is built, so a bad one rejects before a
 * request is sent. The methods keep no state of their own, so they can be called in any order.
 */
import type { Sorgu } from '../api/ApiClient';
import { Cografya, Kategori, MagazaDetay, UrunDetay, UrunOzet, UrunSayfa } from '../models/katalog';
import { type Ctor, type JsonHarita, RepositoryTemel } from './RepositoryTemel';

export interface UrunlerSecenekleri {
  alt?: string;
  limit?: number;
  q?: string;
  sayfa?: number;
  sira?: string;
}

export interface MagazaListesiSecenekleri {
  kategori?: string;
  /**
   * Null and a missing value mean the same, no position; 0 is a real coordinate and is sent.
   */
  lat?: number | null;
  lng?: number | null;
  q?: string;
}

/** Catalogue, stores, stories, favourites and the place list. */
export function KatalogUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  // TypeScript requires `abstract` here because `Ctor` is an abstract constructor type. The
  // concrete class is `Repository`, at the end of the mixin chain.
  abstract class Katalog extends Base {
    async cografya(): Promise<Cografya> {
      return this._model(await this.api.get('/cografya'), (j) => Cografya.fromJson(j));
    }

    async kategoriler(): Promise<Kategori[]> {
      return this._modeller(await this.api.get('/kategoriler'), (j) => Kategori.fromJson(j));
    }

    async urunler(kanal: string, kategori: string, secenek: UrunlerSecenekleri = {}): Promise<UrunSayfa> {
      const { alt = '', limit = 20, q = '', sayfa = 1, sira = '' } = secenek;
      const sorgu: Sorgu = {};
      // The query keys keep the order of these assignments, which the tests pin, so a new key has
      // to be placed with care. Empty text means "not given" and leaves its key out.
      if (sira !== '') sorgu.sira = sira;
      if (q !== '') sorgu.q = q;
      if (kanal !== '') sorgu.kanal = kanal;
      if (kategori !== '') sorgu.kategori = kategori;
      if (alt !== '') sorgu.alt = alt;
      sorgu.sayfa = sayfa;
      sorgu.limit = limit;
      return this._model(await this.api.get('/urunler', { sorgu }), (j) => UrunSayfa.fromJson(j));
    }

    async urun(id: number): Promise<UrunDetay> {
      return this._model(await this.api.get(`/urunler/${this._no(id)}`), (j) => UrunDetay.fromJson(j));
    }

    async urunSorulari(id: number): Promise<JsonHarita[]> {
      return this._liste(await this.api.get(`/urunler/${this._no(id)}/sorular`));
    }

    async urunSoruSor(id: number, soru: string): Promise<void> {
      await this.api.post(`/urunler/${this._no(id)}/soru`, { govde: { soru } });
    }

    async magazaListesi(tur: string, secenek: MagazaListesiSecenekleri = {}): Promise<JsonHarita[]> {
      const { kategori = '', lat = null, lng = null, q = '' } = secenek;
      const sorgu: Sorgu = {};
      if (tur !== '') sorgu.tur = tur;
      if (q !== '') sorgu.q = q;
      if (kategori !== '') sorgu.kategori = kategori;
      // The comparison is with null, not for truthiness, so latitude 0 still goes out, as "0.0".
      if (lat !== null) sorgu.lat = this._reel(lat);
      if (lng !== null) sorgu.lng = this._reel(lng);
      return this._liste(await this.api.get('/magazalar', { sorgu }));
    }

    async magaza(id: number): Promise<MagazaDetay> {
      return this._model(await this.api.get(`/magazalar/${this._no(id)}`), (j) => MagazaDetay.fromJson(j));
    }

    /** Radius and limit are fixed by the nearby page's design, not by the caller. */
    async yakinMagazalar(lat: number, lng: number): Promise<JsonHarita[]> {
      const sorgu: Sorgu = { lat: this._reel(lat), lng: this._reel(lng), r: this._reel(40), limit: 80 };
      return this._icListe(await this.api.get('/magazalar/yakin', { sorgu }), 'magazalar');
    }

    /** The stories strip never shows an error: any failure gives no stories. */
    async hikayeler(): Promise<JsonHarita[]> {
      try {
        // The `await` has to stay inside the `try`: returning the bare promise would let a
        // rejection slip past the `catch`. `_liste` runs here too, so a malformed payload also
        // ends as an empty list.
        return this._liste(await this.api.get('/hikayeler'));
      } catch {
        return [];
      }
    }

    async favoriler(): Promise<UrunOzet[]> {
      return this._modeller(await this.api.get('/favoriler'), (j) => UrunOzet.fromJson(j));
    }

    async favoriIdleri(): Promise<Set<number>> {
      return this._tamSayiKumesi(await this.api.get('/favoriler/ids'));
    }

    async favoriEkle(id: number): Promise<void> {
      // The answer is not read, so a caller that shows favourites must update its own copy or
      // fetch the ids again.
      await this.api.post(`/favoriler/${this._no(id)}`);
    }

    async favoriSil(id: number): Promise<void> {
      await this.api.delete(`/favoriler/${this._no(id)}`);
    }
  }
  return Katalog;
}
