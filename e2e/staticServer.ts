// A small static server for the benchmarks and the offline tests: serves a built app (and an empty floor page) on loopback,
// gzip-compressing text files as a real host would, and counts the bytes it sends.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.bin': 'application/octet-stream',
};
/**
 * PNG, GIF and MP3 are already compressed formats, so gzip would gain little on them; WAV usually
 * holds raw samples and does shrink.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wav']);

export const FLOOR_PAGE = '/floor.html';

export interface StaticServer {
  url: string;
  /** Bytes sent per path since the last reset. */
  sent: Map<string, number>;
  /** Requests answered per path since the last reset. */
  requests: Map<string, number>;
  close(): Promise<void>;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
  const sent = new Map<string, number>();
  const requests = new Map<string, number>();
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let body: Buffer;
    let ext: string;
    if (path === FLOOR_PAGE) {
      body = Buffer.from('<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body></body></html>');
      ext = '.html';
    } else {
      const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(normalize(root))) {
        res.writeHead(403).end();
        return;
      }
      try {
        body = await readFile(file);
      } catch {
        res.writeHead(404).end();
        return;
      }
      ext = extname(file);
    }
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
    }
    sent.set(path, (sent.get(path) ?? 0) + body.length);
    requests.set(path, (requests.get(path) ?? 0) + 1);
    res.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('static server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    sent,
    requests,
    // Stopped as a host going away: open connections are dropped too.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
