/** Information pages: news, pharmacies on duty, guides, questions, legal texts and the contact form. */
import { ECZANELER, HABERLER, REHBERLER, SSS, YASAL } from '../data/bilgi';
import type { Istek, Rota } from '../router';
import { bulunamadiHatasi, gecersiz, govde, metinAlani } from './ortak';
import { ILETISIM_MESAJLARI } from './yuvalar';

const EPOSTA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function rehber(istek: Istek) {
  const tur = istek.metin.tur;
  if (!Object.prototype.hasOwnProperty.call(REHBERLER, tur)) throw bulunamadiHatasi('Rehber bulunamadı.');
  return structuredClone(REHBERLER[tur]);
}

function iletisim(istek: Istek) {
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 100).trim();
  const email = metinAlani(g, 'email', 254).trim();
  const konu = metinAlani(g, 'konu', 200).trim();
  const mesaj = metinAlani(g, 'mesaj', 5000).trim();
  if (ad === '' || email === '' || konu === '' || mesaj === '') {
    throw gecersiz('Ad, e-posta, konu ve mesaj zorunlu.', 'eksik_alan');
  }
  if (!EPOSTA.test(email)) throw gecersiz('Geçerli bir e-posta adresi yaz.', 'gecersiz_email');
  istek.depo.genel(ILETISIM_MESAJLARI).push({ ad, email, konu, mesaj });
  return { mesaj: 'Mesajın alındı. En kısa sürede sana dönüş yapacağız.' };
}

export const bilgiRotalari: Rota[] = [
  { yontem: 'GET', desen: '/haberler', isle: () => structuredClone(HABERLER) },
  { yontem: 'GET', desen: '/eczaneler', isle: () => structuredClone(ECZANELER) },
  { yontem: 'GET', desen: '/rehber/{tur}', isle: rehber },
  { yontem: 'GET', desen: '/sss', isle: () => structuredClone(SSS) },
  { yontem: 'GET', desen: '/yasal', isle: () => structuredClone(YASAL) },
  { yontem: 'POST', desen: '/iletisim', isle: iletisim },
];
