import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { webdeAc } from './webdeAc';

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

// On the web expo-linking sends the app's own tab to the address; web pages get a new tab instead.
export const baglanti: Baglanti = baglantiYap(Platform.OS === 'web' ? (url) => webdeAc(url) : (url) => Linking.openURL(url));

export const ac = (url: string): Promise<boolean> => baglanti.ac(url);
export const telefonAc = (tel: string): Promise<boolean> => baglanti.telefonAc(tel);
