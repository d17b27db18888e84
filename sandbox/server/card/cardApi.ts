/*
 * Answers the card routes out of one mutable holder per user, which the handlers write to
 * directly, with no save step. A handler finds the holder through the access token, checks the
 * input and the card's status, and changes the holder only when these pass. Helpers that refuse a
 * call send the answer themselves and return nothing, after which the handler returns the reply.
 * The first card in the list, together with the holder's reissue record, tells how far an
 * application or a reissue has come. Changes go to the effect journal after a comparison with the
 * old state, so a call sent twice is not noted twice.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { recordEffect, sameValue } from '../effects';
import { refuse, violation } from '../errors';
import { accountData } from '../main/accounts';
import { walletData } from '../main/wallet';
import { userOfWebViewToken } from '../main/webViewTokens';
import { CARD_WALLET_PIN, maskedCardNumber, type SeededCard } from '../seed/cardUsers';
import type { SandboxStore, SandboxUser } from '../store';
import { logRequestBody } from '../tools';
import {
  cardHolder,
  issueCardTokens,
  paymentAccountOf,
  syncCardIssued,
  takeCardRefreshToken,
  userOfCardToken,
  type CardHolder,
} from './cardData';

// The card API: the session token taken for a main-server web-view token, its refresh, the card list, the
// card's management, the payments and the application. Every path but the two token calls needs a live card
// token in `NB-ACCESS-TOKEN`.

const ACCESS_HEADER = 'nb-access-token';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** The statuses in which the applicant may still withdraw the application. */
const CANCELLABLE = ['REGISTER_PENDING', 'REGISTER_ISSUED'];

type Body = Record<string, unknown>;
type CardQuery = { card?: string };

/**
 * A missing or non-object body becomes an empty record. Handlers can then read fields without a
 * guard, and an absent field is undefined and fails their checks.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};

/**
 * The name must be given in lower case, because Node lower-cases incoming header names. An empty
 * value, or one that is not a single string, counts as missing.
 */
const headerText = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function unauthorized(reply: FastifyReply, message: string): FastifyReply {
  return refuse(reply, 401, violation('unauthorized', message, 'Unauthorized'));
}

function badRequest(reply: FastifyReply, field: string, message: string, title = 'Card'): FastifyReply {
  return refuse(reply, 400, violation(field, message, title));
}

/**
 * On undefined the 401 is already on its way, so the caller must return the reply at once. In an
 * async Fastify handler that tells the framework the answer was sent by other means; going on
 * would mean a second answer.
 */
function requireCardUser(store: SandboxStore, request: FastifyRequest, reply: FastifyReply) {
  const user = userOfCardToken(store, headerText(request, ACCESS_HEADER));
  if (!user) {
    void unauthorized(reply, 'The card access token is missing or has expired.');
    return undefined;
  }
  return { user, holder: cardHolder(store, user) };
}

/** The user's card named by "card=", or a 400 answer. */
function namedCard(holder: CardHolder, query: CardQuery, reply: FastifyReply): SeededCard | undefined {
  // Only the caller's own cards are searched, so another user's number gets the same 400 as one
  // that does not exist. A missing "card=" matches nothing and ends there too.
  const card = holder.cards.find((candidate) => candidate.card_number === query.card);
  if (!card) void badRequest(reply, 'card', 'There is no card of yours with this number.');
  return card;
}

/**
 * Takes one to six digits: "007" gives 7, while "-1", "1.5" and "1000000" give undefined. The
 * limit keeps page times size small, at most 999999 * 50.
 */
function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * Only text passes, so a PIN sent as a JSON number is refused. A number could not carry leading
 * zeros, as in "0012".
 */
const isDigits = (value: unknown, length: number) =>
  typeof value === 'string' && value.length === length && /^\d+$/.test(value);

/** Checks CVC and card PIN; a 400 answer names the first that does not match. */
function codesMatch(holder: CardHolder, body: Body, reply: FastifyReply): boolean {
  if (body.cvc !== holder.cvc) {
    void badRequest(reply, 'cvc', 'The CVC is not correct.', 'CVC');
    return false;
  }
  if (body.card_pin !== holder.cardPin) {
    void badRequest(reply, 'card_pin', 'The card PIN is not correct.', 'Card PIN');
    return false;
  }
  return true;
}

