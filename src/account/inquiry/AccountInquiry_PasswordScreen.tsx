import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { positiveIntegerOf } from '../../data/positiveInteger';
import { processPostAutoDebitHistory } from '../../net/api/accountApi';
import { WalletPinInputScreen } from '../../ui/pin/WalletPinInputScreen';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type { AccountInquiryParamList } from './accountInquiryRoutes';

type Props = StackScreenProps<AccountInquiryParamList, 'AccountInquiry_Password'>;

/** The host's screen that shows the inquired transactions. */
export const INQUIRY_HISTORY_SCREEN = 'AccountInquiry_TransactionHistory';

/** A blank line under the title: the pad's text is left empty here. */
const BLANK_CONTENT = ' ';

/**
 * The wallet PIN confirms the inquiry of the chosen account. The PIN goes only into the request's body:
 * never into the host's data, a route, the query cache or a log. On success the host shows the result; this
 * screen stays underneath with its digits (after a refusal the user clears them to try again).
 */
export function AccountInquiry_PasswordScreen({ route }: Props) {
  const account = route.params?.account;
  const { run } = useSingleFlight();

  const onProgress = useCallback(
    (pin: string) => {
      const seq = positiveIntegerOf(account?.seq);
      if (seq === undefined) return;
      void run(async () => {
        let answer;
        try {
          answer = await processPostAutoDebitHistory({ accountSeq: String(seq), password: pin });
        } catch {
          // The shared interceptors have shown the refusal (a wrong PIN shows the server's message).
          return;
        }
        if (answer.status !== 200) return;
        ViewControlModule.navigate(INQUIRY_HISTORY_SCREEN, { checkResult: answer.data, account });
      });
    },
    [account, run],
  );

  return <WalletPinInputScreen content={BLANK_CONTENT} onProgress={onProgress} />;
}
