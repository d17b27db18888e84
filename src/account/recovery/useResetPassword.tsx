import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { processPostAutoLogin } from '../../net/api/oauthApi';
import { statusOfFailure, useShowErrorModal } from '../../net/useShowErrorModal';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { passwordGrantForm } from '../login/loginForms';
import { showEditNotice } from '../shared/editNotice';
import { pushTokenOrEmpty } from '../shared/phoneCode';
import type { LoginStackParamList, ResetTokenParams } from './loginRoutes';
import { useResetTokenClient } from './useResetTokenClient';

type Navigation = StackNavigationProp<LoginStackParamList, 'Reset_Password'>;

/** The reset button's rule: a password the rules accept, typed twice alike. */
export function canResetPassword(password: string, repeat: string): boolean {
  return FormatUtil.validatePassword(password) && password === repeat;
}

/**
 * The last step of the identity-card reset: the new password goes on the screen's reset client, and then the
 * user signs in with it through the `Login` route, which installs the session. Once the server has taken the
 * new password it is never sent again: a press after a failed sign-in only signs in again, with the password
 * the server now holds.
 */
export function useResetPassword(navigation: Navigation, { token, id }: ResetTokenParams) {
  const client = useResetTokenClient(token);
  const appNavigation = useAppNavigation();
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  const { run } = useSingleFlight();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  /** The password the server has taken, once it has. */
  const passwordSet = useRef<string | undefined>(undefined);

  const enabled = canResetPassword(password, repeat);

  const showExpired = useCallback(() => {
    setModal(
      <MessageModal
        title={translate('change.password')}
        content={translate('message.popup.content.reset.password.token.expired')}
        onPress={() => {
          setModal(null);
          navigation.popTo('ForgotPassword_IdCard');
        }}
      />,
    );
  }, [setModal, navigation]);

  const onReset = useCallback(() => {
    if (passwordSet.current === undefined && !canResetPassword(password, repeat)) return;
    void run(async () => {
      if (passwordSet.current === undefined) {
        const fcmToken = await pushTokenOrEmpty();
        try {
          await client.put(
            'user/password',
            { old_password: null, new_password: password, fcm_token: fcmToken },
            { params: { not_show_error_modal: true } },
          );
        } catch (failure) {
          // The one refusal that leads elsewhere: the reset token has expired.
          if (statusOfFailure(failure) === 401) showExpired();
          else showErrorModal(failure);
          return;
        }
        passwordSet.current = password;
      }
      let signedIn;
      try {
        signedIn = await processPostAutoLogin(passwordGrantForm(id, passwordSet.current));
      } catch {
        // Shown by the request layer; the password is changed already, so a press signs in again.
        return;
      }
      const sessionToken = signedIn.data;
      await showEditNotice(setModal, {
        title: translate('change.password'),
        content: translate('password.reset.confirm.message'),
        onClosed: () => {
          setModal(null);
          appNavigation.navigate('Login', { token: sessionToken, isMobileLogin: false });
        },
      });
    });
  }, [password, repeat, run, client, showExpired, showErrorModal, id, setModal, appNavigation]);

  return { password, setPassword, repeat, setRepeat, enabled, onReset };
}
