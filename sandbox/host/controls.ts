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
};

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
};

const OTA_OUTCOMES: OtaOutcome[] = ['UP_TO_DATE', 'UPDATE_INSTALLED', 'ERROR', 'NO_ANSWER'];

export function controlsFromQuery(search: string): HostControls {
  const query = new URLSearchParams(search);
  const controls = { ...DEFAULT_CONTROLS };
  for (const key of Object.keys(DEFAULT_CONTROLS) as (keyof HostControls)[]) {
    const value = query.get(key);
    if (value !== null) (controls as Record<string, string>)[key] = value;
  }
  if (controls.platform !== 'ios') controls.platform = 'android';
  if (!OTA_OUTCOMES.includes(controls.ota)) controls.ota = 'UP_TO_DATE';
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
