import { createContext } from 'react';

import type { IdCardCameraParams, IdCardFormParams } from '../idcard/idCardRoutes';
import type { IdCardType } from '../idcard/idCardTypes';

/** The routes of the `Recheck` stack, with the parameters each receives. */
export type RecheckStackParamList = {
  Recheck_IDCard: IdCardFormParams;
  Recheck_Camera: IdCardCameraParams;
};

/**
 * The opening of the `Recheck` route the stack is showing: the card type it was opened with, and a count that
 * moves on whenever the route is opened again (the re-check routing may ask for another card while the form
 * is open), so that the form starts again.
 */
export type RecheckOpening = { type: IdCardType; opening: number };

export const RecheckOpeningContext = createContext<RecheckOpening | undefined>(undefined);
