import type { HostPlatform, OtaOutcome } from './hostApi';

/** Every control of the sandbox host; the query string sets the same names. */
export type HostControls = {
  platform: HostPlatform;
  build: string;
  server: string;
  lang: string;
  first: string;
  data: string;
  user: string;
  remote: string;
  ota: OtaOutcome;
  push: string;
  gallery: string;
  /** The app's version text, as the device information gives it. */
  appVersion: string;
  /** The operating system's version text, as the device information gives it. */
  systemVersion: string;
  /** What the host's Apple sign-in answers. */
  apple: AppleAnswer;
  /** The phone frame's width in CSS pixels; the layer scales from it when it starts. */
  width: string;
  /** How the host's translation refresh ends. */
  translation: TranslationRefreshAnswer;
};

/** The host's Apple sign-in: a token, nothing (the user gave up), or a failure. */
export type AppleAnswer = 'token' | 'none' | 'failure';

/** The host's translation refresh: done, or failing with a message. */
export type TranslationRefreshAnswer = 'done' | 'failure';

export const DEFAULT_CONTROLS: HostControls = {
  platform: 'android',
  build: 'RELEASE',
  server: 'PRODUCTION',
  lang: 'en',
  first: 'Main',
  data: '{}',
  user: 'none',
  remote:
    '{"android_urgent":"false","android_urgent_message":"","ios_notice":"","ios_apple_login":"true","ios_apple_login_ver":"1.0.0"}',
  ota: 'UP_TO_DATE',
  push: '',
  gallery: '',
  // Not the remote values' Apple sign-in version: by default the home keeps its banners on iOS and no Apple
  // button shows.
  appVersion: '1.1.0',
  systemVersion: '17.4',
  apple: 'token',
  width: '375',
  translation: 'done',
};

export const PLATFORMS: HostPlatform[] = ['android', 'ios'];
export const BUILD_TYPES = ['RELEASE', 'DEBUG'];
export const SERVER_KINDS = ['PRODUCTION', 'STAGE'];
/** The languages the sandbox's main server has a catalogue for. */
export const HOST_LANGUAGES = ['en', 'ko', 'vi', 'uz', 'ru', 'ne', 'zh'];
export const OTA_OUTCOMES: OtaOutcome[] = ['UP_TO_DATE', 'UPDATE_INSTALLED', 'ERROR', 'NO_ANSWER'];
/** The phone widths the frame offers: the design's 375 and the narrow Android phones' 360. */
export const PHONE_WIDTHS = ['375', '360'];
export const APPLE_ANSWERS: AppleAnswer[] = ['token', 'none', 'failure'];
export const TRANSLATION_REFRESH_ANSWERS: TranslationRefreshAnswer[] = ['done', 'failure'];
/** The message of a failed translation refresh, as the host's error carries it. */
export const TRANSLATION_REFRESH_FAILURE = 'The translations could not be refreshed. Please try again later.';

/** The controls with one choice of a fixed list: a value outside it becomes the default, as the page shows it. */
const CHOICES: Partial<Record<keyof HostControls, readonly string[]>> = {
  platform: PLATFORMS,
  build: BUILD_TYPES,
  server: SERVER_KINDS,
  lang: HOST_LANGUAGES,
  ota: OTA_OUTCOMES,
  apple: APPLE_ANSWERS,
  width: PHONE_WIDTHS,
  translation: TRANSLATION_REFRESH_ANSWERS,
};

export function controlsFromQuery(search: string): HostControls {
  const query = new URLSearchParams(search);
  const controls = { ...DEFAULT_CONTROLS };
  for (const key of Object.keys(DEFAULT_CONTROLS) as (keyof HostControls)[]) {
    const value = query.get(key);
    if (value !== null) (controls as Record<string, string>)[key] = value;
  }
  for (const [key, choices] of Object.entries(CHOICES) as [keyof HostControls, readonly string[]][]) {
    if (!choices.includes(controls[key])) (controls as Record<string, string>)[key] = DEFAULT_CONTROLS[key];
  }
  return controls;
}

export function controlsToQuery(controls: HostControls): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(controls)) {
    if (value !== (DEFAULT_CONTROLS as Record<string, string>)[key]) query.set(key, value);
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** A JSON control parsed, or the fallback when it does not parse. */
export function parseJson<T>(text: string, fallback: T): T {
  try {
    const value = JSON.parse(text) as unknown;
    return (value ?? fallback) as T;
  } catch {
    return fallback;
  }
}

/** What is wrong with a control that must hold a JSON object, or undefined when nothing is. */
export function jsonObjectProblem(text: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not valid JSON';
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? undefined
    : 'not a JSON object';
}

export type NewPageEvent = { curFirstScreen: string; dataFromNative?: Record<string, unknown> };

/**
 * The new-page event the host sends for the two event fields, or why it cannot be sent. An empty data field
 * sends the event without data: the screen then reads the host's first-screen data.
 */
export function newPageEvent(
  curFirstScreen: string,
  dataText: string,
): { event: NewPageEvent } | { error: string } {
  if (!dataText.trim()) return { event: { curFirstScreen } };
  const problem = jsonObjectProblem(dataText);
  if (problem) return { error: `dataFromNative is ${problem}: give a JSON object, or leave it empty.` };
  return { event: { curFirstScreen, dataFromNative: JSON.parse(dataText) as Record<string, unknown> } };
}

const two = (value: number) => String(value).padStart(2, '0');

/** A log time as the machine's clock shows it: hours, minutes, seconds and milliseconds. */
export function localLogTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(
    date.getMilliseconds(),
  ).padStart(3, '0')}`;
}
