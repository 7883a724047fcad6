/** Texts of the information pages: news, pharmacies on duty, guides, questions, legal documents. */

export const HABERLER = [
  {
    id: 3,
    baslik: 'Lefkoşa Belediyesi yeni bisiklet yollarını açtı',
    kaynak: 'Selvimar Haber',
    tarih: '21.12.2026',
    ozet: 'Dereboyu ile Surlariçi arasındaki 4 kilometrelik bisiklet yolu hafta sonu kullanıma açıldı. Yol boyunca üç kiralama noktası bulunuyor.',
    url: 'https://example.com/haber/bisiklet-yollari',
  },
  {
    id: 2,
    baslik: 'Güzelyurt Portakal Festivali için geri sayım',
    kaynak: 'Bölge Gazetesi',
    tarih: '19.12.2026',
    ozet: 'Festival programında konserler, yöresel ürün pazarı ve çocuk etkinlikleri yer alıyor.',
    url: 'https://example.com/haber/portakal-festivali',
  },
  {
    id: 1,
    baslik: 'Gün içi teslimat Gönyeli ve Alayköy’e genişledi',
    kaynak: 'Selvimar Duyuru',
    tarih: '15.12.2026',
    ozet: 'Yerel sekmesindeki işletmeler artık Gönyeli ve Alayköy’e de aynı gün teslimat yapıyor.',
    url: 'https://example.com/haber/gunici-teslimat',
  },
];

/**
 * One object rather than a bare list, so the name of the source travels with the regions. Region
 * ids are numbered on their own and do not match the district ids in cografya.ts: İskele is 4 here
 * and 5 there, so never use one to look up the other. `saat` and `tarih` are display text, not
 * times to calculate with; "18:00 - 08:00" runs past midnight into the next morning. A region with
 * nobody on duty keeps its entry with an empty `eczaneler`, so readers must cope with a region
 * that has no rows.
 */
export const ECZANELER = {
  kaynak: 'Kıbrıs Türk Eczacılar Birliği',
  bolgeler: [
    {
      id: 1,
      ad: 'Lefkoşa',
      eczaneler: [
        {
          ad: 'Merkez Eczanesi',
          adres: 'Girne Caddesi No: 20, Lefkoşa',
          saat: '08:00 - 08:00 (ertesi gün)',
          tarih: '21.12.2026',
          telefon: '+90 (392) 228 12 34',
        },
        {
          ad: 'Şifa Eczanesi',
          adres: 'Mehmet Akif Caddesi No: 77, Köşklüçiftlik',
          saat: '18:00 - 08:00',
          tarih: '21.12.2026',
          telefon: '+90 (392) 227 56 78',
        },
      ],
    },
    {
      id: 2,
      ad: 'Girne',
      eczaneler: [
        {
          ad: 'Liman Eczanesi',
          adres: 'Ziya Rızkı Caddesi No: 5, Girne',
          saat: '08:00 - 08:00 (ertesi gün)',
          tarih: '21.12.2026',
          telefon: '+90 (392) 815 90 90',
        },
      ],
    },
    {
      id: 3,
      ad: 'Gazimağusa',
      eczaneler: [
        {
          ad: 'Sur Eczanesi',
          adres: 'İstiklal Caddesi No: 14, Gazimağusa',
          saat: '18:00 - 08:00',
          tarih: '21.12.2026',
          telefon: '+90 (392) 366 11 22',
        },
      ],
    },
    // No pharmacy on duty was reported for this region today.
    { id: 4, ad: 'İskele', eczaneler: [] },
  ],
};

/**
 * One card of a guide. The type is not exported and serves to check REHBERLER below, where a card
 * without a body or a link list fails to compile.
 */
interface RehberKarti {
  baslik: string;
  /**
   * Separate pieces of text in reading order, not one string with line breaks. The airport card
   * has two entries, the car rental card one.
   */
  govde: string[];
  /**
   * Required even when there is nothing to link to: such a card holds an empty array, so a reader
   * can loop over it without first testing for undefined.
   */
  linkler: { etiket: string; url: string }[];
}

/**
 * A titled group of cards. Sections have no id, so their place in the array is the only thing that
 * orders them.
 */
interface RehberBolumu {
  baslik: string;
  kartlar: RehberKarti[];
}

/**
 * Guides looked up by a short key: `turist`, `ogrenci` or `ihtiyac`. Because the key type is plain
 * `string`, the compiler accepts a misspelt key as well, and the lookup then gives undefined at
 * run time; check the result before reading `bolumler`. Each guide is wrapped in an object instead
 * of being a bare array, which leaves room for further fields beside the sections.
 */
