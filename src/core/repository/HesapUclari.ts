/*
 * Adds the account, notification, device and information-page calls to a given repository base
 * class, as a mixin. Each method sends one request through the inherited api; those that deliver
 * something pass the answer to an inherited reader, which rejects a payload of the wrong shape.
 * The methods hold no state and need no order among themselves.
 */
import type { JsonGovde } from '../api/ApiClient';
import { type Bildirim, Bildirimler } from '../models/siparis';
import { type Ctor, type JsonHarita, RepositoryTemel } from './RepositoryTemel';

/** Account, notifications, the push device and the information pages. */
export function HesapUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  abstract class Hesap extends Base {
    /** Passwords go exactly as typed. */
    async sifreDegistir(eski: string, yeni: string): Promise<void> {
      await this.api.post('/auth/password', { govde: { eski_sifre: eski, yeni_sifre: yeni } });
    }

    /** The profile page's own map ("kullanici_adi", "ilce_id", "belde_id", "mahalle_id"), sent unchanged. */
    async profilGuncelle(govde: JsonGovde): Promise<void> {
      await this.api.post('/auth/profile', { govde });
    }

    async sifreUnuttum(email: string): Promise<string> {
      // Only the outer whitespace goes; the address is not checked here, and an unknown one comes
      // back as the service's own error.
      return this._mesaj(await this.api.post('/auth/forgot', { govde: { email: email.trim() } }));
    }

    async dogrulamaTekrar(email: string): Promise<string> {
      return this._mesaj(await this.api.post('/auth/resend', { govde: { email: email.trim() } }));
    }

    async engellenenler(): Promise<JsonHarita[]> {
      return this._liste(await this.api.get('/ugc/engellenenler'));
    }

    async engelKaldir(kullaniciId: number): Promise<void> {
      await this.api.post('/ugc/engel-kaldir', { govde: { kullanici_id: kullaniciId } });
    }

    /** [unread count, notifications]. */
    async bildirimler(): Promise<[number, Bildirim[]]> {
      // The model is built as a whole: a missing "okunmamis" or one entry without a numeric id
      // rejects the call, and no partial list is delivered.
      const b = this._model(await this.api.get('/bildirimler'), (j) => Bildirimler.fromJson(j));
      return [b.okunmamis, b.liste];
    }

    async bildirimleriOkundu(): Promise<void> {
      // Takes no ids, so it can't mark a single notification.
      await this.api.post('/bildirimler/okundu');
    }

    async cihazKaydet(token: string): Promise<void> {
      // The platform is a constant, so a build for another platform would need a change here.
      await this.api.post('/hesap/cihaz', { govde: { token, platform: 'android' } });
    }

    async cihazSil(token: string): Promise<void> {
      // The token alone names the device, so the caller must still have the one it registered.
      await this.api.post('/hesap/cihaz/sil', { govde: { token } });
    }

    async iletisim(ad: string, email: string, konu: string, mesaj: string): Promise<string> {
      return this._mesaj(await this.api.post('/iletisim', { govde: { ad, email, konu, mesaj } }));
    }

    async haberler(): Promise<JsonHarita[]> {
      return this._liste(await this.api.get('/haberler'));
    }

    /** The guide kind comes from the route, so it is kept to one path segment. */
    async rehber(tur: string): Promise<JsonHarita[]> {
      // _parca runs before the request: 'a/b' is escaped into one segment and '..' rejects the
      // call. The reader then takes the list under "bolumler", so the other members of the answer
      // are lost.
      return this._icListe(await this.api.get(`/rehber/${this._parca(tur)}`), 'bolumler');
    }

    async sss(): Promise<JsonHarita[]> {
      return this._liste(await this.api.get('/sss'));
    }

    async yasal(): Promise<JsonHarita[]> {
      return this._liste(await this.api.get('/yasal'));
    }

    async eczaneler(): Promise<JsonHarita> {
      return this._harita(await this.api.get('/eczaneler'));
    }
  }
  return Hesap;
}
