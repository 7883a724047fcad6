import type { GoogleGiris, GoogleSonuc } from '../platform/googleSignIn';
import type { Koordinat, KonumHassasiyeti, KonumIzni, KonumKapisi } from '../platform/konumAlici';
import type { PushPlatform } from '../platform/push';

/** Google sign-in with a scripted outcome; `hata` makes sign-in reject with that description. */
export class FakeGoogle implements GoogleGiris {
  sonuc: GoogleSonuc = { tur: 'tamam', idToken: 'google-id-token', ad: 'Ayşe Yılmaz' };
  hata: Error | null = null;
  yapilandirmaHatasi: Error | null = null;
  readonly yapilandirmalar: string[] = [];
  girisler = 0;
  cikislar = 0;

  async yapilandir(webIstemciKimligi: string) {
    this.yapilandirmalar.push(webIstemciKimligi);
    if (this.yapilandirmaHatasi) throw this.yapilandirmaHatasi;
  }
  async girisYap() {
    this.girisler += 1;
    if (this.hata) throw this.hata;
    return this.sonuc;
  }
  async cikisYap() {
    this.cikislar += 1;
  }
}

type PushAdimi = keyof PushPlatform;

/** The messaging platform; `bozuk` names the step that fails. Emits refreshes and opened notifications. */
export class FakePush implements PushPlatform {
  token: string | null = 'cihaz-token-1';
  acilis = false;
  bozuk: PushAdimi | null = null;
  readonly adimlar: PushAdimi[] = [];
  private yenilemeDinleyicileri: ((t: string) => void)[] = [];
  private acmaDinleyicileri: (() => void)[] = [];

  private adim(a: PushAdimi): void {
    this.adimlar.push(a);
    if (this.bozuk === a) throw new Error(`${a} bozuk`);
  }
  async hazirla() {
    this.adim('hazirla');
  }
  async izinIste() {
    // The answer (granted or refused) is not reported; the step only fails when the platform does.
    this.adim('izinIste');
  }
  async tokenAl() {
    this.adim('tokenAl');
    return this.token;
  }
  async tokenYenilenince(d: (t: string) => void) {
    this.adim('tokenYenilenince');
    this.yenilemeDinleyicileri.push(d);
  }
  async bildirimAcilinca(d: () => void) {
    this.adim('bildirimAcilinca');
    this.acmaDinleyicileri.push(d);
  }
  async acilisBildirimiVar() {
    this.adim('acilisBildirimiVar');
    return this.acilis;
  }

  tokenYenile(t: string): void {
    this.token = t;
    for (const d of this.yenilemeDinleyicileri) d(t);
  }
  bildirimAc(): void {
    for (const d of this.acmaDinleyicileri) d();
  }
}

type KonumAdimi = keyof KonumKapisi;

/**
 * The device's location service: each step answers from the fields, `bozuk` makes one step fail and
 * `bekleyen` holds one step until the test lets it go with `birak`.
 */
export class FakeKonumKapisi implements KonumKapisi {
  servisAcik = true;
  izin: KonumIzni = 'verildi';
  /** The answer to the one permission request. */
  istenenIzin: KonumIzni = 'verildi';
  koordinat: Koordinat = { lat: 35.2, lng: 33.36 };
  bozuk: KonumAdimi | null = null;
  bekleyen: KonumAdimi | null = null;
  readonly adimlar: KonumAdimi[] = [];
  /** The accuracy of every position asked for. */
  readonly hassasiyetler: KonumHassasiyeti[] = [];
  private birakicilar: (() => void)[] = [];

  private async adim<T>(a: KonumAdimi, deger: () => T): Promise<T> {
    this.adimlar.push(a);
    if (this.bekleyen === a) await new Promise<void>((coz) => this.birakicilar.push(coz));
    if (this.bozuk === a) throw new Error(`${a} bozuk`);
    return deger();
  }
  servisAcikMi() {
    return this.adim('servisAcikMi', () => this.servisAcik);
  }
  izinDurumu() {
    return this.adim('izinDurumu', () => this.izin);
  }
  izinIste() {
    return this.adim('izinIste', () => this.istenenIzin);
  }
  konum(hassasiyet: KonumHassasiyeti) {
    this.hassasiyetler.push(hassasiyet);
    return this.adim('konum', () => this.koordinat);
  }

  /** Lets the held step go on. */
  birak(): void {
    for (const b of this.birakicilar.splice(0)) b();
  }
}
