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

// An image follows its size and two palette colours only: few enough to keep every one made.
const cache = new Map<string, Buffer>();

export function placeholderImage(path: string): Buffer {
  const size = SIZE.exec(path);
  const width = Math.min(MAX_SIDE, Math.max(1, Number(size?.[1] ?? 256)));
  const height = Math.min(MAX_SIDE, Math.max(1, Number(size?.[2] ?? 256)));
  const h = hashSeed(path.replace(/^\/(legacy-)?cdn/, ''));
  const fromIndex = h % PALETTE.length;
  const toIndex = (h >>> 8) % PALETTE.length;
  const key = `${width}x${height}:${fromIndex}:${toIndex}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const from = PALETTE[fromIndex]!;
  const png = gradientPng(width, height, from, toIndex === fromIndex ? [15, 23, 42] : PALETTE[toIndex]!);
  // Sizes come from the path: a bound keeps odd requests from filling memory.
  if (cache.size > 2000) cache.clear();
  cache.set(key, png);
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
