import { FakeApiClient } from '../test/fakeApiClient';
import { testAuth } from '../test/testAuth';
import { googleGiris as webGoogleGiris } from './googleSignIn.web';

test('in the browser Google sign-in fails with the general text', async () => {
  const auth = testAuth(new FakeApiClient(), { google: webGoogleGiris });
  await expect(auth.googleIleGiris()).rejects.toMatchObject({ hata: 'Google girişi başarısız.', kod: 'google' });
  await expect(webGoogleGiris.cikisYap()).resolves.toBeUndefined();
});
