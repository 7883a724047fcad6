import type { Rota } from '../router';
import { durumRotalari } from './durum';

/** Every route under "/api/v1"; each area adds its own table here. */
export const rotalar: Rota[] = [...durumRotalari];
