import { AyarHatasi, sohbetAdresi, VARSAYILAN_SOHBET_URL } from './config';

test.each<[string | undefined, string]>([
  [undefined, VARSAYILAN_SOHBET_URL],
  ['', VARSAYILAN_SOHBET_URL],
  ['  ', VARSAYILAN_SOHBET_URL],
  ['https://wa.me', 'https://wa.me'],
  ['https://chat.example.test/', 'https://chat.example.test'],
  [' https://chat.example.test:8443 ', 'https://chat.example.test:8443'],
])('the chat address %p is %p', (deger, beklenen) => {
  expect(sohbetAdresi(deger)).toBe(beklenen);
});

test.each([
  'http://wa.me',
  'wa.me',
  'javascript:alert(1)',
  'https://wa.me/send',
  'https://wa.me?x=1',
  'https://wa.me#x',
  'https://user@wa.me',
  'https://',
])('the chat address %p is refused', (deger) => {
  expect(() => sohbetAdresi(deger)).toThrow(AyarHatasi);
});
