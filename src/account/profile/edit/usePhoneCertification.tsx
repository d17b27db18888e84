import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { translate } from '../../../i18n/Translation';
import { processPostPhoneVerify, processPutPhoneVerify } from '../../../net/api/userApi';
import { useQuery_VanteoUserProfile } from '../../../net/query/userProfileQuery';
import { useSession } from '../../../net/session/useSession';
import { MessageModal } from '../../../ui/modal/MessageModal';
import { useModal } from '../../../ui/modal/useModal';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import {
  nationalPhone,
  PHONE_CODE_SECONDS,
  phoneToSend,
  pushTokenOrEmpty,
  withoutSpaces,
} from '../../shared/phoneCode';
import { useCountdownTimer } from '../../shared/useCountdownTimer';
import type { ProfileStackParamList } from '../profileRoutes';
import { showEditNotice } from '../../shared/editNotice';

type Navigation = StackNavigationProp<ProfileStackParamList, 'Phone_Certification_Change_Password'>;

/**
 * The phone on record confirmed by a text-message code before the password change: the profile's phone fills
 * the field (each time the profile arrives), a code is asked for and checked, and the password change opens
 * over this screen. An expired code brings the screen back to before the sending.
 */
export function usePhoneCertification(navigation: Navigation) {
  const { isLogin } = useSession();
  const profile = useQuery_VanteoUserProfile({ enabled: isLogin });
  const setModal = useModal();
  const { run } = useSingleFlight();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isSent, setIsSent] = useState(false);

  const storedPhone = profile.data?.data?.phone;
  const loadedAt = profile.dataUpdatedAt;
  useEffect(() => {
    if (typeof storedPhone === 'string' && storedPhone !== '') setPhone(nationalPhone(storedPhone));
  }, [storedPhone, loadedAt]);

  const onTimerExpire = useCallback(() => {
    setIsSent(false);
    setCode('');
    setModal(
      <MessageModal
        title={translate('profile.unverified')}
        content={translate('message.popup.content.verify.phone.expired')}
        onPress={() => setModal(null)}
      />,
    );
  }, [setModal]);
  const { startTimer, stopTimer, timeForamt } = useCountdownTimer({
    initialTime: PHONE_CODE_SECONDS,
    onTimerExpire,
  });

  const onSend = useCallback(() => {
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      try {
        await processPostPhoneVerify({ phone: phoneToSend(phone), fcm_token: fcmToken });
      } catch {
        // Shown by the request layer.
        return;
      }
      setIsSent(true);
      startTimer();
    });
  }, [run, phone, startTimer]);

  const onVerify = useCallback(() => {
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      try {
        await processPutPhoneVerify({
          phone: phoneToSend(phone),
          fcm_token: fcmToken,
          code: withoutSpaces(code),
        });
      } catch {
        // Shown by the request layer; the code may be corrected while the time runs.
        return;
      }
      stopTimer();
      await showEditNotice(setModal, {
        title: translate('profile.verified'),
        content: translate('signup.message.phoneVerification.success'),
        onClosed: () => {
          setModal(null);
          navigation.navigate('Change_Password');
        },
      });
    });
  }, [run, phone, code, stopTimer, setModal, navigation]);

  return { phone, setPhone, code, setCode, isSent, timeForamt, onSend, onVerify };
}
