import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The core texts (shell, kit and error modals) exist in every language of the sandbox in that language, so a
// person trying the layer in Korean or Vietnamese does not meet English there.

const core = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, code, 'core.json'), 'utf8')) as Record<string, string>;

const english = core('en');

describe.each(['ko', 'vi'])('core texts in %s', (code) => {
  const texts = core(code);

  it('cover exactly the English keys', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
  });

  it('are translated, not copied (country names aside, many of which are written alike)', () => {
    const copied = Object.keys(english).filter(
      (key) => !key.startsWith('country.') && texts[key]?.trim() === english[key],
    );
    expect(copied).toEqual([]);
  });
});
