import type { Katman } from '../../app/katman';

/** A dialog with the text and one button "Tamam"; resolves when it closes, by the button or otherwise. */
export async function tamamPenceresi(katman: Pick<Katman, 'onay'>, metin: string): Promise<void> {
  await katman.onay({ metin, evet: 'Tamam' });
}
