import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkUpdate } from '../../src/app/checkUpdate';
import { AppConfigModule } from '../../src/bridge/AppConfigModule';
import { UserDataModule } from '../../src/bridge/UserDataModule';
import { Settings } from '../../src/settings';

// The least that start-up has to do before the home screen can show a text of the catalogue: the host's
// tokens and build information, the over-the-air answer (or its time-out), the language list, then the
// catalogue of the host's language asked with the same update time as the layer asks it (everything on a
// first start, only the changes once a copy is kept) and kept in the device store. Plain fetch, no client.

export type FloorCatalogue = Record<string, string>;

/** What start-up leaves for the home: the catalogue, the main API's root and the language. */
export type FloorStarted = { catalogue: FloorCatalogue; api: string; language: string };

const UPDATE_TIME_KEY = '@floor-message-updateTime';
const CATALOGUE_KEY = '@floor-message';
const LANGUAGE_KEY = '@floor-language';

// Sent as the layer's main client sends these calls for a signed-out start: no headers of its own (so no
// preflight either).
export async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

function parsed(text: string | null): FloorCatalogue | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as FloorCatalogue)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function floorStartup(): Promise<FloorStarted> {
  await UserDataModule.getAccessToken();
  await UserDataModule.getRefreshToken();
  const build = await AppConfigModule.getBuildType();
  const status = await checkUpdate(build?.serverType);
  if (status === 'UPDATE_INSTALLED') throw new Error('The floor page never installs an update');
  const api = `${build?.serverType === 'STAGE' ? Settings.mainStageUrl : Settings.mainUrl}/api/v1`;

  await getJson<unknown[]>(`${api}/support/languages`);
  const language = (await AppConfigModule.getLanguage()) || 'en';
  const [[, storedTime], [, storedCatalogue], [, storedLanguage]] = await AsyncStorage.multiGet([
    UPDATE_TIME_KEY,
    CATALOGUE_KEY,
    LANGUAGE_KEY,
  ]);
  const cached = parsed(storedCatalogue);
  const updateTime = storedTime && cached && storedLanguage === language ? storedTime : '0';
  const answer = await getJson<FloorCatalogue>(
    `${api}/messages/${encodeURIComponent(language)}?updateTime=${encodeURIComponent(updateTime)}&no_loading=true`,
  );
  const merged = { ...(cached ?? {}), ...answer };
  const entries: [string, string][] = [
    [UPDATE_TIME_KEY, String(Date.now())],
    [LANGUAGE_KEY, language],
  ];
  if (Object.keys(answer).length > 0) entries.push([CATALOGUE_KEY, JSON.stringify(merged)]);
  await AsyncStorage.multiSet(entries);
  return { catalogue: merged, api, language };
}
