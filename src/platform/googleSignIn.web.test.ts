import { AuthController } from '../core/AuthController';
import { FakeApiClient } from '../test/fakeApiClient';
import { FakePreferences, FakeSecureStorage } from '../test/fakes';
import { googleGiris as webGoogleGiris } from './googleSignIn.web';

test('in the browser Google sign-in fails with the general text', async () => {
  const auth = new AuthController(new FakeApiClient(), {
    guvenli: new FakeSecureStorage(),
    tercihler: new FakePreferences(),
    google: webGoogleGiris,
  });
  await expect(auth.googleIleGiris()).rejects.toMatchObject({ hata: 'Google girişi başarısız.', kod: 'google' });
  await expect(webGoogleGiris.cikisYap()).resolves.toBeUndefined();
});
