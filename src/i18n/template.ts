/** The parameter names of a text: each `{name}` in it. */
export type Params<S extends string> = S extends `${string}{${infer P}}${infer Rest}` ? P | Params<Rest> : never;

/** A parameter takes any value and shows its text form. */
export type ParamArgs<S extends string> = { readonly [P in Params<S>]: unknown };

/** A plain text reads as itself; a text with parameters is a function of its named parameters. */
export type Text<S> = S extends string ? ([Params<S>] extends [never] ? string : (args: ParamArgs<S>) => string) : never;

export type Filler = (args: Readonly<Record<string, unknown>>) => string;

const PARAM = /\{(\w+)\}/g;

/** The parameter names of a text, in the order they stand. */
export function paramsOf(template: string): string[] {
  return [...template.matchAll(PARAM)].map((m) => m[1] ?? '');
}

/**
 * Splits the text once into fixed pieces and parameter slots. Filling joins the pieces, so a
 * value is put in exactly as its text form: nothing in it ("{n}", "$&") is read as a pattern.
 */
export function compileTemplate(template: string): Filler {
  const pieces: string[] = [];
  const names: string[] = [];
  let last = 0;
  for (const m of template.matchAll(PARAM)) {
    pieces.push(template.slice(last, m.index));
    names.push(m[1] ?? '');
    last = m.index + m[0].length;
  }
  const tail = template.slice(last);
  return (args) => {
    let out = '';
    for (let i = 0; i < names.length; i++) out += pieces[i] + String(args[names[i] ?? '']);
    return out + tail;
  };
}