/**
 * The wanted part completes the sentence: freezing a closed card answers 'The card is "CLOSE":
 * only a card in use is frozen.'
 */
function statusRefusal(reply: FastifyReply, card: SeededCard, wanted: string): FastifyReply {
  return badRequest(reply, 'status', `The card is "${card.status}": ${wanted}.`);
}

/**
 * The status is written after the spread, so the first card's status wins over a field of that
 * name among the applicant's. With no card it is null, which keeps the field in the JSON.
 */
function applicantAnswer(holder: CardHolder) {
  return { ...holder.applicant, status: holder.cards[0]?.status ?? null };
}

/**
 * The handlers use status lists declared further down as constants. That works because they are
 * read when a request runs, after the module has loaded; reading them directly in this function's
 * body would depend on when it is called.
 */
export function registerCardApi(api: FastifyInstance, store: SandboxStore): void {
  // --- Session ---------------------------------------------------------------------------------------------
  api.get<{ Querystring: { webviewToken?: string } }>('/token', async (request, reply) => {
    const user = userOfWebViewToken(store, request.query.webviewToken);
    // An unknown web-view token is a 400 on its field, while a bad refresh token below is a 401.
    if (!user) {
      return badRequest(
        reply,
        'webviewToken',
        'The web-view token is not one the main server issued.',
        'Token',
      );
    }
    return issueCardTokens(store, user);
  });

  api.get<{ Querystring: { refreshToken?: string } }>('/refresh', async (request, reply) => {
    // The access token is handed over beside the refresh token without going through
    // requireCardUser, so an expired one does not end the call before the refresh token is looked
    // at.
    const user = takeCardRefreshToken(store, request.query.refreshToken, headerText(request, ACCESS_HEADER));
    if (!user) return unauthorized(reply, 'The refresh token is not valid.');
    return issueCardTokens(store, user);
  });

  // --- The card list and the payments ----------------------------------------------------------------------
  api.get('/', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const { user, holder } = holding;
    // A user without wallet data shows a balance of 0. The payment account falls back to null
    // because an undefined field would vanish from the JSON.
    return {
      card_list: holder.cards,
      wallet_balance: walletData(store).get(user.seq)?.summary.balance ?? 0,
      wallet_auto_charge: holder.walletAutoCharge,
      payment_account: paymentAccountOf(store, user) ?? null,
    };
  });

  api.get<{ Querystring: { page?: string; size?: string } }>('/payment', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const page = wholeNumber(request.query.page);
    if (page === undefined) return badRequest(reply, 'page', 'The page must be a whole number from 0.');
    // Only an absent size gets the default; "size=" with nothing after it is refused. A size of 0
    // must not pass, since the page count below divides by it, and 51 is refused, not cut down to
    // the maximum.
    const size = request.query.size === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(request.query.size);
    if (size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return badRequest(reply, 'size', `The page size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
    }
    const rows = holding.holder.payments;
    // With 25 rows and size 10, page 2 takes rows 20 to 24, is the last (30 >= 25) and reports 3
    // pages. A page beyond the end is no error: its content is empty and it counts as last. With
    // no rows, page 0 is both first and last of 0 pages.
    const content = rows.slice(page * size, (page + 1) * size);
    return {
      content,
      first: page === 0,
      last: (page + 1) * size >= rows.length,
      pageable: { page_number: page, page_size: size },
      total_elements: rows.length,
      total_pages: Math.ceil(rows.length / size),
    };
  });

  // --- The card's management -------------------------------------------------------------------------------
  api.post('/vanteoPin', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    // The account's own PIN counts first; the seeded one serves a user whose account data has
    // none. This call only compares and changes nothing.
    const expected = accountData(store).get(holding.user.seq)?.pin ?? CARD_WALLET_PIN;
    if (bodyOf(request).vanteo_pin !== expected) {
      return badRequest(reply, 'vanteo_pin', 'The wallet PIN is not correct.', 'Wallet PIN');
    }
    return {};
  });

  api.post<{ Querystring: CardQuery }>('/use', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const card = namedCard(holding.holder, request.query, reply);
    if (!card) return reply;
    // The re-send of an activation whose answer was lost finds the card in use: done, with the right codes.
    if (card.status !== 'DELIVERY_FINISH' && card.status !== 'OPEN')
      return statusRefusal(reply, card, 'only a delivered card is activated');
    // The codes come after the status, so a card in the wrong status is refused whatever codes
    // were sent. A repeated activation must bring the right codes too, and setStatus then notes
    // nothing.
    if (!codesMatch(holding.holder, bodyOf(request), reply)) return reply;
    setStatus(request, card, 'OPEN');
    return {};
  });

  api.post('/resetPin', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const body = bodyOf(request);
    // namedCard reads the number from a query, so the body's number is wrapped in the same shape.
    // String() lets a number sent as a JSON number match as well.
    const card = namedCard(holding.holder, { card: String(body.card_number ?? '') }, reply);
    if (!card) return reply;
    if (body.cvc !== holding.holder.cvc) return badRequest(reply, 'cvc', 'The CVC is not correct.', 'CVC');
    if (!isDigits(body.card_pin, 4))
      return badRequest(reply, 'card_pin', 'The card PIN must be four digits.');
    // The comparison has to come before the assignment below, or no change would ever be noted.
    // The effect names the card but leaves the PIN itself out.
    if (holding.holder.cardPin !== body.card_pin) {
      recordEffect(request, { kind: 'card.pin', key: card.card_number });
    }
    // The PIN sits on the holder and not on the card, so it holds for all of the user's cards, and
    // it is the one codesMatch compares from now on.
    holding.holder.cardPin = body.card_pin as string;
    return {};
  });

  api.post<{ Querystring: CardQuery }>('/pause', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const card = namedCard(holding.holder, request.query, reply);
    if (!card) return reply;
    // The freeze, the unfreeze, the lost report and its cancel asked again (their answer lost) find the card
    // as they left it: done.
    if (card.status !== 'OPEN' && card.status !== 'ACCIDENT_PAUSE')
      return statusRefusal(reply, card, 'only a card in use is frozen');
    setStatus(request, card, 'ACCIDENT_PAUSE');
    return {};
  });

  api.delete<{ Querystring: CardQuery }>('/pause', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const card = namedCard(holding.holder, request.query, reply);
    if (!card) return reply;
    // An open card passes as the state a first unfreeze leaves behind. Unlike the cancel of a lost
    // report, this call asks for no CVC or PIN.
    if (card.status !== 'ACCIDENT_PAUSE' && card.status !== 'OPEN')
      return statusRefusal(reply, card, 'only a card you froze is unfrozen');
    setStatus(request, card, 'OPEN');
    return {};
  });

  api.post<{ Querystring: CardQuery }>('/lost', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const card = namedCard(holding.holder, request.query, reply);
    if (!card) return reply;
    // A frozen card can be reported lost without being unfrozen first. ACCIDENT_LOST is in the
    // list for the repeated report, which changes nothing.
    if (card.status !== 'OPEN' && card.status !== 'ACCIDENT_PAUSE' && card.status !== 'ACCIDENT_LOST') {
      return statusRefusal(reply, card, 'only a card in use or frozen is reported lost');
    }
    setStatus(request, card, 'ACCIDENT_LOST');
    return {};
  });

  api.delete<{ Querystring: CardQuery }>('/lost', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const card = namedCard(holding.holder, request.query, reply);
    if (!card) return reply;
    if (card.status !== 'ACCIDENT_LOST' && card.status !== 'OPEN')
      return statusRefusal(reply, card, 'only a lost card has a report');
    if (!codesMatch(holding.holder, bodyOf(request), reply)) return reply;
    setStatus(request, card, 'OPEN');
    return {};
  });

  api.post('/walletAutoCharge', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const { active } = bodyOf(request);
    // The text "true" is refused: the value is stored and compared as a boolean, and any non-empty
    // text, even "false", would count as on.
    if (typeof active !== 'boolean') return badRequest(reply, 'active', 'active must be true or false.');
    // The account is needed only to switch the withdrawal on. Switching it off must work even
    // after the last usable account is gone.
    if (active && !hasUsableAutoDebit(store, holding.user)) {
      return badRequest(
        reply,
        'card.auto_charge',
        'A usable auto-debit account is needed for the wallet auto-withdrawal.',
        'Auto-debit',
      );
    }
    if (holding.holder.walletAutoCharge !== active) {
      recordEffect(request, { kind: 'card.autoCharge', key: String(holding.user.seq), detail: { active } });
    }
    holding.holder.walletAutoCharge = active;
    return {};
  });

  // --- The application and the reissue ----------------------------------------------------------------------
  // An application moves through its steps by the first card's status: terms, then delivery, then payment
  // method, then card PIN, after which the fee is awaited. Each step may be sent again in full, which moves
  // the application back to the step after it. A lost first card is reissued by the same calls without the
  // payment method; its card PIN brings a new first card on its way.
  api.post('/register', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const { holder, user } = holding;
    // The open application (or reissue) is answered unchanged: the layer reads this call as a query too.
    if (holder.cards.length === 0) {
      // Only a user with no cards at all gets a new application. The card goes in before the
      // effect is written, because the effect takes its key from the first card.
      holder.cards.unshift(newApplication(user));
      syncCardIssued(store, user);
      recordEffect(request, {
        kind: 'card.application',
        key: holder.cards[0]!.card_number,
        detail: 'opened',
      });
    } else if (holder.cards[0]!.status === 'ACCIDENT_LOST' && !holder.reissue) {
      // With terms false, takesDelivery refuses an address until the consents are in. A reissue
      // that is already open does not reach this line, so asking again keeps its progress.
      holder.reissue = { terms: false };
      recordEffect(request, {
        kind: 'card.application',
        key: holder.cards[0]!.card_number,
        detail: 'reissue',
      });
    }
    return applicantAnswer(holder);
  });

  api.post('/register/terms', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const body = bodyOf(request);
    if (body.terms !== true) return badRequest(reply, 'terms', 'All three consents are needed.', 'Terms');
    if (typeof body.phone !== 'string' || !/^\d{10,11}$/.test(body.phone)) {
      return badRequest(reply, 'phone', 'The phone number must be 10 or 11 digits.', 'Phone');
    }
    // For an application the status list is checked as well as the step: stepOf also answers
    // "application" for REGISTER_ISSUED, which the list leaves out.
    const step = stepOf(holding.holder);
    if (step === 'reissue') {
      // Sent again in full, the terms take the reissue back to its address.
      if (!sameValue(holding.holder.reissue, { terms: true })) {
        recordEffect(request, {
          kind: 'card.application',
          key: holding.holder.cards[0]!.card_number,
          detail: 'reissue terms',
        });
      }
      // Replacing the whole record also drops a stored address. The password call needs that
      // address, so after new terms the delivery step has to be sent again.
      holding.holder.reissue = { terms: true };
    } else if (step !== 'application' || !APPLICATION_STEPS.includes(holding.holder.cards[0]!.status)) {
      return stepRefusal(reply, 'There is no application that takes its customer information now.');
    }
    // For a reissue only the applicant's fields change here: its first card is still
    // ACCIDENT_LOST, and moveApplication moves only cards in a REGISTER_ status. A promotion left
    // out overwrites an earlier one with empty text.
    return moveApplication(request, holding, 'REGISTER_DELIVERY', {
      phone: body.phone,
      promotion: body.promotion ?? '',
    });
  });

  api.post('/register/delivery', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const body = bodyOf(request);
    if (body.delivery !== 'HOME' && body.delivery !== 'FRANCHISE') {
      return badRequest(reply, 'delivery', 'delivery must be "HOME" or "FRANCHISE".', 'Delivery');
    }
    if (typeof body.delivery_address !== 'string' || body.delivery_address === '') {
      return badRequest(reply, 'delivery_address', 'The address is missing.', 'Delivery');
    }
    if (!takesDelivery(holding.holder)) {
      return stepRefusal(reply, 'The customer information and the terms come before the address.');
    }
    // Parts left out become empty text instead of being skipped, so sending the step again
    // replaces the earlier address as a whole and leaves no old postcode behind.
    const address = {
      delivery: body.delivery,
      delivery_address: body.delivery_address,
      delivery_address_left: String(body.delivery_address_left ?? ''),
      delivery_address_code: String(body.delivery_address_code ?? ''),
      delivery_postcode: String(body.delivery_postcode ?? ''),
    };
    // The address is kept in two places: here on the card or the reissue, and through the move on
    // the applicant, whose fields the answer shows.
    recordAddress(request, holding.holder, address.delivery_address, address.delivery_address_left);
    return moveApplication(request, holding, 'REGISTER_PAYMENT', address);
  });

  api.post('/register/delivery/image', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    let file: { name: string; type: string; bytes: number } | undefined;
    let left = '';
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file part is read to its end, even one under another name, because the multipart
        // iterator does not go on past an unread file. Only the size is kept, not the picture. If
        // several parts are named "file", the last one counts.
        const bytes = (await part.toBuffer()).length;
        if (part.fieldname === 'file') file = { name: part.filename, type: part.mimetype, bytes };
      } else if (part.fieldname === 'deliveryAddressLeft') {
        left = String(part.value);
      }
    }
    // Logged before the checks, so a refused upload shows up in the log too, with the file's name,
    // type and size in place of its content.
    logRequestBody(request, { file, deliveryAddressLeft: left });
    if (!file || file.bytes === 0)
      return badRequest(reply, 'file', 'The photo of the address is missing.', 'Delivery');
    if (!takesDelivery(holding.holder)) {
      return stepRefusal(reply, 'The customer information and the terms come before the address.');
    }
    recordAddress(request, holding.holder, 'Address from a photo', left);
    return moveApplication(request, holding, 'REGISTER_PAYMENT', {
      delivery: 'IMAGE',
      delivery_address_left: left,
    });
  });

  api.post('/register/payment', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    if (bodyOf(request).method !== 'VIRTUAL_ACCOUNT') {
      return badRequest(reply, 'method', 'The payment method must be "VIRTUAL_ACCOUNT".', 'Payment');
    }
    const status = holding.holder.cards[0]?.status;
    // A reissue is refused here, as it has no payment step. REGISTER_PIN is among the accepted
    // statuses, so the method can be sent again before the PIN is set.
    if (stepOf(holding.holder) !== 'application' || !PAYMENT_STEPS.includes(status ?? '')) {
      return stepRefusal(reply, 'The address comes before the payment method.');
    }
    return moveApplication(request, holding, 'REGISTER_PIN', { method: 'VIRTUAL_ACCOUNT' });
  });

  api.post('/register/password', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const { holder, user } = holding;
    const { password } = bodyOf(request);
    if (!isDigits(password, 4))
      return badRequest(reply, 'password', 'The card PIN must be four digits.', 'Card PIN');
    const step = stepOf(holder);
    const status = holder.cards[0]?.status;
    // A reissue is ready for its PIN once an address is stored. The old card is closed and the new
    // one put in front, so the list goes from [ACCIDENT_LOST] to [REGISTER_ISSUED, CLOSE], and
    // later calls read the new card as the first.
    if (step === 'reissue' && holder.reissue?.delivery) {
      const lost = holder.cards[0]!;
      setStatus(request, lost, 'CLOSE');
      holder.cards.unshift(reissuedCard(user, holder.reissue.delivery));
      recordEffect(request, {
        kind: 'card.state',
        key: holder.cards[0]!.card_number,
        detail: 'REGISTER_ISSUED',
      });
      // Cleared only after the address has been used above. If the record stayed, a later loss of
      // the new card would look like a reissue already open, and POST "register" would not start
      // another.
      holder.reissue = undefined;
    } else if (step === 'application' && status === 'REGISTER_PIN') {
      // The new status takes the application out of stepOf's "application", so a second call with
      // the same PIN ends in the re-send branch below and not here.
      setStatus(request, holder.cards[0]!, 'REGISTER_PAYMENT_WAITING');
    } else if (holder.finishedWithPin === password && status !== undefined && FINISHED.includes(status)) {
      // The same password sent again after its answer was lost: already done.
      return applicantAnswer(holder);
    } else {
      return stepRefusal(reply, 'The card PIN comes after the address and the payment method.');
    }
    holder.cardPin = password as string;
    // Kept apart from cardPin because resetPin can change that one later, while a re-send has to
    // be recognised by the PIN that finished the application.
    holder.finishedWithPin = password as string;
    syncCardIssued(store, user);
    return applicantAnswer(holder);
  });

  api.post('/register/cancel', async (request, reply) => {
    const holding = requireCardUser(store, request, reply);
    if (!holding) return reply;
    const { holder, user } = holding;
    const card = holder.cards[0];
    const password = bodyOf(request).password;
    // The re-send of a cancel whose answer was lost finds the application already withdrawn: done.
    if (holder.cancelledWithPin !== undefined && password === holder.cancelledWithPin) {
      // The old PIN alone is not enough for the quick answer. If a new application has been opened
      // since, its card is cancellable, and the call goes on to the ordinary checks against the
      // current card PIN.
      if (!card || !CANCELLABLE.includes(card.status)) return {};
    }
    if (!card || !CANCELLABLE.includes(card.status)) {
      return badRequest(
        reply,
        'status',
        'There is no application that can still be cancelled.',
        'Application',
      );
    }
    if (password !== holder.cardPin) {
      return badRequest(reply, 'password', 'The card PIN is not correct.', 'Card PIN');
    }
    holder.cancelledWithPin = password;
    recordEffect(request, { kind: 'card.application', key: card.card_number, detail: 'cancelled' });
    // The withdrawn card leaves the front of the list and the one behind it, if there is one,
    // becomes first. After a cancelled reissue that is the closed old card.
    holder.cards.shift();
    // Only the name and the phone survive. Address, promotion and payment method belonged to the
    // withdrawn application and would otherwise show up in the answers of the next one.
    holder.applicant = { name: holder.applicant.name, phone: holder.applicant.phone };
    syncCardIssued(store, user);
    return {};
  });
}

function newApplication(user: SandboxUser): SeededCard {
  // Builds 16 digits: "95", the user's seq padded to six, and the last eight digits of the clock
  // in milliseconds. Seq 1001 at 1700000012345 gives 95 001001 00012345. Within one user the
  // numbers differ by time alone, and the clock part comes round again after 100000000 ms, a
  // little under 28 hours.
  const number = `95${String(user.seq).padStart(6, '0')}${String(Date.now() % 100000000).padStart(8, '0')}`;
  // The time is cut to 19 characters, which drops the milliseconds and the "Z": the text is in UTC
  // but does not say so.
  return {
    card_number: number,
    masked_card_number: maskedCardNumber(number),
    status: 'REGISTER_TERMS',
    register_time: new Date().toISOString().slice(0, 19),
    delivery_address: '',
    delivery_address_left: '',
  };
}

/** The statuses of an application that takes its customer information (again). */
const APPLICATION_STEPS = ['REGISTER_TERMS', 'REGISTER_DELIVERY', 'REGISTER_PAYMENT', 'REGISTER_PIN'];
/** The statuses of an application whose address is recorded. */
const PAYMENT_STEPS = ['REGISTER_PAYMENT', 'REGISTER_PIN'];
/** What a finished application or reissue shows first. */
const FINISHED = ['REGISTER_PAYMENT_WAITING', 'REGISTER_ISSUED'];

/** Whether the user's calls go to an application, a reissue (opened by POST "register"), or neither. */
function stepOf(holder: CardHolder): 'application' | 'reissue' | undefined {
  // Only the first card counts; older ones behind it have no say. A lost card without an opened
  // reissue gives undefined, and so does REGISTER_PAYMENT_WAITING, where the steps are done and
  // only the fee is open.
  const status = holder.cards[0]?.status;
  if (status === 'ACCIDENT_LOST' && holder.reissue) return 'reissue';
  if (status?.startsWith('REGISTER_') && status !== 'REGISTER_PAYMENT_WAITING') return 'application';
  return undefined;
}

function takesDelivery(holder: CardHolder): boolean {
  const step = stepOf(holder);
  // A reissue leaves its card at ACCIDENT_LOST throughout, so the terms flag, not the status,
  // tells whether the consents are in.
  if (step === 'reissue') return holder.reissue!.terms;
  return step === 'application' && holder.cards[0]!.status !== 'REGISTER_TERMS';
}

function stepRefusal(reply: FastifyReply, message: string): FastifyReply {
  return badRequest(reply, 'status', message, 'Application');
}

/** A card's new status, noted in the effect journal when it is one. */
function setStatus(request: FastifyRequest, card: SeededCard, status: string): void {
  // Compared before the assignment, so setting a status the card already has leaves no entry; the
  // repeatable calls rely on this. Whether the change is allowed is not checked here but by the
  // callers.
  if (card.status !== status)
    recordEffect(request, { kind: 'card.state', key: card.card_number, detail: status });
  card.status = status;
}

/** The address of the application's card, or of the reissue's next card. */
function recordAddress(request: FastifyRequest, holder: CardHolder, address: string, left: string): void {
  const delivery = { delivery_address: address, delivery_address_left: left };
  if (stepOf(holder) === 'reissue') {
    if (!sameValue(holder.reissue!.delivery, delivery)) {
      recordEffect(request, {
        kind: 'card.application',
        key: holder.cards[0]!.card_number,
        detail: delivery,
      });
    }
    // The address waits on the reissue until the card PIN creates the new card. The lost card
    // keeps the address it was sent to.
    holder.reissue!.delivery = delivery;
    return;
  }
  const card = holder.cards[0];
  if (!card) return;
  // The application's own fields and status are noted by its move.
  card.delivery_address = address;
  card.delivery_address_left = left;
}

/** The new card of a reissue: received, on its way to the address given. */
function reissuedCard(
  user: SandboxUser,
  address: { delivery_address: string; delivery_address_left: string },
) {
  // The order of the spreads matters: the status and address given here must come after
  // newApplication's REGISTER_TERMS and empty address to replace them.
  return { ...newApplication(user), status: 'REGISTER_ISSUED', ...address };
}

/** A usable account linked for automatic debit (needed by the wallet auto-withdrawal). */
function hasUsableAutoDebit(store: SandboxStore, user: SandboxUser): boolean {
  // A user without account data has no accounts and gets false. One and the same account must have
  // automatic debit and a usable status; WILL_EXPIRE still counts as usable.
  const accounts = accountData(store).get(user.seq)?.accounts ?? [];
  return accounts.some(
    (account) => account.auto_debit && ['AVAILABLE', 'WILL_EXPIRE'].includes(account.status_code),
  );
}

/** Records the step's fields on the application and moves its card on (when `status` is given). */
function moveApplication(
  request: FastifyRequest,
  holding: { holder: CardHolder },
  status: string | undefined,
  fields: Record<string, unknown>,
) {
  const { holder } = holding;
  const card = holder.cards[0];
  if (card && status && card.status.startsWith('REGISTER_')) setStatus(request, card, status);
  // The fields are merged into a copy, not into the applicant itself; otherwise the comparison
  // below would hold the record against itself and never note a change. Fields from earlier steps
  // stay unless this step names them.
  const applicant = { ...holder.applicant, ...fields };
  if (!sameValue(holder.applicant, applicant)) {
    // The detail holds only what this step sent, not the merged applicant.
    recordEffect(request, { kind: 'card.application', key: card?.card_number ?? '', detail: fields });
  }
  holder.applicant = applicant;
  return applicantAnswer(holder);
}
