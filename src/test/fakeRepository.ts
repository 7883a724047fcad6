import { Sepet } from '../core/models/siparis';
import type { MisafirKalem } from '../core/repository/SiparisUclari';
import type { CihazDeposu } from '../core/PushService';
import type { SepetDeposu } from '../core/SepetController';

/** A priced cart with one store group holding the given [product id, quantity] lines. */
export function sepetYap(kalemler: readonly (readonly [number, number])[]): Sepet {
  return Sepet.fromJson({
    gruplar:
      kalemler.length === 0
        ? []
        : [{ magaza_id: 1, magaza_adi: 'Selvi Market', kalemler: kalemler.map(([id, adet]) => ({ urun: { id }, adet })) }],
    adet: kalemler.reduce((t, [, adet]) => t + adet, 0),
  });
}

export type SepetCagrisi =
  | { ad: 'sepet'; toplulukId: number }
  | { ad: 'misafirSepet'; kalemler: [number, number][] }
  | { ad: 'sepeteEkle'; urunId: number; adet: number; toplulukId: number | undefined }
  | { ad: 'sepetGuncelle'; urunId: number; adet: number; toplulukId: number };

/**
 * Cart endpoints that record their calls. By default the guest pricing echoes the lines it was sent
 * and the server cart answers `sunucuSepeti`; `cevap` may answer (or fail, or hold) any call instead.
 */
export class FakeSepetDeposu implements SepetDeposu {
  readonly cagrilar: SepetCagrisi[] = [];
  sunucuSepeti: Sepet = Sepet.bos;
  cevap: ((c: SepetCagrisi) => Sepet | Promise<Sepet>) | null = null;

  private async cevapla(c: SepetCagrisi): Promise<Sepet> {
    this.cagrilar.push(c);
    if (this.cevap) return this.cevap(c);
    if (c.ad === 'misafirSepet') return sepetYap(c.kalemler);
    return this.sunucuSepeti;
  }

  sepet(toplulukId: number) {
    return this.cevapla({ ad: 'sepet', toplulukId });
  }
  misafirSepet(kalemler: readonly MisafirKalem[]) {
    return this.cevapla({ ad: 'misafirSepet', kalemler: kalemler.map((k) => [k.urun_id, k.adet]) });
  }
  sepeteEkle(urunId: number, adet: number, secenek: { toplulukId?: number } = {}) {
    return this.cevapla({ ad: 'sepeteEkle', urunId, adet, toplulukId: secenek.toplulukId });
  }
  sepetGuncelle(urunId: number, adet: number, toplulukId: number) {
    return this.cevapla({ ad: 'sepetGuncelle', urunId, adet, toplulukId });
  }
}

/** Device registration endpoints that record their calls; `bozuk` makes both fail. */
export class FakeCihazDeposu implements CihazDeposu {
  readonly cagrilar: string[] = [];
  bozuk = false;

  async cihazKaydet(token: string) {
    this.cagrilar.push(`kaydet ${token}`);
    if (this.bozuk) throw new Error('kayıt başarısız');
  }
  async cihazSil(token: string) {
    this.cagrilar.push(`sil ${token}`);
    if (this.bozuk) throw new Error('silme başarısız');
  }
}

/** A promise settled from outside, to hold an answer while something else happens. */
export function ertele<T>(): { promise: Promise<T>; coz: (v: T) => void; reddet: (e: unknown) => void } {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const promise = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { promise, coz, reddet };
}
