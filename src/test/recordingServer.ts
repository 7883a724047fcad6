import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** The raw query text after "?", or null when the URL had no "?". */
  rawQuery: string | null;
  /** Query pairs in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** The raw body bytes. */
  body: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string | Buffer;
  /** Milliseconds to wait before sending the headers. */
  delayMs?: number;
  /** Milliseconds to wait after the headers (already sent) before sending the body. */
  bodyDelayMs?: number;
  /** Announce a longer body than `body`, send it, then drop the connection (an interrupted transfer). */
  interrupt?: boolean;
}

export type Responder = (req: RecordedRequest) => Reply;

export interface RecordingServer {
  /** Base address, e.g. http://127.0.0.1:1234 (no trailing slash). */
  url: string;
  requests: RecordedRequest[];
  /** Replaces how the server answers; the default is {"ok":true,"veri":null} as JSON. */
  respond(fn: Responder): void;
  close(): Promise<void>;
}

export const okReply = (veri: unknown): Reply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ ok: true, veri }),
});

/** A real HTTP server on loopback that records every request, for tests of the service client. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => okReply(null);
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = req.url ?? '/';
      const q = raw.indexOf('?');
      const body = Buffer.concat(chunks);
      let json: unknown;
      if (String(req.headers['content-type'] ?? '').includes('json')) {
        try {
          json = JSON.parse(body.toString('utf8'));
        } catch {
          json = undefined;
        }
      }
      const rawQuery = q >= 0 ? raw.slice(q + 1) : null;
      const rec: RecordedRequest = {
        method: req.method ?? '',
        path: q >= 0 ? raw.slice(0, q) : raw,
        rawQuery,
        query: rawQuery === null ? [] : [...new URLSearchParams(rawQuery).entries()],
        headers: req.headers,
        body,
        json,
      };
      requests.push(rec);
      const reply = responder(rec);
      const send = () => {
        const headers: Record<string, string> = {};
        if (reply.contentType !== null) headers['content-type'] = reply.contentType ?? 'application/json';
        const body = reply.body ?? '';
        if (reply.interrupt) {
          headers['content-length'] = String(Buffer.byteLength(body) + 100);
          res.writeHead(reply.status ?? 200, headers);
          res.write(body, () => res.destroy());
          return;
        }
        res.writeHead(reply.status ?? 200, headers);
        if (reply.bodyDelayMs) {
          res.flushHeaders();
          setTimeout(() => res.end(body), reply.bodyDelayMs);
        } else {
          res.end(body);
        }
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(fn) {
      responder = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's own fetch, kept by the net test environment (see netEnvironment.js). */
export function nodeFetch(): typeof fetch {
  const f = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!f) throw new Error('run this test with @jest-environment ./src/test/netEnvironment.js');
  return f;
}
