import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The message catalogues with the time each entry last changed, so that a download with an update time
// receives only the newer entries. Each language is a folder of JSON files, one per feature area, merged in
// name order; a key written twice is a mistake that loading reports.

export const CATALOGUE_BASE_TIME = Date.UTC(2026, 0, 1);

export type Catalogue = Map<string, { text: string; changedAt: number }>;

const LANGUAGE_CODES = ['en', 'ko', 'vi', 'uz', 'ru', 'ne', 'zh'] as const;

/** The texts of one language as the folder holds them, before the English fallback. */
export function catalogueSource(code: string): Record<string, string> {
  const dir = join(__dirname, code);
  const merged: Record<string, string> = {};
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()) {
    const entries = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(entries)) {
      if (key in merged) throw new Error(`Catalogue ${code}: "${key}" is written twice (again in ${name})`);
      merged[key] = text;
    }
  }
  return merged;
}

export const OFFERED_LANGUAGES = [
  { code: 'en', name: 'English', flag: 'US' },
  { code: 'ko', name: '한국어', flag: 'KR' },
  { code: 'vi', name: 'Tiếng Việt', flag: 'VN' },
  // Uzbek and Russian carry few texts of their own (English stands in): they exist for the screens whose
  // wording depends on the language, such as the transfer detail.
  { code: 'uz', name: "O'zbekcha", flag: 'UZ' },
  { code: 'ru', name: 'Русский', flag: 'RU' },
  // Nepali holds English texts: it is there for the sign-in id filter and the other language-bound rules.
  { code: 'ne', name: 'नेपाली', flag: 'NP' },
  // Chinese holds English texts: it is there for the phone change that asks for a code first.
  { code: 'zh', name: '中文', flag: 'CN' },
];

export function seedCatalogues(): Record<string, Catalogue> {
  const catalogues: Record<string, Catalogue> = {};
  const en = catalogueSource('en');
  for (const code of LANGUAGE_CODES) {
    const entries = code === 'en' ? en : catalogueSource(code);
    // A language without its own text for a key falls back to the English one.
    const merged = { ...en, ...entries };
    catalogues[code] = new Map(
      Object.entries(merged).map(([key, text]) => [key, { text, changedAt: CATALOGUE_BASE_TIME }]),
    );
  }
  return catalogues;
}

export function entriesSince(catalogue: Catalogue, since: number): Record<string, string> {
  const answer: Record<string, string> = {};
  for (const [key, entry] of catalogue) if (entry.changedAt > since) answer[key] = entry.text;
  return answer;
}
