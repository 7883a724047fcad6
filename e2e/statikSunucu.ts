import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StatikSunucu {
  url: string;
  kapat(): Promise<void>;
}

async function dosyaMi(p: string): Promise<boolean> {
  try {
    return (await fs.stat(p)).isFile();
  } catch {
    return false;
  }
}

// Text a web host would send compressed, and what was compressed already (kept across servers, so
// that compressing never lands inside a measured request after the first).
const SIKISAN = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
const sikismis = new Map<string, Buffer>();

// Files whose names carry their content's hash: a host may let the browser keep them for good.
const HASHLI = /^\/(_expo\/static|assets)\//;

/**
 * Serves a web export on loopback. Paths without a file extension are app routes and get index.html, so
 * the browser's address bar can open any page directly. With `sikistir`, text goes gzip-compressed to a
 * browser that accepts it, as a real host would send it; with `onbellek`, hashed files may be kept by the
 * browser (index.html is always asked for again).
 */
export async function statikSunucuBaslat(
  kok: string,
  port: number,
  { sikistir = false, onbellek = false } = {},
): Promise<StatikSunucu> {
  const kokMutlak = path.resolve(kok);
  const sunucu = http.createServer((req, res) => {
    void (async () => {
      let yol: string;
      try {
        yol = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const dosya = path.join(kokMutlak, path.normalize(yol));
      if (dosya !== kokMutlak && !dosya.startsWith(kokMutlak + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let sunulan = dosya;
      if (!(await dosyaMi(dosya))) {
        if (path.extname(yol) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        sunulan = path.join(kokMutlak, 'index.html');
      }
      const uzanti = path.extname(sunulan).toLowerCase();
      const basliklar: http.OutgoingHttpHeaders = {
        'Content-Type': TURLER[uzanti] ?? 'application/octet-stream',
        'Cache-Control': onbellek && HASHLI.test(yol) && sunulan === dosya ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (sikistir && SIKISAN.has(uzanti) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let govde = sikismis.get(sunulan);
        if (!govde) {
          govde = gzipSync(await fs.readFile(sunulan));
          sikismis.set(sunulan, govde);
        }
        res.writeHead(200, { ...basliklar, 'Content-Encoding': 'gzip', 'Content-Length': govde.length, Vary: 'Accept-Encoding' });
        res.end(req.method === 'HEAD' ? undefined : govde);
        return;
      }
      res.writeHead(200, basliklar);
      if (req.method === 'HEAD') res.end();
      else createReadStream(sunulan).pipe(res);
    })();
  });
  await new Promise<void>((resolve, reject) => {
    sunucu.once('error', reject);
    sunucu.listen(port, '127.0.0.1', () => {
      sunucu.off('error', reject);
      resolve();
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    kapat: () =>
      new Promise<void>((resolve) => {
        sunucu.closeAllConnections();
        sunucu.close(() => resolve());
      }),
  };
}
