/** The one error of service calls: `hata` is shown to the user unchanged, `kod` is for code to act on. */
export class ApiException extends Error {
  readonly hata: string;
  readonly kod: string;
  /** HTTP status of the answer; null for transport failures and errors raised outside the client. */
  readonly durumKodu: number | null;

  constructor(hata: string, kod: string, durumKodu: number | null = null) {
    super(hata);
    this.name = 'ApiException';
    this.hata = hata;
    this.kod = kod;
    this.durumKodu = durumKodu;
  }

  /** The service refused because nobody is signed in. */
  get girisGerekli(): boolean {
    return this.durumKodu === 401;
  }
}
