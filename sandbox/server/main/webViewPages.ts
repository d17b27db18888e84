import type { FastifyInstance } from 'fastify';

import type { SandboxStore } from '../store';
import { loadOf, nextLoadAddress, registerWebViewBridge, webViewPageHtml } from '../webView/webViewPage';
import { userOfWebViewToken } from './webViewTokens';

// The main server's pages for the app's web view, at the root and under "/stage": the web hand-off
// "/webview?accessToken=" (signed in with a token of POST "user/webview", an expired page with any other) and
// the public "/main". Each links to the partner page on the card server, another origin.

export type WebViewPageLinks = {
  /** The card server's root, once it listens: its partner page stands for a page of another origin. */
  otherOrigin?: string;
};

export const PARTNER_PAGE_PATH = '/webview/partner';

export function registerWebViewPages(
  app: FastifyInstance,
  store: SandboxStore,
  prefix: string,
  links: WebViewPageLinks,
): void {
  const partner = () => (links.otherOrigin ? `${links.otherOrigin}${PARTNER_PAGE_PATH}` : undefined);

  app.get<{ Querystring: { accessToken?: string; load?: string } }>(
    `${prefix}/webview`,
    async (request, reply) => {
      const user = userOfWebViewToken(store, request.query.accessToken);
      const load = loadOf(request.query);
      const page = webViewPageHtml({
        title: user ? 'Vanteo web' : 'Vanteo web: expired',
        heading: user ? `Signed in as ${user.name}` : 'This page has expired',
        status: user
          ? 'The web hand-off took the token of the app: the service goes on signed in.'
          : 'The token is not one the service handed out. Open the web site again from the app.',
        load,
        nextLoad: nextLoadAddress(`${prefix}/webview`, request.query, load),
        otherOrigin: partner(),
      });
      return reply
        .code(user ? 200 : 401)
        .type('text/html; charset=utf-8')
        .send(page);
    },
  );

  app.get<{ Querystring: { load?: string } }>(`${prefix}/main`, async (request, reply) => {
    const load = loadOf(request.query);
    const page = webViewPageHtml({
      title: 'Vanteo',
      heading: 'Vanteo',
      status: 'The public web site: nobody is signed in here.',
      load,
      nextLoad: nextLoadAddress(`${prefix}/main`, request.query, load),
      otherOrigin: partner(),
    });
    return reply.type('text/html; charset=utf-8').send(page);
  });

  if (prefix === '') registerWebViewBridge(app);
}
