/**
 * Demo catalogue: categories with sub-categories and 81 products over nine stores. Setting
 * STANDIN_URUN_SAYISI to a larger number (up to 5000) adds generated products of the cargo stores,
 * the same every time, so that paging and long lists can be measured.
 */
import { MAGAZALAR } from './magazalar';

/**
 * The `kod` here is what a product's `alt` field holds. The link is a plain string that the
 * compiler does not check, so renaming a code means renaming it in the product definitions and in
 * `URETIM` as well.
 */
export interface AltKategoriVerisi {
  kod: string;
  ad: string;
}

/**
 * Codes are the keys that products refer to, while `ad` is only display text and can be reworded
 * freely. `alt` may be an empty array, so code that picks a first sub-category has to allow for
 * there being none.
 */
export interface KategoriVerisi {
  kod: string;
  ad: string;
  alt: AltKategoriVerisi[];
}

/**
 * `readonly` protects only the outer array, and only at compile time. The category objects and
 * their `alt` arrays are shared by every importer, so treat them as constants. `urunKur` copies a
 * product's category codes without looking them up here, so a misspelt code in a definition raises
 * no error.
 */
export const KATEGORILER: readonly KategoriVerisi[] = [
  {
    kod: 'gida',
    ad: 'Gıda',
    alt: [
      { kod: 'meyve-sebze', ad: 'Meyve & Sebze' },
      { kod: 'sut-urunleri', ad: 'Süt Ürünleri' },
      { kod: 'kuru-gida', ad: 'Kuru Gıda' },
      { kod: 'icecek', ad: 'İçecek' },
      { kod: 'firin', ad: 'Fırın & Pastane' },
    ],
  },
  {
    kod: 'elektronik',
    ad: 'Elektronik',
    alt: [
      { kod: 'telefon-aksesuar', ad: 'Telefon & Aksesuar' },
      { kod: 'bilgisayar', ad: 'Bilgisayar' },
      { kod: 'ses-goruntu', ad: 'Ses & Görüntü' },
    ],
  },
  {
    kod: 'ev-yasam',
    ad: 'Ev & Yaşam',
    alt: [
      { kod: 'mutfak', ad: 'Mutfak' },
      { kod: 'dekorasyon', ad: 'Dekorasyon' },
      { kod: 'ev-tekstili', ad: 'Ev Tekstili' },
      { kod: 'temizlik', ad: 'Temizlik' },
    ],
  },
  {
    kod: 'giyim',
    ad: 'Giyim',
    alt: [
      { kod: 'kadin', ad: 'Kadın' },
      { kod: 'erkek', ad: 'Erkek' },
      { kod: 'cocuk', ad: 'Çocuk' },
    ],
  },
  {
    kod: 'kozmetik',
    ad: 'Kozmetik & Bakım',
    alt: [
      { kod: 'cilt-bakim', ad: 'Cilt Bakımı' },
      { kod: 'sac-bakim', ad: 'Saç Bakımı' },
    ],
  },
  {
    kod: 'yemek',
    ad: 'Yemek',
    alt: [
      { kod: 'ev-yemekleri', ad: 'Ev Yemekleri' },
      { kod: 'izgara', ad: 'Izgara & Kebap' },
      { kod: 'kahvalti', ad: 'Kahvaltı' },
      { kod: 'kafe', ad: 'Kafe & İçecek' },
      { kod: 'tatli', ad: 'Tatlı' },
    ],
  },
  {
    kod: 'hediyelik',
    ad: 'Hediyelik & Yöresel',
    alt: [
      { kod: 'yoresel', ad: 'Yöresel Ürünler' },
      { kod: 'hediye', ad: 'Hediye & Çiçek' },
    ],
  },
  // No sub-categories and no products yet.
  { kod: 'kitap-kirtasiye', ad: 'Kitap & Kırtasiye', alt: [] },
];

/**
 * One choice of a product, such as a size or colour. Its place in the definition decides its id,
 * so reordering the variants of a product gives the same label another id.
 */
export interface VaryantVerisi {
  id: number;
  etiket: string;
  /**
   * Each variant carries its own price, which can differ from the product's: the phone case is
   * listed at 199.9, but its red variant costs 219.9.
   */
  fiyat: number;
  stok: number;
}

/**
 * A written review. These are samples and are not counted into the rating: the first product has
 * `puanAdet` 38 but only two entries in `yorumlar`.
 */
export interface YorumVerisi {
  puan: number;
  yorum: string;
  kullanici: string;
}

export interface SoruVerisi {
  /**
   * Given by `urunKur` from a counter that all demo products share, so a question can be found by
   * id alone among them, without knowing its product.
   */
  id: number;
  kullanici: string;
  soru: string;
  /**
   * Missing while the seller has not answered, as with the speaker's question about water.
   */
  cevap?: string;
}

/**
 * The full record of a product, with every default filled in. `urunKur` is the one place that
 * builds it from a `Tanim`; `yayin`, `gorseller`, `kanal` and `bolge` are not set there, so a demo
 * or generated product starts without them.
 */
