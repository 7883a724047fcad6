import { AuthController, type AuthSecenekleri, type OturumIstemcisi } from '../core/AuthController';
import { FakePreferences, FakeSecureStorage } from './fakes';
import { FakeGoogle } from './fakePlatform';

/** A session controller on fresh platform fakes; `ozel` hands in the fakes a test looks into. */
export function testAuth(api: OturumIstemcisi, ozel: AuthSecenekleri = {}): AuthController {
  return new AuthController(api, {
    guvenli: new FakeSecureStorage(),
    tercihler: new FakePreferences(),
    google: new FakeGoogle(),
    ...ozel,
  });
}
