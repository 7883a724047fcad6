import type { Rota } from '../router';
import { authRotalari } from './auth';
import { bilgiRotalari } from './bilgi';
import { birlikteRotalari } from './birlikte';
import { durumRotalari } from './durum';
import { hesapRotalari } from './hesap';
import { hizmetRotalari } from './hizmet';
import { ilanRotalari } from './ilan';
import { katalogRotalari } from './katalog';
import { mekanRotalari } from './mekan';
import { saticiRotalari } from './satici';
import { sepetRotalari } from './sepet';
import { siparisRotalari } from './siparis';
import { taksiRotalari } from './taksi';
import { toplulukRotalari } from './topluluk';

/** Every route under "/api/v1"; each area adds its own table here. */
export const rotalar: Rota[] = [
  ...durumRotalari,
  ...authRotalari,
  ...katalogRotalari,
  ...sepetRotalari,
  ...siparisRotalari,
  ...hesapRotalari,
  ...bilgiRotalari,
  ...saticiRotalari,
  ...birlikteRotalari,
  ...toplulukRotalari,
  ...ilanRotalari,
  ...hizmetRotalari,
  ...mekanRotalari,
  ...taksiRotalari,
];
