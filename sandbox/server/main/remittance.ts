/*
 * Answers the questions a client asks while setting up a transfer abroad: where money can go, how
 * it can be paid out, and through which partner or bank. Every route first requires a signed-in
 * user, then narrows the seed data step by step, from country to payout method to partner or bank.
 * The routes under a bank number skip that path and find the bank, with its country and method,
 * from the number alone. Nothing here changes the store; rows are built per request because
 * picture addresses are made absolute from that request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import {
  destinationOf,
  formatsOf,
  remitBankBySeq,
  REMIT_DESTINATIONS,
  type BankPlace,
  type Destination,
  type SeedBank,
  type SeedMethod,
} from '../seed/remittance';
import type { SandboxStore } from '../store';
import { absolute, seqParam } from './userData';

// "remittance": the reference data of transfers abroad, the same for every signed-in user. Codes are
// compared exactly (capitals); an unknown country, method, partner or bank is refused with 400.

const MAX_PER_PAGE = 1000;
const DEFAULT_PER_PAGE = 20;

/**
 * Puts the refused parameter's name into the violation, so the caller can tell which input to
 * correct. It sends the reply, so a handler must return straight after it.
 */
function badRequest(reply: FastifyReply, field: string, message: string): FastifyReply {
  return refuse(reply, 400, violation(field, message, 'Bad request'));
}

/**
 * Searches only within the given country, so a method name that exists elsewhere still gives
 * undefined here. An absent name matches nothing.
 */
function methodOf(destination: Destination, name: string | undefined): SeedMethod | undefined {
  return destination.methods.find((method) => method.name === name);
}

/**
 * The word partner stands where bank logos have a country, so both kinds of logo fit the one bank
 * route of resources.ts.
 */
const partnerLogo = (code: string) => `/resources/img/bank/partner/${code}.png`;

/**
 * The prefix goes into the picture addresses only; the route paths below are registered without
 * it.
 */
