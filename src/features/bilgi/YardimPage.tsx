import { yol } from '../../app/yol';
import { MenuSayfasi, type MenuOgesi } from './MenuSayfasi';

const yardimMenusu: readonly MenuOgesi[] = [
  { ikon: 'help-circle-outline', etiket: 'Sık sorulan sorular', yol: yol.sss() },
  { ikon: 'email-outline', etiket: 'İletişim', yol: yol.iletisim() },
  { ikon: 'gavel', etiket: 'Yasal bilgiler', yol: yol.yasal() },
];

/** "/yardim": questions, contact and legal texts (from the account menu). */
export function YardimPage() {
  return <MenuSayfasi baslik="Yardım ve yasal" ogeler={yardimMenusu} />;
}
