import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import type { InternationalDetail } from '../seed/history';
import { destinationOf, formatsOf, remitBankBySeq, type BankPlace } from '../seed/remittance';
import { DETAIL_DEMO_RECIPIENTS } from '../seed/transferDetailDemos';
import type { SandboxStore, SandboxUser } from '../store';
import { historyData } from './history';
import { notFound, seededPerUser, seqParam } from './userData';

// "qnas": the recipient change of a failed transfer abroad (category 13). GET "qnas/get/recipient/{seq}"
// answers the transfer's current recipient as a recipient record; POST "qnas/beneficiary" asks for a new
// one: the recipient's members (none when the recipient stays as it is), `type` (the payout method, may be
// absent) and `transaction_seq`. A request marks the change pending (`exist_beneficiery_request`); while a
// refund or a change is pending, another is refused.

const FAILED = 13;

type Member = string | number | boolean | null;
type RecipientRecord = Record<string, Member>;

/** The recipients asked for, per user and transfer number; a reset forgets them. */
const changedRecipients = seededPerUser(() => new Map<number, RecipientRecord>());

function badRequest(reply: FastifyReply, field: string, message: string): FastifyReply {
  return refuse(reply, 400, violation(field, message, 'Bad request'));
}

/** A positive whole number given as a number or its decimal text. */
function positiveNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9][0-9]{0,11}$/.test(value) ? Number(value) : undefined;
}

function recordOf(fields: Record<string, Member>, user: SandboxUser, place: BankPlace): RecipientRecord {
  return {
    ...fields,
    user_seq: user.seq,
    remittance_method_seq: place.bank.seq,
    bank_name: place.bank.name,
  };
}

/** The bank entry a transfer pays out through, found by its country, method and name. */
function placeOfInvoice(detail: InternationalDetail): BankPlace | undefined {
  const method = destinationOf(detail.invoice.country)?.methods.find(
    (candidate) => candidate.name === detail.invoice.transfer_type,
  );
  const bank = method?.banks.find((candidate) => candidate.name === detail.invoice.bank_name);
  return bank ? remitBankBySeq(bank.seq) : undefined;
}

/** The recipient a transfer pays out to now: the one asked for last, the demo's, or one read off the invoice. */
function currentRecipient(store: SandboxStore, user: SandboxUser, detail: InternationalDetail) {
  const changed = changedRecipients(store).get(user.seq)?.get(detail.seq);
  if (changed) return changed;
  const demo = DETAIL_DEMO_RECIPIENTS[detail.seq];
  const demoPlace = demo && remitBankBySeq(demo.bank);
  if (demo && demoPlace) return recordOf(demo.fields, user, demoPlace);
  const place = placeOfInvoice(detail);
  if (!place) return undefined;
  const account = detail.invoice.account_number;
  const destination = place.destination;
  return recordOf(
    {
      name: detail.recipient_name,
      ...(place.bank.account && account && !account.includes('*') ? { account_number: account } : {}),
      phone: `${destination.phone.dial} ${destination.phone.sample}`,
    },
    user,
    place,
  );
}

type Refusal = { field: string; message: string };

/** The recipient members of a change request checked against the transfer's country and method. */
function checkedRecipient(
  fields: Record<string, unknown>,
  detail: InternationalDetail,
  type: string | undefined,
): { fields: Record<string, Member>; place: BankPlace } | Refusal {
  const members: Record<string, Member> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && typeof value === 'object') {
      return { field: name, message: `"${name}" must be a text, a number or a flag.` };
    }
    if (value !== undefined) members[name] = value as Member;
  }
  const seq = positiveNumber(members.remittance_method_seq);
  const place = seq === undefined ? undefined : remitBankBySeq(seq);
  if (!place || place.destination.code !== detail.receiving_country) {
    return {
      field: 'remittance_method_seq',
      message: `remittance_method_seq must be the number of a bank of ${detail.receiving_country}.`,
    };
  }
  if (type !== undefined && place.method.name !== type) {
    return { field: 'remittance_method_seq', message: `The bank does not pay out by ${type}.` };
  }
  const missing = formatsOf(place.destination, place.method, place.bank).find(
    (format) => format.required && String(members[format.name] ?? '').trim() === '',
  );
  if (missing)
    return { field: missing.name, message: `"${missing.name}" is required for ${place.bank.name}.` };
  return { fields: members, place };
}

export function registerQnas(app: FastifyInstance, store: SandboxStore): void {
  changedRecipients(store);

  const transferOf = (user: SandboxUser, seq: number | undefined) =>
    seq === undefined
      ? undefined
      : historyData(store)
          .get(user.seq)
          ?.international.find((detail) => detail.seq === seq);

  app.get<{ Params: { seq: string } }>('/qnas/get/recipient/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const detail = transferOf(user, seqParam(request.params.seq));
    if (!detail) return notFound(reply, 'seq', 'There is no transfer with this number.');
    return (
      currentRecipient(store, user, detail) ??
      notFound(reply, 'seq', 'The recipient of this transfer cannot be changed.')
    );
  });

  app.post('/qnas/beneficiary', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return badRequest(reply, 'body', 'The body must be a JSON object.');
    }
    const { transaction_seq, type, ...fields } = body as Record<string, unknown>;
    const seq = positiveNumber(transaction_seq);
    if (seq === undefined) {
      return badRequest(reply, 'transaction_seq', 'transaction_seq must be a transfer number.');
    }
    const detail = transferOf(user, seq);
    if (!detail) return notFound(reply, 'transaction_seq', 'There is no transfer with this number.');
    if (detail.category !== FAILED) {
      return badRequest(reply, 'transaction_seq', 'Only the recipient of a failed transfer can be changed.');
    }
    if (detail.exist_refund_request) {
      return badRequest(reply, 'transaction_seq', 'A refund of this transfer is already under way.');
    }
    if (detail.exist_beneficiery_request) {
      return badRequest(
        reply,
        'transaction_seq',
        'A recipient change of this transfer is already under way.',
      );
    }
    const destination = destinationOf(detail.receiving_country);
    if (
      type !== undefined &&
      (typeof type !== 'string' || !destination?.methods.some((method) => method.name === type))
    ) {
      return badRequest(reply, 'type', `type must be a payout method of ${detail.receiving_country}.`);
    }
    if (Object.keys(fields).length > 0) {
      const checked = checkedRecipient(fields, detail, type);
      if ('message' in checked) return badRequest(reply, checked.field, checked.message);
      changedRecipients(store)
        .get(user.seq)
        ?.set(seq, recordOf(checked.fields, user, checked.place));
    }
    detail.exist_beneficiery_request = true;
    return { result: 'ok' };
  });
}
