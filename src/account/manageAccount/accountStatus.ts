import { translate } from '../../i18n/Translation';
import type { AutoDebitAccount } from '../../net/api/accountApi';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// What the linked-account list does with each state: the colour and text of the status button, what its
// press does, and whether the account can be removed from its menu. A state the server adds later is drawn
// in the main colour with the server's text and does nothing.

export const STATUS_BLACK = '#000000';
export const STATUS_RED = '#FF5454';

/** What the status button does: nothing, the awaiting-approval message, or the re-verification. */
export type StatusAction = 'none' | 'awaitApproval' | 'reverify';

export type AccountStatusLook = {
  colour: string;
  text: string;
  action: StatusAction;
  /** The "more" button and its remove menu. */
  removable: boolean;
  /** The red expiry line under the account number. */
  expiryLine: boolean;
};

type StatusRule = Omit<AccountStatusLook, 'text'> & { text: 'expiry' | 'status' };

const RULES: Readonly<Record<string, StatusRule>> = {
  AVAILABLE: { colour: STATUS_BLACK, text: 'expiry', action: 'none', removable: true, expiryLine: false },
  WILL_EXPIRE: { colour: STATUS_RED, text: 'expiry', action: 'reverify', removable: true, expiryLine: true },
  AWAITING: {
    colour: STATUS_BLACK,
    text: 'status',
    action: 'awaitApproval',
    removable: false,
    expiryLine: false,
  },
  EXPIRED: {
    colour: VanteoColor.main,
    text: 'status',
    action: 'reverify',
    removable: false,
    expiryLine: false,
  },
  USABLE: {
    colour: VanteoColor.main,
    text: 'status',
    action: 'reverify',
    removable: false,
    expiryLine: false,
  },
  NEED_VERIFY: {
    colour: VanteoColor.main,
    text: 'status',
    action: 'reverify',
    removable: false,
    expiryLine: false,
  },
};

const OTHER: StatusRule = {
  colour: VanteoColor.main,
  text: 'status',
  action: 'none',
  removable: false,
  expiryLine: false,
};

/** "manage.account.expire", a space and the expiry date as the server sends it. */
export function expiryText(account: AutoDebitAccount): string {
  return `${translate('manage.account.expire')} ${account.expire_date ?? ''}`;
}

/** How a row shows and acts for its account's `status_code`. */
export function accountStatusLook(account: AutoDebitAccount): AccountStatusLook {
  const code = account.status_code;
  const rule = (typeof code === 'string' && Object.hasOwn(RULES, code) ? RULES[code] : undefined) ?? OTHER;
  const status = account.status;
  const text =
    rule.text === 'expiry'
      ? expiryText(account)
      : typeof status === 'string' && status
        ? translate(status)
        : '';
  return { ...rule, text };
}
