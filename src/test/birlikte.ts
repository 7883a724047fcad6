// Group-buying answers as the service sends them, for the tab and detail tests.

type Json = Record<string, unknown>;

/** A campaign map: a marketplace store, tiers 5/15/40 at 5/10/18 %, one product; `j` overrides. */
export function kampanyaYap(id: number, j: Json = {}): Json {
  return {
    id,
    baslik: `Kampanya ${id}`,
    aciklama: '',
    satici: { ad: 'Selvi Market', tur: 'pazaryeri', logo: null },
    taban: 'adet',
    dilimler: [
      { esik: 5, oran: 5 },
      { esik: 15, oran: 10 },
      { esik: 40, oran: 18 },
    ],
    ilerleme: { deger: 7, mevcut_oran: 5, max_oran: 18, sonraki_esik: 15, sonraki_oran: 10 },
    kalan_sn: 3600,
    urunler: [{ id: 1, ad: 'Kulaklık', fiyat: 100, gorsel: null, stok: 3 }],
    teslim_tarihi: '24.12.2026',
    bitis_tarihi: '23.12.2026',
    bitis_saati: '23:59',
    ...j,
  };
}

/** The answer of "/birlikte/kampanyalar". */
export function kampanyalarYap(kampanyalar: Json[], topluluklarim: Json[] = [], onerilen?: Json[]): Json {
  return {
    kampanyalar,
    topluluklarim,
    ...(onerilen ? { onerilen_topluluklar: onerilen } : {}),
  };
}
