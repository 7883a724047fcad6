import type { DosyaParcasi, Dosyalar } from './dosyalar';

export type { DosyaParcasi, Dosyalar } from './dosyalar';

// Blob and data URIs carry no file name; name the part after the blob's own type instead.
const UZANTILAR: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** A form part over a blob already in memory. `adsiz`: the path gave no file name of its own. */
export function blobParcasi(blob: Blob, adsiz = false): DosyaParcasi {
  return {
    boyut: blob.size,
    ekle(form, alan, ad, tur) {
      const kendiTuru = blob.type.split(';')[0].trim().toLowerCase();
      const uzanti = adsiz ? UZANTILAR[kendiTuru] : undefined;
      const sonAd = uzanti ? `dosya.${uzanti}` : ad;
      const sonTur = uzanti ? kendiTuru : tur;
      form.append(alan, blob.type === sonTur ? blob : blob.slice(0, blob.size, sonTur), sonAd);
    },
  };
}

export const dosyalar: Dosyalar = {
  async oku(yol) {
    // Pickers on the web hand out blob: and data: URIs; the browser reads them like any address.
    const yanit = await fetch(yol);
    if (!yanit.ok) throw new Error(`Dosya okunamadı (${yanit.status}).`);
    return blobParcasi(await yanit.blob(), /^(blob|data):/i.test(yol));
  },
  yeniForm: () => new FormData(),
};
