import { useCallback, useEffect, useRef, useState } from 'react';

import { useModal } from '../../ui/modal/useModal';
import { PhotoMethodSelectModal } from '../../ui/photo/PhotoMethodSelectModal';
import type { IdCardCameraParams, IdCardFormParams } from './idCardRoutes';
import {
  idCardPhotoOfAsset,
  missingSide,
  photosComplete,
  type IdCardPhotos,
  type IdCardSide,
  type IdCardType,
} from './idCardTypes';

/**
 * The photo part of an identity-card form: the front and back photos, the photo sheet that gets one from the
 * library or sends the user to the camera screen, and the photos the camera screen hands back as route
 * parameters. A photo in the parameters is taken whenever it changes; what the parameters held when the form
 * appeared is not (a form started again keeps none of the photos of the one before).
 */
export function useIdCardPhotos({
  type,
  params,
  openCamera,
}: {
  type: IdCardType;
  params: IdCardFormParams | undefined;
  openCamera: (camera: IdCardCameraParams) => void;
}) {
  const setModal = useModal();
  const [photos, setPhotos] = useState<IdCardPhotos>({});
  const front = params?.idCardFront;
  const back = params?.idCardBack;
  const handedBack = useRef({ front, back });

  useEffect(() => {
    const before = handedBack.current;
    handedBack.current = { front, back };
    const newFront = front && front !== before.front ? front : undefined;
    const newBack = back && back !== before.back ? back : undefined;
    if (!newFront && !newBack) return;
    setPhotos((current) => ({ front: newFront ?? current.front, back: newBack ?? current.back }));
  }, [front, back]);

  // The latest photos for the camera route, whose other side comes back with the new one.
  const current = useRef(photos);
  current.current = photos;

  const openSheet = useCallback(
    (side: IdCardSide) => {
      const close = () => setModal(null);
      setModal(
        <PhotoMethodSelectModal
          onClose={close}
          onCapture={(asset) => setPhotos((now) => ({ ...now, [side]: idCardPhotoOfAsset(asset) }))}
          onPressCamera={() =>
            openCamera(
              side === 'front'
                ? { type, idCardSide: side, prevBackImg: current.current.back }
                : { type, idCardSide: side, prevFrontImg: current.current.front },
            )
          }
        />,
      );
    },
    [openCamera, setModal, type],
  );

  return {
    photos,
    complete: photosComplete(type, photos),
    missing: missingSide(type, photos),
    openSheet,
  };
}
