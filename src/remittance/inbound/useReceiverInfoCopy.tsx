/*
 * Gives a button handler that builds a text from the chosen account, the profile and the send
 * country and puts it on the clipboard. Without an account it shows a hint and stops; otherwise
 * the result of the copy decides between a message and the error modal. A ref keeps two copies
 * from running at once.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { translate } from '../../i18n/Translation';
import type { UserProfile, VerifiedAccount } from '../../net/api/userApi';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { Settings } from '../../settings';
import { copyToClipboard } from '../../ui/device/clipboard';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { InboundSendCountryState } from './inboundState';
import { receiverDetailsText } from './receiverDetails';

/** The copy button: the receiver details onto the clipboard, or the hint to choose an account first. */
export function useReceiverInfoCopy(account: VerifiedAccount | null, profile: UserProfile | undefined) {
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  const sendCountry = useAtomValue(InboundSendCountryState);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const copying = useRef(false);

  const showMessage = useCallback(
    (content: string) =>
      setModal(
        <MessageModal
          title={translate('label.copy.receiver.info')}
          content={content}
          onPress={() => setModal(null)}
        />,
      ),
    [setModal],
  );

  return useCallback(async () => {
    if (!account) {
      showMessage(translate('message.general.guide.select.account.to.deposit'));
      return;
    }
    // Checked after the account, so the hint path never takes the flag and has nothing to release.
    if (copying.current) return;
    copying.current = true;
    try {
      const text = receiverDetailsText({
        profile,
        account,
        countryCode: sendCountry?.country.code,
        partnerRoot: Settings.partnerUrl,
      });
      if (await copyToClipboard(text)) {
        showMessage(translate('message.popup.content.copied.recipient.account.info'));
      } else {
        // Saying "copied" for details that are not on the clipboard would send the sender off with nothing.
        showErrorModal(new Error('The receiver details could not be copied to the clipboard'));
      }
    } finally {
      // Released in finally, since a copy that throws would otherwise leave the button dead until
      // the screen is mounted again.
      copying.current = false;
    }
  }, [account, profile, sendCountry, showMessage, showErrorModal]);
}
