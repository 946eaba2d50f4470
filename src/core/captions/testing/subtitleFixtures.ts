// Tests only: the caption files the mock server serves.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const DIR = path.resolve(__dirname, '../../../../mock-server/media/subtitles');

/** Every caption file of the mock server, by name, as text. */
export function subtitleFixtures(): readonly { readonly name: string; readonly text: string }[] {
  return readdirSync(DIR)
    .sort()
    .map((name) => ({ name, text: readFileSync(path.join(DIR, name), 'utf8') }));
}

export function subtitleFixture(name: string): string {
  return readFileSync(path.join(DIR, name), 'utf8');
}