export function registerRemittance(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  const resource = (request: FastifyRequest, path: string) => absolute(request, prefix, path);

  function bankRow(
    request: FastifyRequest,
    destination: Destination,
    bank: SeedBank,
  ): Record<string, unknown> {
    // The logo path uses the country code in small letters, so bank 12 of VN gets
    // /resources/img/bank/vn/12.png.
    const row: Record<string, unknown> = {
      seq: bank.seq,
      name: bank.name,
      url: resource(request, `/resources/img/bank/${destination.code.toLowerCase()}/${bank.seq}.png`),
    };
    // Optional keys are left out rather than sent empty, so a client can test for their presence.
    if (bank.name_kr !== undefined) row.name_kr = bank.name_kr;
    if (bank.partner) row.partner = { code: bank.partner, url: resource(request, partnerLogo(bank.partner)) };
    return row;
  }

  /** The entry of a bank number in the path, or a 400 answer. */
  function bankOf(request: FastifyRequest<{ Params: { seq: string } }>, reply: FastifyReply) {
    // A text that is not a usable number and a number that no bank has end in the same refusal.
    // When this returns undefined the 400 has already been sent, so callers must return the reply
    // and send nothing more.
    const seq = seqParam(request.params.seq);
    const place: BankPlace | undefined = seq === undefined ? undefined : remitBankBySeq(seq);
    if (!place) void badRequest(reply, 'seq', 'There is no bank with this number.');
    return place;
  }

  app.get('/remittance/country', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return REMIT_DESTINATIONS.map((destination) => ({
      code: destination.code,
      url: resource(request, `/resources/img/flags/circle/country_${destination.code}.png`),
      continents: destination.continents,
    }));
  });

  app.get<{ Params: { code: string } }>('/remittance/country/:code/methods', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const destination = destinationOf(request.params.code);
    if (!destination) return badRequest(reply, 'country', 'Transfers to this country are not offered.');
    return destination.methods.map((method) => ({
      name: method.name,
      icons: {
        black: resource(request, `/resources/img/icon/remit_method_${method.name.toLowerCase()}.png`),
      },
    }));
  });

  app.get<{ Querystring: { country?: string; type?: string } }>(
    '/remittance/partner',
    async (request, reply) => {
      if (!requireUser(store, request, reply)) return reply;
      // String makes one text of whatever the query holds: a repeated country key arrives as an
      // array and becomes "VN,PH", which is then looked up like any other code.
      const destination = destinationOf(String(request.query.country ?? ''));
      if (!destination) return badRequest(reply, 'country', 'Transfers to this country are not offered.');
      const method = methodOf(destination, request.query.type);
      if (!method) return badRequest(reply, 'type', 'This country does not offer this payout method.');
      // A method without partners is a valid choice and answers an empty list; only an unknown
      // country or method is refused.
      return (method.partners ?? []).map((partner) => ({
        code: partner.code,
        name: partner.name,
        image_link: resource(request, partnerLogo(partner.code)),
      }));
    },
  );

  app.get<{ Params: { country: string; method: string }; Querystring: { partnerCode?: string } }>(
    '/remittance/countries/:country/methods/:method/banks',
    async (request, reply) => {
      if (!requireUser(store, request, reply)) return reply;
      const destination = destinationOf(request.params.country);
      if (!destination) return badRequest(reply, 'country', 'Transfers to this country are not offered.');
      const method = methodOf(destination, request.params.method);
      if (!method) return badRequest(reply, 'method', 'This country does not offer this payout method.');
      const partnerCode = request.query.partnerCode;
      // Without partnerCode the method's whole bank list is answered, even if it is empty. With
      // one, an empty result means that no bank of this method belongs to that partner, and this
      // is refused.
      let banks = method.banks;
      if (partnerCode !== undefined) {
        banks = banks.filter((bank) => bank.partner === partnerCode);
        if (banks.length === 0) {
          return badRequest(reply, 'partnerCode', 'This payout method has no partner with this code.');
        }
      }
      return banks.map((bank) => bankRow(request, destination, bank));
    },
  );

  app.get<{ Params: { seq: string } }>('/remittance/banks/:seq/formats', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const place = bankOf(request, reply);
    if (!place) return reply;
    return formatsOf(place.destination, place.method, place.bank);
  });

  app.get<{ Params: { seq: string }; Querystring: { page?: string; perPage?: string } }>(
    '/remittance/banks/:seq/branches',
    async (request, reply) => {
      if (!requireUser(store, request, reply)) return reply;
      const place = bankOf(request, reply);
      if (!place) return reply;
      // Only an absent parameter takes its default. One that is present but unreadable stays
      // undefined and is refused below, so a typing error does not quietly return page 1.
      const page = request.query.page === undefined ? 1 : seqParam(request.query.page);
      const perPage =
        request.query.perPage === undefined ? DEFAULT_PER_PAGE : seqParam(request.query.perPage);
      if (page === undefined || page < 1)
        return badRequest(reply, 'page', 'The page must be a whole number from 1.');
      if (perPage === undefined || perPage < 1 || perPage > MAX_PER_PAGE) {
        return badRequest(reply, 'perPage', `perPage must be a whole number from 1 to ${MAX_PER_PAGE}.`);
      }
      // Pages count from 1: page 3 with 20 per page takes slice(40, 60), the 41st to 60th
      // branches. A page past the end, or a bank without branches, gives an empty list.
      return (place.bank.branches ?? []).slice((page - 1) * perPage, page * perPage);
    },
  );

  app.get<{ Params: { seq: string } }>('/remittance/banks/:seq/notices', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const place = bankOf(request, reply);
    if (!place) return reply;
    // The seed's picture name is taken out of every notice and never sent; a notice that has one
    // carries the full image_url instead.
    return (place.bank.notices ?? []).map(({ picture, ...notice }) =>
      picture ? { ...notice, image_url: resource(request, `/resources/img/popup/${picture}.png`) } : notice,
    );
  });
}
