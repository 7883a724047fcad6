/*
 * Adds the group-buying and community calls to a repository base class it is given, as a mixin, so
 * several endpoint groups can be stacked on one base. A call checks the ids or codes that go into
 * its path, sends one request through the inherited api, and reads the answer with an inherited
 * helper that accepts a map, a list, a message or an id. The path is built before the request, so
 * a bad path value rejects the call with nothing sent, while a wrong payload rejects it only after
 * the service has answered. The class keeps no state of its own.
 */
import type { JsonGovde, Sorgu } from '../api/ApiClient';
import { type Ctor, type JsonHarita, RepositoryTemel } from './RepositoryTemel';

/** Group buying (campaigns, the seller's campaigns) and communities. */
export function BirlikteUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  // Abstract, like the base it extends, so it can't be instantiated as it stands; the class that
  // ends the chain has to be concrete.
  abstract class Birlikte extends Base {
    // ---- group buying ----

    async birlikteKampanyalar(): Promise<JsonHarita> {
      // An answer that is no object, such as [], rejects here; the map's members are passed on
      // unchecked.
      return this._harita(await this.api.get('/birlikte/kampanyalar'));
    }

    async saticiBirlikte(): Promise<JsonHarita> {
      return this._harita(await this.api.get('/satici/birlikte'));
    }

    async saticiBirlikteDurum(id: number, aktif: boolean): Promise<void> {
      // _no throws for a fractional id such as 5.5. As this is an async method, the caller sees a
      // rejected promise, not a synchronous throw.
      await this.api.post(`/satici/birlikte/${this._no(id)}/durum`, { govde: { aktif } });
    }

    /** No id creates a campaign; an id updates that one. */
    async saticiBirlikteKaydet(id: number | null, govde: JsonGovde): Promise<void> {
      // Compares with null instead of testing for truthiness, so an id of 0 is not mistaken for
      // "create".
      const yol = id === null ? '/satici/birlikte' : `/satici/birlikte/${this._no(id)}`;
      await this.api.post(yol, { govde });
    }

    // ---- communities ----

    async topluluklar(q: string): Promise<JsonHarita[]> {
      const sorgu: Sorgu = {};
      // The key is added only for a non-empty search, so '' gives a plain /topluluklar. The text
      // is not trimmed here: a single space counts as a search.
      if (q !== '') sorgu.q = q;
      return this._liste(await this.api.get('/topluluklar', { sorgu }));
    }

    /** The new community's id; a real number there is refused rather than guessed at. */
    async toplulukKur(govde: JsonGovde): Promise<number> {
      return this._tamId(await this.api.post('/topluluklar', { govde }));
    }

    async toplulukDetay(id: number): Promise<JsonHarita> {
      return this._harita(await this.api.get(`/topluluklar/${this._no(id)}`));
    }

    async toplulukKatil(id: number): Promise<string> {
      // If the answer has no "mesaj", the result is the text "null", not an error.
      return this._mesaj(await this.api.post(`/topluluklar/${this._no(id)}/katil`));
    }

    async toplulukAyril(id: number): Promise<void> {
      await this.api.post(`/topluluklar/${this._no(id)}/ayril`);
    }

    /** Codes are kept in capitals; toUpperCase is locale-independent, so "i" becomes "I", never "İ". */
    async toplulukDavetKatil(kod: string): Promise<string> {
      // Trimming has to come before _parca: ' . ' becomes '.', which is refused, and an all-blank
      // code becomes empty, which is refused too.
      const parca = this._parca(kod.trim().toUpperCase());
      return this._mesaj(await this.api.post(`/topluluklar/davet/${parca}`));
    }

    async toplulukAdresDurum(id: number): Promise<JsonHarita> {
      return this._harita(await this.api.get(`/topluluklar/${this._no(id)}/adres-durum`));
    }

    async toplulukAdresBelirle(id: number, adres: string): Promise<JsonHarita> {
      return this._harita(await this.api.post(`/topluluklar/${this._no(id)}/adres-belirle`, { govde: { adres } }));
    }

    async toplulukAdresRed(id: number): Promise<JsonHarita> {
      return this._harita(await this.api.post(`/topluluklar/${this._no(id)}/adres-red`));
    }

    /** A post goes as form fields, with its picture as the part "resim" when there is one. */
    async paylasimEkle(id: number, alanlar: Record<string, unknown>, resimYolu: string | null): Promise<void> {
      await this.api.formGonder(`/topluluklar/${this._no(id)}/paylasimlar`, alanlar, 'resim', resimYolu);
    }

    async toplulukDagitim(id: number): Promise<JsonHarita[]> {
      return this._liste(await this.api.get(`/topluluklar/${this._no(id)}/dagitim`));
    }

    async toplulukIstekler(id: number): Promise<JsonHarita[]> {
      return this._liste(await this.api.get(`/topluluklar/${this._no(id)}/istekler`));
    }

    async toplulukTeslim(id: number, siparisId: number, teslim: boolean): Promise<void> {
      // Only the path id passes through _no; siparisId goes into the JSON body as given.
      await this.api.post(`/topluluklar/${this._no(id)}/teslim`, { govde: { siparis_id: siparisId, teslim } });
    }

    async toplulukIstekKarar(id: number, kullaniciId: number, onay: boolean): Promise<void> {
      const karar = onay ? 'onayla' : 'reddet';
      // The path carries the decision: (5, 9, true) posts { kullanici_id: 9 } to
      // /topluluklar/5/onayla, and false to /topluluklar/5/reddet.
      await this.api.post(`/topluluklar/${this._no(id)}/${karar}`, { govde: { kullanici_id: kullaniciId } });
    }

    async toplulukUyeCikar(id: number, kullaniciId: number): Promise<void> {
      await this.api.post(`/topluluklar/${this._no(id)}/uye-cikar`, { govde: { kullanici_id: kullaniciId } });
    }

    async toplulukAyarlar(): Promise<JsonHarita> {
      return this._harita(await this.api.get('/topluluk-ayarlar'));
    }

    // ---- posts, reports and blocks ----

    async paylasimYorum(id: number, yorum: string): Promise<void> {
      await this.api.post(`/paylasim/${this._no(id)}/yorum`, { govde: { yorum } });
    }

    async paylasimTepki(id: number, tepki: string): Promise<void> {
      await this.api.post(`/paylasim/${this._no(id)}/tepki`, { govde: { tepki } });
    }

    async paylasimSil(id: number): Promise<void> {
      await this.api.delete(`/paylasim/${this._no(id)}`);
    }

    async ugcSikayet(tur: string, hedefId: number, neden: string): Promise<void> {
      // hedefId is an id within the kind named by tur, so the two must come from the same item.
      await this.api.post('/ugc/sikayet', { govde: { tur, hedef_id: hedefId, neden } });
    }

    async kullaniciEngelle(kullaniciId: number): Promise<void> {
      await this.api.post('/ugc/engelle', { govde: { kullanici_id: kullaniciId } });
    }
  }
  return Birlikte;
}
