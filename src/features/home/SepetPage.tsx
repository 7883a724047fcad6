import { t } from '../../l10n/t';
import { SepetSekmesi } from '../siparis';
import { BaslikliCerceve } from './BaslikliCerceve';

/** "/sepet": the cart view under the brand bar. */
export function SepetPage() {
  return (
    <BaslikliCerceve baslik={t('Sepetim')}>
      <SepetSekmesi />
    </BaslikliCerceve>
  );
}
