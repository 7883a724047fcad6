// The web export gives an import() whose page needs shared parts an address listing several files, the
// one defining the page first (metro/ortakParcalar.js); the bundler's loader takes one file. All are
// fetched at once, but the first runs only after the others: a page module defined while a part is
// missing would fail when read and stay failed, where a page not defined yet is simply loaded again.
const AD = '__loadBundleAsync';

type Yukleyici = (yol: string) => Promise<void>;

function onceIndir(yol: string): void {
  if (typeof document === 'undefined' || document.head === null) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = yol;
  document.head.appendChild(link);
}

export function parcaliYukleyici(ozgun: Yukleyici, indir: (yol: string) => void = onceIndir): Yukleyici {
  return (yol) => {
    const [kendi, ...parcalar] = yol.split(',');
    if (parcalar.length === 0) return ozgun(yol);
    indir(kendi);
    return Promise.all(parcalar.map((p) => ozgun(p))).then(() => ozgun(kendi));
  };
}

/**
 * Installs the splitting loader, whether the bundler's own is set before or after this runs. A page
 * asked for before the bundler's loader exists (start-up asks first thing) has its files fetched at
 * once and handed to that loader when it is set.
 */
export function parcaYukleyicisiniKur(
  kok: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  indir: (yol: string) => void = onceIndir,
): void {
  const onek = typeof kok.__METRO_GLOBAL_PREFIX__ === 'string' ? kok.__METRO_GLOBAL_PREFIX__ : '';
  const ad = `${onek}${AD}`;
  let ozgun: Yukleyici | undefined;
  let hazir: () => void = () => {};
  const geldi = new Promise<void>((r) => (hazir = r));
  const temel: Yukleyici = (yol) => {
    if (ozgun) return ozgun(yol);
    indir(yol);
    return geldi.then(() => ozgun!(yol));
  };
  const gecerli = parcaliYukleyici(temel, indir);
  const ata = (v: unknown) => {
    if (typeof v !== 'function') return;
    ozgun = v as Yukleyici;
    hazir();
  };
  ata(kok[ad]);
  Object.defineProperty(kok, ad, { configurable: true, enumerable: true, get: () => gecerli, set: ata });
}
