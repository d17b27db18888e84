import { atom } from 'jotai';
import { RESET } from 'jotai/utils';

import type { BCCardApplicant } from '../../net/api/bcCardApi';
import { mainAuthorizationState } from '../../net/session/mainAuthorizationState';

type HeldApplicant = { generation: number; applicant: BCCardApplicant | undefined };

const heldApplicantState = atom<HeldApplicant>({ generation: -1, applicant: undefined });
heldApplicantState.debugLabel = 'heldApplicantState';

/**
 * The card applicant record exactly as the card server last answered it (empty by default). It belongs to the
 * main session it was written in: from the moment the main `Authorization` changes (another user, a sign-out,
 * a refreshed token) it reads empty, in the same step that forgets the card data of the old session.
 */
export const BCCardUserProfile = atom(
  (get): BCCardApplicant | undefined => {
    const held = get(heldApplicantState);
    return held.generation === get(mainAuthorizationState).generation ? held.applicant : undefined;
  },
  (get, set, applicant: BCCardApplicant | undefined | typeof RESET) => {
    set(heldApplicantState, {
      generation: get(mainAuthorizationState).generation,
      applicant: applicant === RESET ? undefined : applicant,
    });
  },
);
BCCardUserProfile.debugLabel = 'BCCardUserProfile';
