import { parcaliYukleyici, parcaYukleyicisiniKur } from './parcaYukleyici';

/** A loader that records each file it is handed and finishes when told. */
function kayitliYukleyici() {
  const istenen: string[] = [];
  const bitir = new Map<string, { tamam: () => void; hata: (e: Error) => void }>();
  const yukle = jest.fn(
    (yol: string) =>
      new Promise<void>((tamam, hata) => {
        istenen.push(yol);
        bitir.set(yol, { tamam, hata });
      }),
  );
  return { istenen, bitir, yukle };
}

const bekle = () => new Promise((r) => setTimeout(r, 0));

describe('parcaliYukleyici', () => {
  it('hands a single file straight to the loader', async () => {
    const y = kayitliYukleyici();
    const indir = jest.fn();
    const soz = parcaliYukleyici(y.yukle, indir)('/sayfa.js');
    expect(y.istenen).toEqual(['/sayfa.js']);
    y.bitir.get('/sayfa.js')!.tamam();
    await expect(soz).resolves.toBeUndefined();
    expect(indir).not.toHaveBeenCalled();
  });

  it('fetches the page file at once but runs it only after all its parts are in', async () => {
    const y = kayitliYukleyici();
    const indir = jest.fn();
    let bitti = false;
    const soz = parcaliYukleyici(y.yukle, indir)('/sayfa.js,/p1.js,/p2.js').then(() => {
      bitti = true;
    });
    expect(indir).toHaveBeenCalledWith('/sayfa.js');
    expect(y.istenen).toEqual(['/p1.js', '/p2.js']);
    y.bitir.get('/p1.js')!.tamam();
    await bekle();
    expect(y.istenen).toEqual(['/p1.js', '/p2.js']);
    y.bitir.get('/p2.js')!.tamam();
    await bekle();
    expect(y.istenen).toEqual(['/p1.js', '/p2.js', '/sayfa.js']);
    expect(bitti).toBe(false);
    y.bitir.get('/sayfa.js')!.tamam();
    await soz;
    expect(bitti).toBe(true);
  });

  it('never runs the page file when a part fails, so a later try can load it whole', async () => {
    const y = kayitliYukleyici();
    const soz = parcaliYukleyici(y.yukle, () => {})('/sayfa.js,/p1.js');
    y.bitir.get('/p1.js')!.hata(new Error('ağ yok'));
    await expect(soz).rejects.toThrow('ağ yok');
    expect(y.istenen).toEqual(['/p1.js']);
  });
});

describe('parcaYukleyicisiniKur', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('wraps the bundler loader set %s it runs', async (_ad, once) => {
    const kok: Record<string, unknown> = {};
    const y = kayitliYukleyici();
    if (once) kok.__loadBundleAsync = y.yukle;
    parcaYukleyicisiniKur(kok);
    if (!once) kok.__loadBundleAsync = y.yukle;
    const yukle = kok.__loadBundleAsync as (yol: string) => Promise<void>;
    void yukle('/a.js,/b.js');
    expect(y.istenen).toEqual(['/b.js']);
  });

  it('fetches what is asked before the bundler loader exists and hands it over once that is set', async () => {
    const kok: Record<string, unknown> = {};
    const indir = jest.fn();
    parcaYukleyicisiniKur(kok, indir);
    void (kok.__loadBundleAsync as (yol: string) => Promise<void>)('/a.js,/b.js,/c.js');
    expect(indir.mock.calls.map(([y]) => y).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
    const y = kayitliYukleyici();
    kok.__loadBundleAsync = y.yukle;
    await bekle();
    expect(y.istenen).toEqual(['/b.js', '/c.js']);
    y.bitir.get('/b.js')!.tamam();
    y.bitir.get('/c.js')!.tamam();
    await bekle();
    expect(y.istenen).toEqual(['/b.js', '/c.js', '/a.js']);
  });

  it('uses the bundle prefix of the global name', () => {
    const y = kayitliYukleyici();
    const kok: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'x', x__loadBundleAsync: y.yukle };
    parcaYukleyicisiniKur(kok);
    void (kok.x__loadBundleAsync as (yol: string) => Promise<void>)('/a.js,/b.js');
    expect(y.istenen).toEqual(['/b.js']);
  });
});
