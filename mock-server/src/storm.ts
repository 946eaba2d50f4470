/** The kinds of fault a storm draws from, in equal shares. */
export const STORM_KINDS = ['status503', 'status401', 'delay', 'drop', 'wrongShape'] as const;
export type StormKind = (typeof STORM_KINDS)[number];

/** One drawn fault, in the fields of a fault rule. */
export interface StormFault {
  kind: StormKind;
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  wrongShape?: boolean;
}

export interface StormSpec {
  seed: number;
  /** Share of calls that get a fault, 0..1. Default 0.2. */
  rate?: number;
  /** The wait of a "delay" fault, ms. Default 3000. */
  delayMs?: number;
  /** Only paths under this prefix are faulted. Default "/api/". */
  pathPrefix?: string;
}

/** FNV-1a over the text, then a final mix so nearby inputs spread over the whole range. */
export function stormHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export function validateStormSpec(value: unknown): Required<StormSpec> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a storm is a JSON object');
  const v = value as Record<string, unknown>;
  if (typeof v.seed !== 'number' || !Number.isSafeInteger(v.seed)) throw new Error('storm.seed must be a whole number');
  const rate = v.rate ?? 0.2;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) throw new Error('storm.rate must be a number from 0 to 1');
  const delayMs = v.delayMs ?? 3000;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000) {
    throw new Error('storm.delayMs must be a whole number from 0 to 60000');
  }
  const pathPrefix = v.pathPrefix ?? '/api/';
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) throw new Error('storm.pathPrefix must begin with "/"');
  return { seed: v.seed, rate, delayMs, pathPrefix };
}

/**
 * A seeded fault generator. Whether the n-th call of a method and path gets a fault, and which,
 * depends only on (seed, method, path, n), so the same walk meets the same faults again.
 */
export class FaultStorm {
  readonly spec: Required<StormSpec>;
  private readonly calls = new Map<string, number>();

  constructor(spec: StormSpec) {
    this.spec = validateStormSpec(spec);
  }

  /** The fault for this call (counting it), or null. */
  draw(method: string, path: string): StormFault | null {
    if (!path.startsWith(this.spec.pathPrefix)) return null;
    const key = `${method.toUpperCase()} ${path}`;
    const n = (this.calls.get(key) ?? 0) + 1;
    this.calls.set(key, n);
    const h = stormHash(`${this.spec.seed}|${key}|${n}`);
    if ((h % 10_000) / 10_000 >= this.spec.rate) return null;
    const kind = STORM_KINDS[stormHash(`${h}|kind`) % STORM_KINDS.length]!;
    switch (kind) {
      case 'status503':
        return { kind, path, status: 503 };
      case 'status401':
        return { kind, path, status: 401 };
      case 'delay':
        return { kind, path, delayMs: this.spec.delayMs };
      case 'drop':
        return { kind, path, drop: true };
      case 'wrongShape':
        return { kind, path, wrongShape: true };
    }
  }
}
