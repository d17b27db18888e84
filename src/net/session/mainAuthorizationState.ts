import { atom } from 'jotai';

/**
 * The `Authorization` header of the main client as it stands ("Bearer " and the access token while signed in,
 * absent while signed out), with a count that moves on at every change of it. Written wherever the main
 * client's headers are set (sign-in, sign-out, the host's tokens, a refresh of the main token). The card
 * session is keyed by the count: a query key never holds the token itself.
 */
export type MainAuthorization = { authorization: string | undefined; generation: number };

export const mainAuthorizationState = atom<MainAuthorization>({ authorization: undefined, generation: 0 });
mainAuthorizationState.debugLabel = 'mainAuthorizationState';
