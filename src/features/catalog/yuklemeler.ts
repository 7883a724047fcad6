// The loads catalogue pages start when they are created, by key, so that start-up can begin them for the
// first page (the route table names them) and the page takes them over. Small and free of views: the
// route table imports this file without the pages themselves.
import type { UrunlerSecenekleri } from '../../core/repository/KatalogUclari';
import type { Repository } from '../../core/repository/Repository';
import { acilisYuklemesi, yuklemeAnahtari, type AcilisYuklemesi } from '../common/acilisYuklemeleri';

export const kategorilerYuklemesi = (repo: Repository) =>
  acilisYuklemesi(yuklemeAnahtari('kategoriler'), () => repo.kategoriler());

export const magazaListesiYuklemesi = (repo: Repository, tur: string) =>
  acilisYuklemesi(yuklemeAnahtari('magazaListesi', tur), () => repo.magazaListesi(tur));

/** A product page; the key reads the options as the request does, absent ones by their defaults. */
export function urunlerYuklemesi(repo: Repository, kanal: string, kategori: string, s: UrunlerSecenekleri) {
  const { alt = '', limit = 20, q = '', sayfa = 1, sira = '' } = s;
  return acilisYuklemesi(yuklemeAnahtari('urunler', kanal, kategori, alt, q, sira, sayfa, limit), () =>
    repo.urunler(kanal, kategori, s),
  );
}

export const urunYuklemesi = (repo: Repository, id: number) =>
  acilisYuklemesi(yuklemeAnahtari('urun', id), () => repo.urun(id));

export const urunSorulariYuklemesi = (repo: Repository, id: number) =>
  acilisYuklemesi(yuklemeAnahtari('urunSorulari', id), () => repo.urunSorulari(id));

export const magazaYuklemesi = (repo: Repository, id: number) =>
  acilisYuklemesi(yuklemeAnahtari('magaza', id), () => repo.magaza(id));

/** Page sizes: the marketplace grid and a shelf (a category's grid takes the service's default). */
export const VITRIN_SAYFASI = 20;
export const RAF_BOYU = 12;

export interface VitrinAyari {
  q: string;
  kanal: string;
  magazaTuru: string;
  kategorileriGoster: boolean;
}

/** The shelves of the marketplace view by sort key, in order. */
export const RAF_SIRALARI = ['indirim', 'onecikan', ''] as const;

export const rafYuklemesi = (repo: Repository, kanal: string, kategori: string, sira: string) =>
  urunlerYuklemesi(repo, kanal, kategori, { sira, limit: RAF_BOYU });

export const vitrinSayfasiYuklemesi = (repo: Repository, v: VitrinAyari, kategori: string, sira: string, sayfa: number) =>
  urunlerYuklemesi(repo, v.kanal, kategori, { q: v.q, sira, sayfa, limit: VITRIN_SAYFASI });

/** What a marketplace view loads when it is created: categories, stores, the grid's first page, shelves. */
export function vitrinAcilisi(repo: Repository, v: VitrinAyari): AcilisYuklemesi<unknown>[] {
  const y: AcilisYuklemesi<unknown>[] = [];
  if (v.kategorileriGoster) y.push(kategorilerYuklemesi(repo));
  if (v.magazaTuru !== '') y.push(magazaListesiYuklemesi(repo, v.magazaTuru));
  y.push(vitrinSayfasiYuklemesi(repo, v, '', '', 1));
  if (v.q === '') for (const sira of RAF_SIRALARI) y.push(rafYuklemesi(repo, v.kanal, '', sira));
  return y;
}

export const kategoriSayfasiYuklemesi = (repo: Repository, kategori: string, alt: string, sayfa: number) =>
  urunlerYuklemesi(repo, '', kategori, { alt, sayfa });

/** The product page's loads that read the same for everyone (favourites wait for the session). */
export const urunSayfasiAcilisi = (repo: Repository, id: number): AcilisYuklemesi<unknown>[] => [
  urunYuklemesi(repo, id),
  urunSorulariYuklemesi(repo, id),
];
