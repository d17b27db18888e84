import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../../app/navigation';
import { translate } from '../../../i18n/Translation';
import { processPostPhoneVerify, processPutPhoneVerify, processUserEdit } from '../../../net/api/userApi';
import { VANTEO_QUERY_KEY } from '../../../net/query/queryKeys';
import { useModal } from '../../../ui/modal/useModal';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import { PHONE_CODE_SECONDS, pushTokenOrEmpty } from '../../shared/phoneCode';
import { useCountdownTimer } from '../../shared/useCountdownTimer';
import { showEditNotice } from '../../shared/editNotice';
import { canSendCode, canVerifyCode, digitsOnly } from './profileEditModel';

export type PhoneCertNumberProps = {
  /** Whether a code has been sent (the phone field is locked meanwhile). */
  isCertNumberSent: boolean;
  setIsCertNumberSent: (sent: boolean) => void;
  /** The new number's digits. */
  phone: string;
};

/**
 * The phone change that needs a text-message code to the new number first: the code is asked for, then
 * checked, then the number is changed. A server takes a checked code only once, so once the check has passed
 * in a sending, pressing again after a failed change repeats the change alone; a new sending checks again.
 */
export function usePhoneCertNumber({ isCertNumberSent, setIsCertNumberSent, phone }: PhoneCertNumberProps) {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [code, setCodeText] = useState('');
  /** The sending the shown code belongs to, and the one whose code has passed the check. */
  const sending = useRef(0);
  const checkedSending = useRef<number | undefined>(undefined);

  // Expired: the number may be changed again, and a new code be asked for.
  const onTimerExpire = useCallback(() => setIsCertNumberSent(false), [setIsCertNumberSent]);
  const { startTimer, stopTimer, timeForamt } = useCountdownTimer({
    initialTime: PHONE_CODE_SECONDS,
    onTimerExpire,
  });

  const setCode = useCallback((text: string) => setCodeText(digitsOnly(text)), []);

  const onSend = useCallback(() => {
    if (!canSendCode(phone)) return;
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      try {
        await processPostPhoneVerify({ phone, fcm_token: fcmToken });
      } catch {
        // Shown by the request layer.
        return;
      }
      sending.current += 1;
      startTimer();
      setIsCertNumberSent(true);
    });
  }, [phone, run, startTimer, setIsCertNumberSent]);

  const onVerify = useCallback(() => {
    if (!canVerifyCode(code)) return;
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      const current = sending.current;
      try {
        if (checkedSending.current !== current) {
          await processPutPhoneVerify({ phone, fcm_token: fcmToken, code });
          checkedSending.current = current;
        }
        await processUserEdit({ phone });
      } catch {
        // Shown by the request layer; the form stays sent and the countdown runs on.
        return;
      }
      await showEditNotice(setModal, {
        title: translate('complete.edit'),
        content: translate('signup.message.phoneVerification.success'),
        onClosed: () => {
          stopTimer();
          setModal(null);
          void queryClient.invalidateQueries({ queryKey: [VANTEO_QUERY_KEY.user_profile], exact: true });
          navigation.goBack();
        },
      });
    });
  }, [code, run, phone, setModal, stopTimer, queryClient, navigation]);

  return {
    isCertNumberSent,
    code,
    setCode,
    timeForamt,
    canSend: canSendCode(phone),
    canVerify: canVerifyCode(code),
    onSend,
    onVerify,
  };
}
