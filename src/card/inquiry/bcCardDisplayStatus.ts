import type { BCCardStatus } from '../../net/api/bcCardApi';

/** The overview's own classification of a card's server status. */
export type BCCardDisplayStatus =
  'ACTIVE' | 'INACTIVE' | 'PAUSE' | 'LOST' | 'CLOSE' | 'NOT_REGISTERED' | 'NONE';

/** Where the card stands: its display status and its delivery step (0 none, 1 received, 2 out, 3 delivered). */
export type BCCardDisplay = { display: BCCardDisplayStatus; step: 0 | 1 | 2 | 3 };

const DISPLAY_OF: Partial<Record<string, BCCardDisplay>> = {
  OPEN: { display: 'ACTIVE', step: 0 },
  REGISTER_PENDING: { display: 'INACTIVE', step: 0 },
  REGISTER_ISSUED: { display: 'INACTIVE', step: 1 },
  DELIVERY_START: { display: 'INACTIVE', step: 2 },
  DELIVERY_FINISH: { display: 'INACTIVE', step: 3 },
  DELIVERY_RETURN: { display: 'INACTIVE', step: 0 },
  ACCIDENT_PAUSE: { display: 'PAUSE', step: 0 },
  ACCIDENT_ADMIN: { display: 'PAUSE', step: 0 },
  ACCIDENT_LOST: { display: 'LOST', step: 0 },
  CLOSE: { display: 'CLOSE', step: 0 },
  REGISTER_TERMS: { display: 'NOT_REGISTERED', step: 0 },
  REGISTER_DELIVERY: { display: 'NOT_REGISTERED', step: 0 },
  REGISTER_PIN: { display: 'NOT_REGISTERED', step: 0 },
};

const UNKNOWN: BCCardDisplay = { display: 'NONE', step: 0 };

/** The display of a server status; any status the table does not name (or none) is "NONE". */
export function bcCardDisplayOf(status: BCCardStatus | undefined): BCCardDisplay {
  return (
    (status !== undefined && Object.hasOwn(DISPLAY_OF, status) ? DISPLAY_OF[status] : undefined) ?? UNKNOWN
  );
}

/** The statuses whose application can still be cancelled. */
export function isApplicationCancellable(status: BCCardStatus | undefined): boolean {
  return status === 'REGISTER_PENDING' || status === 'REGISTER_ISSUED';
}
