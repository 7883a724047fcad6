/** The service's envelope: {"ok":true,"veri":...} on success, {"hata":"...","kod":"..."} with a status on failure. */

/** Thrown by handlers to answer with an error envelope. */
export class ServisHatasi extends Error {
  constructor(
    readonly durum: number,
    readonly hata: string,
    readonly kod: string,
  ) {
    super(hata);
    this.name = 'ServisHatasi';
  }
}

export const bulunamadi = (): ServisHatasi => new ServisHatasi(404, 'Bulunamadı', 'bulunamadi');

export const basariGovdesi = (veri: unknown): string => JSON.stringify({ ok: true, veri });

export const hataGovdesi = (hata: string, kod: string): string => JSON.stringify({ hata, kod });
