/*
 * Checks the pure rules behind the identity-card reset: the number filter, the button's rule, the
 * grant's body, the step that follows and the join date's text. No screen is rendered and no
 * request sent.
 */
import { UtilFunc } from '../../data/UtilFunc';
import {
  canRequestIdCardReset,
  filterIdCardNumber,
  idCardResetGrant,
  joinDateText,
  stepAfterIdCard,
} from './recoveryModel';

/**
 * A form that passes the button's rule; cases spread it and override one field, so a failure
 * points at that field.
 */
const FIELDS = {
  idNumber: '8806175401401',
  birth: '1988/06/17',
  lastName: 'Smirnova',
  firstName: 'Anna',
  middleName: '',
};

describe('the identity-card form', () => {
  it('keeps Latin letters and digits of the number only', () => {
    // The final letter is a Cyrillic look-alike of M, so the filter drops it; a Latin M would
    // stay.
    expect(filterIdCardNumber('880617-5401 401#ÄМ')).toBe('8806175401401');
    expect(filterIdCardNumber('M12ab34')).toBe('M12ab34');
  });

  // The nine-digit case relies on the pattern's end anchor, without which the leading 1988/06/17
  // would match.
  it.each([
    ['every field but the middle name', {}, true],
    ['the birth date still without its slashes (field focused)', { birth: '19880617' }, false],
    ['nine digits', { birth: '1988/06/179' }, false],
    ['a birth date of another shape', { birth: '1988-06-17' }, false],
    ['no number', { idNumber: '' }, false],
    ['no last name', { lastName: '' }, false],
    ['no first name', { firstName: '' }, false],
  ])('with %s the button is enabled: %s', (_case, over, enabled) => {
    expect(canRequestIdCardReset({ ...FIELDS, ...over })).toBe(enabled);
  });
});

describe('the reset grant', () => {
  it('writes every key in order, the phone as the text "null" and no empty middle name', () => {
    const body = UtilFunc.encodeUriParam(idCardResetGrant(FIELDS, 'ru', 'push-1'));
    expect(body).toBe(
      [
        'client_id=sandbox-idcard-client',
        'client_secret=sandbox-idcard-client',
        'grant_type=idcard_password',
        'scope=password',
        'id_number=8806175401401',
        'birth_date=1988%2F06%2F17',
        'last_name=Smirnova',
        'first_name=Anna',
        'language=ru',
        'fcm_token=push-1',
        'phone=null',
      ].join('&'),
    );
  });

  it('keeps a middle name in its place', () => {
    // `Object.keys` keeps insertion order. Six keys, `client_id` to `birth_date`, come first, so
    // the names start at index 6.
    const keys = Object.keys(idCardResetGrant({ ...FIELDS, middleName: 'V' }, 'en', ''));
    expect(keys.slice(6, 9)).toEqual(['last_name', 'first_name', 'middle_name']);
  });
});

it.each([
  ['ru', 'ForgotPassword_Phone'],
  ['uz', 'ForgotPassword_Phone'],
  ['en', 'Reset_Password'],
  ['ne', 'Reset_Password'],
  [undefined, 'Reset_Password'],
])('goes on from a stored language %s to %s', (language, route) => {
  expect(stepAfterIdCard(language)).toBe(route);
});

// Without a "T" the split returns the whole text as its first piece.
it.each([
  ['2019-11-02T14:05:00', '2019/11/02'],
  ['2019-11-02', '2019/11/02'],
  [undefined, ''],
])('writes the join date %s as %s', (joinDt, text) => {
  expect(joinDateText(joinDt)).toBe(text);
});
