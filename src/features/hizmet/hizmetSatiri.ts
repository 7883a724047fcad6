import { metin, ondalik, secimliMetin, tamSayi, type JsonNesne } from '../../core/models/json';
import { para } from '../../core/theme/para';

/** The texts of one service card. */
export interface HizmetKartMetni {
  id: number;
  baslik: string;
  satir1: string;
  satir2: string;
  fiyat: string;
}

/** `kodIle` is the label of services sold as codes, in the user's language. */
export function hizmetKartMetni(j: JsonNesne, kodIle: string): HizmetKartMetni {
  // Distance and rating are shown as the service writes them.
  const mesafe = secimliMetin(j, 'mesafe_km');
  const puan = secimliMetin(j, 'puan_ort');
  let satir1 = `${metin(j, 'isletme')} · ${metin(j, 'bolge')}`;
  if (mesafe !== null) satir1 += ` · ${mesafe} km`;
  let satir2 = metin(j, 'tip') === 'kod' ? kodIle : `${tamSayi(j, 'sure_dk')} dk`;
  if (puan !== null) satir2 += ` · ★ ${puan}`;
  return { id: tamSayi(j, 'id'), baslik: metin(j, 'ad'), satir1, satir2, fiyat: para(ondalik(j, 'fiyat')) };
}
