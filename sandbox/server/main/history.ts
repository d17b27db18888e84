/*
 * Serves the signed-in user's transfer histories over HTTP and turns single transfers into PDF
 * receipts. Each route first asks requireUser; when that yields no user, the handler returns the
 * reply object and touches no history. The rows then come from the per-user histories kept in the
 * store, which are shared with whatever else uses historyData. Lists go through pageOf, while
 * details and receipts look up one row and answer notFound when it is missing. Cancelling an
 * international transfer is the one route that changes stored data, and later requests see that
 * change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { recordEffect } from '../effects';
import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import { localRowOf, seedHistories, type InboundRow, type UserHistories } from '../seed/history';
import type { SandboxStore, SandboxUser } from '../store';
import { receiptPdf } from './pdf';
import { absolute, notFound, pageOf, seededPerUser, seqParam, type PageQuery } from './userData';

// The transfer histories: international transfers (list, detail, cancel, receipt), domestic transfers (list,
// detail, receipt) and inbound transfers (list, receipt). Other areas of the sandbox may add rows through
// `historyData`.

export const historyData = seededPerUser(seedHistories);

/**
 * The one category the cancel route accepts. Cancelling sets 5, which is neither this value nor a
 * receipt category, so a cancelled transfer can be neither cancelled again nor given a receipt.
 */
const CANCELLABLE = 0;
const RECEIPT_CATEGORIES = [3, 8];

/**
 * Must hand back the stored object, not a copy, because the cancel route edits a detail found
 * through it. The `!` checks nothing at run time: a user without an entry would fail in the
 * caller, at the first list read.
 */
function historiesOf(store: SandboxStore, user: SandboxUser): UserHistories {
  return historyData(store).get(user.seq)!;
}

/**
 * Marked inline so that a browser may show the receipt in place; the file name applies when it is
 * saved. Callers pass the number of the stored row, not the text from the request.
 */
