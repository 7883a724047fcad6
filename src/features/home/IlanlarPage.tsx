import { t } from '../../l10n/t';
import { IlanSekmesi } from '../ilan';
import { BaslikliCerceve } from './BaslikliCerceve';

/** "/ilanlar": the classified ads under the brand bar. */
export function IlanlarPage() {
  return (
    <BaslikliCerceve baslik={t('İlanlar')}>
      <IlanSekmesi />
    </BaslikliCerceve>
  );
}
