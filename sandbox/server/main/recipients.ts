import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { recordEffect, sameValue } from '../effects';
import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import { SEED_RECIPIENTS } from '../seed/recipients';
import {
  formatsOf,
  remitBankBySeq,
  destinationOf,
  type BankPlace,
  type Destination,
  type SeedMethod,
} from '../seed/remittance';
import {
  DEFAULT_TRANSFER_TIME,
  DESTINATION_TERMS,
  INEDITABLE_RECEIVING_METHOD,
  METHOD_DISPLAY_NAMES,
  NO_TRANSFER_TIME_COUNTRY,
  PURPOSES,
  SAVING_RATE,
  SENDING_LIMIT,
  TRANSFER_TIMES,
} from '../seed/transactions';
import type { SandboxStore, SandboxUser } from '../store';
import { notFound, seededPerUser } from './userData';

// "recipients": each user's saved recipients (list of a country, method and partner; add, change and delete,
// only the user's own), and "transactions" POST: a transaction opened for one of the user's recipients. The
// opened transactions stay in the store per user (`openedTransactionsOf`) for the calculation updates on
// "transactions/{tid}". The transfer history serves GET "transactions" and "transactions/{seq}" (history.ts).

/** A recipient member: a text, a number, a flag or null. A record is flat. */
export type RecipientMember = string | number | boolean | null;

export type RecipientRecord = Record<string, RecipientMember> & {
  seq: number;
  user_seq: number;
  remittance_method_seq: number;
  bank_name: string;
};

/** The answer of opening a transaction, as the layer reads it. */
export type TransactionRecord = {
  tid: string;
  sending_amount_limit: { min: number; max: number };
  receiving_amount_limit: { min: number; max: number };
  purpose_list: { code: string; name: string }[];
  sending_country: 'KR';
  receiving_country: string;
  sending_currency: 'KRW';
  receiving_currency: string;
  ineditable_receiving_amount: boolean;
  remittance_method: { name: string };
  transfer_time_desc?: string;
  reward_point: { saving_rate: number };
};

/** An opened transaction with what later updates need: the recipient, its bank and the rate. */
export type OpenedTransaction = {
  record: TransactionRecord;
  recipientSeq: number;
  bankSeq: number;
  country: string;
  method: string;
  /** Korean won for one unit of the receiving currency. */
  rate: number;
  openedAt: number;
};

type UserRecipients = { recipients: RecipientRecord[]; transactions: Map<string, OpenedTransaction> };

/** Numbers of recipients added while the sandbox runs start here (seeded ones are below). */
const FIRST_NEW_SEQ = 500_001;

const JAPAN = 'JP';

function seededRecipients(user: SandboxUser): UserRecipients {
  const recipients = (SEED_RECIPIENTS[user.id] ?? []).map((seed, index) =>
    completed({ ...seed.fields }, user.seq * 100 + index + 1, user.seq, remitBankBySeq(seed.bank)!),
  );
  return { recipients, transactions: new Map() };
}

const recipientData = seededPerUser(seededRecipients);

/** The next recipient number of each store, set back at every reset. */
const nextSeqs = new WeakMap<SandboxStore, { next: number }>();

function counterOf(store: SandboxStore): { next: number } {
  let counter = nextSeqs.get(store);
  if (!counter) {
    const created = { next: FIRST_NEW_SEQ };
    nextSeqs.set(store, created);
    store.onReset(() => {
      created.next = FIRST_NEW_SEQ;
    });
    counter = created;
  }
  return counter;
}

function dataOf(store: SandboxStore, user: SandboxUser): UserRecipients {
  const table = recipientData(store);
  let data = table.get(user.seq);
  if (!data) {
    data = { recipients: [], transactions: new Map() };
    table.set(user.seq, data);
  }
  return data;
}

/** The transactions a user has opened, by `tid`. */
export function openedTransactionsOf(store: SandboxStore, user: SandboxUser): Map<string, OpenedTransaction> {
  return dataOf(store, user).transactions;
}

/** The saved recipients of a user, in the order they were saved. */
export function recipientsOf(store: SandboxStore, user: SandboxUser): readonly RecipientRecord[] {
  return dataOf(store, user).recipients;
}

