export interface LicensedPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/**
 * Reads the licences file: packages with an index into the list of distinct texts. Anything
 * malformed is a failure, so the page says it could not load rather than showing half a list.
 */
export function parseLicenses(raw: string): LicensedPackage[] {
  const data: unknown = JSON.parse(raw);
  if (typeof data !== 'object' || data === null) throw new Error('licences: not an object');
  const { packages, texts } = data as { packages?: unknown; texts?: unknown };
  if (!Array.isArray(packages) || !Array.isArray(texts) || !texts.every((x) => typeof x === 'string')) {
    throw new Error('licences: unexpected shape');
  }
  return packages.map((p: unknown) => {
    const e = p as Partial<Record<'name' | 'version' | 'license', unknown>> & { text?: unknown };
    if (typeof e.name !== 'string' || typeof e.version !== 'string' || typeof e.text !== 'number' || !(e.text in texts)) {
      throw new Error('licences: unexpected entry');
    }
    return { name: e.name, version: e.version, license: typeof e.license === 'string' ? e.license : '', text: texts[e.text] as string };
  });
}
