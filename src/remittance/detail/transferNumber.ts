import { useFirstScreenFallback } from '../../bridge/useFirstScreenFallback';
import { positiveIntegerOf } from '../../data/positiveInteger';

// The number of the transfer a detail shows. It comes from outside (the history list, the host's navigation
// request or its first-screen data) and goes into request paths and host data, so only a positive whole
// number is taken. Anything else counts as no number (0).

type NumberParams = { history_seq?: unknown } | undefined;

/**
 * The transfer number of a detail's route: its `history_seq`, or, when that gives none (absent, 0, not a
 * number), the `history_seq` of the host's first-screen data. 0 while the host has not answered, and when
 * neither gives one.
 */
export function useTransferNumber(params: NumberParams): number {
  const own = positiveIntegerOf(params?.history_seq) ?? 0;
  const data = useFirstScreenFallback(own > 0 ? { history_seq: own } : undefined);
  return own > 0 ? own : (positiveIntegerOf(data?.history_seq) ?? 0);
}
