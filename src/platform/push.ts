/**
 * The messaging platform as push set-up uses it. Every call may reject; set-up stops at the first
 * failure.
 */
export interface PushPlatform {
  /** Makes sure messaging is available on this device. */
  hazirla(): Promise<void>;
  /** Asks to show notifications; the answer does not matter. */
  izinIste(): Promise<void>;
  /** The device's messaging token, or null when it has none. */
  tokenAl(): Promise<string | null>;
  tokenYenilenince(dinleyici: (token: string) => void): Promise<void>;
  /** Called whenever the user opens a notification while the app runs. */
  bildirimAcilinca(dinleyici: () => void): Promise<void>;
  /** True when the app was launched by opening a notification. */
  acilisBildirimiVar(): Promise<boolean>;
}

type Kutuphane = typeof import('expo-notifications');

// Loaded on first use: loading it already registers native listeners.
async function yukle(): Promise<Kutuphane> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Kutuphane;
}

function tokenMetni(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

export const push: PushPlatform = {
  async hazirla() {
    // Firebase itself is started by the native side from the build's google-services.json; a device
    // without it fails at the token request with the library's own message.
    const N = await yukle();
    if (typeof N.getDevicePushTokenAsync !== 'function') throw new Error('expo-notifications is unavailable');
  },

  async izinIste() {
    const N = await yukle();
    await N.requestPermissionsAsync();
  },

  async tokenAl() {
    const N = await yukle();
    const t = await N.getDevicePushTokenAsync();
    return tokenMetni(t.data);
  },

  async tokenYenilenince(dinleyici) {
    const N = await yukle();
    N.addPushTokenListener((t) => {
      const token = tokenMetni(t.data);
      if (token !== null) dinleyici(token);
    });
  },

  async bildirimAcilinca(dinleyici) {
    const N = await yukle();
    N.addNotificationResponseReceivedListener(() => dinleyici());
  },

  async acilisBildirimiVar() {
    const N = await yukle();
    return N.getLastNotificationResponse() != null;
  },
};
