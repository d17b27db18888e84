import type { IdCardPhoto, IdCardSide, IdCardType } from './idCardTypes';

// The parameters the id-card forms and their camera screens exchange, in both stacks.

/** The form: its type, and the photos the camera screen hands back. */
export type IdCardFormParams = {
  type?: string;
  idCardFront?: IdCardPhoto;
  idCardBack?: IdCardPhoto;
};

/** The camera screen: the side it shoots, and the other side's photo to hand back with the new one. */
export type IdCardCameraParams = {
  type: IdCardType;
  idCardSide: IdCardSide;
  prevFrontImg?: IdCardPhoto;
  prevBackImg?: IdCardPhoto;
};
