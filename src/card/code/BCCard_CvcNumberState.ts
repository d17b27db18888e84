import { atomWithReset } from 'jotai/utils';

/** What a row of digit boxes holds: the digits typed so far and one text per box. */
export type DigitBoxRecord = {
  /** Zero up to as many ASCII digits as there are boxes. */
  number: string;
  /** One entry per box: the digit at that position of `number`, or the empty text. */
  array: string[];
};

export const CVC_LENGTH = 3;

export const EMPTY_CVC: DigitBoxRecord = { number: '', array: ['', '', ''] };

/** The CVC typed on the card's CVC step; the CVC screen resets it when it closes. */
export const BCCard_CvcNumberState = atomWithReset<DigitBoxRecord>(EMPTY_CVC);
BCCard_CvcNumberState.debugLabel = 'BCCard_CvcNumberState';
