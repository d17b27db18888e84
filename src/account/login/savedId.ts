import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEY } from '../../data/storageKeys';

// The remembered login id. It changes only at a successful grant and at the face button's press with an id;
// a refused sign-in leaves it as it was. Storage failures are swallowed: at worst the id is typed again.

/** The stored id (an empty text included), or nothing when none is stored or the store fails. */
export async function readSavedId(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(ASYNC_STORAGE_KEY.savedId);
  } catch {
    return null;
  }
}

/** Keeps the id while remember is on; forgets any stored one while it is off. */
export async function rememberLoginId(remember: boolean, id: string): Promise<void> {
  try {
    if (remember) await AsyncStorage.setItem(ASYNC_STORAGE_KEY.savedId, id);
    else await AsyncStorage.removeItem(ASYNC_STORAGE_KEY.savedId);
  } catch {
    // The sign-in goes on without it.
  }
}
