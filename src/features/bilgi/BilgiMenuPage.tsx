import { yol } from '../../app/yol';
import { MenuSayfasi, type MenuOgesi } from './MenuSayfasi';

const bilgiMenusu: readonly MenuOgesi[] = [
  { ikon: 'newspaper-variant-outline', etiket: 'Haberler', yol: yol.haberler() },
  { ikon: 'mortar-pestle-plus', etiket: 'Nöbetçi eczaneler', yol: yol.eczaneler() },
  { ikon: 'school', etiket: 'Öğrenci rehberi', yol: yol.rehber('ogrenci') },
  { ikon: 'bag-suitcase', etiket: 'Turist rehberi', yol: yol.rehber('turist') },
  { ikon: 'compass-outline', etiket: 'Yeni geldiysen', yol: yol.rehber('ihtiyac') },
  { ikon: 'help-circle-outline', etiket: 'Sık sorulan sorular', yol: yol.sss() },
  { ikon: 'email-outline', etiket: 'İletişim', yol: yol.iletisim() },
  { ikon: 'gavel', etiket: 'Yasal bilgiler', yol: yol.yasal() },
];

/** "/bilgi": every information page; reached by its address alone. */
export function BilgiMenuPage() {
  return <MenuSayfasi baslik="Rehber ve bilgi" ogeler={bilgiMenusu} />;
}
