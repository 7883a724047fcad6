import { SayfaKaydirmasi, type KaydirilanOge } from './sayfaKaydirmasi';

/** A scroll view as the browser has it; `gizle` is what covering the page does to its offsets. */
function oge(): KaydirilanOge & { gizle(): void; isConnected: boolean } {
  return {
    scrollTop: 0,
    scrollLeft: 0,
    isConnected: true,
    gizle() {
      this.scrollTop = 0;
      this.scrollLeft = 0;
    },
  };
}

test('scroll views get back the offsets they had when the page was covered', () => {
  const k = new SayfaKaydirmasi();
  const liste = oge();
  const serit = oge();
  liste.scrollTop = 3200;
  k.kaydirildi(liste);
  serit.scrollLeft = 140;
  k.kaydirildi(serit);
  liste.gizle();
  serit.gizle();
  k.geriYukle();
  expect([liste.scrollTop, serit.scrollLeft]).toEqual([3200, 140]);
});

test('a scroll view that has left the page is forgotten, not written to', () => {
  const k = new SayfaKaydirmasi();
  const giden = oge();
  giden.scrollTop = 500;
  k.kaydirildi(giden);
  giden.gizle();
  giden.isConnected = false;
  k.geriYukle();
  giden.isConnected = true;
  k.geriYukle();
  expect(giden.scrollTop).toBe(0);
});

test('only vertical scrolling tells whether content runs under the top bar', () => {
  const k = new SayfaKaydirmasi();
  const liste = oge();
  const serit = oge();
  const duyurular: boolean[] = [];
  k.subscribe(() => duyurular.push(k.altinda));

  liste.scrollTop = 300;
  k.kaydirildi(liste);
  expect(k.altinda).toBe(true);
  // A sideways chip strip, first moved or moved again, keeps the bar raised.
  serit.scrollLeft = 80;
  k.kaydirildi(serit);
  serit.scrollLeft = 200;
  k.kaydirildi(serit);
  expect(k.altinda).toBe(true);
  liste.scrollTop = 0;
  k.kaydirildi(liste);
  expect(k.altinda).toBe(false);
  expect(duyurular).toEqual([true, false]);
});
