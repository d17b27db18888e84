import type { FastifyInstance } from 'fastify';

import { PARTNER_PAGE_PATH } from '../main/webViewPages';
import { loadOf, nextLoadAddress, registerWebViewBridge, webViewPageHtml } from '../webView/webViewPage';

// A page of another origin than the main server's (and the layer's), reached from the main server's web view
// pages by a link, with the same buttons: the app must not hear its messages.

export function registerPartnerPage(app: FastifyInstance): void {
  registerWebViewBridge(app);
  app.get<{ Querystring: { load?: string } }>(PARTNER_PAGE_PATH, async (request, reply) => {
    const load = loadOf(request.query);
    const page = webViewPageHtml({
      title: 'Partner page',
      heading: 'A partner page',
      status: 'This page lies on another origin: the app does not follow what it posts.',
      load,
      nextLoad: nextLoadAddress(PARTNER_PAGE_PATH, request.query, load),
    });
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
