import type { FastifyInstance } from 'fastify';

import { WEB_VIEW_BRIDGE_PATH, WEB_VIEW_BRIDGE_SCRIPT } from './bridgeScript';

// The sandbox pages the app shows in its web view: a heading and a line saying which page this is, a button
// for each message a page may post to the app (and one the app does not know), the two ways a page moves on
// (a history push, a full page load) and, where given, a link to a page of another origin.

/** Every text a page posts to the app, and one it does not know. */
export const PAGE_MESSAGES = [
  'close',
  'close_success',
  'closeWebview',
  'navigationStateChange',
  'signupMvno',
  'voicephishing_popup',
  'navigate_to_browser',
  'unknown_message',
] as const;

export type WebViewPageContent = {
  title: string;
  heading: string;
  /** What this page is (signed in as whom, expired, public). */
  status: string;
  /** Which of the page's full loads this is, counted from 1. */
  load: number;
  /** The address a full load moves to. */
  nextLoad: string;
  /** A page of another origin, with the same buttons. */
  otherOrigin?: string;
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #222222; background: #ffffff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 12px; font-size: 14px; }
  .buttons a { align-self: center; }
  .buttons { display: flex; flex-wrap: wrap; gap: 8px; margin: 0 0 16px; }
  button { font: inherit; font-size: 13px; padding: 8px 10px; border: 1px solid #00a63e; border-radius: 6px;
    background: #ffffff; color: #00662a; }
  a { color: #0050a0; font-size: 14px; }
  h2 { font-size: 15px; margin: 12px 0 8px; }
`;

/** The page's own behaviour: the buttons post through the web view, the moves push or load. */
const PAGE_SCRIPT = `
  (function () {
    var step = function () { return (history.state && history.state.step) || 1; };
    var show = function () { document.getElementById('step').textContent = String(step()); };
    document.querySelectorAll('[data-message]').forEach(function (button) {
      button.addEventListener('click', function () {
        var text = button.getAttribute('data-message');
        var posted = document.getElementById('posted');
        if (!window.ReactNativeWebView) {
          posted.textContent = 'No app around this page: "' + text + '" was not posted.';
          return;
        }
        window.ReactNativeWebView.postMessage(text);
        posted.textContent = 'Posted "' + text + '".';
      });
    });
    document.getElementById('push').addEventListener('click', function () {
      var next = step() + 1;
      history.pushState({ step: next }, '', '#step-' + next);
      show();
    });
    window.addEventListener('popstate', show);
    show();
  })();
`;

export function webViewPageHtml(content: WebViewPageContent): string {
  const buttons = PAGE_MESSAGES.map(
    (message) =>
      `<button type="button" data-message="${message}" data-testid="page.post.${message}">${message}</button>`,
  ).join('\n      ');
  const other = content.otherOrigin
    ? `<p><a href="${escapeHtml(content.otherOrigin)}" data-testid="page.otherOrigin">Open a partner page (another origin)</a></p>`
    : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(content.title)}</title>
    <style>${STYLE}</style>
    <script src="${WEB_VIEW_BRIDGE_PATH}"></script>
  </head>
  <body>
    <main>
      <h1 data-testid="page.heading">${escapeHtml(content.heading)}</h1>
      <p data-testid="page.status">${escapeHtml(content.status)}</p>
      <p>Full load <span data-testid="page.load">${content.load}</span>, history step <span id="step" data-testid="page.step">1</span></p>
      <h2>Messages to the app</h2>
      <div class="buttons">
      ${buttons}
      </div>
      <h2>Moves</h2>
      <div class="buttons">
        <button type="button" id="push" data-testid="page.push">Move by history push</button>
        <a href="${escapeHtml(content.nextLoad)}" data-testid="page.fullLoad">Move by full load</a>
      </div>
      ${other}
      <p id="posted" data-testid="page.posted" aria-live="polite"></p>
    </main>
    <script>${PAGE_SCRIPT}</script>
  </body>
</html>`;
}

/** The full load after `load`: the same address with the next count. */
export function nextLoadAddress(
  path: string,
  query: Record<string, string | undefined>,
  load: number,
): string {
  const next = new URLSearchParams();
  for (const [key, value] of Object.entries(query))
    if (value !== undefined && key !== 'load') next.set(key, value);
  next.set('load', String(load + 1));
  return `${path}?${next.toString()}`;
}

/** The count of a page's full load, from its query (1 when absent or unreadable). */
export function loadOf(query: { load?: string }): number {
  return /^\d{1,4}$/.test(query.load ?? '') ? Math.max(1, Number(query.load)) : 1;
}

/** Serves the script the pages load, at the server's root. */
export function registerWebViewBridge(app: FastifyInstance): void {
  app.get(WEB_VIEW_BRIDGE_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(WEB_VIEW_BRIDGE_SCRIPT),
  );
}
