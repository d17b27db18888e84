import { useEffect, useState } from 'react';

import { hostRecord } from './hostModule';
import { ViewControlModule, type FirstScreenData } from './ViewControlModule';

/**
 * A route's parameters, or, when it came without any, the host's first-screen data (asked once).
 * Answers undefined while the host's answer is pending; an answer that is not a record (or a failed call)
 * counts as an empty record.
 */
export function useFirstScreenFallback<T extends object>(
  params: T | undefined,
): T | FirstScreenData | undefined {
  const [hostData, setHostData] = useState<FirstScreenData | undefined>(undefined);
  const needsHost = params === undefined;
  useEffect(() => {
    if (!needsHost) return;
    let live = true;
    ViewControlModule.getFirstScreenData().then(
      (data) => live && setHostData(hostRecord(data) ?? {}),
      () => live && setHostData({}),
    );
    return () => {
      live = false;
    };
  }, [needsHost]);
  return needsHost ? hostData : params;
}
