import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n/Translation';
import type { UserProfile } from '../../net/api/userApi';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { showEditNotice } from '../shared/editNotice';
import {
  nationalPhone,
  PHONE_CODE_SECONDS,
  phoneToSend,
  pushTokenOrEmpty,
  withoutSpaces,
} from '../shared/phoneCode';
import { useCountdownTimer } from '../shared/useCountdownTimer';
import type { LoginStackParamList, ResetTokenParams } from './loginRoutes';
import { useResetTokenClient } from './useResetTokenClient';

type Navigation = StackNavigationProp<LoginStackParamList, 'ForgotPassword_Phone'>;

/**
 * The phone step of the identity-card reset, for users whose stored language asks for it. The server has
 * texted a code to the user's stored phone: the step reads that phone with the reset token, counts the code's
 * time down and sends the code back. Every call goes on the screen's reset client.
 */
export function usePhoneStep(navigation: Navigation, { token, id }: ResetTokenParams) {
  const client = useResetTokenClient(token);
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [phone, setPhone] = useState('');
  const [phoneLoaded, setPhoneLoaded] = useState(false);
  const [code, setCode] = useState('');

  const backToIdCardForm = useCallback(() => navigation.popTo('ForgotPassword_IdCard'), [navigation]);

  const onTimerExpire = useCallback(() => {
    setModal(
      <MessageModal
        title={translate('label.notice')}
        content={translate('message.popup.content.verify.phone.expired')}
        onPress={() => setModal(null)}
      />,
    );
    backToIdCardForm();
  }, [setModal, backToIdCardForm]);

  const { startTimer, stopTimer, timeForamt } = useCountdownTimer({
    initialTime: PHONE_CODE_SECONDS,
    onTimerExpire,
  });

  // The latest of what the one-time lookup acts on, so that it runs once and only while the screen is there.
  const onLookup = useRef({ startTimer, backToIdCardForm, setModal });
  useEffect(() => {
    onLookup.current = { startTimer, backToIdCardForm, setModal };
  }, [startTimer, backToIdCardForm, setModal]);

  useEffect(() => {
    let active = true;
    client.get<UserProfile>('user').then(
      (answer) => {
        if (!active) return;
        const stored = answer.data?.phone;
        const actions = onLookup.current;
        if (typeof stored === 'string' && stored !== '') {
          setPhone(nationalPhone(stored));
          setPhoneLoaded(true);
          actions.startTimer();
          return;
        }
        actions.setModal(
          <MessageModal
            title={translate('pwdResetRequestPage.title')}
            content={translate('message.popup.content.account.phoneNumber.notFound')}
            onPress={() => actions.setModal(null)}
          />,
        );
        actions.backToIdCardForm();
      },
      () => {
        // Shown by the request layer; the step waits with the button disabled, and the user goes back.
      },
    );
    return () => {
      active = false;
    };
  }, [client]);

  const enabled = phoneLoaded && code !== '';

  const onVerify = useCallback(() => {
    if (!phoneLoaded || code === '') return;
    // The expiry and the answer cannot both lead on: the countdown stops before the code is sent.
    stopTimer();
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      try {
        await client.put(
          'user/phone',
          { phone: phoneToSend(phone), fcm_token: fcmToken, code: withoutSpaces(code) },
          { headers: { type: 'limit' } },
        );
      } catch {
        // Shown by the request layer; the countdown stays stopped and the code may be corrected.
        return;
      }
      await showEditNotice(setModal, {
        title: translate('pwdResetRequestPage.title'),
        content: translate('signup.message.phoneVerification.success'),
        onClosed: () => {
          setModal(null);
          navigation.navigate('Reset_Password', { id, token });
        },
      });
    });
  }, [phoneLoaded, code, stopTimer, run, client, phone, setModal, navigation, id, token]);

  return { phone, setPhone, phoneLoaded, code, setCode, timeForamt, enabled, onVerify };
}
