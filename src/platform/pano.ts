import * as Clipboard from 'expo-clipboard';

/** The clipboard: plain text only. */
export interface Pano {
  /** Puts the text on the clipboard; fails when the platform did not take it. */
  kopyala(metin: string): Promise<void>;
}

export const pano: Pano = {
  async kopyala(metin) {
    // On the web the fallback copy reports a refusal as false instead of failing.
    const tamam = await Clipboard.setStringAsync(metin);
    if (tamam === false) throw new Error('Pano kullanılamıyor.');
  },
};

export const kopyala = (metin: string): Promise<void> => pano.kopyala(metin);
