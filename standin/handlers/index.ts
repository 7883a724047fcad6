import type { Rota } from '../router';
import { authRotalari } from './auth';
import { bilgiRotalari } from './bilgi';
import { durumRotalari } from './durum';
import { hesapRotalari } from './hesap';
import { katalogRotalari } from './katalog';
import { sepetRotalari } from './sepet';
import { siparisRotalari } from './siparis';

/** Every route under "/api/v1"; each area adds its own table here. */
export const rotalar: Rota[] = [
  ...durumRotalari,
  ...authRotalari,
  ...katalogRotalari,
  ...sepetRotalari,
  ...siparisRotalari,
  ...hesapRotalari,
  ...bilgiRotalari,
];
