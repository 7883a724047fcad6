/**
 * The app's own client and repository against a running stand-in, signed in as a demo account or as a guest, for
 * the handler tests (needs the net test environment).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ApiClient } from '../../src/core/api/ApiClient';
import { Repository } from '../../src/core/repository/Repository';
import { nodeDosyalar } from '../../src/test/nodeDosyalar';
import { nodeFetch } from '../../src/test/recordingServer';
import type { KayitliIstek } from '../server';

export interface DemoIstemcisi {
  api: ApiClient;
  repo: Repository;
}

export function demoIstemcisi(url: string): DemoIstemcisi {
  const api = new ApiClient({ baseUrl: url, fetch: nodeFetch(), dosyalar: nodeDosyalar() });
  return { api, repo: new Repository(api) };
}

/** Signed in with the demo password; the e-mail without its domain names the account ("satici"). */
export async function demoGirisi(url: string, hesap: string): Promise<DemoIstemcisi> {
  const i = demoIstemcisi(url);
  const oturum = (await i.api.post('/auth/login', { govde: { email: `${hesap}@selvimar.test`, sifre: 'demo1234' } })) as {
    token: string;
  };
  i.api.token = oturum.token;
  return i;
}

export const sifirla = (url: string) => nodeFetch()(`${url}/__standin/sifirla`, { method: 'POST' });

export async function kayitlar(url: string): Promise<KayitliIstek[]> {
  const r = await nodeFetch()(`${url}/__standin/log`);
  return ((await r.json()) as { veri: KayitliIstek[] }).veri;
}

/** A tiny picture file in a fresh folder, for uploads; `temizle` removes the folder. */
export function resimDosyasiYaz(ad = 'resim.png'): { yol: string; temizle: () => void } {
  const klasor = mkdtempSync(path.join(tmpdir(), 'standin-resim-'));
  const yol = path.join(klasor, ad);
  writeFileSync(yol, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return { yol, temizle: () => rmSync(klasor, { recursive: true, force: true }) };
}
