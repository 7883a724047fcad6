import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ArizaTuru } from '../standin/ariza';
import type { KayitliIstek } from '../standin/server';

export type { KayitliIstek };

/** A fault for the stand-in to answer one path with (see POST /__standin/hata). */
export interface ArizaIstegi {
  yol: string;
  tur: ArizaTuru;
  yontem?: 'GET' | 'POST' | 'DELETE';
  durum?: number;
  hata?: string;
  kod?: string;
  ms?: number;
  kez?: number;
}

/** What a journey gets: a fresh browser page plus helpers for the app and the stand-in. */
export interface Yolculuk {
  page: Page;
  context: BrowserContext;
  /** Address of the served web export, e.g. http://127.0.0.1:8789. */
  uygulamaUrl: string;
  /** Address of the stand-in, e.g. http://127.0.0.1:8788. */
  standinUrl: string;
  /** Uncaught errors of the page so far. */
  sayfaHatalari: string[];
  /** Opens an app path such as "/" or "/urun/3" and waits for the page to load. */
  sayfaAc(yol: string): Promise<Page>;
  /** Waits until a text is visible; case-insensitive substring unless exact. */
  metinGorunsun(metin: string | RegExp, secenek?: { exact?: boolean; timeout?: number }): Promise<Locator>;
  standinLog(): Promise<KayitliIstek[]>;
  /** Waits until the stand-in has received a matching request and returns the first one. */
  istekBekle(
    kosul: { yol: string; yontem?: string } | ((k: KayitliIstek) => boolean),
    timeout?: number,
  ): Promise<KayitliIstek>;
  logTemizle(): Promise<void>;
  hataEkle(ariza: ArizaIstegi): Promise<void>;
  hatalariTemizle(): Promise<void>;
  /** Back to the demo data, with an empty log and no faults (done before every journey). */
  sifirla(): Promise<void>;
  /** Saves a screenshot under test-results/e2e/ and returns its path. */
  ekranGoruntusu(ad: string): Promise<string>;
}

export interface KayitliYolculuk {
  dosya: string;
  ad: string;
  fn: (j: Yolculuk) => Promise<void>;
  zamanAsimiMs: number;
}

const kayitlar: KayitliYolculuk[] = [];
let yuklenenDosya = '';

/** Registers a journey of the file being loaded. */
export function journey(ad: string, fn: (j: Yolculuk) => Promise<void>, secenek?: { zamanAsimiMs?: number }): void {
  kayitlar.push({ dosya: yuklenenDosya, ad, fn, zamanAsimiMs: secenek?.zamanAsimiMs ?? 60_000 });
}

/** For the runner: loads one journey file and returns what it registered. */
export async function dosyaYukle(dosya: string, yukle: () => Promise<unknown>): Promise<KayitliYolculuk[]> {
  yuklenenDosya = dosya;
  const once = kayitlar.length;
  await yukle();
  return kayitlar.slice(once);
}
