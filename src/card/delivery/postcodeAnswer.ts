import { Settings } from '../../settings';

// What passes between the address step and the postcode search page. The page lies at the address of the
// `postcodeUrl` setting; it is opened with the search options as compact JSON in the query parameter
// `options`, and it posts through the web view a JSON text for each outcome:
//   { "type": "postcode.complete", "data": <the chosen address's answer record> }
//   { "type": "postcode.error", "message": <what went wrong> }
// Anything else the page posts means nothing to the step.

/** The fields of a chosen address that the address step reads. */
export type PostcodeResult = {
  address: string;
  roadnameCode: string;
  /** The five-digit postal code, as text. */
  zonecode: string;
  /** The neighbourhood; empty where the address names none. */
  bname: string;
  /** The building's name; empty for an address in no named building. */
  buildingName: string;
};

/** The search page's options: animated steps, the English form of each address always shown, all white. */
export const POSTCODE_OPTIONS = {
  animation: true,
  alwaysShowEngAddr: true,
  theme: { bgColor: '#ffffff', pageBgColor: '#ffffff', contentBgColor: '#ffffff' },
} as const;

/** The search page's address with the options in its query. */
export function postcodePageAddress(page: string = Settings.postcodeUrl): string {
  const joiner = page.includes('?') ? '&' : '?';
  return `${page}${joiner}options=${encodeURIComponent(JSON.stringify(POSTCODE_OPTIONS))}`;
}

export type PostcodeAnswer = { kind: 'complete'; result: PostcodeResult } | { kind: 'error' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value.trim() : undefined;

/** The address of a "complete" record, or none when a field the step reads is missing or of another kind. */
function resultOf(data: unknown): PostcodeResult | undefined {
  if (!isRecord(data)) return undefined;
  const { address, roadnameCode, zonecode } = data;
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  if (typeof roadnameCode !== 'string') return undefined;
  const postcode = typeof zonecode === 'number' && Number.isInteger(zonecode) ? String(zonecode) : zonecode;
  if (typeof postcode !== 'string' || postcode.trim() === '') return undefined;
  const bname = optionalText(data.bname);
  const buildingName = optionalText(data.buildingName);
  if (bname === undefined || buildingName === undefined) return undefined;
  return {
    address: address.trim(),
    roadnameCode: roadnameCode.trim(),
    zonecode: postcode.trim(),
    bname,
    buildingName,
  };
}

/** What a text posted by the search page says; none for a text that is no well-formed answer. */
export function postcodeAnswerOf(text: string): PostcodeAnswer | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  if (message.type === 'postcode.error') return { kind: 'error' };
  if (message.type !== 'postcode.complete') return undefined;
  const result = resultOf(message.data);
  return result ? { kind: 'complete', result } : undefined;
}
