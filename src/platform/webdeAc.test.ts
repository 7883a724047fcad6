/*
 * Checks which addresses the web opener accepts and whether each opens a new tab or goes to
 * location.assign, using a recording window.
 */
import { webdeAc, type AcanPencere } from './webdeAc';

function pencere() {
  const olanlar: string[] = [];
  const p: AcanPencere = {
    open: (url, hedef, ozellikler) => olanlar.push(`open ${url} ${hedef} ${ozellikler}`),
    location: { assign: (url) => void olanlar.push(`assign ${url}`) },
  };
  return { p, olanlar };
}

test.each<[string, string | null]>([
  ['https://example.com/odeme/1005', 'open https://example.com/odeme/1005 _blank noopener,noreferrer'],
  ['HTTP://Example.com', 'open http://example.com/ _blank noopener,noreferrer'],
  ['tel:+905330001122', 'assign tel:+905330001122'],
  ['mailto:destek@ornek.com', 'assign mailto:destek@ornek.com'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['intent://x#Intent;end', null],
  ['not an address', null],
])('%j', async (url, beklenen) => {
  const { p, olanlar } = pencere();
  if (beklenen === null) await expect(webdeAc(url, p)).rejects.toThrow();
  else await expect(webdeAc(url, p)).resolves.toBeUndefined();
  // For a refused address the empty list proves that the window was not touched before the error.
  expect(olanlar).toEqual(beklenen === null ? [] : [beklenen]);
});
