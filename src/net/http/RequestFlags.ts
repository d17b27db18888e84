// What callers tell the interceptors per request, and what both servers answer when they refuse one.

/**
 * Per-request switches read by the interceptors. They travel to the server with the other query parameters
 * (as the texts true and false), so a request is logged with the flags it was sent with.
 */
export type RequestFlags = {
  /** The request neither raises the loading overlay when sent nor lowers it when it succeeds. */
  no_loading?: boolean;
  /** A failure shows no standard error modal: the caller reports it itself. */
  not_show_error_modal?: boolean;
  /** Network re-sends still allowed; set and counted down by the interceptors only. */
  retries?: number;
  /** Wait before a network re-send, in milliseconds (1,000 when absent); set by the interceptors only. */
  retryDelay?: number;
};

/** A request sent without the overlay and without the standard error modal: the caller handles it. */
export const SILENT_REQUEST: Readonly<RequestFlags> = { no_loading: true, not_show_error_modal: true };

/** One refusal of a server; `field_name` is the machine-readable reason screens compare. */
export type Violation = {
  title?: string;
  message?: string;
  field_name?: string;
  code?: string;
};

/** The body of a refusal from either server. Only the first violation is ever read. */
export type ErrorResponse = { violations?: Violation[] };

/**
 * The first violation of a failure or answer record, when its body carries one. Nothing checks a body on
 * arrival, so anything else (no answer, a text body, an empty list) gives none.
 */
export function firstViolation(failure: unknown): Violation | undefined {
  if (!isRecord(failure)) return undefined;
  const answer = isRecord(failure.response) ? failure.response : failure;
  const body = answer.data;
  if (!isRecord(body) || !Array.isArray(body.violations)) return undefined;
  const first: unknown = body.violations[0];
  return isRecord(first) ? (first as Violation) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
