/*
 * Tests the push platform over a mocked notification library, once through the whole of
 * PushService set-up and then method by method. The mock's defaults describe a device that refuses
 * permission but still has a token, and single tests override one answer at a time.
 */
import { PushService } from '../core/PushService';
import { FakeCihazDeposu } from '../test/fakeRepository';
import { push } from './push';

type Dinleyici = (x: unknown) => void;
const mockKutuphane = {
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(async (): Promise<{ type: string; data: unknown }> => ({ type: 'android', data: 'fcm-1' })),
  addPushTokenListener: jest.fn((_d: Dinleyici) => ({ remove() {} })),
  addNotificationResponseReceivedListener: jest.fn((_d: Dinleyici) => ({ remove() {} })),
  getLastNotificationResponse: jest.fn((): unknown => null),
};
jest.mock('expo-notifications', () => mockKutuphane);

beforeEach(() => {
  // Clears recorded calls but keeps the default answers, which the later tests rely on; calls[0]
  // is then the listener of the current test.
  jest.clearAllMocks();
  PushService._sifirlaTest();
});

test('a refused permission does not stop set-up: the token is registered for a signed-in user', async () => {
  const cihaz = new FakeCihazDeposu();
  const log: string[] = [];
  const auth = { kullanici: { id: 1 } as never, subscribe: () => () => {} };
  await PushService.baslat(cihaz, auth, { push, bildirimeGit: () => {}, log: (s) => log.push(s) });
  expect(mockKutuphane.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(cihaz.cagrilar).toEqual(['kaydet fcm-1']);
  expect(log).toEqual([]);
});

test.each<[unknown, string | null]>([
  ['fcm-1', 'fcm-1'],
  ['', null],
  [undefined, null],
  [{ endpoint: 'x' }, null],
])('device token data %j reads as %j', async (data, token) => {
  // Replaced for one call only, so the next test gets "fcm-1" again.
  mockKutuphane.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data });
  await expect(push.tokenAl()).resolves.toBe(token);
});

test('refreshed tokens and opened notifications reach their listeners', async () => {
  const tokenler: string[] = [];
  let acilan = 0;
  await push.tokenYenilenince((t) => tokenler.push(t));
  await push.bildirimAcilinca(() => {
    acilan += 1;
  });
  const yenile = mockKutuphane.addPushTokenListener.mock.calls[0][0];
  yenile({ type: 'android', data: 'fcm-2' });
  // An empty token is dropped before the listener, which is why only "fcm-2" is expected.
  yenile({ type: 'android', data: '' });
  mockKutuphane.addNotificationResponseReceivedListener.mock.calls[0][0]({ notification: {} });
  expect(tokenler).toEqual(['fcm-2']);
  expect(acilan).toBe(1);
});

// Both null and undefined count as no launching notification; any response object counts as one.
test.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  [{ notification: {}, actionIdentifier: 'default' }, true],
])('launching response %j', async (yanit, beklenen) => {
  mockKutuphane.getLastNotificationResponse.mockReturnValueOnce(yanit);
  await expect(push.acilisBildirimiVar()).resolves.toBe(beklenen);
});
