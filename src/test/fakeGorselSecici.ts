import { secimiDenetle, type GorselSecici, type GorselSecimi, type GorselSonucu } from '../platform/gorselSecimi';

/**
 * The image picker with a scripted outcome: a picture by default, or `sonuc` (a refusal, a cancel, or
 * an error to reject with). `bekleyen` holds the answer until the test settles it. Limits are checked
 * as the real picker checks them, and every request is kept.
 */
export class FakeGorselSecici implements GorselSecici {
  readonly secimler: GorselSecimi[] = [];
  sonuc: GorselSonucu | Error = { tur: 'secildi', uri: 'file:///cache/ImagePicker/dekont.jpg', genislik: 1800, yukseklik: 1350 };
  bekleyen: Promise<unknown> | null = null;

  async sec(secim: GorselSecimi): Promise<GorselSonucu> {
    secimiDenetle(secim);
    this.secimler.push(secim);
    if (this.bekleyen) await this.bekleyen;
    if (this.sonuc instanceof Error) throw this.sonuc;
    return this.sonuc;
  }
}
