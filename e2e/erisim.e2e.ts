// Every page family opened in Turkish, in Arabic and in the dark theme, and checked with axe: no critical or
// serious finding. The Arabic screenshots stay in test-results as the run's artefacts.
import { KIPLER, aileyiDenetle, kipiKur, type AileSayfasi } from './erisim';
import { expect, girisYap, test, type Page } from './fixtures';

interface Aile {
  /**
   * Part of the test title and of the output file names: `bilgi` in dark mode writes
   * `bilgi-koyu.json`. Two families with the same name would overwrite each other's findings.
   */
  ad: string;
  /** The demo account the pages need, or none for a guest. */
  hesap?: string;
  /** What the pages need first, such as a product in the cart. */
  hazirla?: (page: Page) => Promise<void>;
  /**
   * Opened in this order. Findings are keyed by `yol`, so a path listed twice in one family would
   * keep just its last result.
   */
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
  {
    ad: 'sepet-odeme',
    hazirla: async (page) => {
      await page.goto('/urun/1');
      await page.getByTestId('sepete-ekle').click();
      // The next step is a full page load, so the add has to be finished first. The anchored
      // pattern takes a badge of 1 but not 10.
      await expect(page.getByTestId('sepet-rozeti').filter({ hasText: /^1$/ })).toBeVisible();
    },
    sayfalar: [
      { yol: '/sepet', hazir: 'siparisi-tamamla-1' },
      { yol: '/odeme/1', hazir: 'odeme-toplam' },
    ],
  },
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
      { yol: '/satici/basvuru' },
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
    sayfalar: [
      { yol: '/ilanlar' },
      { yol: '/ilan/5' },
      { yol: '/is-ilan/5' },
      { yol: '/ilan-ver' },
      { yol: '/ilanlarim' },
      { yol: '/pro/basvuru' },
    ],
  },
  { ad: 'emlak-galeri', hesap: 'emlak@selvimar.test', sayfalar: [{ yol: '/ilanlarim' }, { yol: '/satici/is-ilanlari' }] },
  {
    ad: 'rezervasyon-taksi',
    hesap: 'demo@selvimar.test',
    sayfalar: [
      { yol: '/hizmetler' },
      { yol: '/hizmet/9' },
      { yol: '/randevularim' },
      { yol: '/mekanlar' },
      { yol: '/mekan/1' },
      { yol: '/masa-rezervasyonlarim' },
      { yol: '/taksi' },
    ],
  },
  { ad: 'hizmet-saglayici', hesap: 'hizmet@selvimar.test', sayfalar: [{ yol: '/satici/hizmetler' }, { yol: '/satici/randevular' }] },
  { ad: 'mekan-saglayici', hesap: 'mekan@selvimar.test', sayfalar: [{ yol: '/satici/mekan' }] },
  { ad: 'taksi-saglayici', hesap: 'taksi@selvimar.test', sayfalar: [{ yol: '/satici/taksi' }] },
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

// Three modes times 14 families give 42 separate tests, so a failure names both the mode and the
// family.
for (const kip of KIPLER) {
  test.describe(`accessibility in ${kip}`, () => {
    for (const aile of AILELER) {
      test(`${aile.ad}: no critical or serious axe finding`, async ({ page }, testInfo) => {
        // Has to come before the first navigation: an init script runs only in pages loaded after
        // it is added, and both sign-in and `hazirla` load pages.
        await kipiKur(page, kip);
        // Sign-in comes before `hazirla`, so a family with both would prepare its state as that
        // account.
        if (aile.hesap !== undefined) await girisYap(page, aile.hesap);
        if (aile.hazirla !== undefined) await aile.hazirla(page);
        // Fails on findings only after every page has been measured and the JSON written, so one
        // run lists them all.
        await aileyiDenetle(page, testInfo, aile.ad, kip, aile.sayfalar);
      });
    }
  });
}
