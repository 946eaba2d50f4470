import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

/** Module names a file imports at evaluation: static imports and re-exports, not `import()` or type-only ones. */
export function staticSpecifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** Project files a module imports at evaluation. */
export function staticImportsOf(file: string): string[] {
  return staticSpecifiersOf(file).flatMap((s) => resolveAll(s, path.dirname(file)));
}

/** Every platform's file of a project module (`x.tsx` and its `x.web.tsx` twin); packages give none. */
function resolveAll(specifier: string, from: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(from, specifier);
  else return [];
  const found = [base, ...EXTENSIONS.map((e) => base + e)].filter((f) => /\.tsx?$/.test(f) && existsSync(f));
  if (found.length === 0) throw new Error(`Cannot resolve ${specifier} from ${from}`);
  return found;
}

/** Every project file evaluated when `entry` is, the entry included. */
export function staticClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [path.resolve(entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImportsOf(file));
  }
  return seen;
}

export const projectRoot = root;

/** The packages that the web build of `entry` imports from project files, a `.web` twin standing for its file. */
export function webPackagesOf(entry: string): Set<string> {
  const files = [...staticClosure(entry)];
  const web = files.filter((f) => {
    const twin = f.replace(/\.(tsx?)$/, '.web.$1');
    return /\.web\.tsx?$/.test(f) || !existsSync(twin);
  });
  return new Set(web.flatMap((f) => staticSpecifiersOf(f).filter((s) => !s.startsWith('.') && !s.startsWith('@/'))));
}
