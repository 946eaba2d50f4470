import { readServiceTime } from '@/core/format/serviceTime';

const AGENTS: readonly (readonly [string, string])[] = [
  ['Android', 'Android'],
  ['iPhone', 'iOS'],
  ['iPad', 'iOS'],
  ['Macintosh', 'macOS'],
  ['Windows', 'Windows'],
  ['Linux', 'Linux'],
];

/** A device's short name from its browser's agent text; `unknown` for an empty one. */
export function shortAgent(agent: string, unknown: string): string {
  if (agent === '') return unknown;
  const hit = AGENTS.find(([needle]) => agent.includes(needle));
  if (hit) return hit[1];
  return agent.length <= 32 ? agent : `${agent.slice(0, 32)}…`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-06-30" from a service time: UTC's date for a text with a zone, else as written. */
export function compactDate(text: string): string {
  if (text === '') return '';
  const read = readServiceTime(text);
  if (!read) return text;
  const d = read.date;
  return read.zoned
    ? `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
    : `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
