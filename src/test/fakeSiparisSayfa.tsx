import type { Kayit } from '../app/kayit';
import type { ApiClient } from '../core/api/ApiClient';
import { AuthController } from '../core/AuthController';
import { Repository } from '../core/repository/Repository';
import { SepetController } from '../core/SepetController';
import { DilController } from '../l10n/DilController';
import { FakeApiClient } from './fakeApiClient';
import { FakeGoogle } from './fakePlatform';
import { FakePreferences, FakeSecureStorage } from './fakes';

export interface SiparisOrtami {
  kayit: Kayit;
  /** The one preferences store of the session, the cart and the page under test. */
  tercihler: FakePreferences;
  api: FakeApiClient;
}

/**
 * Shared objects over one preferences store: a real session (signed in with `girisli`, through a
 * stored token and "/auth/me") and a real cart controller on the given repository, or without one
 * on the real repository over the recording client.
 */
export async function siparisOrtami(
  repo?: Partial<Repository>,
  opts: { girisli?: boolean } = {},
): Promise<SiparisOrtami> {
  const api = new FakeApiClient();
  const tercihler = new FakePreferences();
  const guvenli = new FakeSecureStorage();
  const auth = new AuthController(api, { guvenli, tercihler, google: new FakeGoogle() });
  if (opts.girisli) {
    guvenli.values.set('selvimar_token', 'tk');
    api.cevap = () => ({ id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici' });
    await auth.baslat();
  }
  const tam = repo === undefined ? new Repository(api as unknown as ApiClient) : (repo as Repository);
  const sepet = new SepetController(tam, () => auth.kullanici !== null, { tercihler });
  return {
    kayit: { api: api as unknown as ApiClient, repo: tam, sepet, auth, dil: new DilController('tr', { tercihler }) },
    tercihler,
    api,
  };
}
