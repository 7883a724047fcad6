import { push as varsayilanPush, type PushPlatform } from '../platform/push';
import type { AuthController } from './AuthController';
import type { Repository } from './repository/Repository';

export type CihazDeposu = Pick<Repository, 'cihazKaydet' | 'cihazSil'>;
export type OturumGozu = Pick<AuthController, 'kullanici' | 'subscribe'>;

export interface PushSecenekleri {
  push?: PushPlatform;
  /** Opens the notifications page; start-up hands in the shell's own. */
  bildirimeGit: () => void;
  log?: (satir: string) => void;
}

// One set-up per process.
let durum = { tamam: false, token: null as string | null };

async function baslat(repo: CihazDeposu, auth: OturumGozu, opts: PushSecenekleri): Promise<void> {
  if (durum.tamam) return;
  const push = opts.push ?? varsayilanPush;
  const { bildirimeGit } = opts;
  // A debug line only; nothing here is shown to the user.
  const log = opts.log ?? ((satir: string) => console.log(satir));
  const bu = durum;

  const kaydet = async (): Promise<void> => {
    const token = bu.token;
    if (token === null || auth.kullanici === null) return;
    try {
      await repo.cihazKaydet(token);
    } catch {
      // The next sign-in or token refresh tries again.
    }
  };

  try {
    await push.hazirla();
    await push.izinIste();
    bu.token = await push.tokenAl();
    bu.tamam = true;
    await kaydet();

    let girisVardi = auth.kullanici !== null;
    auth.subscribe(() => {
      const girisVar = auth.kullanici !== null;
      if (girisVar === girisVardi) return;
      girisVardi = girisVar;
      if (girisVar) {
        void kaydet();
      } else if (bu.token !== null) {
        repo.cihazSil(bu.token).catch(() => {});
      }
    });

    await push.tokenYenilenince((token) => {
      bu.token = token;
      void kaydet();
    });
    await push.bildirimAcilinca(() => bildirimeGit());
    if (await push.acilisBildirimiVar()) bildirimeGit();
  } catch (e) {
    log(`Push başlatılamadı: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Device registration for push messages and the way from an opened notification to its page. */
export const PushService = {
  baslat,
  /** Forgets the set-up of this process, for tests. */
  _sifirlaTest(): void {
    durum = { tamam: false, token: null };
  },
};
