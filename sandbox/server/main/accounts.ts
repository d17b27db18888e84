/*
 * Serves a signed-in user's linked bank accounts: listing them, removing one, setting or clearing
 * the wallet PIN, opening a re-verification page and inquiring an account's recent movements.
 * Except for the page itself, each route first resolves the user through requireUser, which has
 * already answered 401 when it returns nothing, and then works on that user's seeded record. The
 * routes share that record, so a PIN set by one is what the inquiry later compares with, and a
 * removed account drops out of both lists. Re-verification takes two calls: one issues a token,
 * the other shows the page for it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { recordEffect } from '../effects';
import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import { gatingPlanOf } from '../seed/gatingUsers';
import { withdrawRefusalOf } from '../seed/historyUsers';
import { ACCOUNT_STATUS_KEYS, seedAccounts, type LinkedAccount, type UserAccounts } from '../seed/accounts';
import { bankLogoPath, bankName } from '../seed/koreanBanks';
import { isoSeconds } from '../seed/random';
import type { SandboxStore, SandboxUser } from '../store';
import { WEB_VIEW_BRIDGE_PATH } from '../webView/bridgeScript';
import { absolute, notFound, seededPerUser, seqParam } from './userData';

// Linked (auto-debit) accounts: the list, the accounts usable for payment and withdrawal, the wallet PIN of
// the debit service, removal, the re-verification page and the inquiry of a linked account.

export const accountData = seededPerUser((user, seededAt) => seedAccounts(user.seq, seededAt));

/**
 * Statuses that let an account back a wallet PIN and be inquired; without one such account,
 * setting a PIN is refused with NO_ACCOUNT.
 */
const USABLE = ['AVAILABLE', 'WILL_EXPIRE'];
/**
 * A status absent from this list, such as AWAITING, makes the removal answer 400 and leaves the
 * account in place.
 */
const REMOVABLE = ['AVAILABLE', 'WILL_EXPIRE', 'EXPIRED', 'USABLE', 'NEED_VERIFY'];

/**
 * The handlers write to the record returned here directly. The non-null assertion relies on the
 * seeded data having an entry for the user.
 */
function accountsOf(store: SandboxStore, user: SandboxUser): UserAccounts {
  return accountData(store).get(user.seq)!;
}

/**
 * PIN refusals made here share the field name "password" and differ by code, so the code tells a
 * client which rule failed.
 */
function pinRefusal(reply: FastifyReply, code: string, message: string): FastifyReply {
  return refuse(reply, 400, violation('password', message, 'Wallet PIN', code));
}

/** A PIN of six digits that is neither one digit repeated nor a run such as 123456 or 987654. */
function weakPin(pin: string): boolean {
  // Each digit from the second on is compared with the one before it: slice(1) shifts the
  // positions, so digits[index] is the preceding digit.
  const digits = [...pin].map(Number);
  const steps = new Set(digits.slice(1).map((digit, index) => digit - digits[index]!));
  // One distinct step of 0, 1 or -1 means a weak PIN: 111111 gives {0} and 987654 gives {-1}.
  // 890123 gives {1, -9} and 112233 gives {0, 1}, so both pass.
  return steps.size === 1 && [0, 1, -1].includes([...steps][0]!);
}

function inquiryResult(account: LinkedAccount, user: SandboxUser, seededAt: Date) {
  // A few recent movements of the account, derived from its number so that they stay the same, every third
  // day from four days before the seeding day.
  const base = Number(account.account_number.replace(/\D/g, '').slice(-6));
  // For an account number ending in 123456, base % 900 is 156, so the newest balance is 1,356,000.
  let balance = 1_200_000 + (base % 900) * 1000;
  const movements = Array.from({ length: 6 }, (_, index) => {
    // Bit number index of base picks the sign, and the size runs from 10,000 to 205,000 in steps
    // of 5,000. With base 123456 and index 0 the bit is 0 and 370368 % 40 is 8, which gives
    // -50,000.
    const amount = ((base >> index) % 2 === 0 ? -1 : 1) * (10_000 + ((base * (index + 3)) % 40) * 5000);
    const entry = {
      date: isoSeconds(
        new Date(
          seededAt.getFullYear(),
          seededAt.getMonth(),
          seededAt.getDate() - 4 - index * 3,
          9 + index,
          12,
        ).getTime(),
      ),
      description: amount < 0 ? 'Vanteo wallet top-up' : 'Salary',
      amount,
      balance,
    };
    // The list runs from newest to oldest and each entry holds the balance after its movement, so
    // going back undoes the amount: 1,356,000 after -50,000 means the next, older entry shows
    // 1,406,000.
    balance -= amount;
    return entry;
  });
  // The account's balance is taken from the newest movement, because the running variable has by
  // now gone back past the oldest one.
  return {
    bank_name: bankName(account.bank, user.language),
    account_number: account.account_number,
    holder_name: user.name,
    balance: movements[0]!.balance,
    transactions: movements,
  };
}

