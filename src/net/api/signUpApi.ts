import type { AxiosResponse } from 'axios';

import { layoutPath } from '../../i18n/supportApi';
import { pathWithQuery } from './apiRequest';
import { VanteoApiClient } from '../VanteoServer';

// The identity-card step of sign-up: its server-driven layout, and the further sign-up calls of the main
// server (the card types, the card data and the user's input formats), which no screen makes at present.
// Each call answers the client's raw response. Nothing checks an answer on arrival: every member may be absent.

/** A card type the layout offers: an identity-card type code, its name's message key, its picture. */
export type SignUpLayoutType = { code?: string; name?: string; url?: string };

/** A nationality the layout offers: a country code and its name's message key. */
export type SignUpLayoutNationality = { code?: string; name?: string };

/** The layout data of the page "/signup/step2". */
export type SignUpLayoutData = {
  type?: SignUpLayoutType[];
  nationality?: SignUpLayoutNationality[];
  /** The address of the guide picture; absent when there is none. */
  preview?: string;
};

export const SIGN_UP_LAYOUT_PATH = '/signup/step2';

export function processGetSignUpIdCardTypeListForCapture(
  language: string,
): Promise<AxiosResponse<SignUpLayoutData>> {
  return VanteoApiClient().get(layoutPath(SIGN_UP_LAYOUT_PATH, language));
}

export function processGetSignUpIdCardTypeList(language: string): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().get(pathWithQuery('signup/idcard', { language }));
}

export function processPostSignUpIdCard(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().post('signup/idcard', body);
}

export function processGetSignUpUserInputFormat(): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().get('user/formats?type=signup');
}

export function processUpdateUserRegisterInfo(
  body: Record<string, unknown>,
): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().put('user/formats?type=signup', body);
}