const text = (value: RecipientMember | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The record as saved: the server's members laid over the sent ones. */
function completed(
  fields: Record<string, RecipientMember>,
  seq: number,
  userSeq: number,
  place: BankPlace,
): RecipientRecord {
  const record: Record<string, RecipientMember> = {
    ...fields,
    seq,
    user_seq: userSeq,
    remittance_method_seq: place.bank.seq,
    bank_name: place.bank.name,
  };
  // Japanese recipients have their name in three parts; the list shows it joined.
  if (place.destination.code === JAPAN && text(record.name) === '') {
    record.name = [record.last_name, record.first_name, record.middle_name]
      .map(text)
      .filter(Boolean)
      .join(' ');
  }
  return record as RecipientRecord;
}

function badRequest(reply: FastifyReply, field: string, message: string): FastifyReply {
  return refuse(reply, 400, violation(field, message, 'Bad request'));
}

const POSITIVE = /^[1-9][0-9]{0,11}$/;

/** A positive whole number given as a number or its decimal text. */
function positiveNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && POSITIVE.test(value) ? Number(value) : undefined;
}

type Refusal = { field: string; message: string };

/** The members of a recipient body, or why it is refused: a flat JSON object whose required fields are filled. */
function recipientFields(body: unknown): Record<string, RecipientMember> | Refusal {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { field: 'body', message: 'The body must be a recipient record (a JSON object).' };
  }
  const fields: Record<string, RecipientMember> = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (value !== null && typeof value === 'object') {
      return { field: name, message: `"${name}" must be a text, a number or a flag.` };
    }
    if (value !== undefined) fields[name] = value as RecipientMember;
  }
  return fields;
}

/** The bank entry a recipient body names, or why it is refused. */
function bankOfFields(fields: Record<string, RecipientMember>): BankPlace | Refusal {
  const seq = positiveNumber(fields.remittance_method_seq);
  const place = seq === undefined ? undefined : remitBankBySeq(seq);
  return (
    place ?? {
      field: 'remittance_method_seq',
      message: 'remittance_method_seq must be the number of a bank of the reference data.',
    }
  );
}

/** The first required field of the bank's recipient form that the body leaves empty. */
function missingField(fields: Record<string, RecipientMember>, place: BankPlace): Refusal | undefined {
  const missing = formatsOf(place.destination, place.method, place.bank).find(
    (format) => format.required && text(fields[format.name]).trim() === '',
  );
  return missing && { field: missing.name, message: `"${missing.name}" is required for ${place.bank.name}.` };
}

const isRefusal = (value: object): value is Refusal => 'field' in value && 'message' in value;

/** A recipient body checked for a save: its members and its bank, or why it is refused. */
function checkedRecipient(
  body: unknown,
): { fields: Record<string, RecipientMember>; place: BankPlace } | Refusal {
  const fields = recipientFields(body);
  if (isRefusal(fields)) return fields;
  const place = bankOfFields(fields);
  if (isRefusal(place)) return place;
  return missingField(fields, place) ?? { fields, place };
}

function methodOf(destination: Destination, name: string): SeedMethod | undefined {
  return destination.methods.find((method) => method.name === name);
}

function openTransaction(recipient: RecipientRecord, place: BankPlace): OpenedTransaction {
  const country = place.destination.code;
  const method = place.method.name;
  const terms = DESTINATION_TERMS[country] ?? { currency: 'USD', rate: 1370 };
  const record: TransactionRecord = {
    tid: `tx${randomBytes(8).toString('hex')}`,
    sending_amount_limit: { ...SENDING_LIMIT },
    receiving_amount_limit: {
      min: Math.ceil(SENDING_LIMIT.min / terms.rate),
      max: Math.floor(SENDING_LIMIT.max / terms.rate),
    },
    purpose_list: PURPOSES.map((purpose) => ({ ...purpose })),
    sending_country: 'KR',
    receiving_country: country,
    sending_currency: 'KRW',
    receiving_currency: terms.currency,
    ineditable_receiving_amount: method === INEDITABLE_RECEIVING_METHOD,
    remittance_method: { name: `${METHOD_DISPLAY_NAMES[method] ?? method};${method}_${place.bank.seq}` },
    reward_point: { saving_rate: SAVING_RATE },
  };
  if (country !== NO_TRANSFER_TIME_COUNTRY) {
    record.transfer_time_desc = TRANSFER_TIMES[method] ?? DEFAULT_TRANSFER_TIME;
  }
  return {
    record,
    recipientSeq: recipient.seq,
    bankSeq: place.bank.seq,
    country,
    method,
    rate: terms.rate,
    openedAt: Date.now(),
  };
}

