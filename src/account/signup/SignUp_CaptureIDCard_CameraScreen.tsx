import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { IdCardCameraScreen, type IdCardPhotosHandedBack } from '../idcard/IdCardCameraScreen';
import type { SignUpStackParamList } from './signUpRoutes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUp_CaptureIDCard_Camera'>;

/** `SignUp_CaptureIDCard_Camera`: the in-app camera; confirm returns to the form below it with both sides. */
export function SignUp_CaptureIDCard_CameraScreen({ route, navigation }: Props) {
  const { type } = route.params;
  // Back to the form that opened the camera: a navigation by name would lay a second form over it.
  const onConfirm = useCallback(
    (photos: IdCardPhotosHandedBack) => navigation.popTo('SignUp_SelectIdCard', { type, ...photos }),
    [navigation, type],
  );
  return <IdCardCameraScreen params={route.params} onConfirm={onConfirm} />;
}
