import * as Linking from 'expo-linking';

import { baglanti, baglantiYap, telAdresi, telefonRakamlari, webAcici } from './baglanti';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

test.each([
  ['+90 (532) 111-22 33', '+905321112233'],
  ['0 212 444 55 66', '02124445566'],
  ['tel: 0555/123.45.67 dahili 12', '0555123456712'],
  ['٠١٢ abc', ''],
  ['', ''],
])('telefonRakamlari(%p)', (tel, beklenen) => {
  expect(telefonRakamlari(tel)).toBe(beklenen);
  expect(telAdresi(tel)).toBe(`tel:${beklenen}`);
});

test('an address the platform opens reports true; one it rejects reports false', async () => {
  const acilanlar: string[] = [];
  const b = baglantiYap(async (url) => {
    acilanlar.push(url);
    if (url.startsWith('ftp:')) throw new Error('No app can open it');
    return true;
  });
  await expect(b.ac('https://ornek.com/a?b=1')).resolves.toBe(true);
  await expect(b.ac('ftp://ornek.com')).resolves.toBe(false);
  await expect(b.telefonAc('+90 (532) 111 22 33')).resolves.toBe(true);
  expect(acilanlar).toEqual(['https://ornek.com/a?b=1', 'ftp://ornek.com', 'tel:+905321112233']);
});

test('the real door goes straight to openURL', async () => {
  const openURL = jest.mocked(Linking.openURL);
  openURL.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('Unable to open URL'));
  await expect(baglanti.telefonAc('0 (212) 444-55-66')).resolves.toBe(true);
  await expect(baglanti.ac('mailto:destek@ornek.com')).resolves.toBe(false);
  expect(openURL.mock.calls).toEqual([['tel:02124445566'], ['mailto:destek@ornek.com']]);
});

test('on the web a web page opens in a new tab with no handle back; other schemes go to their handler', async () => {
  const pencereler: string[][] = [];
  const yedek: string[] = [];
  const ac = webAcici(
    (url, hedef, oz) => pencereler.push([url, hedef, oz]),
    async (url) => void yedek.push(url),
  );
  await ac('https://ornek.com/haber/1');
  await ac('HTTP://ornek.com');
  await ac('tel:+905321112233');
  await ac('mailto:destek@ornek.com');
  expect(pencereler).toEqual([
    ['https://ornek.com/haber/1', '_blank', 'noopener,noreferrer'],
    ['HTTP://ornek.com', '_blank', 'noopener,noreferrer'],
  ]);
  expect(yedek).toEqual(['tel:+905321112233', 'mailto:destek@ornek.com']);
});
