import type { Rota } from './konum';
import { hazirModul, modulYukle } from './sayfaModulleri';

/** A row whose module arrives (or fails) when the test says. */
function satir(ad: string) {
  const cagrilar: { tamam: (m: unknown) => void; hata: (e: Error) => void }[] = [];
  const yukle = jest.fn(() => new Promise<unknown>((tamam, hata) => cagrilar.push({ tamam, hata })));
  const r: Rota = { path: `/${ad}`, yukle, page: () => null as never };
  return { r, yukle, cagrilar };
}

const bekle = () => new Promise((s) => setTimeout(s, 0));

describe('modulYukle', () => {
  it('asks for a page at once when none is on its way, before the running task ends', async () => {
    const a = satir('a0');
    const sa = modulYukle(a.r);
    expect(a.yukle).toHaveBeenCalledTimes(1);
    a.cagrilar[0].tamam('A');
    await expect(sa).resolves.toBe('A');
    await bekle();
    const b = satir('b0');
    void modulYukle(b.r);
    expect(b.yukle).toHaveBeenCalledTimes(1);
    b.cagrilar[0].tamam('B');
  });

  it('loads one page at a time: the next starts once the one on its way has arrived or failed', async () => {
    const a = satir('a');
    const b = satir('b');
    const c = satir('c');
    const sa = modulYukle(a.r);
    const sb = modulYukle(b.r);
    const sc = modulYukle(c.r);
    await bekle();
    expect([a.yukle.mock.calls.length, b.yukle.mock.calls.length, c.yukle.mock.calls.length]).toEqual([1, 0, 0]);
    a.cagrilar[0].tamam('A');
    await expect(sa).resolves.toBe('A');
    await bekle();
    expect(b.yukle).toHaveBeenCalledTimes(1);
    expect(c.yukle).not.toHaveBeenCalled();
    b.cagrilar[0].hata(new Error('ağ yok'));
    await expect(sb).rejects.toThrow('ağ yok');
    await bekle();
    expect(c.yukle).toHaveBeenCalledTimes(1);
    c.cagrilar[0].tamam('C');
    await expect(sc).resolves.toBe('C');
    expect(hazirModul(a.r)).toEqual({ modul: 'A' });
    expect(hazirModul(b.r)).toBeNull();
  });

  it('shares a load on its way and tries a failed one again', async () => {
    const a = satir('a2');
    const s1 = modulYukle(a.r);
    const s2 = modulYukle(a.r);
    await bekle();
    expect(a.yukle).toHaveBeenCalledTimes(1);
    a.cagrilar[0].hata(new Error('ağ yok'));
    await expect(s1).rejects.toThrow('ağ yok');
    await expect(s2).rejects.toThrow('ağ yok');
    const s3 = modulYukle(a.r);
    await bekle();
    expect(a.yukle).toHaveBeenCalledTimes(2);
    a.cagrilar[1].tamam('A');
    await expect(s3).resolves.toBe('A');
  });
});
