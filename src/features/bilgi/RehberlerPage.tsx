import { yol } from '../../app/yol';
import { MenuSayfasi, type MenuOgesi } from './MenuSayfasi';

const rehberlerMenusu: readonly MenuOgesi[] = [
  { ikon: 'newspaper-variant-outline', etiket: 'Haberler', yol: yol.haberler() },
  { ikon: 'mortar-pestle-plus', etiket: 'Nöbetçi eczaneler', yol: yol.eczaneler() },
  { ikon: 'umbrella-beach-outline', etiket: 'Turist rehberi', yol: yol.rehber('turist') },
  { ikon: 'school', etiket: 'Öğrenci rehberi', yol: yol.rehber('ogrenci') },
  { ikon: 'hand-heart-outline', etiket: 'Yeni geldiysen', yol: yol.rehber('ihtiyac') },
];

/** "/rehberler": news, pharmacies and the three guides. */
export function RehberlerPage() {
  return <MenuSayfasi baslik="Rehberler" ogeler={rehberlerMenusu} />;
}
