import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { hostOS } from '../../bridge/hostPlatform';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { processGetAutodebitAccountWebLinkInfo } from '../../net/api/accountApi';
import { systemVersion } from '../../ui/device/deviceInfo';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { opensInExternalBrowser, reverificationAddress } from './reverification';

/**
 * "label.next" of the start page: asks for the re-verification page and opens it with the account's
 * verification number, in the web view or (older iOS) the external browser. A number that is no positive
 * whole number, a failed request or an answer other than 200 opens nothing.
 */
export function useReverificationStart(verificationSeq: unknown) {
  const navigation = useAppNavigation();
  const { busy, run } = useSingleFlight();

  const start = useCallback(() => {
    const seq = positiveIntegerOf(verificationSeq);
    if (seq === undefined) return;
    void run(async () => {
      let answer;
      try {
        answer = await processGetAutodebitAccountWebLinkInfo();
      } catch {
        // The shared interceptors have shown the failure; the start page stays.
        return;
      }
      if (answer.status !== 200) return;
      const link = reverificationAddress(answer.data ?? {}, seq);
      if (opensInExternalBrowser(hostOS(), systemVersion())) openInExternalBrowser(link);
      else navigation.navigate('WebView', { link, headerVisible: true });
    });
  }, [navigation, run, verificationSeq]);

  return { start, busy };
}
