// Expo's web export moves every module that two page chunks share into one `__common` chunk that
// index.html loads at start, so the start-up JavaScript grows with every page added. This step splits
// that chunk by the set of pages that use each module: every part becomes a chunk loaded on demand, and
// each `import()` loads its page's chunk together with the parts that page needs (one address listing
// several files, split again by `parcaYukleyici` in the app). index.html keeps the runtime, start-up's
// first file and the entry's modules in a few files of about equal size, the entry's own file the last.
const seriKod = require('@expo/metro-config/build/serializer/serializeChunks');
const dosyaAdlari = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const { Chunk } = seriKod;
const AYIRAC = ',';
// Parts smaller than this join the smallest part that serves the same pages and more, so that a page
// does not wait on many tiny files; what a page gets in excess is small.
const EN_AZ_PARCA = 12 * 1024;
// Start-up's first module and what it imports, in a file of its own that index.html runs before the
// entry: it asks for the opened page's files and loads while the entry is still on its way.
const ERKEN_ACILIS = require.resolve('../src/app/erkenAcilis.ts');
// The entry's modules in this many files at most (the entry's own among them), none smaller than the
// second figure.
const GIRIS_PARCA_SAYISI = 4;
const EN_AZ_GIRIS_PARCASI = 128 * 1024;

const ihtiyaclar = new WeakMap();

function zamanUyumsuzMu(bag) {
  return isResolvedDependency(bag) && bag.data.data.asyncType != null && bag.data.data.asyncType !== 'worker';
}

function boyut(modul) {
  let n = 0;
  for (const o of modul.output) n += o.data?.code?.length ?? 0;
  return n;
}

/** Modules reached from `yol` through plain imports, without those of the entry chunk. */
function kapanis(graf, yol, girisModulleri) {
  const goruldu = new Set();
  const bekleyen = [yol];
  while (bekleyen.length) {
    const m = graf.dependencies.get(bekleyen.pop());
    if (!m || goruldu.has(m) || girisModulleri.has(m)) continue;
    goruldu.add(m);
    for (const bag of m.dependencies.values()) {
      if (isResolvedDependency(bag) && !bag.data.data.asyncType) bekleyen.push(bag.absolutePath);
    }
  }
  return goruldu;
}

function ayir(chunks, chunksByPath) {
  const hepsi = [...chunks];
  const ortak = hepsi.find((c) => c.name === '/__common.js' && c.isVendor && !c.isAsync);
  const giris = hepsi.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  if (!ortak || !giris || ortak.getPlatform() !== 'web') return;
  const graf = ortak.graph;

  // Every target of an import(), and the modules it needs beyond the entry chunk.
  const hedefler = new Map();
  for (const c of hepsi) {
    if (c.sealed) continue;
    for (const m of c.deps) {
      for (const bag of m.dependencies.values()) {
        if (zamanUyumsuzMu(bag) && !hedefler.has(bag.absolutePath)) {
          hedefler.set(bag.absolutePath, kapanis(graf, bag.absolutePath, giris.deps));
        }
      }
    }
  }

  // The shared modules grouped by the set of targets that need them.
  const gruplar = new Map();
  for (const m of ortak.deps) {
    const imza = [...hedefler].filter(([, k]) => k.has(m)).map(([h]) => h).sort();
    const anahtar = imza.join('\n');
    let g = gruplar.get(anahtar);
    if (!g) gruplar.set(anahtar, (g = { imza: new Set(imza), moduller: new Set(), boyut: 0 }));
    g.moduller.add(m);
    g.boyut += boyut(m);
  }
  const liste = [...gruplar.values()];
  for (;;) {
    const kucuk = liste.filter((g) => g.boyut < EN_AZ_PARCA).sort((a, b) => a.boyut - b.boyut)[0];
    if (!kucuk) break;
    const kapsayanlar = liste.filter((g) => g !== kucuk && [...kucuk.imza].every((h) => g.imza.has(h)));
    const aday = kapsayanlar.sort((a, b) => a.imza.size - b.imza.size || a.boyut - b.boyut)[0];
    if (!aday) {
      // Nothing serves the same pages and more: it stays as it is.
      kucuk.boyut = Infinity;
      continue;
    }
    for (const m of kucuk.moduller) aday.moduller.add(m);
    aday.boyut += kucuk.boyut;
    liste.splice(liste.indexOf(kucuk), 1);
  }

  const sira = (m) => giris.options.createModuleId(m.path);
  liste.sort((a, b) => Math.min(...[...a.moduller].map(sira)) - Math.min(...[...b.moduller].map(sira)));
  const yeniler = liste.map((g, i) => {
    const c = new Chunk(`/__common-${i + 1}.js`, g.moduller, graf, ortak.options, true, false, false);
    for (const r of ortak.requiredChunks) c.requiredChunks.add(r);
    return c;
  });

  chunks.delete(ortak);
  giris.requiredChunks.delete(ortak);
  for (const c of yeniler) {
    chunks.add(c);
    for (const m of c.deps) if (chunksByPath.get(m.path) === ortak) chunksByPath.set(m.path, c);
  }
  erkenAcilisiAyir(chunks, chunksByPath, giris, graf);
  girisiBol(chunks, chunksByPath, giris, graf);

  // Each target: the chunks holding what it needs, its own first.
  const modulunParcasi = new Map();
  for (const c of chunks) if (!c.sealed && !c.isEntry) for (const m of c.deps) if (!modulunParcasi.has(m)) modulunParcasi.set(m, c);
  const ihtiyac = new Map();
  for (const [h, k] of hedefler) {
    // The chunk defining the target goes first: the app runs it only after the others are in.
    const kendi = modulunParcasi.get(graf.dependencies.get(h));
    const set = new Set(kendi && kendi.isAsync ? [kendi] : []);
    for (const m of k) {
      const c = modulunParcasi.get(m);
      if (c && c.isAsync) set.add(c);
    }
    ihtiyac.set(h, [...set]);
  }
  for (const c of chunks) ihtiyaclar.set(c, ihtiyac);
}

