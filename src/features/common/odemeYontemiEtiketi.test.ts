import { odemeYontemiEtiketi, type OdemeEtiketiYeri } from './odemeYontemiEtiketi';

test.each<[string, OdemeEtiketiYeri, string]>([
  ['havale', 'urun', 'Havale'],
  ['eft', 'magaza', 'EFT'],
  ['kapida', 'odeme', 'Kapıda ödeme'],
  ['link', 'urun', 'Link ile ödeme'],
  ['link', 'magaza', 'Ödeme linki'],
  ['link', 'odeme', 'Link ile ödeme (satıcı link gönderir)'],
  ['kripto', 'urun', 'kripto'],
  ['constructor', 'magaza', 'constructor'],
])('%s on the %s page reads %p', (kod, yer, beklenen) => {
  expect(odemeYontemiEtiketi(kod, yer)).toBe(beklenen);
});
