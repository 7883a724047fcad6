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

test('in the browser a web address opens in a new tab without a way back to the app; other schemes go to their handler', async () => {
  const sekmeler: string[][] = [];
  const digerleri: string[] = [];
  const b = baglantiYap(
    webAcici(
      (u, h, o) => sekmeler.push([u, h, o]),
      async (u) => void digerleri.push(u),
    ),
  );
  await expect(b.ac('https://ornek.com/panel.php')).resolves.toBe(true);
  await expect(b.ac('HTTP://ornek.com/')).resolves.toBe(true);
  await expect(b.telefonAc('0 212 444 55 66')).resolves.toBe(true);
  await expect(b.ac('mailto:destek@ornek.com')).resolves.toBe(true);
  expect(sekmeler).toEqual([
    ['https://ornek.com/panel.php', '_blank', 'noopener,noreferrer'],
    ['HTTP://ornek.com/', '_blank', 'noopener,noreferrer'],
  ]);
  expect(digerleri).toEqual(['tel:02124445566', 'mailto:destek@ornek.com']);
});
