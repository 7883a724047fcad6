import type { Yol } from '../../app/yol';

/** Where a home page tile or slide leads: one app address, fixed in the app. */
export interface Hedef {
  readonly yol: Yol;
}

/** What the home page's parts call with a target: the page pushes its address. */
export type HedefeGit = (hedef: Hedef) => void;
