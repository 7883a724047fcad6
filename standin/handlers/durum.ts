/*
 * Answers GET /durum with a fixed name and holds no state.
 */
import type { Rota } from '../router';

export const durumRotalari: Rota[] = [{ yontem: 'GET', desen: '/durum', isle: () => ({ ad: 'selvimar-standin' }) }];
