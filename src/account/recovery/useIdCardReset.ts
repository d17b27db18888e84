import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { FormatUtil } from '../../data/FormatUtil';
import { Translation } from '../../i18n/Translation';
import { processPostAccessTokenByIdCardReset } from '../../net/api/oauthApi';
import type { UserProfile } from '../../net/api/userApi';
import type { OAuthToken } from '../../net/OAuthToken';
import { VanteoApiClient } from '../../net/VanteoServer';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { pushTokenOrEmpty } from '../shared/phoneCode';
import type { LoginStackParamList } from './loginRoutes';
import {
  canRequestIdCardReset,
  filterIdCardNumber,
  idCardResetGrant,
  stepAfterIdCard,
  type IdCardResetFields,
} from './recoveryModel';

const EMPTY: IdCardResetFields = { idNumber: '', birth: '', lastName: '', firstName: '', middleName: '' };

/**
 * The identity-card step of the password reset: the form, and the button's work. The reset grant gives the
 * reset token; the user it belongs to is read with that token for this one request, and the user's stored
 * language decides whether the phone step comes first. Each refusal is the standard error modal, once, and
 * the form stays filled.
 */
export function useIdCardReset(
  navigation: StackNavigationProp<LoginStackParamList, 'ForgotPassword_IdCard'>,
) {
  const [fields, setFields] = useState<IdCardResetFields>(EMPTY);
  const { run } = useSingleFlight();

  const setField = useCallback(
    (name: keyof IdCardResetFields) => (text: string) =>
      setFields((current) => ({ ...current, [name]: name === 'idNumber' ? filterIdCardNumber(text) : text })),
    [],
  );

  /** Typed without "/", shown as YYYY/MM/DD once left. */
  const onBirthFocusChanged = useCallback(
    (focused: boolean) =>
      setFields((current) => ({ ...current, birth: FormatUtil.getBirthDateByFocus(current.birth, focused) })),
    [],
  );

  const enabled = canRequestIdCardReset(fields);

  const onRequest = useCallback(() => {
    if (!canRequestIdCardReset(fields)) return;
    void run(async () => {
      const fcmToken = await pushTokenOrEmpty();
      let token: OAuthToken;
      let language: unknown;
      try {
        token = (
          await processPostAccessTokenByIdCardReset(idCardResetGrant(fields, Translation.language, fcmToken))
        ).data;
        const user = await VanteoApiClient().get<UserProfile>('user', {
          headers: { Authorization: `Bearer ${token?.access_token ?? ''}` },
        });
        language = user.data?.language;
      } catch {
        // Shown by the request layer.
        return;
      }
      navigation.navigate(stepAfterIdCard(language), { token, id: fields.idNumber });
    });
  }, [fields, run, navigation]);

  return { fields, setField, onBirthFocusChanged, enabled, onRequest };
}
