import en from './en.json';
import ko from './ko.json';
import vi from './vi.json';

// The message catalogues with the time each entry last changed, so that a download with an update time
// receives only the newer entries.

export const CATALOGUE_BASE_TIME = Date.UTC(2026, 0, 1);

export type Catalogue = Map<string, { text: string; changedAt: number }>;

const SOURCES: Record<string, Record<string, string>> = { en, ko, vi };

export const OFFERED_LANGUAGES = [
  { code: 'en', name: 'English', flag: 'US' },
  { code: 'ko', name: '한국어', flag: 'KR' },
  { code: 'vi', name: 'Tiếng Việt', flag: 'VN' },
];

export function seedCatalogues(): Record<string, Catalogue> {
  const catalogues: Record<string, Catalogue> = {};
  for (const [code, entries] of Object.entries(SOURCES)) {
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