export const REHBERLER: Record<string, { bolumler: RehberBolumu[] }> = {
  turist: {
    bolumler: [
      {
        baslik: 'Ulaşım',
        kartlar: [
          {
            baslik: 'Havalimanından şehre',
            govde: [
              'Ercan Havalimanı’ndan Lefkoşa, Girne ve Gazimağusa’ya düzenli otobüs seferleri vardır.',
              'Taksi çağırmak için uygulamadaki Taksi modülünü kullanabilirsin.',
            ],
            linkler: [{ etiket: 'Otobüs saatleri', url: 'https://example.com/rehber/otobus' }],
          },
          {
            baslik: 'Araç kiralama',
            govde: ['Trafik soldan akar. Ehliyetinle 3 aya kadar araç kullanabilirsin.'],
            linkler: [],
          },
        ],
      },
      {
        baslik: 'İletişim',
        kartlar: [
          {
            baslik: 'SIM kart',
            govde: ['Havalimanı ve şehir merkezlerindeki bayilerden pasaportunla turist hattı alabilirsin.'],
            linkler: [{ etiket: 'Operatörler', url: 'https://example.com/rehber/sim' }],
          },
        ],
      },
    ],
  },
  ogrenci: {
    bolumler: [
      {
        baslik: 'Kampüs hayatı',
        kartlar: [
          {
            baslik: 'Öğrenci kartı',
            govde: [
              'Kayıt sonrası üniversitenden öğrenci kartını al; toplu taşımada indirim sağlar.',
              'Kütüphaneler sınav dönemlerinde 24 saat açıktır.',
            ],
            linkler: [],
          },
        ],
      },
      {
        baslik: 'Barınma',
        kartlar: [
          {
            baslik: 'Yurt ve ev',
            govde: ['Kampüs yurtları ilk yıl için önerilir. Ev kiralarken sözleşmeyi mutlaka yazılı yap.'],
            linkler: [{ etiket: 'Kiralık ilanlar', url: 'https://example.com/rehber/kiralik' }],
          },
        ],
      },
    ],
  },
  ihtiyac: {
    bolumler: [
      {
        baslik: 'İlk hafta',
        kartlar: [
          {
            baslik: 'Resmi işlemler',
            govde: [
              'Oturma izni başvurusu için nüfus dairesine pasaportun ve kira sözleşmenle git.',
              'Banka hesabı açmak için oturma izni başvuru belgen yeterlidir.',
            ],
            linkler: [{ etiket: 'Başvuru belgeleri', url: 'https://example.com/rehber/oturma-izni' }],
          },
          {
            baslik: 'Alışveriş',
            govde: ['Mahallendeki marketler ve manavlar Yerel sekmesinde; aynı gün kapına gelir.'],
            linkler: [],
          },
        ],
      },
    ],
  },
};

/**
 * Question and answer pairs in display order, without ids. The answers describe how ordering
 * behaves, for instance that an order can be cancelled until the seller approves it, so a change
 * to such a rule needs a change of text here.
 */
export const SSS = [
  {
    soru: 'Siparişimi nasıl öderim?',
    cevap: 'Ödemeyi satıcıya yaparsın: havale/EFT, kapıda ödeme ya da satıcının gönderdiği ödeme linkiyle.',
  },
  {
    soru: 'Gün içi teslimat nedir?',
    cevap: 'Yerel sekmesindeki işletmeler siparişini aynı gün, çoğu zaman bir saat içinde teslim eder.',
  },
  {
    soru: 'Siparişimi iptal edebilir miyim?',
    cevap: 'Satıcı onaylamadan önce Siparişlerim sayfasından iptal edebilirsin.',
  },
  {
    soru: 'Üye olmadan alışveriş yapabilir miyim?',
    cevap: 'Sepetini üye olmadan hazırlayabilirsin; siparişi tamamlamak için giriş yapman gerekir.',
  },
];

/**
 * Each document is only a name and a link; its text is not held here. The entries carry no id or
 * code, so code that needs one particular document has to find it by name or position, and
 * renaming or reordering would affect that.
 */
export const YASAL = [
  { ad: 'Kullanım koşulları', url: 'https://example.com/yasal/kullanim-kosullari' },
  { ad: 'KVKK aydınlatma metni', url: 'https://example.com/yasal/kvkk' },
  { ad: 'Mesafeli satış sözleşmesi', url: 'https://example.com/yasal/mesafeli-satis' },
  { ad: 'Çerez politikası', url: 'https://example.com/yasal/cerez' },
];
