interface RouteLike {
  method: string;
  path: string;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

const isParam = (segment: string) => segment.startsWith(':') || segment === '*';

/** True when a request to `later` would be answered by `earlier`: same length, and in each segment
 *  `earlier` has a parameter or the same literal, with at least one parameter over a literal. */
function shadows(earlier: string, later: string): boolean {
  const a = segments(earlier);
  const b = segments(later);
  if (a.length !== b.length || a.some((s) => s === '*') || b.some((s) => s === '*')) return false;
  let overLiteral = false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (isParam(x)) {
      if (!isParam(y)) overLiteral = true;
    } else if (isParam(y) || x !== y) {
      return false;
    }
  }
  return overLiteral;
}

/**
 * Hono runs the handlers of every matching route in registration order, and the first that
 * answers wins. So a parameter route registered before a fixed one of the same shape hides it:
 * `GET /course/:slug` before `GET /course/popular` would answer /course/popular itself.
 * This lists each such pair (middleware added with `use`, method ALL, is ignored).
 */
export function findShadowedRoutes(routes: readonly RouteLike[]): string[] {
  const seen = new Set<string>();
  const unique: RouteLike[] = [];
  for (const r of routes) {
    const key = `${r.method} ${r.path}`;
    if (r.method === 'ALL' || seen.has(key)) continue;
    seen.add(key);
    unique.push(r);
  }
  const problems: string[] = [];
  unique.forEach((earlier, i) => {
    for (const later of unique.slice(i + 1)) {
      if (earlier.method === later.method && shadows(earlier.path, later.path)) {
        problems.push(`${later.method} ${later.path} is registered after ${earlier.method} ${earlier.path}, which hides it`);
      }
    }
  });
  return problems;
}

/** Throws at start-up when a fixed route is hidden by an earlier parameter route. */
export function assertFixedBeforeParam(app: { routes: readonly RouteLike[] }): void {
  const problems = findShadowedRoutes(app.routes);
  if (problems.length > 0) {
    throw new Error(
      `Mock server routes out of order (register fixed paths before parameter paths):\n  ${problems.join('\n  ')}`,
    );
  }
}
