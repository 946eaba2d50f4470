/** A script's text and the functions V8's coverage saw, with their call counts. */
export interface ScriptCoverage {
  readonly source: string;
  readonly functions: readonly { readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[] }[];
}

const FACTORY = '__d(';

/**
 * Bytes of the modules whose code ran: Metro wraps each module in a factory passed to `__d(`,
 * and a module is evaluated when its factory has been called. Defined but never required
 * modules (the shared chunk holds many) count nothing.
 */
export function evaluatedModuleBytes(scripts: readonly ScriptCoverage[]): number {
  let total = 0;
  for (const script of scripts) {
    for (const fn of script.functions) {
      const whole = fn.ranges[0];
      if (!whole || whole.count === 0) continue;
      if (script.source.slice(Math.max(0, whole.startOffset - FACTORY.length), whole.startOffset) === FACTORY) {
        total += whole.endOffset - whole.startOffset;
      }
    }
  }
  return total;
}
