/*
 * Answers small HTML pages whose texts are fixed in the three tables below. Each route looks up
 * the last part of its path in its own table, answers 404 when the name is not there, and
 * otherwise has page() build the document. No user session is asked for, and nothing is read from
 * the store.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';

// Plain pages of the main server that the layer hands to the browser or to the host: the home footer's
// "/service/" pages, the host's three tutorial pages (their addresses come with the tutorial layout data) and
// the event page a banner links to.

const SERVICE_PAGES: Record<string, { title: string; body: string; lang: string }> = {
  vanteoTerms: {
    title: 'Terms of Service',
    body: 'The terms under which Vanteo offers its services.',
    lang: 'en',
  },
  privacyPolicy: {
    title: 'Privacy Policy',
    body: 'How Vanteo collects, uses and keeps personal data.',
    lang: 'en',
  },
  accessTerms: { title: 'Terms of Remittance', body: 'The terms of international remittance.', lang: 'en' },
  electronicFinancialTerms: {
    title: 'Terms of Electronic Financial Transactions',
    body: 'The terms of electronic financial transactions.',
    lang: 'en',
  },
  openBankingTerms1: {
    title: '오픈뱅킹 공동업무 금융정보조회 약관',
    body: '오픈뱅킹 공동업무를 통한 금융정보조회에 관한 약관입니다.',
    lang: 'ko',
  },
  openBankingTerms2: {
    title: '오픈뱅킹 공동업무 자동이체 약관',
    body: '오픈뱅킹 공동업무를 통한 자동이체에 관한 약관입니다.',
    lang: 'ko',
  },
};

/** The tutorial pages by name: "/resources/tutorial/" + name + ".html". */
const TUTORIALS: Record<string, string> = {
  join: 'How to join Vanteo',
  use: 'How to use Vanteo',
  register: 'How to register your account',
};

/**
 * The key is the last part of the path, so this entry answers at /event/new-year. Its value serves
 * as both the title and the heading.
 */
const EVENTS: Record<string, string> = { 'new-year': 'New Year event' };

/**
 * Replaces each character that has a meaning in HTML by its numeric reference, so "&" becomes
 * "&#38;" and "<" becomes "&#60;". Quotes are included, which makes the result fit for attribute
 * values too.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and body are escaped here, so callers pass plain text; passing markup would show it
 * literally. The language goes into the attribute as it is and must stay one of the fixed codes of
 * SERVICE_PAGES or the default.
 */
function page(title: string, body: string, lang = 'en'): string {
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>` +
    `<p>${escapeHtml(body)}</p></main></body></html>`
  );
}

export function registerServicePages(app: FastifyInstance, prefix: string): void {
  app.get<{ Params: { name: string } }>(`${prefix}/service/:name`, async (request, reply) => {
    // The own-property test matters because a plain object also inherits names: without it,
    // /service/constructor would find a function instead of ending in the 404.
    const found = Object.prototype.hasOwnProperty.call(SERVICE_PAGES, request.params.name)
      ? SERVICE_PAGES[request.params.name]
      : undefined;
    if (!found) return refuse(reply, 404, violation('not_found', 'No such page.', 'Not found'));
    return reply.type('text/html; charset=utf-8').send(page(found.title, found.body, found.lang));
  });
  app.get<{ Params: { file: string } }>(`${prefix}/resources/tutorial/:file`, async (request, reply) => {
    // "join.html" gives "join". Any other form, such as capitals or a missing ending, gives
    // undefined and falls through to the same 404 as an unknown name.
    const name = /^([a-z]{1,20})\.html$/.exec(request.params.file)?.[1];
    const title = name && Object.prototype.hasOwnProperty.call(TUTORIALS, name) ? TUTORIALS[name] : undefined;
    if (!title) return refuse(reply, 404, violation('not_found', 'No such tutorial.', 'Not found'));
    return reply.type('text/html; charset=utf-8').send(page(title, 'A short video guide shows each step.'));
  });
  app.get<{ Params: { name: string } }>(`${prefix}/event/:name`, async (request, reply) => {
    const title = Object.prototype.hasOwnProperty.call(EVENTS, request.params.name)
      ? EVENTS[request.params.name]
      : undefined;
    if (!title) return refuse(reply, 404, violation('not_found', 'No such event.', 'Not found'));
    // The sentence is shared by all events; only the title comes from the table.
    return reply
      .type('text/html; charset=utf-8')
      .send(page(title, 'Send money abroad without fees this month.'));
  });
}
