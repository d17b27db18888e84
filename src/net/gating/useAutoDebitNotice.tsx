import { useCallback, useMemo } from 'react';

import { translate } from '../../i18n/Translation';
import { useModal } from '../../ui/modal/useModal';
import type { AutoDebitAccount } from '../api/accountApi';
import type { RequestFlags } from '../http/RequestFlags';
import { useQuery_AutoDebitAccountList } from '../query/sharedQueries';
import { AutoDebitNoticeModal } from './AutoDebitNoticeModal';

// A bank account linked for automatic debit can be used for transfers only once three calendar days have
// passed since the day it was linked. This notice tells the user so before a step that needs such an account.

/** Whole calendar days an account must wait after the day it was linked. */
export const AUTO_DEBIT_WAITING_DAYS = 3;

const DAY_MS = 86_400_000;
const DATE_PREFIX = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * The calendar day a date text names, as a day number (days since 1970-01-01 of that calendar date). Only the
 * date before the time is read, so a date-time is counted on the day it names wherever the device is; an
 * absent, empty or unreadable text gives none.
 */
export function calendarDayOf(text: string | null | undefined): number | undefined {
  const match = typeof text === 'string' ? DATE_PREFIX.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return time / DAY_MS;
}

/** Today's local calendar date as a day number. */
export function localCalendarDay(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/**
 * Whether the waiting days after `issueDate` have passed: the local midnights from its day to today number at
 * least three. Counted on calendar dates, so a day with a clock change still counts as one. An absent, empty
 * or unreadable date has not passed.
 */
export function isWaitingPassed(issueDate: string | null | undefined, now: Date): boolean {
  const issued = calendarDayOf(issueDate);
  return issued !== undefined && localCalendarDay(now) - issued >= AUTO_DEBIT_WAITING_DAYS;
}

function formatDay(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/**
 * The date argument of the notice's general title: the latest issue date among the accounts whose waiting
 * days have passed, plus those days, as YYYY-MM-DD. The empty text when no account qualifies: nothing is
 * made up that the accounts do not give.
 */
export function noticeDateOf(accounts: readonly AutoDebitAccount[], now: Date): string {
  let latest: number | undefined;
  for (const account of accounts) {
    if (!isWaitingPassed(account?.issue_date, now)) continue;
    const day = calendarDayOf(account.issue_date)!;
    if (latest === undefined || day > latest) latest = day;
  }
  return latest === undefined ? '' : formatDay(latest + AUTO_DEBIT_WAITING_DAYS);
}

export type AutoDebitNotice = {
  /** The list has loaded and no account has passed its waiting days (true for an empty list). */
  isAutoDebitNoticeModalShowRequired_NewRegister: () => boolean;
  /**
   * With a date text: that date's waiting days have not passed. Without one: the list has loaded and an
   * account with an issue date is still waiting.
   */
  isAutoDebitNoticeModalShowRequired_Transfer: (date?: string) => boolean;
  /** Shows the notice; its button closes it and then runs `onConfirm`. */
  showAutoDebitNoticeModal: (onConfirm: () => void, date?: string) => void;
};

/**
 * The three-day notice over the linked-account list. The list is requested only while `enabled`; otherwise
 * the tests read what the query cache already holds. The current date is read at every call.
 */
export function useAutoDebitNotice(enabled = true, flags?: RequestFlags): AutoDebitNotice {
  const setModal = useModal();
  const query = useQuery_AutoDebitAccountList({ enabled }, flags);
  const response = query.data;

  // Absent until the list has loaded; an answer that is not a list counts as an empty one.
  const accounts = useMemo<AutoDebitAccount[] | undefined>(() => {
    if (!response) return undefined;
    return Array.isArray(response.data) ? response.data : [];
  }, [response]);

  const isAutoDebitNoticeModalShowRequired_NewRegister = useCallback(() => {
    if (!accounts) return false;
    const now = new Date();
    return !accounts.some((account) => isWaitingPassed(account?.issue_date, now));
  }, [accounts]);

  const isAutoDebitNoticeModalShowRequired_Transfer = useCallback(
    (date?: string) => {
      const now = new Date();
      if (date) return !isWaitingPassed(date, now);
      if (!accounts) return false;
      return accounts.some(
        (account) =>
          calendarDayOf(account?.issue_date) !== undefined && !isWaitingPassed(account.issue_date, now),
      );
    },
    [accounts],
  );

  const showAutoDebitNoticeModal = useCallback(
    (onConfirm: () => void, date?: string) => {
      const title = date
        ? translate('message.popup.title.autodebit.transfer.3days', date)
        : translate(
            'message.popup.title.autodebit.transfer.3days.pass',
            noticeDateOf(accounts ?? [], new Date()),
          );
      setModal(
        <AutoDebitNoticeModal
          title={title}
          onPress={() => {
            setModal(null);
            onConfirm();
          }}
          onClose={() => setModal(null)}
        />,
      );
    },
    [accounts, setModal],
  );

  return {
    isAutoDebitNoticeModalShowRequired_NewRegister,
    isAutoDebitNoticeModalShowRequired_Transfer,
    showAutoDebitNoticeModal,
  };
}
