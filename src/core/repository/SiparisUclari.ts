import { Adres, Sepet, SiparisDetay, SiparisOzet, SiparisSonuc } from '../models/siparis';
import { type Ctor, RepositoryTemel } from './RepositoryTemel';

/** One line of a guest cart as the service prices it. */
export interface MisafirKalem {
  urun_id: number;
  adet: number;
}

export type OdemeTipi = 'havale' | 'eft' | 'kapida' | 'link';

/** Cart, checkout, the customer's orders and saved addresses. */
export function SiparisUclari<B extends Ctor<RepositoryTemel>>(Base: B) {
  abstract class Siparis extends Base {
    async sepet(toplulukId: number): Promise<Sepet> {
      const sorgu = toplulukId > 0 ? { topluluk_id: toplulukId } : null;
      return this._model(await this.api.get('/sepet', { sorgu }), (j) => Sepet.fromJson(j));
    }

    async misafirSepet(kalemler: readonly MisafirKalem[]): Promise<Sepet> {
      const govde = { kalemler: kalemler.map((k) => ({ urun_id: k.urun_id, adet: k.adet })) };
      return this._model(await this.api.post('/sepet/misafir', { govde }), (j) => Sepet.fromJson(j));
    }

    async sepeteEkle(urunId: number, adet: number, secenek: { toplulukId?: number } = {}): Promise<Sepet> {
      const { toplulukId = 0 } = secenek;
      const govde = { urun_id: urunId, adet, ...(toplulukId > 0 ? { topluluk_id: toplulukId } : {}) };
      return this._model(await this.api.post('/sepet/ekle', { govde }), (j) => Sepet.fromJson(j));
    }

    /** A quantity of 0 asks the service to remove the line. */
    async sepetGuncelle(urunId: number, adet: number, toplulukId: number): Promise<Sepet> {
      const govde = { urun_id: urunId, adet, ...(toplulukId > 0 ? { topluluk_id: toplulukId } : {}) };
      return this._model(await this.api.post('/sepet/guncelle', { govde }), (j) => Sepet.fromJson(j));
    }

    /** With no saved address (id 0) the typed address and phone go instead. */
    async siparisVer(
      magazaId: number,
      odemeTipi: OdemeTipi,
      adresId: number,
      adres: string,
      telefon: string,
      not: string,
      toplulukId: number,
    ): Promise<SiparisSonuc> {
      const govde = {
        magaza_id: magazaId,
        odeme_tipi: odemeTipi,
        ...(adresId > 0 ? { adres_id: adresId } : { adres, telefon }),
        not,
        ...(toplulukId > 0 ? { topluluk_id: toplulukId } : {}),
        sozlesme: true,
      };
      return this._model(await this.api.post('/siparis', { govde }), (j) => SiparisSonuc.fromJson(j));
    }

    /** Always the first page; the payload is the bare list. */
    async siparisler(): Promise<SiparisOzet[]> {
      const veri = await this.api.get('/siparisler', { sorgu: { sayfa: 1 } });
      return this._modeller(veri, (j) => SiparisOzet.fromJson(j));
    }

    async siparis(id: number): Promise<SiparisDetay> {
      return this._model(await this.api.get(`/siparisler/${this._no(id)}`), (j) => SiparisDetay.fromJson(j));
    }

    async siparisPuanla(id: number, puan: number, yorum: string): Promise<void> {
      await this.api.post(`/siparisler/${this._no(id)}/puanla`, { govde: { puan, yorum } });
    }

    async siparisIptal(id: number): Promise<void> {
      await this.api.post(`/siparisler/${this._no(id)}/iptal`);
    }

    async siparisIade(id: number, neden: string): Promise<void> {
      await this.api.post(`/siparisler/${this._no(id)}/iade`, { govde: { neden } });
    }

    async dekontYukle(id: number, dosyaYolu: string): Promise<void> {
      await this.api.formGonder(`/siparisler/${this._no(id)}/dekont`, {}, 'dekont', dosyaYolu);
    }

    async adresler(): Promise<Adres[]> {
      return this._modeller(await this.api.get('/adresler'), (j) => Adres.fromJson(j));
    }

    /** New addresses are never the default; that is a separate call of adresVarsayilan. */
    async adresEkle(baslik: string, adres: string, telefon: string): Promise<void> {
      await this.api.post('/adresler', { govde: { baslik, adres, telefon, varsayilan: false } });
    }

    async adresSil(id: number): Promise<void> {
      await this.api.delete(`/adresler/${this._no(id)}`);
    }

    async adresVarsayilan(id: number): Promise<void> {
      await this.api.post(`/adresler/${this._no(id)}/varsayilan`);
    }
  }
  return Siparis;
}
