import { randomBytes } from 'node:crypto';

import {
  CARD_CVC,
  CARD_PIN,
  cardIssuedFor,
  cardPlanOf,
  seedCardPayments,
  seedCards,
  type SeededCard,
  type SeededPayment,
} from '../seed/cardUsers';
import { isoSeconds, DAY } from '../seed/random';
import type { SandboxStore, SandboxUser } from '../store';

// The card server's data, kept beside the main server's users in the same store: each user's cards, their
// payments and codes, the application record, and the card session tokens. Seeded with the store (a reset of
// the main server seeds it again) and by the card server's own reset.

export type CardHolder = {
  cards: SeededCard[];
  payments: SeededPayment[];
  cvc: string;
  cardPin: string;
  walletAutoCharge: boolean;
  /** The application as the registration calls answer it. */
  applicant: Record<string, unknown>;
  /** The card PIN of the application last withdrawn: the same cancel sent again is answered as done. */
  cancelledWithPin?: string;
  /** The reissue of a lost card under way: the steps it has recorded. */
  reissue?: { terms: boolean; delivery?: { delivery_address: string; delivery_address_left: string } };
  /** The card PIN that last finished an application or a reissue: the same password sent again is done. */
  finishedWithPin?: string;
};

type CardGrant = { seq: number; expiresAt: number };

export type CardState = {
  holders: Map<number, CardHolder>;
  accessTokens: Map<string, CardGrant>;
  /** Each refresh token with the access token it was issued beside; good for one refresh. */
  refreshTokens: Map<string, { seq: number; access: string }>;
  /** Lifetime of a card access token, in seconds. */
  tokenSeconds: number;
};

const states = new WeakMap<SandboxStore, CardState>();

function holderOf(user: SandboxUser, seededAt: Date): CardHolder {
  const plan = cardPlanOf(user.seq);
  return {
    cards: seedCards(user.seq, plan, seededAt),
    payments: seedCardPayments(user.seq, plan, seededAt),
    cvc: CARD_CVC,
    cardPin: CARD_PIN,
    walletAutoCharge: false,
    applicant: { name: user.name, phone: nationalPhone(user.phone), status: plan.statuses[0] ?? null },
  };
}

/** "010..." from "+8210...". */
function nationalPhone(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  return digits.startsWith('+82') ? `0${digits.slice(3)}` : digits;
}

/** Seeds every user's card data again and ends every card session. */
export function reseedCards(store: SandboxStore): void {
  const state = cardStateOf(store);
  state.holders.clear();
  state.accessTokens.clear();
  state.refreshTokens.clear();
  for (const user of store.users) {
    state.holders.set(user.seq, holderOf(user, store.seededAt));
  }
}

/** The store's card data, created (and tied to the store's resets) on first use. */
export function cardStateOf(store: SandboxStore, tokenSeconds?: number): CardState {
  let state = states.get(store);
  if (!state) {
    const created: CardState = {
      holders: new Map(),
      accessTokens: new Map(),
      refreshTokens: new Map(),
      tokenSeconds: tokenSeconds ?? 3600,
    };
    states.set(store, created);
    state = created;
    store.onReset(() => reseedCards(store));
  } else if (tokenSeconds !== undefined) {
    state.tokenSeconds = tokenSeconds;
  }
  return state;
}

export function cardHolder(store: SandboxStore, user: SandboxUser): CardHolder {
  const state = cardStateOf(store);
  let holder = state.holders.get(user.seq);
  if (!holder) {
    holder = holderOf(user, store.seededAt);
    state.holders.set(user.seq, holder);
  }
  return holder;
}

/** After a card's status changed: the profile's `card_issued` follows the shown card. */
export function syncCardIssued(store: SandboxStore, user: SandboxUser): void {
  user.card_issued = cardIssuedFor(cardHolder(store, user).cards[0]?.status);
}

export function issueCardTokens(store: SandboxStore, user: SandboxUser) {
  const state = cardStateOf(store);
  const access = `ct-${randomBytes(18).toString('base64url')}`;
  const refresh = `crt-${randomBytes(18).toString('base64url')}`;
  state.accessTokens.set(access, { seq: user.seq, expiresAt: Date.now() + state.tokenSeconds * 1000 });
  state.refreshTokens.set(refresh, { seq: user.seq, access });
  return { access_token: access, refresh_token: refresh };
}

/** The user of a live card access token. */
export function userOfCardToken(store: SandboxStore, token: string | undefined): SandboxUser | undefined {
  if (!token) return undefined;
  const grant = cardStateOf(store).accessTokens.get(token);
  if (!grant || grant.expiresAt <= Date.now()) return undefined;
  return store.userBySeq(grant.seq);
}

/**
 * Takes a refresh token (once) together with the access token it was issued beside: the pair is replaced by a
 * new one. Anything else (unknown, used, another pair's access token) gives none.
 */
export function takeCardRefreshToken(
  store: SandboxStore,
  refresh: string | undefined,
  access: string | undefined,
): SandboxUser | undefined {
  if (!refresh) return undefined;
  const state = cardStateOf(store);
  const grant = state.refreshTokens.get(refresh);
  if (!grant || grant.access !== access) return undefined;
  state.refreshTokens.delete(refresh);
  state.accessTokens.delete(grant.access);
  return store.userBySeq(grant.seq);
}

/** Every card access token expires at once; the main server's tokens are left alone. */
export function expireCardTokens(store: SandboxStore): void {
  for (const grant of cardStateOf(store).accessTokens.values()) grant.expiresAt = 0;
}

/** The issuance fee's virtual account of an application that waits for it. */
export function paymentAccountOf(store: SandboxStore, user: SandboxUser) {
  const status = cardHolder(store, user).cards[0]?.status;
  if (status !== 'REGISTER_PAYMENT_WAITING') return undefined;
  return {
    expire_time: isoSeconds(store.seededAt.getTime() + 3 * DAY),
    bank_name: 'IBK Industrial Bank',
    account_number: `0${user.seq}88412053`,
    account_holder: 'Vanteo Card',
    amount: 5000,
  };
}
