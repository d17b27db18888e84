import type { FastifyInstance } from 'fastify';

import { entriesSince, OFFERED_LANGUAGES, type Catalogue } from '../catalogue/catalogue';
import { refuse, violation } from '../errors';
import { originOf } from '../http';

// The support area: the offered languages and the message catalogues.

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
