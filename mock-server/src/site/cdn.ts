import { type Hono } from 'hono';

import { type MockEnv } from '../auth';
import { hashSeed } from '../seed/prng';

import { gradientPng, type Rgb } from './png';

/**
 * The CDN (`/cdn/...`) and the legacy CDN (`/legacy-cdn/...`): every image path answers a
 * placeholder PNG whose colours follow the path and whose size follows a "-<w>x<h>" suffix
 * (course/thumbnail/<slug>-373x210.webp, avatars/1-150x150.png); 256×256 otherwise.
 */
const IMAGE_PATH = /\.(webp|png|jpe?g|gif|avif)$/i;
const SIZE = /-(\d{1,4})x(\d{1,4})\.[a-z]+$/i;
const MAX_SIDE = 1600;

const PALETTE: readonly Rgb[] = [
  [99, 102, 241],
  [14, 165, 233],
  [16, 185, 129],
  [245, 158, 11],
  [239, 68, 68],
  [168, 85, 247],
  [236, 72, 153],
  [20, 184, 166],
];

const cache = new Map<string, Buffer>();

export function placeholderImage(path: string): Buffer {
  const hit = cache.get(path);
  if (hit) return hit;
  const size = SIZE.exec(path);
  const width = Math.min(MAX_SIDE, Math.max(1, Number(size?.[1] ?? 256)));
  const height = Math.min(MAX_SIDE, Math.max(1, Number(size?.[2] ?? 256)));
  const h = hashSeed(path.replace(/^\/(legacy-)?cdn/, ''));
  const from = PALETTE[h % PALETTE.length]!;
  const to = PALETTE[(h >>> 8) % PALETTE.length]!;
  const png = gradientPng(width, height, from, to === from ? [15, 23, 42] : to);
  if (cache.size > 500) cache.clear();
  cache.set(path, png);
  return png;
}

export function registerCdn(root: Hono<MockEnv>): void {
  for (const prefix of ['/cdn', '/legacy-cdn']) {
    root.get(`${prefix}/*`, (c) => {
      if (!IMAGE_PATH.test(c.req.path)) return c.json({ message: 'Not found' }, 404);
      return c.body(new Uint8Array(placeholderImage(c.req.path)), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    });
  }
}
