import type { FastifyInstance } from 'fastify';

import { entriesSince, OFFERED_LANGUAGES, type Catalogue } from '../catalogue/catalogue';
import { refuse, violation } from '../errors';
import { originOf } from '../http';
import type { SandboxStore } from '../store';

// The support area: the offered languages, the message catalogues, and finding the accounts of an identity.

export function registerSupport(
  app: FastifyInstance,
  catalogues: () => Record<string, Catalogue>,
  prefix: string,
): void {
  app.get('/support/languages', async (request) =>
    OFFERED_LANGUAGES.map((language) => ({
      code: language.code,
      name: language.name,
      url: `${originOf(request)}${prefix}/resources/img/flags/circle/country_${language.flag}.png`,
    })),
  );

  app.get<{ Params: { lang: string }; Querystring: { updateTime?: string } }>(
    '/messages/:lang',
    async (request, reply) => {
      const catalogue = catalogues()[request.params.lang];
      if (!catalogue) {
        return refuse(
          reply,
          404,
          violation('language', `No catalogue for "${request.params.lang}".`, 'Not found'),
        );
      }
      const since = Number(request.query.updateTime ?? '0');
      return entriesSince(catalogue, Number.isFinite(since) ? since : 0);
    },
  );
}

const DIGITS = /^\d+$/;

/**
 * POST support/findAccount, no session needed: the accounts of an identity-card number (spaces removed) and
 * a birth date given as year, month and day texts (a month or day may come without its leading zero). The
 * answer lists each account's join date and holder name; none found is an empty list.
 */
export function registerFindAccount(app: FastifyInstance, store: SandboxStore): void {
  app.post('/support/findAccount', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const [year, month, day, idNumber] = ['year', 'month', 'day', 'id_number'].map((name) =>
      typeof body[name] === 'string' ? body[name] : '',
    ) as [string, string, string, string];
    if (![year, month, day].every((part) => DIGITS.test(part)) || idNumber === '') {
      return refuse(
        reply,
        400,
        violation('birth_date', 'Please enter the birth date and the identity card number.', 'Find account'),
      );
    }
    const birth = `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
    return store.users
      .filter((user) => user.id_number === idNumber && user.birth_date === birth)
      .map((user) => ({ join_dt: user.join_dt, name: user.name }));
  });
}
