/** Demo pictures: generated on request, so no binary file lives in the repository. */

/** Background colours; a picture's name always picks the same one. */
export const RESIM_RENKLERI = ['#0B4F6C', '#2E7D32', '#C62828', '#6A1B9A', '#EF6C00', '#00838F', '#5D4037', '#AD1457'];

/** Labels for pictures whose name alone says too little; others show their name. */
export const RESIM_ETIKETLERI: Record<string, string> = {
  logo: 'Selvimar',
  kapak: 'Selvimar',
  'magaza/logo': 'Mağaza',
  'magaza/kapak': 'Mağaza',
  'paylasim/2': 'Park temizliği',
};