export interface UrunVerisi {
  id: number;
  magazaId: number;
  kategori: string;
  alt: string;
  ad: string;
  aciklama: string;
  fiyat: number;
  /**
   * Null when the definition gives no `eski`, so a reader must test for null before showing a
   * discount.
   */
  eskiFiyat: number | null;
  /** Units in stock; for a product with variants, the sum of theirs. */
  stok: number;
  /**
   * Null, not 0, when nobody has rated the product; `puanAdet` is then 0. Averages over several
   * products must leave the nulls out.
   */
  puanOrt: number | null;
  puanAdet: number;
  /** Units sold so far: the "Çok satanlar" order. */
  satis: number;
  oneCikan: boolean;
  /** How many pictures the product has (0 to 3). */
  gorselSayisi: number;
  /**
   * Delivery time in days: 0 for same-day stores, 2 to 4 for cargo stores.
   */
  terminGun: number;
  /**
   * Empty for a product sold in one form only. When it has entries, stock is held per variant and
   * the product's own `stok` is their sum, so a change to one has to be carried to the other.
   */
  varyantlar: VaryantVerisi[];
  yorumlar: YorumVerisi[];
  sorular: SoruVerisi[];
  /** Not on the showcase: waiting for the staff ("onay") or taken off by the seller ("pasif"). */
  yayin?: 'onay' | 'pasif';
  /** Pictures once the seller has changed them (names under /resim); until then `gorselSayisi` decides. */
  gorseller?: { id: number; ad: string }[];
  /** The seller's own channel and region for the product; the store's when missing. */
  kanal?: string;
  /**
   * Together with `kanal` this overrides the store's setting for one product; leaving it undefined
   * is what keeps the store's value in force.
   */
  bolge?: string;
}

/**
 * The short form in which products are written down. Only name, category, sub-category and price
 * are required; `urunKur` supplies the rest, so an omitted field means its default there and not
 * an error.
 */
interface Tanim {
  ad: string;
  kategori: string;
  alt: string;
  /**
   * For a product with variants this is copied as it stands and not worked out from them. The
   * definitions keep it equal to the lowest variant price, for example 450 for the bouquet whose
   * variants cost 450, 850 and 1350; keep that up when editing prices.
   */
  fiyat: number;
  /**
   * Ignored when `varyant` has entries, since the sum of the variant stocks takes its place.
   * Without either, the stock is 0 and the product counts as sold out.
   */
  stok?: number;
  eski?: number;
  /**
   * Average first, then the number of ratings: `[4.6, 38]` becomes `puanOrt` 4.6 and `puanAdet`
   * 38. Keeping them in one tuple means one cannot be given without the other.
   */
  puan?: [number, number];
  satis?: number;
  one?: boolean;
  /**
   * Becomes `gorselSayisi`. Left out it means 1, while an explicit 0 is kept, as for the HDMI
   * cable, which has no picture.
   */
  g?: number;
  aciklama?: string;
  /**
   * Order matters: the first entry gets the variant id ending in 1, the second the one ending in
   * 2. Add new variants at the end to keep the existing ids.
   */
  varyant?: [etiket: string, fiyat: number, stok: number][];
  yorumlar?: YorumVerisi[];
  /**
   * Written without ids, because the number depends on how many questions come before it in the
   * whole catalogue.
   */
  sorular?: Omit<SoruVerisi, 'id'>[];
}

/** Variant ids live far above product ids, so the cart can take either without a clash. */
export const varyantIdsi = (urunId: number, sira: number): number => 100_000 + urunId * 10 + sira;

