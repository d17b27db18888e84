/*
 * Serves the sandbox's images, which functions of the images module supply as bytes. Fixed paths
 * send one set picture each, while the parameter routes check the file name against a pattern and
 * turn it into a key for the picture function. A name that does not fit gets a 404 with a
 * violation, so no picture function sees a file name outside its pattern. Every picture is sent
 * with its content type and a cache time of one day (86400 seconds).
 */
import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { bankLogoPng, flagPng, illustrationGif, loadingGif, picturePng, receiptBackPng } from './images';

// The resource area: flags, bank logos, pictures and icons.

export function registerResources(app: FastifyInstance): void {
  app.get('/anim_loading.gif', async (_request, reply) =>
    reply.type('image/gif').header('Cache-Control', 'public, max-age=86400').send(loadingGif()),
  );
  // The animated pictures of the re-verification start page and of the account inquiry without an account.
  app.get('/img/auto_change.gif', async (_request, reply) =>
    reply
      .type('image/gif')
      .header('Cache-Control', 'public, max-age=86400')
      .send(illustrationGif('auto_change')),
  );
  // This path also has the shape of '/img/:kind/:file', as do the '/img/icons/' ones. Fastify's
  // router prefers a fixed segment to a parameter, so the specific route wins whatever the order
  // of registration.
  app.get('/img/autodebit/img_autodebit_bank.gif', async (_request, reply) =>
    reply
      .type('image/gif')
      .header('Cache-Control', 'public, max-age=86400')
      .send(illustrationGif('autodebit_bank')),
  );
  // The receipt background of the transfer details.
  app.get('/img/img_convenience_receipt_back.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(receiptBackPng()),
  );
  // Banners, pop-ups and icons of the layout data: /img/banner/NAME.png (wide), /img/icon/NAME.png.
  app.get<{ Params: { kind: string; file: string } }>('/img/:kind/:file', async (request, reply) => {
    // The anchors make the whole name fit: 1 to 40 letters, digits, underscores or hyphens, then
    // .png. A second dot or a slash fails.
    const match = /^([0-9A-Za-z_-]{1,40})\.png$/.exec(request.params.file);
    const kind = request.params.kind;
    if (!match || (kind !== 'banner' && kind !== 'icon' && kind !== 'popup')) {
      return refuse(reply, 404, violation('not_found', 'No such picture.', 'Not found'));
    }
    // The kind is part of the key, so banner/sale.png asks for "banner-sale" and icon/sale.png for
    // "icon-sale". The second argument is true for banners and pop-ups and false for icons.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picturePng(`${kind}-${match[1]}`, kind !== 'icon'));
  });
  // The wallet's raise-limit icon and the notification bell.
  app.get<{ Params: { file: string } }>('/img/icons/:file', async (request, reply) => {
    // Only these two names exist here; a new icon in this folder has to be added to the pattern.
    const match = /^(icon_limit_white|icon_green_bell)\.png$/.exec(request.params.file);
    if (!match) return refuse(reply, 404, violation('not_found', 'No such icon.', 'Not found'));
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picturePng(`icons-${match[1]}`, false));
  });
  // Icons of payout types (the share pill of a transfer detail): /img/icons/transfer_type/NAME.png.
  app.get<{ Params: { file: string } }>('/img/icons/transfer_type/:file', async (request, reply) => {
    const match = /^([0-9A-Za-z_-]{1,40})\.png$/.exec(request.params.file);
    if (!match) return refuse(reply, 404, violation('not_found', 'No such icon.', 'Not found'));
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picturePng(`transfer_type-${match[1]}`, false));
  });
  app.get<{ Params: { file: string } }>('/img/flags/circle/:file', async (request, reply) => {
    // Takes the two letters out of names such as country_VN.png, the form that the country and
    // language lists put in their addresses. The group is a required part of the pattern, so
    // match[1] is set whenever there is a match.
    const match = /^country_([A-Za-z]{2})\.png$/.exec(request.params.file);
    if (!match) return refuse(reply, 404, violation('not_found', 'No such flag.', 'Not found'));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(flagPng(match[1]!));
  });
  app.get<{ Params: { country: string; file: string } }>(
    '/img/bank/:country/:file',
    async (request, reply) => {
      const match = /^([0-9A-Za-z_-]{1,12})\.png$/.exec(request.params.file);
      if (!match) return refuse(reply, 404, violation('not_found', 'No such logo.', 'Not found'));
      // The first segment is a country in small letters or the word partner, as remittance.ts
      // builds them: vn/12.png becomes "vn-12" and partner/ABC.png becomes "partner-ABC".
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bankLogoPng(`${request.params.country}-${match[1]}`));
    },
  );
}
