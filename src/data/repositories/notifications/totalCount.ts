const WHOLE = /^[+-]?\d+$/;

/** The "x-total-count" header (any letter case) as a whole number, or `fallback` when absent or not one. */
export function totalCount(headers: unknown, fallback: number): number {
  if (typeof headers !== 'object' || headers === null) return fallback;
  // Axios headers are a plain object at heart; some adapters keep the name's letter case.
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() !== 'x-total-count') continue;
    const raw = Array.isArray(value) ? value[0] : value;
    if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
    if (typeof raw !== 'string' || !WHOLE.test(raw.trim())) return fallback;
    const n = Number(raw.trim());
    return Number.isSafeInteger(n) ? n : fallback;
  }
  return fallback;
}
