import { useEffect } from 'react';

import { AppConfigModule } from '../bridge/AppConfigModule';
import { globalNavigation } from './navigation';

/** Writes every change of the deepest route's name to the host's crash log (names only, never parameters). */
export function useScreenBreadcrumb(): void {
  useEffect(() => {
    let last: string | undefined;
    return globalNavigation.addListener('state', () => {
      const name = globalNavigation.getCurrentRoute()?.name;
      if (!name || name === last) return;
      last = name;
      try {
        AppConfigModule.addCrashlyticsLog(name);
      } catch {
        // A host without crash logging is no reason to break navigation.
      }
    });
  }, []);
}
