import AsyncStorage from '@react-native-async-storage/async-storage';

import { processGetTranslateMessages } from './supportApi';
import { Translation } from './Translation';

/**
 * Downloads the catalogue of a language into `Translation`, merged over the copy kept on the device, and
 * keeps the merged copy, its download time and the language there for next time.
 *
 * The cache is read under the keys of the language current *now* (at the first download after start that is
 * "en"): changes only are asked for when that cache is of the requested language, everything otherwise.
 */
export async function downloadMessages(language: string): Promise<void> {
  const updateTimeKey = Translation.A_STORAGE_MESSAGE_UPDATE_TIME;
  const catalogueKey = Translation.A_STORAGE_MESSAGE;
  const languageKey = Translation.A_STORAGE_LANGUAGE;
  const storedTime = await AsyncStorage.getItem(updateTimeKey);
  const storedCatalogue = await AsyncStorage.getItem(catalogueKey);
  const storedLanguage = await AsyncStorage.getItem(languageKey);

  // A cached catalogue that no longer parses counts as none: everything is downloaded again.
  const cached = parseCatalogue(storedCatalogue);
  const updateTime = storedTime && cached && storedLanguage === language ? storedTime : '0';

  const response = await processGetTranslateMessages({ language, updateTime }, { no_loading: true });
  // Only a 200 answer changes anything, the stored download time included: advancing it without the
  // entries would make later downloads skip them.
  if (response.status !== 200) return;
  const answer = response.data ?? {};
  const merged = { ...(cached ?? {}), ...answer };
  Translation.set(merged);
  Translation.setLanguage(language);

  const entries: [string, string][] = [[Translation.A_STORAGE_MESSAGE_UPDATE_TIME, String(Date.now())]];
  if (storedLanguage !== language) entries.push([Translation.A_STORAGE_LANGUAGE, language]);
  if (Object.keys(answer).length > 0) entries.push([Translation.A_STORAGE_MESSAGE, JSON.stringify(merged)]);
  await AsyncStorage.multiSet(entries);
}

function parseCatalogue(text: string | null): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : undefined;
  } catch {
    return undefined;
  }
}
