import { ApiClient } from '../core/api/ApiClient';
import { AuthController } from '../core/AuthController';
import { PushService } from '../core/PushService';
import { Repository } from '../core/repository/Repository';
import { SepetController } from '../core/SepetController';
import { DilController } from '../l10n/DilController';
import type { Kayit } from './kayit';
import { bildirimeGit } from './navigation';

/** How start-up makes the shared objects; tests hand in their own. */
export interface Fabrika {
  api(): ApiClient;
  auth(api: ApiClient): AuthController;
  dil(): DilController;
  repo(api: ApiClient): Repository;
  sepet(repo: Repository, girisYapildi: () => boolean): SepetController;
  push(repo: Repository, auth: AuthController): Promise<void>;
}

export const varsayilanFabrika: Fabrika = {
  api: () => new ApiClient(),
  auth: (api) => new AuthController(api),
  dil: () => new DilController('tr'),
  repo: (api) => new Repository(api),
  sepet: (repo, girisYapildi) => new SepetController(repo, girisYapildi),
  // An opened notification leads to the notifications page through the shell's own router.
  push: (repo, auth) => PushService.baslat(repo, auth, { bildirimeGit }),
};

const sessiz = () => {};

/**
 * Creates the five shared objects once, restores what the device remembers and wires the cart to
 * the signed-in state; `ilkSayfa` readies the page start-up opens on. Resolves with the registry once
 * the root view may be drawn.
 */
export async function baslat(
  f: Fabrika = varsayilanFabrika,
  ilkSayfa: (repo: Repository) => Promise<void> = async () => {},
): Promise<Kayit> {
  const api = f.api();
  const auth = f.auth(api);
  const dil = f.dil();
  const repo = f.repo(api);
  const sepet = f.sepet(repo, () => auth.kullanici !== null);
  // The first page's module and loads start with the service client, beside the restores.
  const sayfa = ilkSayfa(repo).catch(sessiz);

  await Promise.all([auth.baslat(), dil.yukle(), sepet.yerelYukle(), sayfa]);

  // The restores announced before this listener existed, so a restored session never merges.
  let girisVardi = auth.kullanici !== null;
  // A load failure lands in the cart's own error text; only an unreadable cart rejects.
  sepet.yenile().catch(sessiz);
  auth.subscribe(() => {
    const girisVar = auth.kullanici !== null;
    if (girisVar === girisVardi) return;
    girisVardi = girisVar;
    if (girisVar) {
      sepet.aktar().catch(sessiz);
    } else {
      sepet.sifirla();
      sepet.yenile().catch(sessiz);
    }
  });
  void f.push(repo, auth);

  return { api, repo, sepet, auth, dil };
}
