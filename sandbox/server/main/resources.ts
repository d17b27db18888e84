import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { bankLogoPng, flagPng } from './images';

// The resource area: flags and bank logos.

export function registerResources(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/img/flags/circle/:file', async (request, reply) => {
    const match = /^country_([A-Za-z]{2})\.png$/.exec(request.params.file);
    if (!match) return refuse(reply, 404, violation('not_found', 'No such flag.', 'Not found'));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(flagPng(match[1]!));
  });
  app.get<{ Params: { country: string; file: string } }>(
    '/img/bank/:country/:file',
    async (request, reply) => {
      const match = /^([0-9A-Za-z_-]{1,12})\.png$/.exec(request.params.file);
      if (!match) return refuse(reply, 404, violation('not_found', 'No such logo.', 'Not found'));
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bankLogoPng(`${request.params.country}-${match[1]}`));
    },
  );
}
