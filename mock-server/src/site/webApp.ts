import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { type Context, type Hono } from 'hono';

import { type MockEnv } from '../auth';

/**
 * Serves a static web export (the output of `expo export --platform web`) with SPA fallback:
 * a GET of a path that is no file answers index.html, so the app's router resolves it.
 * Paths of the service itself (/api, /cdn, /legacy-cdn, /__test) never fall back.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
};

export const SERVICE_PREFIXES = ['/api/', '/cdn/', '/legacy-cdn/', '/__test/'] as const;

export function isServicePath(p: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => p === prefix.slice(0, -1) || p.startsWith(prefix));
}

/** The file of the export that a request path names (a folder gives its index.html), or null. */
function fileAt(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  const stat = statSync(full, { throwIfNoEntry: false });
  if (stat?.isFile()) return full;
  if (stat?.isDirectory()) {
    const index = path.join(full, 'index.html');
    if (statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
  }
  return null;
}

async function send(c: Context, file: string): Promise<Response> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const data = await readFile(file);
  // Hashed bundles may be cached; pages must be revalidated.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
  return c.body(new Uint8Array(data), 200, { 'content-type': type, 'cache-control': cache });
}

export interface WebApp {
  /** Whether the path names a file of the export other than a page (its bundles, fonts, images):
   *  those requests are neither logged nor faulted. */
  isAsset(requestPath: string): boolean;
  /** Registers the fallback route; call it after every other route. */
  register(root: Hono<MockEnv>): void;
}

export function createWebApp(webDir: string): WebApp {
  const dir = path.resolve(webDir);
  return {
    isAsset: (p) => !isServicePath(p) && !(fileAt(dir, p)?.endsWith('.html') ?? true),
    register(root) {
      root.get('*', async (c, next) => {
        if (isServicePath(c.req.path)) return next();
        const last = c.req.path.split('/').pop() ?? '';
        // A missing asset is a 404; any other path is a route of the app.
        const looksLikeAsset = /\.[a-z0-9]+$/i.test(last) && !last.endsWith('.html');
        const file = fileAt(dir, c.req.path) ?? (looksLikeAsset ? null : fileAt(dir, '/index.html'));
        if (!file) return c.text(looksLikeAsset ? 'Not found' : `No web export in ${dir}`, 404);
        return send(c, file);
      });
    },
  };
}
