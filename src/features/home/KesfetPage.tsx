import { t } from '../../l10n/t';
import { CevreSekmesi } from '../cevre';
import { BaslikliCerceve } from './BaslikliCerceve';

/** "/kesfet": the nearby businesses under the brand bar. */
export function KesfetPage() {
  return (
    <BaslikliCerceve baslik={t('Keşfet')}>
      <CevreSekmesi />
    </BaslikliCerceve>
  );
}
