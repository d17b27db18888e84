/*
 * Pins two rules of the profile model: how an amount of mixed kinds becomes a number, and that an
 * absent answer or a status without its own case falls to ManageAccount.
 */
import { verificationAmount, verificationStep } from './profileModel';

describe('the amount handed to the deposit screen', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 2.5 ', 2.5],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['one', 0],
    [Number.NaN, 0],
  ])('%p is sent as %p', (amount, sent) => {
    expect(verificationAmount(amount as never)).toBe(sent);
  });
});

it.each([['PENDING'], ['COMPLETE'], [undefined]])(
  'a verification in state %s leads to ManageAccount',
  (status) => {
    expect(verificationStep({ status })).toEqual({ kind: 'manageAccount' });
    // No answer at all takes the same default branch.
    expect(verificationStep(undefined)).toEqual({ kind: 'manageAccount' });
  },
);
