/*
 * Gives the browser a push object whose calls all reject, so set-up ends at its first one.
 */
import type { PushPlatform } from './push';

export type { PushPlatform } from './push';

const yok = (): Promise<never> => Promise.reject(new Error('push messaging is not available in the browser'));

export const push: PushPlatform = {
  hazirla: yok,
  izinIste: yok,
  tokenAl: yok,
  tokenYenilenince: yok,
  bildirimAcilinca: yok,
  acilisBildirimiVar: yok,
};
