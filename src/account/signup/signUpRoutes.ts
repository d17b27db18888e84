import type { IdCardCameraParams, IdCardFormParams } from '../idcard/idCardRoutes';

/** The routes of the `SignUp` stack, with the parameters each receives. */
export type SignUpStackParamList = {
  SignUp_IDCardMethod: undefined;
  SignUp_SelectIdCard: IdCardFormParams;
  SignUp_CaptureIDCard_Camera: IdCardCameraParams;
};
