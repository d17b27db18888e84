import { useFirstScreenFallback } from '../../bridge/useFirstScreenFallback';

// The number of the transfer a detail shows. It comes from outside (the history list, the host's navigation
// request or its first-screen data) and goes into request paths and host data, so only a positive whole
// number is taken: a number, or a text of decimal digits. Anything else counts as no number (0).

const DECIMAL_DIGITS = /^[0-9]+$/;

/** The transfer number a value gives, or 0 when it gives none. */
export function transferNumberOf(value: unknown): number {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL_DIGITS.test(value)) number = Number(value);
  else return 0;
  return Number.isSafeInteger(number) && number > 0 ? number : 0;
}

type NumberParams = { history_seq?: unknown } | undefined;

/**
 * The transfer number of a detail's route: its `history_seq`, or, when that gives none (absent, 0, not a
 * number), the `history_seq` of the host's first-screen data. 0 while the host has not answered, and when
 * neither gives one.
 */
export function useTransferNumber(params: NumberParams): number {
  const own = transferNumberOf(params?.history_seq);
  const data = useFirstScreenFallback(own > 0 ? { history_seq: own } : undefined);
  return own > 0 ? own : transferNumberOf(data?.history_seq);
}
