import type { ApiClient } from '../core/api/ApiClient';
import type { AuthController } from '../core/AuthController';
import type { Repository } from '../core/repository/Repository';
import type { SepetController } from '../core/SepetController';
import type { DilController } from '../l10n/DilController';

/** The shared objects of the run, in the order the registry offers them. */
export interface Kayit {
  api: ApiClient;
  repo: Repository;
  sepet: SepetController;
  auth: AuthController;
  dil: DilController;
}