// Products by store, in the order they were listed (a higher id is a newer product).
const TANIMLAR: [magazaId: number, Tanim[]][] = [
  [
    1,
    [
      {
        ad: 'Kablosuz Kulaklık Pro',
        kategori: 'elektronik',
        alt: 'ses-goruntu',
        fiyat: 1299.9,
        eski: 1599.9,
        stok: 14,
        puan: [4.6, 38],
        satis: 120,
        one: true,
        g: 3,
        aciklama: 'Aktif gürültü engelleme, 30 saat pil ömrü ve hızlı şarj.',
        yorumlar: [
          { puan: 5, yorum: 'Ses kalitesi çok iyi, pil uzun gidiyor.', kullanici: 'Mehmet Y.' },
          { puan: 4, yorum: 'Güzel ama kutusu biraz büyük.', kullanici: 'Elif D.' },
        ],
        sorular: [
          { kullanici: 'Ayşe K.', soru: 'iPhone ile uyumlu mu?', cevap: 'Evet, Bluetooth 5.3 ile tüm telefonlarla çalışır.' },
        ],
      },
      { ad: 'Hızlı Şarj Adaptörü 30W', kategori: 'elektronik', alt: 'telefon-aksesuar', fiyat: 349.9, stok: 40, puan: [4.4, 21], satis: 210, g: 1 },
      { ad: 'Taşınabilir Şarj Cihazı 20000 mAh', kategori: 'elektronik', alt: 'telefon-aksesuar', fiyat: 899, stok: 3, puan: [4.7, 52], satis: 180, g: 2 },
      {
        ad: 'Bluetooth Hoparlör Mini',
        kategori: 'elektronik',
        alt: 'ses-goruntu',
        fiyat: 749.9,
        eski: 999.9,
        stok: 9,
        puan: [4.3, 17],
        satis: 75,
        g: 2,
        sorular: [{ kullanici: 'Burak T.', soru: 'Su geçirmez mi? Duşta kullanılabilir mi?' }],
      },
      {
        ad: 'Silikon Telefon Kılıfı',
        kategori: 'elektronik',
        alt: 'telefon-aksesuar',
        fiyat: 199.9,
        puan: [4.1, 9],
        satis: 95,
        g: 2,
        aciklama: 'Yumuşak dokulu, kamera korumalı silikon kılıf.',
        varyant: [
          ['Siyah', 199.9, 0],
          ['Lacivert', 199.9, 12],
          ['Kırmızı', 219.9, 4],
        ],
        yorumlar: [{ puan: 4, yorum: 'Tam oturdu.', kullanici: 'Can B.' }],
      },
      { ad: 'USB-C Kablo 2 m', kategori: 'elektronik', alt: 'telefon-aksesuar', fiyat: 129.9, stok: 85, satis: 340, g: 1 },
      { ad: 'Alüminyum Laptop Standı', kategori: 'elektronik', alt: 'bilgisayar', fiyat: 549, stok: 11, puan: [4.8, 12], satis: 40, g: 2 },
      {
        ad: 'Kablosuz Mouse',
        kategori: 'elektronik',
        alt: 'bilgisayar',
        fiyat: 279.9,
        eski: 349.9,
        stok: 23,
        puan: [4.2, 30],
        satis: 150,
        g: 1,
        sorular: [{ kullanici: 'Selin A.', soru: 'Pili kutudan çıkıyor mu, hangi pil kullanılıyor?' }],
      },
      { ad: 'Mekanik Klavye', kategori: 'elektronik', alt: 'bilgisayar', fiyat: 1899, stok: 0, puan: [4.9, 7], satis: 22, g: 2 },
      {
        ad: 'Akıllı Saat Fit',
        kategori: 'elektronik',
        alt: 'telefon-aksesuar',
        fiyat: 2499,
        puan: [4.5, 14],
        satis: 31,
        one: true,
        g: 3,
        aciklama: 'Nabız, uyku ve adım takibi; 7 gün pil.',
        varyant: [
          ['40 mm', 2499, 0],
          ['44 mm', 2699, 0],
        ],
      },
      { ad: 'HDMI Kablo 1.5 m', kategori: 'elektronik', alt: 'ses-goruntu', fiyat: 99.9, stok: 60, satis: 64, g: 0 },
      { ad: '24 inç Full HD Monitör', kategori: 'elektronik', alt: 'bilgisayar', fiyat: 3799, eski: 4299, stok: 5, puan: [4.6, 19], satis: 18, one: true, g: 3 },
    ],
  ],
  [
    2,
    [
      { ad: 'Granit Tencere Seti 7 Parça', kategori: 'ev-yasam', alt: 'mutfak', fiyat: 2499, eski: 3199, stok: 6, puan: [4.7, 44], satis: 60, one: true, g: 3 },
      { ad: 'Çelik Çaydanlık Takımı', kategori: 'ev-yasam', alt: 'mutfak', fiyat: 899, stok: 15, puan: [4.5, 23], satis: 48, g: 2 },
      { ad: 'Şef Bıçak Seti', kategori: 'ev-yasam', alt: 'mutfak', fiyat: 1149.9, stok: 8, puan: [4.4, 11], satis: 20, g: 2 },
      {
        ad: 'Keten Yastık Kılıfı',
        kategori: 'ev-yasam',
        alt: 'dekorasyon',
        fiyat: 189.9,
        satis: 70,
        g: 2,
        varyant: [
          ['Bej', 189.9, 20],
          ['Yeşil', 189.9, 0],
          ['Terracotta', 199.9, 7],
        ],
      },
      { ad: 'Seramik Vazo', kategori: 'ev-yasam', alt: 'dekorasyon', fiyat: 329, stok: 4, puan: [4.8, 6], satis: 12, g: 1 },
      { ad: 'Ahşap Duvar Saati', kategori: 'ev-yasam', alt: 'dekorasyon', fiyat: 459.9, eski: 599.9, stok: 10, satis: 27, g: 2 },
      { ad: 'Kokulu Mum Lavanta', kategori: 'ev-yasam', alt: 'dekorasyon', fiyat: 149.9, stok: 30, puan: [4.3, 27], satis: 110, g: 1 },
      { ad: "Mikrofiber Temizlik Bezi 6'lı", kategori: 'ev-yasam', alt: 'temizlik', fiyat: 119.9, stok: 70, satis: 260, g: 1 },
      { ad: 'Sıvı Bulaşık Deterjanı 1.5 L', kategori: 'ev-yasam', alt: 'temizlik', fiyat: 89.9, stok: 0, satis: 190, g: 1 },
      { ad: 'Cam Saklama Kabı Seti', kategori: 'ev-yasam', alt: 'mutfak', fiyat: 389.9, stok: 18, puan: [4.6, 15], satis: 55, g: 2 },
      {
        ad: 'Pamuklu Nevresim Takımı',
        kategori: 'ev-yasam',
        alt: 'ev-tekstili',
        fiyat: 899,
        satis: 33,
        g: 2,
        varyant: [
          ['Tek Kişilik', 899, 5],
          ['Çift Kişilik', 1199, 3],
        ],
      },
      { ad: 'Banyo Havlusu Seti', kategori: 'ev-yasam', alt: 'ev-tekstili', fiyat: 459, stok: 12, satis: 41, g: 1 },
    ],
  ],
  [
    3,
    [
      {
        ad: 'Basic Pamuklu Tişört',
        kategori: 'giyim',
        alt: 'erkek',
        fiyat: 249.9,
        puan: [4.3, 41],
        satis: 300,
        g: 2,
        aciklama: '%100 pamuk, normal kalıp.',
        // S and M are sold out: the first size in stock is the third.
        varyant: [
          ['S', 249.9, 0],
          ['M', 249.9, 0],
          ['L', 259.9, 6],
          ['XL', 259.9, 2],
        ],
        sorular: [{ kullanici: 'Zeynep A.', soru: 'M beden ne zaman tekrar gelir?' }],
      },
      {
        ad: 'Slim Fit Kot Pantolon',
        kategori: 'giyim',
        alt: 'erkek',
        fiyat: 799,
        eski: 999,
        satis: 120,
        g: 2,
        varyant: [
          ['30', 799, 3],
          ['32', 799, 8],
          ['34', 829, 0],
        ],
      },
      {
        ad: 'Çiçek Desenli Elbise',
        kategori: 'giyim',
        alt: 'kadin',
        fiyat: 899,
        eski: 1199,
        puan: [4.8, 22],
        satis: 64,
        one: true,
        g: 3,
        varyant: [
          ['36', 899, 2],
          ['38', 899, 4],
          ['40', 899, 0],
        ],
      },
      { ad: 'Keten Gömlek', kategori: 'giyim', alt: 'erkek', fiyat: 649.9, stok: 7, satis: 38, g: 2 },
      { ad: 'Örgü Hırka', kategori: 'giyim', alt: 'kadin', fiyat: 749, stok: 5, puan: [4.5, 9], satis: 26, g: 1 },
      {
        ad: 'Çocuk Eşofman Takımı',
        kategori: 'giyim',
        alt: 'cocuk',
        fiyat: 459,
        satis: 44,
        g: 2,
        varyant: [
          ['4-5 yaş', 459, 6],
          ['6-7 yaş', 459, 6],
        ],
      },
      { ad: 'İpek Şal', kategori: 'giyim', alt: 'kadin', fiyat: 389, stok: 0, satis: 15, g: 1 },
      { ad: 'Deri Kemer', kategori: 'giyim', alt: 'erkek', fiyat: 299.9, stok: 25, satis: 58, g: 1 },
      {
        ad: 'Spor Ayakkabı',
        kategori: 'giyim',
        alt: 'erkek',
        fiyat: 1299,
        eski: 1599,
        puan: [4.6, 33],
        satis: 90,
        one: true,
        g: 3,
        varyant: [
          ['41', 1299, 1],
          ['42', 1299, 4],
          ['43', 1299, 3],
        ],
      },
      { ad: 'Çocuk Yağmurluk', kategori: 'giyim', alt: 'cocuk', fiyat: 529, stok: 9, satis: 19, g: 1 },
      { ad: "Pamuk Çorap 5'li", kategori: 'giyim', alt: 'erkek', fiyat: 149.9, stok: 50, satis: 400, g: 1 },
      { ad: 'Hasır Şapka', kategori: 'giyim', alt: 'kadin', fiyat: 219, stok: 2, satis: 11, g: 1 },
    ],
  ],
  [
    4,
    [
      {
        ad: 'Hellim Peyniri 250 g',
        kategori: 'gida',
        alt: 'sut-urunleri',
        fiyat: 119.9,
        stok: 40,
        puan: [4.9, 64],
        satis: 500,
        one: true,
        g: 2,
        aciklama: 'Keçi ve koyun sütünden, nane yapraklı geleneksel hellim.',
        yorumlar: [
          { puan: 5, yorum: 'Izgarada harika oluyor.', kullanici: 'Hüseyin T.' },
          { puan: 5, yorum: 'Tam köy hellimi.', kullanici: 'Derya S.' },
        ],
        sorular: [{ kullanici: 'Murat E.', soru: 'Son kullanma tarihi ne kadar?', cevap: 'Vakumlu paketinde 3 ay.' }],
      },
      { ad: 'Soğuk Sıkım Zeytinyağı 1 L', kategori: 'gida', alt: 'kuru-gida', fiyat: 429, eski: 499, stok: 22, puan: [4.8, 31], satis: 140, g: 2 },
      { ad: 'Harnup Pekmezi 700 g', kategori: 'gida', alt: 'kuru-gida', fiyat: 189.9, stok: 18, puan: [4.7, 19], satis: 85, g: 1 },
      { ad: 'Kıbrıs Kahvesi 200 g', kategori: 'gida', alt: 'icecek', fiyat: 139.9, stok: 35, puan: [4.6, 28], satis: 160, g: 1 },
      { ad: 'Ceviz Macunu 450 g', kategori: 'hediyelik', alt: 'yoresel', fiyat: 259, stok: 4, puan: [5, 8], satis: 30, g: 1 },
      { ad: 'Süzme Çiçek Balı 850 g', kategori: 'gida', alt: 'kuru-gida', fiyat: 549, stok: 0, satis: 75, g: 2 },
      { ad: 'Yeşil Kırma Zeytin 1 kg', kategori: 'gida', alt: 'kuru-gida', fiyat: 219.9, stok: 26, satis: 66, g: 1 },
      { ad: 'Kuru İncir 500 g', kategori: 'gida', alt: 'kuru-gida', fiyat: 199, eski: 239, stok: 15, satis: 37, g: 1 },
      { ad: "Lavanta Sabunu 3'lü", kategori: 'kozmetik', alt: 'cilt-bakim', fiyat: 159, stok: 30, puan: [4.4, 12], satis: 52, g: 1 },
      { ad: 'Zeytinyağlı Şampuan', kategori: 'kozmetik', alt: 'sac-bakim', fiyat: 189, stok: 12, satis: 23, g: 1 },
      { ad: 'Hediye Sepeti Kıbrıs Lezzetleri', kategori: 'hediyelik', alt: 'hediye', fiyat: 1290, stok: 5, puan: [4.9, 11], satis: 14, one: true, g: 3 },
      { ad: "Pilavuna 4'lü", kategori: 'gida', alt: 'firin', fiyat: 179, stok: 10, satis: 29, g: 1 },
    ],
  ],
  [
    5,
    [
      { ad: 'Günlük Süt 1 L', kategori: 'gida', alt: 'sut-urunleri', fiyat: 42.5, stok: 60, satis: 800, g: 1 },
      { ad: 'Süzme Yoğurt 1 kg', kategori: 'gida', alt: 'sut-urunleri', fiyat: 89.9, stok: 25, satis: 210, g: 1 },
      { ad: 'Beyaz Peynir 500 g', kategori: 'gida', alt: 'sut-urunleri', fiyat: 164.9, eski: 189.9, stok: 14, puan: [4.5, 18], satis: 130, g: 1 },
      { ad: 'Köy Ekmeği', kategori: 'gida', alt: 'firin', fiyat: 25, stok: 30, satis: 650, g: 1 },
      { ad: 'Doğal Kaynak Suyu 5 L', kategori: 'gida', alt: 'icecek', fiyat: 34.9, stok: 100, satis: 900, g: 1 },
      { ad: 'Ayran 1 L', kategori: 'gida', alt: 'icecek', fiyat: 39.9, stok: 2, satis: 240, g: 1 },
      { ad: 'Makarna 500 g', kategori: 'gida', alt: 'kuru-gida', fiyat: 27.5, stok: 80, satis: 310, g: 1 },
      { ad: 'Baldo Pirinç 2 kg', kategori: 'gida', alt: 'kuru-gida', fiyat: 129.9, stok: 20, satis: 120, g: 1 },
      { ad: 'Çamaşır Deterjanı 4 kg', kategori: 'ev-yasam', alt: 'temizlik', fiyat: 389, eski: 449, stok: 8, satis: 70, g: 1 },
      { ad: 'Domates Salçası 830 g', kategori: 'gida', alt: 'kuru-gida', fiyat: 74.9, stok: 0, satis: 180, g: 1 },
    ],
  ],
  [
    6,
    [
      {
        ad: 'Adana Dürüm',
        kategori: 'yemek',
        alt: 'izgara',
        fiyat: 280,
        eski: 330,
        stok: 50,
        puan: [4.7, 86],
        satis: 600,
        one: true,
        g: 2,
        aciklama: 'Acılı Adana kebap, lavaş, sumaklı soğan ve közlenmiş domates.',
        yorumlar: [{ puan: 5, yorum: 'Sıcak geldi, çok lezzetli.', kullanici: 'Kemal Ö.' }],
      },
      { ad: 'Tavuk Şiş Porsiyon', kategori: 'yemek', alt: 'izgara', fiyat: 320, stok: 40, puan: [4.6, 44], satis: 380, g: 1 },
      { ad: 'Lahmacun', kategori: 'yemek', alt: 'izgara', fiyat: 120, stok: 80, satis: 720, g: 1 },
      { ad: 'Mercimek Çorbası', kategori: 'yemek', alt: 'ev-yemekleri', fiyat: 95, stok: 30, satis: 260, g: 1 },
      { ad: 'Künefe', kategori: 'yemek', alt: 'tatli', fiyat: 210, stok: 12, puan: [4.9, 51], satis: 300, g: 2 },
      {
        ad: 'Izgara Köfte',
        kategori: 'yemek',
        alt: 'ev-yemekleri',
        fiyat: 190,
        satis: 210,
        g: 1,
        varyant: [
          ['Yarım porsiyon', 190, 20],
          ['Tam porsiyon', 320, 20],
        ],
      },
    ],
  ],
  [
    7,
    [
      { ad: 'Türk Kahvesi', kategori: 'yemek', alt: 'kafe', fiyat: 70, stok: 100, satis: 410, g: 1 },
      {
        ad: 'Latte',
        kategori: 'yemek',
        alt: 'kafe',
        fiyat: 95,
        satis: 330,
        g: 1,
        varyant: [
          ['Küçük', 95, 50],
          ['Büyük', 120, 50],
        ],
      },
      { ad: 'Limonlu Cheesecake', kategori: 'yemek', alt: 'tatli', fiyat: 165, stok: 8, puan: [4.5, 13], satis: 95, g: 2 },
      { ad: 'Hellimli Tost', kategori: 'yemek', alt: 'kahvalti', fiyat: 140, stok: 25, satis: 220, g: 1 },
      { ad: 'Serpme Kahvaltı (2 kişilik)', kategori: 'yemek', alt: 'kahvalti', fiyat: 650, stok: 6, puan: [4.8, 29], satis: 80, one: true, g: 2 },
    ],
  ],
  [
    8,
    [
      { ad: 'Domates (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 45, stok: 40, satis: 350, g: 1 },
      { ad: 'Salatalık (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 35, stok: 35, satis: 280, g: 1 },
      { ad: 'Güzelyurt Portakalı (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 30, eski: 38, stok: 60, puan: [4.8, 25], satis: 420, one: true, g: 1 },
      { ad: 'Limon (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 40, stok: 25, satis: 190, g: 1 },
      { ad: 'Patates (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 28, stok: 70, satis: 300, g: 1 },
      { ad: 'Çilek 500 g', kategori: 'gida', alt: 'meyve-sebze', fiyat: 85, stok: 3, satis: 90, g: 1 },
      { ad: 'Muz (kg)', kategori: 'gida', alt: 'meyve-sebze', fiyat: 89.9, stok: 0, satis: 260, g: 1 },
      { ad: 'Kıvırcık Marul', kategori: 'gida', alt: 'meyve-sebze', fiyat: 22.5, stok: 18, satis: 140, g: 1 },
    ],
  ],
  [
    10,
    [
      {
        ad: 'Kırmızı Gül Buketi',
        kategori: 'hediyelik',
        alt: 'hediye',
        fiyat: 450,
        puan: [4.9, 15],
        satis: 70,
        g: 2,
        varyant: [
          ['7 gül', 450, 8],
          ['15 gül', 850, 4],
          ['25 gül', 1350, 0],
        ],
      },
      { ad: 'Beyaz Orkide', kategori: 'ev-yasam', alt: 'dekorasyon', fiyat: 690, stok: 5, satis: 25, g: 2 },
      { ad: 'Sukulent Üçlü Set', kategori: 'ev-yasam', alt: 'dekorasyon', fiyat: 290, stok: 12, satis: 40, g: 1 },
      { ad: 'Mevsim Çiçekleri Sepeti', kategori: 'hediyelik', alt: 'hediye', fiyat: 560, eski: 650, stok: 3, satis: 22, g: 1 },
    ],
  ],
];

/**
 * Turns a definition into a full product and is shared by the demo, generated and seller products,
 * so a default changed here changes all three. The caller chooses the id and owns the question
 * counter, which is an object so that the increments made here are still seen in the next call.
 * The arrays in `yorumlar` are taken over from the definition uncopied, which is one reason
 * `urunVerileri` clones what it hands out.
 */
function urunKur(id: number, magazaId: number, t: Tanim, soruSayaci: { n: number }): UrunVerisi {
  // A store id that is not in `MAGAZALAR` does not fail: the optional chain gives undefined, the
  // comparison is false, and the product is treated as same-day goods.
  const kargo = MAGAZALAR.find((m) => m.id === magazaId)?.kapsama === 'selv';
  // Positions are counted from 1. For product 5 the second variant gets 100000 + 5 * 10 + 2 =
  // 100052. The ids have room for ten variants per product: an eleventh on product 5 would be
  // 100061, which is the first variant of product 6.
  const varyantlar = (t.varyant ?? []).map(([etiket, fiyat, stok], i) => ({
    id: varyantIdsi(id, i + 1),
    etiket,
    fiyat,
    stok,
  }));
  // The defaults use `??`, so a given 0 or false survives and only a missing value is replaced.
  // Variants win over `stok`: the phone case has 0 + 12 + 4 = 16 units, and the smart watch has 0
  // because both its sizes are empty. The delivery time varies with the id only to give different
  // values: in a cargo store, id 1 gives 3 days, id 2 gives 4 and id 3 gives 2.
  return {
    id,
    magazaId,
    kategori: t.kategori,
    alt: t.alt,
    ad: t.ad,
    aciklama: t.aciklama ?? `${t.ad}. Satıcının stoğundan, özenle paketlenerek gönderilir.`,
    fiyat: t.fiyat,
    eskiFiyat: t.eski ?? null,
    stok: varyantlar.length > 0 ? varyantlar.reduce((s, v) => s + v.stok, 0) : (t.stok ?? 0),
    puanOrt: t.puan?.[0] ?? null,
    puanAdet: t.puan?.[1] ?? 0,
    satis: t.satis ?? 0,
    oneCikan: t.one ?? false,
    gorselSayisi: t.g ?? 1,
    // Cargo goods take a few days; same-day goods leave the same day.
    terminGun: kargo ? 2 + (id % 3) : 0,
    varyantlar,
    yorumlar: t.yorumlar ?? [],
    sorular: (t.sorular ?? []).map((s) => ({ id: ++soruSayaci.n, ...s })),
  };
}

/**
 * Built once when the module loads and used as a template from then on. Ids follow from position
 * alone: store 1 holds 1 to 12, store 2 starts at 13, and the last product of store 10 is 81.
 * Inserting a product in the middle therefore shifts the ids of all later ones, with their variant
 * and question ids.
 */
const DEMO_URUNLER: readonly UrunVerisi[] = (() => {
  const liste: UrunVerisi[] = [];
  // One counter for the whole run keeps question ids unique across products: the headphones'
  // question is 1, the speaker's is 2 and the mouse's is 3.
  const soruSayaci = { n: 0 };
  for (const [magazaId, tanimlar] of TANIMLAR) {
    // The length is read before the push, so the first product gets id 1 and no id is skipped.
    // `urunAdi` depends on this when it uses id - 1 as an index.
    for (const t of tanimlar) liste.push(urunKur(liste.length + 1, magazaId, t, soruSayaci));
  }
  return liste;
})();

/**
 * Also the last demo id, since the ids run from 1 without gaps; the generated products start one
 * above it.
 */
export const DEMO_URUN_SAYISI = DEMO_URUNLER.length;
/**
 * Must stay below `ILK_SATICI_URUN_ID`. The highest generated id equals the product count, so a
 * limit of 9001 or more would let generated products take the seller drafts' ids.
 */
export const AZAMI_URUN_SAYISI = 5000;

// Generated products: cargo stores only, each with its own range of goods.
const URETIM: [magazaId: number, kategori: string, alt: string, adlar: string[]][] = [
  [1, 'elektronik', 'telefon-aksesuar', ['Ekran Koruyucu', 'Araç Tutucu', 'Şarj Kablosu', 'Kulaklık', 'Akıllı Priz']],
  [2, 'ev-yasam', 'mutfak', ['Servis Tabağı', 'Kupa Bardak', 'Baharatlık', 'Kesme Tahtası', 'Demlik']],
  [3, 'giyim', 'kadin', ['Bluz', 'Etek', 'Eşarp', 'Tunik', 'Yelek']],
  [4, 'gida', 'kuru-gida', ['Kurutulmuş Domates', 'Keçiboynuzu Unu', 'Zahter', 'Ballı Lokum', 'Kapari']],
];
/**
 * The length of this list is part of the name formula below, so adding or removing a word renames
 * most generated products.
 */
const SIFATLAR = ['Klasik', 'Yeni Sezon', 'Ekonomik', 'Premium', 'El Yapımı', 'Doğal', 'Pratik'];

/**
 * Works everything out from the id, with no random numbers and no stored state, so a single
 * product can be rebuilt at any time and comes out the same. For id 82: 82 % 4 = 2 picks store 3,
 * 82 % 7 = 5 picks "Doğal", and floor(82 / 4) % 5 = 0 picks "Bluz", which gives "Doğal Bluz No.
 * 82".
 */
function uretilmisUrun(id: number): UrunVerisi {
  const [magazaId, kategori, alt, adlar] = URETIM[id % URETIM.length];
  // The row of `URETIM` already uses up id % 4, so the name index moves on only once every four
  // ids; each store thus goes through its five names in turn. The id at the end keeps names
  // unique, since the word pairs repeat.
  const ad = `${SIFATLAR[id % SIFATLAR.length]} ${adlar[Math.floor(id / URETIM.length) % adlar.length]} No. ${id}`;
  // Calculated in tenths and divided once at the end, so that no rounding errors build up. Prices
  // run from 19.9 to 918.9 in whole steps, all ending in .9. For id 82: 3034 % 900 = 334, then
  // (199 + 3340) / 10 = 353.9.
  const fiyat = (199 + ((id * 37) % 900) * 10) / 10;
  // The different divisors mix the cases a list has to show: every fifth product has an old price
  // 50 higher, every eleventh is sold out and the others hold 1 to 40 units, and every third is
  // rated between 3.5 and 4.7. Id 84 gets the rating (35 + 9) / 10 = 4.4 from 1 + 4 = 5 votes. No
  // questions are generated, so the throwaway counter is not used.
  return urunKur(
    id,
    magazaId,
    {
      ad,
      kategori,
      alt,
      fiyat,
      eski: id % 5 === 0 ? fiyat + 50 : undefined,
      stok: id % 11 === 0 ? 0 : 1 + ((id * 13) % 40),
      puan: id % 3 === 0 ? [(35 + (id % 15)) / 10, 1 + (id % 40)] : undefined,
      satis: (id * 7) % 500,
      g: 1,
    },
    { n: 0 },
  );
}

/**
 * Lives as long as the module, so an unusable setting is reported once and not on each of the many
 * calls of `urunSayisi`.
 */
let uyarildi = false;

/** The wanted product count from STANDIN_URUN_SAYISI; the demo count when unset or unusable. */
export function urunSayisi(): number {
  // Read again on each call and not cached, so a changed environment variable counts from the next
  // call on.
  const deger: string = process.env.STANDIN_URUN_SAYISI ?? '';
  // An empty value is treated like an unset one and gives no warning.
  if (deger === '') return DEMO_URUN_SAYISI;
  // The pattern lets through only one to five digits, so "-5", "1e3" and " 200" are refused before
  // `Number` could accept them. The second test refuses what is still too large: 5000 passes, 5001
  // does not.
  if (!/^\d{1,5}$/.test(deger) || Number(deger) > AZAMI_URUN_SAYISI) {
    if (!uyarildi) {
      console.warn(`stand-in: STANDIN_URUN_SAYISI must be a whole number up to ${AZAMI_URUN_SAYISI}, got "${deger}"; ignored`);
      uyarildi = true;
    }
    return DEMO_URUN_SAYISI;
  }
  // The setting can only add products. With "20" the result is still 81, with "200" it is 200, and
  // the 119 products in between are generated.
  return Math.max(DEMO_URUN_SAYISI, Number(deger));
}

/**
 * Store 1's products that are not on the showcase: one waiting for the staff's approval and two the seller
 * took off (one of them out of stock, which the service will not put back on). Their ids stay clear of the
 * generated products.
 */
export const ILK_SATICI_URUN_ID = 9001;

/**
 * The position sets the id, starting from `ILK_SATICI_URUN_ID`: the one awaiting approval is 9001
 * and the two taken off are 9002 and 9003. None of them has questions, which is why each can be
 * built with a counter of its own; questions added here would start at 1 again and repeat demo
 * ids.
 */
const SATICI_TASLAKLARI: readonly [Tanim, NonNullable<UrunVerisi['yayin']>][] = [
  [{ ad: 'Kablosuz Şarj Standı 15W', kategori: 'elektronik', alt: 'telefon-aksesuar', fiyat: 459.9, stok: 20, g: 1 }, 'onay'],
  [{ ad: 'Oyuncu Kulaklığı RGB', kategori: 'elektronik', alt: 'ses-goruntu', fiyat: 1149, eski: 1399, stok: 7, g: 2 }, 'pasif'],
  [{ ad: 'Araç İçi Telefon Tutucu', kategori: 'elektronik', alt: 'telefon-aksesuar', fiyat: 189.9, stok: 0, g: 1 }, 'pasif'],
];

const SATICI_URUNLERI: readonly UrunVerisi[] = SATICI_TASLAKLARI.map(([t, yayin], i) => ({
  ...urunKur(ILK_SATICI_URUN_ID + i, 1, t, { n: 0 }),
  yayin,
}));

/** The catalogue as it starts: the demo products, the generated ones, then store 1's unpublished ones. */
export function urunVerileri(): UrunVerisi[] {
  // Deep copies, because the caller may change stock, reviews or questions in place. Handing out
  // the templates themselves would carry such changes into the next catalogue built after a reset.
  const liste: UrunVerisi[] = DEMO_URUNLER.map((u) => structuredClone(u));
  // Starts right after the last demo id and does not run at all when the count is 81. These
  // objects are newly made on each call, so they need no clone.
  for (let id = DEMO_URUN_SAYISI + 1; id <= urunSayisi(); id++) liste.push(uretilmisUrun(id));
  // Seller products come last and are added whatever the count is, so the list is three longer
  // than `urunSayisi()` and its positions do not match ids there.
  for (const u of SATICI_URUNLERI) liste.push(structuredClone(u));
  return liste;
}

/** A product's name by id without building the catalogue (for picture labels). */
export function urunAdi(id: number): string | null {
  // Index and id differ by exactly one for demo products, so no search is needed.
  if (id >= 1 && id <= DEMO_URUN_SAYISI) return DEMO_URUNLER[id - 1].ad;
  // Rebuilds just this one product. The upper bound matters: without it, an id that is not in the
  // catalogue would still get a made-up name.
  if (id > DEMO_URUN_SAYISI && id <= urunSayisi()) return uretilmisUrun(id).ad;
  // Covers the seller drafts and answers null for every other id. The names come from the
  // templates, so a name changed later in a catalogue copy is not seen here.
  return SATICI_URUNLERI.find((u) => u.id === id)?.ad ?? null;
}
