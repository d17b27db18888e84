/*
 * Checks that `isRegisteredProfile` takes absent, null, zero and empty-text members as unset, and
 * that a single set member makes the profile unregistered.
 */
import { isRegisteredProfile } from './userApi';

describe('registration finished', () => {
  it.each([
    [{}, true],
    [{ step: null, signup_status: null }, true],
    [{ step: 0, signup_status: '' }, true],
    [{ step: 2 }, false],
    [{ signup_status: 'awaiting_approval' }, false],
    [{ step: 0, signup_status: 'awaiting_identification_email' }, false],
  ])('%j counts as registered: %s', (profile, registered) => {
    expect(isRegisteredProfile(profile)).toBe(registered);
  });
});
