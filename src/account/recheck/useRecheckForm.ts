import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { FormatUtil } from '../../data/FormatUtil';
import { processPutRecheckID, processUploadRecheckIDCard } from '../../net/api/userApi';
import { useRecheckAuth } from '../../net/gating/useRecheckAuth';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type { IdCardFormParams } from '../idcard/idCardRoutes';
import { idCardUploadForm } from '../idcard/idCardUpload';
import { needsBack, type IdCardType } from '../idcard/idCardTypes';
import { useIdCardPhotos } from '../idcard/useIdCardPhotos';
import { recheckNext, recheckPhoneOf } from './recheckModel';
import type { RecheckStackParamList } from './recheckRoutes';

type Navigation = StackNavigationProp<RecheckStackParamList, 'Recheck_IDCard'>;

/**
 * The re-check form: the card photos, the phone, and "next", which asks for the photo still missing and then
 * sends the front, the back (two-sided cards) and the phone, in that order, one sending at a time. The phone
 * step's answer says where the user goes next. A failure is shown by the request layer and ends the sending;
 * the next press sends everything again, starting with the front.
 */
export function useRecheckForm(
  type: IdCardType,
  params: IdCardFormParams | undefined,
  navigation: Navigation,
) {
  const { onProgressRecheck } = useRecheckAuth(false);
  const { run } = useSingleFlight();
  const openCamera = useCallback(
    (camera: RecheckStackParamList['Recheck_Camera']) => navigation.navigate('Recheck_Camera', camera),
    [navigation],
  );
  const { photos, complete, openSheet } = useIdCardPhotos({ type, params, openCamera });
  const [phone, setPhone] = useState('');

  /** Typed without dashes, shown with them once left. */
  const onPhoneFocusChanged = useCallback(
    (focused: boolean) =>
      setPhone((text) => (focused ? FormatUtil.fromPhone(text) : FormatUtil.toPhone(text))),
    [],
  );

  const next = recheckNext(type, photos, phone);

  const onNext = useCallback(() => {
    if (next === 'disabled') return;
    if (next !== 'send') {
      openSheet(next.photo);
      return;
    }
    const { front, back } = photos;
    if (!front) return;
    void run(async () => {
      let answer;
      try {
        await processUploadRecheckIDCard(idCardUploadForm(type, 'front', front), false);
        if (needsBack(type) && back)
          await processUploadRecheckIDCard(idCardUploadForm(type, 'back', back), true);
        answer = await processPutRecheckID({ phone: recheckPhoneOf(phone) });
      } catch {
        // Shown by the request layer; the user presses again.
        return;
      }
      onProgressRecheck(answer.data ?? {});
    });
  }, [next, onProgressRecheck, openSheet, phone, photos, run, type]);

  return {
    photos,
    complete,
    openSheet,
    phone,
    setPhone,
    onPhoneFocusChanged,
    nextEnabled: next !== 'disabled',
    onNext,
  };
}
