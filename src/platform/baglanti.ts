import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Opens addresses (web, "tel:", "mailto:", chat and map links) in an outside application. */
export interface Baglanti {
  /** True when the platform took the address; false when it could not open it. Never fails. */
  ac(url: string): Promise<boolean>;
  /** Dials a number written any way: only digits and "+" reach the "tel:" address. */
  telefonAc(tel: string): Promise<boolean>;
}

/** The number as a dialler takes it: every character but digits and "+" dropped. */
export function telefonRakamlari(tel: string): string {
  return tel.replace(/[^0-9+]/g, '');
}

/** "tel:" and the number's digits and "+" signs. */
export function telAdresi(tel: string): string {
  return `tel:${telefonRakamlari(tel)}`;
}

type Acici = (url: string) => Promise<unknown>;

/**
 * A door over the given opener. No canOpenURL first: browsers answer it unreliably, and Android 11+
 * denies it for schemes the manifest does not list; openURL itself rejects what it cannot open.
 */
export function baglantiYap(openURL: Acici): Baglanti {
  const ac = async (url: string): Promise<boolean> => {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  };
  return { ac, telefonAc: (tel) => ac(telAdresi(tel)) };
}

/**
 * The browser's opener: a web address goes to a new tab, because expo-linking on the web replaces
 * the app's own page with it. Other schemes ("tel:", "mailto:") go to their handler as usual.
 */
export function webAcici(acilis: (url: string, hedef: string, ozellik: string) => unknown, linking: Acici): Acici {
  return async (url) => {
    if (!/^https?:/i.test(url)) return linking(url);
    acilis(url, '_blank', 'noopener,noreferrer');
    return undefined;
  };
}

const linkingAc: Acici = (url) => Linking.openURL(url);

export const baglanti: Baglanti = baglantiYap(
  Platform.OS === 'web' ? webAcici((u, h, o) => window.open(u, h, o), linkingAc) : linkingAc,
);

export const ac = (url: string): Promise<boolean> => baglanti.ac(url);
export const telefonAc = (tel: string): Promise<boolean> => baglanti.telefonAc(tel);