/**
 * Moves start-up's first module and its imports from the entry into a chunk named after that module,
 * so that the chunk runs it when loaded; index.html loads it before the entry (which requires it).
 */
function erkenAcilisiAyir(chunks, chunksByPath, giris, graf) {
  const bas = graf.dependencies.get(ERKEN_ACILIS);
  if (!bas || !giris.deps.has(bas)) return;
  const moduller = new Set();
  const bekleyen = [ERKEN_ACILIS];
  while (bekleyen.length) {
    const m = graf.dependencies.get(bekleyen.pop());
    if (!m || moduller.has(m) || !giris.deps.has(m)) continue;
    moduller.add(m);
    for (const bag of m.dependencies.values()) {
      if (isResolvedDependency(bag) && !bag.data.data.asyncType) bekleyen.push(bag.absolutePath);
    }
  }
  const c = new Chunk(ERKEN_ACILIS, moduller, graf, giris.options, false, false, false);
  for (const r of giris.requiredChunks) c.requiredChunks.add(r);
  // Only its own module runs; what runs before the app's entry belongs to the entry.
  c.serializeToCodeWithTemplates = (ayar, secenekler = {}) =>
    Chunk.prototype.serializeToCodeWithTemplates.call(c, ayar, { ...secenekler, runBeforeMainModule: [] });
  for (const m of moduller) {
    giris.deps.delete(m);
    chunksByPath.set(m.path, c);
  }
  chunks.add(c);
  giris.requiredChunks.add(c);
}

/**
 * Splits what the entry defines into files of about equal size that index.html loads up to it. The
 * browser compiles each file while it streams it in (metro/erkenDerleme), one worker per file, so the
 * start-up code is compiled side by side instead of in one long run. The entry file keeps the last share
 * and its own module, which runs the app once the others have defined theirs.
 */
function girisiBol(chunks, chunksByPath, giris, graf) {
  const sira = (m) => giris.options.createModuleId(m.path);
  const moduller = [...giris.deps].filter((m) => m.path !== giris.name).sort((a, b) => sira(a) - sira(b));
  const toplam = moduller.reduce((t, m) => t + boyut(m), 0);
  const parcaSayisi = Math.min(GIRIS_PARCA_SAYISI, Math.ceil(toplam / EN_AZ_GIRIS_PARCASI));
  if (parcaSayisi < 2) return;
  // In module order, so what one library is made of stays in one file.
  const gruplar = Array.from({ length: parcaSayisi }, () => new Set());
  let birikim = 0;
  for (const m of moduller) {
    const i = Math.min(parcaSayisi - 1, Math.floor((birikim * parcaSayisi) / toplam));
    gruplar[i].add(m);
    birikim += boyut(m);
  }
  const onceki = [...giris.requiredChunks];
  gruplar.forEach((g, i) => {
    // The last share stays in the entry file: a browser opens six connections to a host, and index.html
    // names the runtime and start-up's first file too. A module larger than a share leaves the next empty.
    if (i === gruplar.length - 1 || g.size === 0) return;
    const c = new Chunk(`/__baslangic-${i + 1}.js`, g, graf, giris.options, false, true, false);
    // After the runtime and start-up's first file, which must run as early as it can.
    for (const r of onceki) c.requiredChunks.add(r);
    for (const m of g) {
      giris.deps.delete(m);
      chunksByPath.set(m.path, c);
    }
    chunks.add(c);
    giris.requiredChunks.add(c);
  });
}

const ozgunHedefler = Chunk.prototype.getAsyncChunkTargets;
Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
  const hedefler = ozgunHedefler.call(this, chunkByPath);
  const ihtiyac = ihtiyaclar.get(this);
  if (!ihtiyac || this._ortakEklendi) return hedefler;
  this._ortakEklendi = true;
  // A chunk's name changes when any part its imports load changes, as the addresses in it do.
  for (const m of this.deps) {
    for (const bag of m.dependencies.values()) {
      if (zamanUyumsuzMu(bag)) for (const c of ihtiyac.get(bag.absolutePath) ?? []) hedefler.add(c);
    }
  }
  return hedefler;
};

const ozgunYollar = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const yollar = ozgunYollar.call(this, chunksByPath, filenamesByChunk);
  const ihtiyac = ihtiyaclar.get(this);
  if (!yollar || !ihtiyac) return yollar;
  const kok = getBaseUrlOption(this.graph, this.options) ?? '/';
  for (const yol of Object.keys(yollar)) {
    const parcalar = ihtiyac.get(yol);
    if (parcalar && parcalar.length > 0) yollar[yol] = parcalar.map((c) => kok + filenamesByChunk.get(c)).join(AYIRAC);
  }
  // A target whose own chunk was `__common` had no address; now it has its parts.
  for (const m of this.deps) {
    for (const bag of m.dependencies.values()) {
      if (!zamanUyumsuzMu(bag) || yollar[bag.absolutePath]) continue;
      const parcalar = ihtiyac.get(bag.absolutePath);
      if (parcalar && parcalar.length > 0) yollar[bag.absolutePath] = parcalar.map((c) => kok + filenamesByChunk.get(c)).join(AYIRAC);
    }
  }
  return yollar;
};

const ozgunAdlar = dosyaAdlari.precomputeChunkFilenames;
dosyaAdlari.precomputeChunkFilenames = function (girdi) {
  ayir(girdi.chunks, girdi.chunksByPath);
  return ozgunAdlar.call(this, girdi);
};
