import { act } from '@testing-library/react-native';

import { IlanSayfa } from '../core/models/ilan';
import type { Repository } from '../core/repository/Repository';
import { ertele } from './fakeRepository';

type Json = Record<string, unknown>;

/** An ad summary as the service sends it; `j` overrides the defaults. */
export function ilanJson(id: number, j: Json = {}): Json {
  return { id, kategori: 'emlak', alt_tip: 'satilik', baslik: `İlan ${id}`, fiyat: 1000 * id, konum: 'Çarşı · Merkez', ...j };
}

/** One page of ads with the given ids; by default page 1 of 1 with as many in total. */
export function ilanSayfasiYap(
  idler: readonly number[],
  { sayfa = 1, sayfaSayisi = 1, toplam = idler.length }: { sayfa?: number; sayfaSayisi?: number; toplam?: number } = {},
): IlanSayfa {
  return IlanSayfa.fromJson({ toplam, sayfa, sayfa_sayisi: sayfaSayisi, ilanlar: idler.map((id) => ilanJson(id)) });
}

export interface IlanIstegi {
  filtre: Readonly<Record<string, unknown>>;
  sayfa: number;
  /** Settles the request inside act. */
  coz(s: IlanSayfa): Promise<void>;
  reddet(e: unknown): Promise<void>;
}

/**
 * Takes over `Repository.ilanlar` and keeps every request, each waiting until the test settles it
 * unless `otomatik` answers at once.
 */
export class FakeIlanlar {
  readonly istekler: IlanIstegi[] = [];
  otomatik: ((filtre: Readonly<Record<string, unknown>>, sayfa: number) => IlanSayfa | Promise<IlanSayfa>) | null = null;

  constructor(repo: Repository) {
    jest.spyOn(repo, 'ilanlar').mockImplementation((filtre, sayfa) => {
      const d = ertele<IlanSayfa>();
      const kopya = { ...filtre };
      this.istekler.push({
        filtre: kopya,
        sayfa,
        coz: (s) => act(async () => d.coz(s)),
        reddet: (e) => act(async () => d.reddet(e)),
      });
      if (this.otomatik) {
        try {
          Promise.resolve(this.otomatik(kopya, sayfa)).then(d.coz, d.reddet);
        } catch (e) {
          d.reddet(e);
        }
      }
      return d.promise;
    });
  }

  /** The queries and pages asked for, in order. */
  sorgular(): [Readonly<Record<string, unknown>>, number][] {
    return this.istekler.map((i) => [i.filtre, i.sayfa]);
  }

  get son(): IlanIstegi {
    const s = this.istekler[this.istekler.length - 1];
    if (s === undefined) throw new Error('no ad request yet');
    return s;
  }
}
