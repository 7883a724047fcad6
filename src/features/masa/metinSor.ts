import type { Katman } from '../../app/katman';
import { t } from '../../l10n/t';
import { metinSor } from '../common/metinSor';

/**
 * The venue owner's text dialog: one one-line field per label, "İptal" and "Tamam". The texts come
 * back as a list, so a typed separator cannot shift them; null when cancelled.
 */
export function _metinSor(katman: Pick<Katman, 'pencere'>, baslik: string, etiketler: readonly string[], testID?: string): Promise<string[] | null> {
  return metinSor(katman, {
    baslik,
    alanlar: etiketler.map((etiket) => ({ etiket })),
    iptal: t('İptal'),
    tamam: t('Tamam'),
    testID,
  });
}
