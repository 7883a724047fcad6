/** The two pages of the service's own web site that the account menu opens in the browser. */
const SAYFALAR: ReadonlyMap<string, { baslik: string; metin: string }> = new Map([
  ['/panel.php', { baslik: 'Yönetim paneli', metin: 'Onay, moderasyon ve raporlar bu panelden yapılır.' }],
  ['/satici/birlikte.php', { baslik: 'Birlikte kampanyaları', metin: 'Toplu alım indirimlerini bu panelden yönetirsin.' }],
]);

/** The HTML of a web page of the service, or null when the path is none of them. */
export function webSayfasi(yol: string): string | null {
  const s = SAYFALAR.get(yol);
  if (!s) return null;
  return (
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>SELVIMAR · ${s.baslik}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
    `<body><h1>${s.baslik}</h1><p>${s.metin}</p><p>Bu sayfa demo hizmetinin yer tutucusudur.</p></body></html>`
  );
}
