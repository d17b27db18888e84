import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { catalogueSource } from './catalogue';

// Every message key that the layer's code names literally has a real text in the sandbox catalogues of
// English and Korean, so the screens never show a bare key in the sandbox.

const SRC = join(__dirname, '../../../src');
// Keys passed to translate() and message keys written as constants (a dotted text with a key prefix).
const KEY_CALL = /\b(?:translate|keyed)\(\s*'([a-z0-9_.-]+)'/gi;
const KEY_LITERAL =
  /'((?:label|message|button|vanteo|international|profile|myhistory|wallet|history|remittance|inbound|bccard)\.[A-Za-z0-9_.]+)'/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const usedKeys = [
  ...new Set(
    sources(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(KEY_CALL), ...text.matchAll(KEY_LITERAL)].map((match) => match[1]!);
    }),
  ),
].sort();

describe('sandbox catalogues', () => {
  it('finds the keys the layer uses', () => {
    expect(usedKeys).toContain('label.confirm');
  });

  it.each([
    ['en', catalogueSource('en')],
    ['ko', catalogueSource('ko')],
  ])('%s has a text for every key the layer uses', (_language, catalogue) => {
    expect(usedKeys.filter((key) => !catalogue[key])).toEqual([]);
  });
});