function sendPdf(reply: FastifyReply, number: string | number, title: string, lines: string[]): FastifyReply {
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="VanteoTransaction-${number}.pdf"`)
    .send(receiptPdf(title, lines));
}

/**
 * The locale is fixed so that receipts do not vary with the server's settings: 1234567.5 and KRW
 * give "1,234,567.5 KRW".
 */
const money = (amount: number, currency: string) => `${amount.toLocaleString('en-US')} ${currency}`;

export function registerHistory(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  historyData(store);

  // Copies the row and both country objects before making the flag addresses absolute. Spreading
  // the row alone would still share the countries, and writing to them would leave one request's
  // address in the stored data.
  const withFlags = (request: FastifyRequest, row: InboundRow) => ({
    ...row,
    sending_country: { ...row.sending_country, url: absolute(request, prefix, row.sending_country.url) },
    receiving_country: {
      ...row.receiving_country,
      url: absolute(request, prefix, row.receiving_country.url),
    },
  });

  app.get<{ Querystring: PageQuery }>('/transactions', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const rows = historiesOf(store, user).international.map((detail) => ({
      seq: detail.seq,
      country: detail.receiving_country,
      recipient_name: detail.recipient_name,
      receiving_amount: detail.receiving_amount,
      receiving_currency: detail.receiving_currency,
      category: detail.category,
      create_dt: detail.create_dt,
    }));
    // An empty page is still an array and is sent as such; only a null or undefined result falls
    // through to the reply.
    return pageOf(reply, request.query, rows) ?? reply;
  });

  // Searches the user's own list only, so another user's transfer number is answered like one that
  // does not exist.
  const findInternational = (user: SandboxUser, text: string) => {
    const seq = seqParam(text);
    return historiesOf(store, user).international.find((detail) => detail.seq === seq);
  };

  app.get<{ Params: { seq: string } }>('/transactions/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return (
      findInternational(user, request.params.seq) ??
      notFound(reply, 'seq', 'There is no transfer with this number.')
    );
  });

  app.delete<{ Params: { seq: string } }>('/transactions/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const detail = findInternational(user, request.params.seq);
    if (!detail) return notFound(reply, 'seq', 'There is no transfer with this number.');
    if (detail.category !== CANCELLABLE) {
      return refuse(
        reply,
        400,
        violation(
          'transaction',
          'Only a transfer that has not been paid yet can be cancelled.',
          'Cancel transfer',
        ),
      );
    }
    // Edits the stored detail in place, so the list and the detail show category 5 from now on. A
    // second DELETE then fails the category test above and records no second effect.
    detail.category = 5;
    delete detail.deposit;
    recordEffect(request, { kind: 'transfer.cancelled', key: String(detail.seq) });
    return { result: 'ok' };
  });

  app.get<{ Params: { seq: string } }>('/transactions/:seq/pdf', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const detail = findInternational(user, request.params.seq);
    if (!detail) return notFound(reply, 'seq', 'There is no transfer with this number.');
    if (!RECEIPT_CATEGORIES.includes(detail.category)) {
      return refuse(
        reply,
        400,
        violation('transaction', 'A receipt is available once the transfer is complete.', 'Receipt'),
      );
    }
    return sendPdf(reply, detail.seq, 'Vanteo international transfer receipt', [
      `Transfer number: ${detail.seq}`,
      `Date: ${detail.create_dt.replace('T', ' ')}`,
      `Sender: ${user.name}`,
      `Recipient: ${detail.recipient_name} (${detail.receiving_country})`,
      `Paid out by: ${detail.invoice.bank_name}`,
      `Amount sent: ${money(detail.sending_amount, detail.sending_currency)}`,
      `Fee: ${money(detail.from_fee, detail.sending_currency)}`,
      `Amount received: ${money(detail.receiving_amount, detail.receiving_currency)}`,
    ]);
  });

  // `map` also passes the index and the array, so an optional second parameter added to localRowOf
  // would silently receive the index.
  app.get<{ Querystring: PageQuery }>('/domestic/transactions', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return pageOf(reply, request.query, historiesOf(store, user).local.map(localRowOf)) ?? reply;
  });

  const findLocal = (user: SandboxUser, text: string) => {
    const seq = seqParam(text);
    return historiesOf(store, user).local.find((detail) => detail.seq === seq);
  };

  app.get<{ Params: { seq: string } }>('/domestic/transactions/:seq', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return (
      findLocal(user, request.params.seq) ??
      notFound(reply, 'seq', 'There is no domestic transfer with this number.')
    );
  });

  app.get<{ Params: { seq: string } }>('/domestic/transactions/:seq/pdf', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const detail = findLocal(user, request.params.seq);
    if (!detail) return notFound(reply, 'seq', 'There is no domestic transfer with this number.');
    if (detail.status !== 'COMPLETE') {
      return refuse(
        reply,
        400,
        violation('transaction', 'A receipt is available once the transfer is complete.', 'Receipt'),
      );
    }
    // The total is the stored deposit_amount; it is not added up here from amount and fee.
    return sendPdf(reply, detail.seq, 'Vanteo domestic transfer receipt', [
      `Transfer number: ${detail.seq}`,
      `Date: ${detail.update_dt.replace('T', ' ')}`,
      `From: ${detail.withdraw.bank_name} ${detail.withdraw.account_number}`,
      `To: ${detail.deposit.account_name}, ${detail.deposit.bank_name} ${detail.deposit.account_number}`,
      `Amount: ${money(detail.amount, 'KRW')}`,
      `Fee: ${money(detail.fee, 'KRW')}`,
      `Total: ${money(detail.deposit_amount, 'KRW')}`,
    ]);
  });

  app.get<{ Querystring: PageQuery }>('/inbound/transaction', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const page = pageOf(reply, request.query, historiesOf(store, user).inbound);
    // Flags are added after paging, so only the rows being sent are copied.
    return page ? page.map((row) => withFlags(request, row)) : reply;
  });

  app.get<{ Querystring: { tid?: string } }>('/inbound/transaction/pdf', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // Inbound rows are found by tid, compared as plain text without seqParam.
    const row = historiesOf(store, user).inbound.find((candidate) => candidate.tid === request.query.tid);
    if (!row) return notFound(reply, 'tid', 'There is no inbound transfer with this number.');
    // A missing create_dt leaves the date blank. The fee is printed in the receiving currency
    // here, unlike on the international receipt, which uses the sending one.
    return sendPdf(reply, row.tid, 'Vanteo inbound transfer receipt', [
      `Transfer number: ${row.tid}`,
      `Date: ${(row.create_dt ?? '').replace('T', ' ')}`,
      `Sender: ${row.sender_full_name} (${row.sending_country.name})`,
      `Receiver: ${row.receiver_full_name}, ${row.receiver_bank_name} ${row.receiver_account_number}`,
      `Amount sent: ${money(row.sending_amount, row.sending_currency)}`,
      `Fee: ${money(row.vanteo_fee, row.receiving_currency)}`,
      `Amount received: ${money(row.deposit_amount, row.receiving_currency)}`,
    ]);
  });
}
