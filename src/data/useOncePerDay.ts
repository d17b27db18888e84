// Remembers on which local calendar day something was last done, for the once-a-day notices.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';

/** Year, month and day joined by "-" without leading zeros (7 March 2024 is "2024-3-7"). */
export function dateTextOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface OncePerDay {
  /** Stores today's date under the key; a failed write is ignored. */
  setDateForKey: (key: string) => Promise<void>;
  /** True exactly when the stored text equals today's; a failed read counts as nothing stored. */
  checkSameDay: (key: string) => Promise<boolean>;
}

async function setDateForKey(key: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, dateTextOf(new Date()));
  } catch {
    // At worst the notice shows once more today.
  }
}

async function checkSameDay(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === dateTextOf(new Date());
  } catch {
    return false;
  }
}

export function useOncePerDay(): OncePerDay {
  return useMemo(() => ({ setDateForKey, checkSameDay }), []);
}