export function registerAccounts(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  accountData(store);
  // Shared by the two web view routes below and kept only in memory, so a token issued before a
  // restart gets the 401 page.
  const webViewTokens = new Set<string>();

  app.get('/account', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // This list identifies an account by verification_seq, the number /account/cancel expects,
    // while /user/withdraw gives seq, the number the inquiry expects. The two must not be swapped.
    return accountsOf(store, user).accounts.map((account) => ({
      verification_seq: account.verification_seq,
      status_code: account.status_code,
      status: ACCOUNT_STATUS_KEYS[account.status_code] ?? '',
      bank_name: bankName(account.bank, user.language),
      image_url: absolute(request, prefix, bankLogoPath(account.bank)),
      account_number: account.account_number,
      expire_date: account.expire_date,
      issue_date: account.issue_date,
      auto_debit: account.auto_debit,
    }));
  });

  // Accounts not yet approved cannot pay; every other state is listed (the layer keeps the usable ones).
  app.get('/user/withdraw', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const refusal = withdrawRefusalOf(user.seq);
    if (refusal) {
      return refuse(
        reply,
        400,
        violation(refusal, 'Agree to the domestic transfer service first.', 'Domestic service'),
      );
    }
    return accountsOf(store, user)
      .accounts.filter((account) => account.status_code !== 'AWAITING')
      .map((account) => ({
        seq: account.seq,
        bank_name: bankName(account.bank, user.language),
        alias: account.alias,
        account_number: account.account_number,
        expire_date: account.expire_date,
        status_code: account.status_code,
      }));
  });

  app.put('/user/withdraw', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const data = accountsOf(store, user);
    const { password } = (request.body ?? {}) as { password?: unknown };
    if (!data.accounts.some((account) => USABLE.includes(account.status_code))) {
      return refuse(
        reply,
        400,
        violation(
          'autodebit',
          'Link a bank account for automatic debit first.',
          'Linked account',
          'NO_ACCOUNT',
        ),
      );
    }
    // The PIN must arrive as a string, which keeps leading zeros such as in 012345. This check
    // comes before weakPin, which assumes digits only.
    if (typeof password !== 'string' || !/^\d{6}$/.test(password)) {
      return pinRefusal(reply, 'PIN_FORMAT', 'The wallet PIN must be six digits.');
    }
    const refusal = gatingPlanOf(user.seq)?.pinRefusal;
    if (refusal) return pinRefusal(reply, 'PIN_LOCKED', refusal);
    if (weakPin(password)) {
      return pinRefusal(reply, 'PIN_WEAK', 'Choose a PIN that is not one digit repeated or a run of digits.');
    }
    // An existing PIN is never overwritten here; DELETE has to set it back to null first.
    if (data.pin !== null) {
      return pinRefusal(
        reply,
        'PIN_ALREADY_SET',
        'A wallet PIN is already set. Reset it before setting a new one.',
      );
    }
    data.pin = password;
    // The journal notes only that a PIN was set, not its digits.
    recordEffect(request, { kind: 'wallet.pin', key: String(user.seq), detail: { set: true } });
    return { result: 'ok' };
  });

  app.delete('/user/withdraw', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const data = accountsOf(store, user);
    // Clearing a PIN that is not set still answers ok but leaves no journal entry, so a repeated
    // DELETE counts as one change.
    if (data.pin !== null) {
      recordEffect(request, { kind: 'wallet.pin', key: String(user.seq), detail: { set: false } });
    }
    data.pin = null;
    return { result: 'ok' };
  });

  app.post('/account/cancel', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const { seq } = (request.body ?? {}) as { seq?: unknown };
    // Both 12 and "12" are accepted, since the lookups below convert with Number.
    if (typeof seq !== 'number' && typeof seq !== 'string') {
      return refuse(
        reply,
        400,
        violation('seq', 'The number of the linked account is missing.', 'Bad request'),
      );
    }
    const data = accountsOf(store, user);
    const index = data.accounts.findIndex((account) => account.verification_seq === Number(seq));
    // The same removal asked again (a re-send after its answer was lost) is done already.
    if (index === -1 && data.removed.includes(Number(seq))) return { result: 'ok' };
    if (index === -1) return notFound(reply, 'seq', 'There is no linked account with this number.');
    if (!REMOVABLE.includes(data.accounts[index]!.status_code)) {
      return refuse(
        reply,
        400,
        violation('seq', 'An account waiting for approval cannot be removed yet.', 'Linked account'),
      );
    }
    // The number must be noted before the splice, after which index points to the next account or
    // past the end. The removed list is what lets a repeated request answer ok instead of not
    // found.
    data.removed.push(data.accounts[index]!.verification_seq);
    data.accounts.splice(index, 1);
    recordEffect(request, { kind: 'account.removed', key: String(seq) });
    return { result: 'ok' };
  });

  app.get('/account/webview', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const token = `av-${randomBytes(12).toString('base64url')}`;
    webViewTokens.add(token);
    // The token is returned beside the address, not inside it; the page expects it as the
    // access_token query parameter.
    return { url: absolute(request, prefix, '/api/v1/account/webview/page'), access_token: token };
  });

  // The re-verification page the layer opens in its web view (the real one belongs to the bank partner).
  app.get<{ Querystring: { access_token?: string; verification_seq?: string } }>(
    '/account/webview/page',
    async (request, reply) => {
      // The page checks this query token instead of a bearer header, and an absent or unknown one
      // gets the expired text with status 401.
      const known = request.query.access_token !== undefined && webViewTokens.has(request.query.access_token);
      const seq = seqParam(request.query.verification_seq ?? '') ?? 0;
      const text = known
        ? `Account re-verification for linking ${seq}. In the sandbox there is nothing more to do here.`
        : 'This page has expired. Please start the re-verification again.';
      // It loads the script of the sandbox's web view pages, so that its close button reaches the app.
      return reply
        .code(known ? 200 : 401)
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width"><title>Account re-verification</title>` +
            `<script src="${WEB_VIEW_BRIDGE_PATH}"></script><p>${text}</p>` +
            `<button type="button" data-testid="page.post.close" ` +
            `onclick="window.ReactNativeWebView && window.ReactNativeWebView.postMessage('close')">Close</button>`,
        );
    },
  );

  app.get('/checkAccount/check', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return { isChecked: accountsOf(store, user).inquiryRunning };
  });

  app.post<{ Params: { seq: string } }>('/checkAccount/:seq/history', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const data = accountsOf(store, user);
    const seq = seqParam(request.params.seq);
    // The path number is matched against seq, not verification_seq. An account that exists but is
    // not usable gets the same not-found answer as an unknown number.
    const account = data.accounts.find(
      (candidate) => candidate.seq === seq && USABLE.includes(candidate.status_code),
    );
    if (!account) return notFound(reply, 'account', 'There is no usable linked account with this number.');
    const { password } = (request.body ?? {}) as { password?: unknown };
    // This has to precede the comparison: with no PIN set, a body holding a null password would
    // otherwise equal the stored null and pass.
    if (data.pin === null) {
      return pinRefusal(reply, 'PIN_NOT_SET', 'Set a wallet PIN before inquiring an account.');
    }
    // The comparison is strict, so the number 123456 does not match the stored string "123456".
    if (password !== data.pin) {
      return refuse(
        reply,
        400,
        violation('wallet_pin', 'The wallet PIN is not correct.', 'Wallet PIN', 'PIN_MISMATCH'),
      );
    }
    // Dates count back from the seeding time, not from now, so repeated inquiries return the same
    // movements.
    return inquiryResult(account, user, store.seededAt);
  });
}
