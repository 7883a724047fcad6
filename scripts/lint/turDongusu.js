// import/no-cycle skips type-only imports, so a circle that a type closes goes unseen by it. This rule
// follows every import, type or value, and reports a type-only import whose file leads back to the
// importing one. Circles made of value imports alone stay import/no-cycle's.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const UZANTILAR = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMLAR = ['', '.web', '.native', '.ios', '.android'];

/** Every project file a relative specifier may mean, platform variants included. */
function coz(kimden, belirtec) {
  if (!belirtec.startsWith('.')) return [];
  const taban = path.resolve(path.dirname(kimden), belirtec);
  if (UZANTILAR.some((u) => taban.endsWith(u)) && fs.existsSync(taban)) return [taban];
  const adaylar = [];
  for (const kok of [taban, path.join(taban, 'index')]) {
    for (const p of PLATFORMLAR) for (const u of UZANTILAR) adaylar.push(kok + p + u);
  }
  // A platform variant naming its base file (push.web.ts importing ./push) does not import itself.
  return adaylar.filter((a) => a !== kimden && fs.existsSync(a));
}

const onbellek = new Map();

/** The files a file imports in any way, read from disk (the file being linted included). */
function bagimliliklar(dosya) {
  let zaman;
  try {
    zaman = fs.statSync(dosya).mtimeMs;
  } catch {
    return [];
  }
  const kayitli = onbellek.get(dosya);
  if (kayitli !== undefined && kayitli.zaman === zaman) return kayitli.hedefler;
  const metin = fs.readFileSync(dosya, 'utf8');
  const { importedFiles } = ts.preProcessFile(metin, true, true);
  const hedefler = [...new Set(importedFiles.flatMap((f) => coz(dosya, f.fileName)))];
  onbellek.set(dosya, { zaman, hedefler });
  return hedefler;
}

/** A way from `bas` back to `hedef`, as a list of files, or null. */
function yolBul(bas, hedef) {
  const onceki = new Map([[bas, null]]);
  const kuyruk = [bas];
  while (kuyruk.length > 0) {
    const simdiki = kuyruk.shift();
    if (simdiki === hedef) {
      const yol = [];
      for (let d = simdiki; d !== null; d = onceki.get(d)) yol.unshift(d);
      return yol;
    }
    for (const b of bagimliliklar(simdiki)) {
      if (!onceki.has(b)) {
        onceki.set(b, simdiki);
        kuyruk.push(b);
      }
    }
  }
  return null;
}

function sadeceTur(dugum) {
  if (dugum.type === 'ImportDeclaration') {
    return (
      dugum.importKind === 'type' ||
      (dugum.specifiers.length > 0 && dugum.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'))
    );
  }
  if (dugum.type === 'ExportNamedDeclaration') {
    return (
      dugum.exportKind === 'type' ||
      (dugum.specifiers.length > 0 && dugum.specifiers.every((s) => s.exportKind === 'type'))
    );
  }
  return dugum.type === 'ExportAllDeclaration' && dugum.exportKind === 'type';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids a type-only import that closes an import circle.' },
    schema: [],
    messages: { dongu: 'Import circle through a type import: {{yol}}' },
  },
  create(context) {
    const dosya = context.physicalFilename;
    const kok = context.cwd;
    const denetle = (dugum, belirtec) => {
      for (const hedef of coz(dosya, belirtec)) {
        const yol = yolBul(hedef, dosya);
        if (yol !== null) {
          const okunur = [dosya, ...yol].map((d) => path.relative(kok, d)).join(' -> ');
          context.report({ node: dugum, messageId: 'dongu', data: { yol: okunur } });
          return;
        }
      }
    };
    const bildirim = (dugum) => {
      if (dugum.source && sadeceTur(dugum)) denetle(dugum, dugum.source.value);
    };
    return {
      ImportDeclaration: bildirim,
      ExportNamedDeclaration: bildirim,
      ExportAllDeclaration: bildirim,
      // typeof import('./x') in a type position.
      TSImportType(dugum) {
        const arg = dugum.argument;
        if (arg && arg.type === 'TSLiteralType' && typeof arg.literal.value === 'string') denetle(dugum, arg.literal.value);
      },
    };
  },
};
