import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { Translation } from '../../i18n/Translation';
import { processPutUserSignUp, processUploadRegisterSignupCard } from '../../net/api/userApi';
import { useQuery_CurUserSignUpInfo, useQuery_SignUpLayoutData } from '../../net/query/signUpQueries';
import { useModal } from '../../ui/modal/useModal';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type { IdCardFormParams } from '../idcard/idCardRoutes';
import { idCardUploadForm } from '../idcard/idCardUpload';
import { needsBack, type IdCardPhoto, type IdCardType } from '../idcard/idCardTypes';
import { useIdCardPhotos } from '../idcard/useIdCardPhotos';
import { SignUpIdCardGuidePopup } from './SignUpIdCardGuidePopup';
import {
  expiryInput,
  guideImageOf,
  koreanNameInput,
  nationalitiesOf,
  showsGuide,
  signUpBody,
  signUpComplete,
  signUpNext,
  type SignUpFields,
} from './signUpModel';
import type { SignUpStackParamList } from './signUpRoutes';

type Navigation = StackNavigationProp<SignUpStackParamList, 'SignUp_SelectIdCard'>;

const HOST_REGISTER_THIRD = 'REGISTER_THIRD';

/** What the sending has carried out so far, for the data it was carried out with. */
type Sent = { cardData?: string; front?: IdCardPhoto; back?: IdCardPhoto };

/** The guide pop-up, at most once per opening of the form, once the layout has a picture for it. */
function useGuidePopup(image: string | undefined) {
  const setModal = useModal();
  const shown = useRef(false);
  useEffect(() => {
    if (!image || shown.current || !showsGuide(Translation.language)) return;
    shown.current = true;
    setModal(<SignUpIdCardGuidePopup image_url={image} onClose={() => setModal(null)} />);
  }, [image, setModal]);
}

/**
 * The sign-up identity-card form: the photos, then the identity number of the sign-up record, nationality,
 * Korean name and expiry; "next" asks for the photo still missing and, once the form is complete, sends the
 * card data, the front and the back (two-sided cards), one sending at a time, and hands over to the host's
 * third step. The card data waits for the record's identity number (a failed read is read again by the next
 * press). A failure is shown by the request layer and ends the sending; the next press goes on from the first
 * step that has not succeeded for the data the form holds now (the server takes the card data only once).
 */
export function useSignUpForm(
  type: IdCardType,
  params: IdCardFormParams | undefined,
  navigation: Navigation,
) {
  const layout = useQuery_SignUpLayoutData();
  const signUpInfo = useQuery_CurUserSignUpInfo();
  const { run } = useSingleFlight();
  const openCamera = useCallback(
    (camera: SignUpStackParamList['SignUp_CaptureIDCard_Camera']) =>
      navigation.navigate('SignUp_CaptureIDCard_Camera', camera),
    [navigation],
  );
  const { photos, complete, openSheet } = useIdCardPhotos({ type, params, openCamera });
  const [fields, setFields] = useState<SignUpFields>({ nationality: undefined, koreanName: '', expiry: '' });
  const sent = useRef<Sent>({});

  const layoutData = layout.data?.data;
  useGuidePopup(guideImageOf(layoutData));
  const nationalities = nationalitiesOf(layoutData);
  const idNumber = signUpInfo.data?.data?.id?.id_number ?? '';

  const setNationality = useCallback(
    (nationality: string) => setFields((current) => ({ ...current, nationality })),
    [],
  );
  const setKoreanName = useCallback(
    (typed: string) => setFields((current) => ({ ...current, koreanName: koreanNameInput(typed) })),
    [],
  );
  const setExpiry = useCallback(
    (typed: string) => setFields((current) => ({ ...current, expiry: expiryInput(typed) })),
    [],
  );

  const next = signUpNext(type, photos, fields);
  const refetchSignUpInfo = signUpInfo.refetch;

  /** The record's identity number, read again when it is not there yet; nothing when it cannot be had. */
  const loadIdNumber = useCallback(async (): Promise<string> => {
    if (idNumber) return idNumber;
    const fresh = await refetchSignUpInfo();
    return fresh.data?.data?.id?.id_number ?? '';
  }, [idNumber, refetchSignUpInfo]);

  const onNext = useCallback(() => {
    if (next === 'disabled') return;
    if (next !== 'send') {
      openSheet(next.photo);
      return;
    }
    const { front, back } = photos;
    if (!front) return;
    void run(async () => {
      const number = await loadIdNumber();
      if (!number) return;
      const body = signUpBody(type, number, fields);
      const cardData = JSON.stringify(body);
      const done = sent.current;
      try {
        if (done.cardData !== cardData) {
          await processPutUserSignUp(body);
          done.cardData = cardData;
        }
        if (done.front !== front) {
          await processUploadRegisterSignupCard(idCardUploadForm(type, 'front', front), false);
          done.front = front;
        }
        if (needsBack(type) && back && done.back !== back) {
          await processUploadRegisterSignupCard(idCardUploadForm(type, 'back', back), true);
          done.back = back;
        }
      } catch {
        // Shown by the request layer; the user presses again.
        return;
      }
      navigation.goBack();
      ViewControlModule.navigate(HOST_REGISTER_THIRD);
    });
  }, [fields, loadIdNumber, navigation, next, openSheet, photos, run, type]);

  return {
    photos,
    photosComplete: complete,
    openSheet,
    idNumber,
    nationalities,
    fields,
    setNationality,
    setKoreanName,
    setExpiry,
    complete: signUpComplete(type, photos, fields),
    nextEnabled: next !== 'disabled',
    onNext,
  };
}
