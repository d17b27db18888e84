import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { IdCardCameraScreen, type IdCardPhotosHandedBack } from '../idcard/IdCardCameraScreen';
import type { RecheckStackParamList } from './recheckRoutes';

type Props = StackScreenProps<RecheckStackParamList, 'Recheck_Camera'>;

/** `Recheck_Camera`: the in-app camera; confirm returns to the form below it, which takes both sides. */
export function Recheck_CameraScreen({ route, navigation }: Props) {
  const { type } = route.params;
  // Back to the form that opened the camera: a navigation by name would lay a second form over it.
  const onConfirm = useCallback(
    (photos: IdCardPhotosHandedBack) => navigation.popTo('Recheck_IDCard', { type, ...photos }),
    [navigation, type],
  );
  return <IdCardCameraScreen params={route.params} onConfirm={onConfirm} />;
}