export function registerRecipients(app: FastifyInstance, store: SandboxStore): void {
  recipientData(store);
  const counter = counterOf(store);

  app.get<{ Querystring: { country?: string; methodType?: string; partnerCode?: string } }>(
    '/recipients',
    async (request, reply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      const { country, methodType, partnerCode } = request.query;
      const destination = typeof country === 'string' ? destinationOf(country) : undefined;
      if (!destination) return badRequest(reply, 'country', 'Transfers to this country are not offered.');
      const method = typeof methodType === 'string' ? methodOf(destination, methodType) : undefined;
      if (!method) return badRequest(reply, 'methodType', 'This country does not offer this payout method.');
      if (partnerCode !== undefined) {
        if (typeof partnerCode !== 'string' || !method.banks.some((bank) => bank.partner === partnerCode)) {
          return badRequest(reply, 'partnerCode', 'This payout method has no partner with this code.');
        }
      }
      return recipientsOf(store, user).filter((recipient) => {
        const place = remitBankBySeq(recipient.remittance_method_seq);
        return (
          place?.destination.code === destination.code &&
          place.method.name === method.name &&
          (partnerCode === undefined || place.bank.partner === partnerCode)
        );
      });
    },
  );

  app.post('/recipients', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const checked = checkedRecipient(request.body);
    if (isRefusal(checked)) return badRequest(reply, checked.field, checked.message);
    const { fields, place } = checked;
    if (fields.seq !== undefined && Number(fields.seq) !== 0) {
      return badRequest(
        reply,
        'seq',
        'A new recipient is sent with seq 0; a saved one is changed with PUT "recipients/{seq}".',
      );
    }
    const record = completed(fields, counter.next++, user.seq, place);
    dataOf(store, user).recipients.push(record);
    recordEffect(request, { kind: 'recipient.saved', key: String(record.seq), detail: record });
    return record;
  });

  app.put<{ Params: { seq: string } }>('/recipients/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const seq = positiveNumber(request.params.seq);
    if (seq === undefined)
      return badRequest(reply, 'seq', 'The recipient number must be a whole number from 1.');
    const recipients = dataOf(store, user).recipients;
    const index = recipients.findIndex((recipient) => recipient.seq === seq);
    if (index === -1) return notFound(reply, 'seq', 'There is no recipient with this number.');
    const checked = checkedRecipient(request.body);
    if (isRefusal(checked)) return badRequest(reply, checked.field, checked.message);
    const { fields, place } = checked;
    if (fields.seq !== undefined && positiveNumber(fields.seq) !== seq) {
      return badRequest(reply, 'seq', 'The seq of the body must be the number in the path.');
    }
    // The owner stays the signed-in user whatever the body says.
    const record = completed(fields, seq, user.seq, place);
    if (!sameValue(recipients[index], record)) {
      recordEffect(request, { kind: 'recipient.changed', key: String(seq), detail: record });
    }
    recipients[index] = record;
    return record;
  });

  app.delete<{ Querystring: { seqs?: unknown } }>('/recipients', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const { seqs } = request.query;
    const numbers = typeof seqs === 'string' && seqs !== '' ? seqs.split(',').map(positiveNumber) : [];
    if (numbers.length === 0 || numbers.some((seq) => seq === undefined)) {
      return badRequest(reply, 'seqs', 'seqs must be recipient numbers joined by ",", e.g. "seqs=12,34".');
    }
    const data = dataOf(store, user);
    const wanted = new Set(numbers as number[]);
    const owned = new Set(data.recipients.map((recipient) => recipient.seq));
    // All or nothing: one number that is not the user's leaves every recipient in place.
    if ([...wanted].some((seq) => !owned.has(seq))) {
      return notFound(reply, 'seqs', 'At least one of these recipients does not exist.');
    }
    data.recipients = data.recipients.filter((recipient) => !wanted.has(recipient.seq));
    for (const seq of wanted) recordEffect(request, { kind: 'recipient.removed', key: String(seq) });
    return { result: 'ok', deleted: wanted.size };
  });

  app.post('/transactions', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = request.body as { recipient_seq?: unknown } | null | undefined;
    const seq = positiveNumber(typeof body === 'object' && body !== null ? body.recipient_seq : undefined);
    if (seq === undefined) {
      return badRequest(reply, 'recipient_seq', 'recipient_seq must be the number of a saved recipient.');
    }
    const recipient = recipientsOf(store, user).find((candidate) => candidate.seq === seq);
    if (!recipient) return badRequest(reply, 'recipient_seq', 'There is no recipient with this number.');
    const place = remitBankBySeq(recipient.remittance_method_seq);
    if (!place) return badRequest(reply, 'recipient_seq', 'The bank of this recipient is no longer offered.');
    const opened = openTransaction(recipient, place);
    openedTransactionsOf(store, user).set(opened.record.tid, opened);
    // An opened transaction is a draft: nothing is booked, shown or paid until its deposit places it.
    return opened.record;
  });
}
