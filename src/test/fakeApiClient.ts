import type { JsonGovde, Sorgu } from '../core/api/ApiClient';
import { AG_HATASI } from '../core/api/ApiClient';
import { ApiException } from '../core/api/ApiException';
import type { OturumIstemcisi } from '../core/AuthController';

/** One call as the client saw it, with the bearer token of that moment. */
export interface IstemciCagrisi {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  govde: JsonGovde | null;
  sorgu: Sorgu | null;
  token: string | null;
}

/** The payload to deliver for a call; throw to fail it. */
export type Cevaplayici = (c: IstemciCagrisi) => unknown;

/** A service client that records every call and answers through `cevap` (default: payload null). */
export class FakeApiClient implements OturumIstemcisi {
  token: string | null = null;
  readonly cagrilar: IstemciCagrisi[] = [];
  cevap: Cevaplayici = () => null;

  get(path: string, opts: { sorgu?: Sorgu | null } = {}): Promise<unknown> {
    return this.cagir({ method: 'GET', path, govde: null, sorgu: opts.sorgu ?? null, token: this.token });
  }

  post(path: string, opts: { govde?: JsonGovde | null } = {}): Promise<unknown> {
    return this.cagir({ method: 'POST', path, govde: opts.govde ?? null, sorgu: null, token: this.token });
  }

  delete(path: string, opts: { govde?: JsonGovde | null } = {}): Promise<unknown> {
    return this.cagir({ method: 'DELETE', path, govde: opts.govde ?? null, sorgu: null, token: this.token });
  }

  /** "METHOD /path" of every call so far. */
  get yollar(): string[] {
    return this.cagrilar.map((c) => `${c.method} ${c.path}`);
  }

  private async cagir(c: IstemciCagrisi): Promise<unknown> {
    this.cagrilar.push(c);
    return this.cevap(c);
  }
}

export const agHatasi = (): ApiException => new ApiException(AG_HATASI, 'ag', null);
export const yetkisiz = (): ApiException => new ApiException('Oturum açman gerekiyor.', 'hata', 401);
export const servisHatasi = (hata: string, durum = 422): ApiException => new ApiException(hata, 'hata', durum);
