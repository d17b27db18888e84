import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import type { AppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processActivateWalletAutoCharge } from '../../net/api/bcCardApi';
import { navigateToRootRoute } from '../../net/gating/gatingNavigation';
import { firstViolation } from '../../net/http/RequestFlags';
import { statusOfFailure, useShowErrorModal } from '../../net/useShowErrorModal';
import { MessageModal } from '../../ui/modal/MessageModal';
import { modalLevels } from '../../ui/modal/modalStack';
import { modalState } from '../../ui/modal/modalState';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';

/** The refusal of a wanted "on" without a usable auto-debit account. */
export const AUTO_CHARGE_NEEDS_ACCOUNT = 'card.auto_charge';

/** Names the prompt toward the auto-debit registration, so that a second refusal does not stack another. */
const ACCOUNT_PROMPT_KEY = 'autodebit-required';

const NOTICE_ON = {
  title: 'message.popup.title.check.auto.charge.active',
  content: 'message.popup.content.check.auto.charge.active',
};
const NOTICE_OFF = {
  title: 'message.popup.title.check.auto.charge.inactive',
  content: 'message.popup.content.check.auto.charge.inactive',
};

/**
 * The change of the wallet auto-withdrawal: `onChangeWalletAutoWithDraw` asks the server for the wanted state
 * and runs `onComplete` only once it has held, then tells the user. A missing auto-debit account leads to its
 * registration; every other failure shows the standard error modal, and nothing moves. While a change runs,
 * further asks are ignored.
 */
export function useUpdateAutoWithDrawalState(navigation: AppNavigation) {
  const store = useStore();
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  const running = useRef(false);
  const { mutateAsync } = useMutation({
    mutationFn: (active: boolean) => processActivateWalletAutoCharge(active),
  });

  const showNotice = useCallback(
    (active: boolean) => {
      const notice = active ? NOTICE_ON : NOTICE_OFF;
      setModal(
        <MessageModal
          title={translate(notice.title)}
          content={translate(notice.content)}
          onPress={() => setModal(null)}
        />,
      );
    },
    [setModal],
  );

  const showAccountNeeded = useCallback(() => {
    const showing = modalLevels(store.get(modalState));
    if (showing.some((level) => level.element.key === ACCOUNT_PROMPT_KEY)) return;
    setModal(
      <TwoSelectionModal
        key={ACCOUNT_PROMPT_KEY}
        directionVertical
        title={translate('message.popup.title.autodebit.required')}
        content={translate('message.popup.content.autodebit.required')}
        textPositive={translate('register.autodebit')}
        textNegative={translate('label.cancel')}
        onPressPositive={() => navigateToRootRoute(navigation, 'ManageAccount')}
      />,
    );
  }, [navigation, setModal, store]);

  const onChangeWalletAutoWithDraw = useCallback(
    async (active: boolean, onComplete: () => void): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await mutateAsync(active);
      } catch (failure) {
        const needsAccount =
          statusOfFailure(failure) === 400 &&
          firstViolation(failure)?.field_name === AUTO_CHARGE_NEEDS_ACCOUNT;
        if (needsAccount) showAccountNeeded();
        else showErrorModal(failure);
        return;
      } finally {
        running.current = false;
      }
      onComplete();
      showNotice(active);
    },
    [mutateAsync, showAccountNeeded, showErrorModal, showNotice],
  );

  return { onChangeWalletAutoWithDraw };
}
