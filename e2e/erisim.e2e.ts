// Every page family opened in Turkish, in Arabic and in the dark theme, and checked with axe: no critical or
// serious finding. The Arabic screenshots stay in test-results as the run's artefacts.
import { KIPLER, aileyiDenetle, kipiKur, oturumAc, type AileSayfasi } from './erisim';
import { test } from './fixtures';

interface Aile {
  ad: string;
  /** The demo account the pages need, or none for a guest. */
  hesap?: string;
  sayfalar: readonly AileSayfasi[];
}

const AILELER: readonly Aile[] = [
  {
    ad: 'vitrin-alisveris',
    sayfalar: [
      { yol: '/' },
      { yol: '/alisveris' },
      { yol: '/alisveris?kanal=yerel' },
      { yol: '/kategoriler' },
      { yol: '/kesfet' },
      { yol: '/liste?kategori=gida&baslik=G%C4%B1da' },
    ],
  },
  { ad: 'urun-magaza', sayfalar: [{ yol: '/urun/1' }, { yol: '/urun/3' }, { yol: '/magaza/1' }] },
  { ad: 'sepet-odeme', hesap: 'demo@selvimar.test', sayfalar: [{ yol: '/sepet' }, { yol: '/odeme/1' }] },
  {
    ad: 'siparis-hesap',
    hesap: 'demo@selvimar.test',
    sayfalar: [
      { yol: '/hesap' },
      { yol: '/profil' },
      { yol: '/siparisler' },
      { yol: '/siparisler/1001' },
      { yol: '/adresler' },
      { yol: '/favoriler' },
      { yol: '/bildirimler' },
    ],
  },
  { ad: 'giris-kayit', sayfalar: [{ yol: '/giris' }, { yol: '/kayit' }] },
  {
    ad: 'satici-paneli',
    hesap: 'satici@selvimar.test',
    sayfalar: [
      { yol: '/satici' },
      { yol: '/satici/magaza' },
      { yol: '/satici/urunler' },
      { yol: '/satici/urun' },
      { yol: '/satici/sorular' },
      { yol: '/satici/birlikte' },
      { yol: '/satici/toplu-urun' },
      { yol: '/satici/siparisler' },
      { yol: '/satici/hakedis' },
      { yol: '/satici/istatistik' },
    ],
  },
  {
    ad: 'birlikte-topluluk',
    hesap: 'demo@selvimar.test',
    sayfalar: [
      { yol: '/alisveris?kanal=birlikte' },
      { yol: '/birlikte/kampanya' },
      { yol: '/topluluklar' },
      { yol: '/topluluk-kur' },
      { yol: '/topluluk/1' },
    ],
  },
  {
    ad: 'ilanlar',
    hesap: 'demo@selvimar.test',
    sayfalar: [{ yol: '/ilanlar' }, { yol: '/ilan/5' }, { yol: '/is-ilan/5' }, { yol: '/ilan-ver' }, { yol: '/ilanlarim' }],
  },
  {
    ad: 'rezervasyon-taksi',
    hesap: 'demo@selvimar.test',
    sayfalar: [
      { yol: '/hizmetler' },
      { yol: '/hizmet/9' },
      { yol: '/randevularim' },
      { yol: '/mekanlar' },
      { yol: '/masa-rezervasyonlarim' },
      { yol: '/taksi' },
    ],
  },
  {
    ad: 'bilgi',
    sayfalar: [
      { yol: '/bilgi' },
      { yol: '/haberler' },
      { yol: '/eczaneler' },
      { yol: '/rehberler' },
      { yol: '/rehber/turist' },
      { yol: '/sss' },
      { yol: '/iletisim' },
      { yol: '/yasal' },
      { yol: '/yardim' },
    ],
  },
];

for (const kip of KIPLER) {
  test.describe(`accessibility in ${kip}`, () => {
    for (const aile of AILELER) {
      test(`${aile.ad}: no critical or serious axe finding`, async ({ page }, testInfo) => {
        await kipiKur(page, kip);
        if (aile.hesap !== undefined) await oturumAc(page, aile.hesap);
        await aileyiDenetle(page, testInfo, aile.ad, kip, aile.sayfalar);
      });
    }
  });
}
