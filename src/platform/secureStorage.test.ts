import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => 'jeton'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const SINIF = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

// The token is readable only while the phone is unlocked and never travels to another device with a
// backup or a transfer.
test('the token is written, read and deleted in the keychain class "when unlocked, this device only"', async () => {
  await secureStorage.set('selvimar_token', 'jeton');
  await expect(secureStorage.get('selvimar_token')).resolves.toBe('jeton');
  await secureStorage.remove('selvimar_token');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('selvimar_token', 'jeton', SINIF);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('selvimar_token', SINIF);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('selvimar_token', SINIF);
});
