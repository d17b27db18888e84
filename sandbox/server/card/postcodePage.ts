import type { FastifyInstance } from 'fastify';

import { searchPostcodes, type PostcodeRecord } from '../seed/postcodes';
import { WEB_VIEW_BRIDGE_PATH } from '../webView/bridgeScript';

// The stand-in of the postcode search page that the card application's address step shows in its web view,
// on the card server (an origin of its own, apart from the layer's and the main server's).
//   GET /postcode?options=<JSON>[&error=1]   the page; `options` is the compact JSON of the search options
//                                            the app passes: { animation, alwaysShowEngAddr, theme: { bgColor,
//                                            pageBgColor, contentBgColor } }. The page lists what it received,
//                                            takes the theme's colours and shows the English forms when
//                                            `alwaysShowEngAddr` is true. `error=1` makes it report an error
//                                            at once, and for every search, instead of any address.
//   GET /postcode/search?q=<words>           { items: [...] }: the seeded addresses holding every word (the
//                                            page's own search; a fault injected here makes the page report
//                                            an error, like a failing search of the real service).
// The page posts to the app through the web view, as a JSON text:
//   { "type": "postcode.complete", "data": <the chosen address's full answer record> }
//   { "type": "postcode.error", "message": <what went wrong> }

export const POSTCODE_PAGE_PATH = '/postcode';

type PageOptions = {
  animation?: unknown;
  alwaysShowEngAddr?: unknown;
  theme?: unknown;
};

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
type ThemeColour = 'bgColor' | 'pageBgColor' | 'contentBgColor';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/** The options the page was opened with; none when the query holds no JSON object. */
function optionsOf(text: string | undefined): PageOptions | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PageOptions)
      : undefined;
  } catch {
    return undefined;
  }
}

function themeColour(options: PageOptions | undefined, name: ThemeColour): string {
  const theme = options?.theme;
  const value =
    typeof theme === 'object' && theme !== null ? (theme as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && COLOUR.test(value) ? value : '#f5f6f8';
}

function optionsList(options: PageOptions | undefined): string {
  if (!options) return '<p data-testid="postcode.options.none">No options were passed to this page.</p>';
  const rows = Object.entries(options).map(
    ([name, value]) =>
      `<li><code>${escapeHtml(name)}</code>: <code data-testid="postcode.option.${escapeHtml(name)}">${escapeHtml(JSON.stringify(value))}</code></li>`,
  );
  return `<ul data-testid="postcode.options">${rows.join('')}</ul>`;
}

const PAGE_SCRIPT = `
  (function () {
    var config = JSON.parse(document.getElementById('postcode-config').textContent);
    var form = document.getElementById('search');
    var input = document.getElementById('query');
    var list = document.getElementById('results');
    var status = document.getElementById('status');
    function say(text) { status.textContent = text; }
    function post(record) {
      if (!window.ReactNativeWebView) {
        say('No app around this page: nothing was posted.');
        return false;
      }
      window.ReactNativeWebView.postMessage(JSON.stringify(record));
      return true;
    }
    function reportError(message) {
      say('오류: ' + message);
      post({ type: 'postcode.error', message: message });
    }
    function line(text, className) {
      var span = document.createElement('span');
      span.className = className;
      span.textContent = text;
      return span;
    }
    function show(items) {
      list.textContent = '';
      if (items.length === 0) {
        say('검색 결과가 없습니다. (No address found.)');
        return;
      }
      say(items.length + '건의 주소를 찾았습니다. (' + items.length + ' found.)');
      items.forEach(function (item, index) {
        var entry = document.createElement('li');
        if (config.animation) entry.className = 'appear';
        var button = document.createElement('button');
        button.type = 'button';
        button.setAttribute('data-testid', 'postcode.result.' + index);
        button.appendChild(line(item.zonecode, 'zonecode'));
        button.appendChild(
          line(item.roadAddress + (item.buildingName ? ' (' + item.buildingName + ')' : ''), 'road'),
        );
        if (config.english) button.appendChild(line(item.roadAddressEnglish, 'english'));
        button.appendChild(line('지번 ' + item.jibunAddress, 'lot'));
        button.addEventListener('click', function () {
          if (post({ type: 'postcode.complete', data: item })) say('선택: ' + item.address);
        });
        entry.appendChild(button);
        list.appendChild(entry);
      });
    }
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var query = input.value.trim();
      if (!query) {
        say('검색어를 입력해 주세요. (Type a road, building or neighbourhood.)');
        return;
      }
      if (config.error) {
        reportError('The search service is not available (error switch).');
        return;
      }
      fetch(${JSON.stringify(`${POSTCODE_PAGE_PATH}/search?q=`)} + encodeURIComponent(query))
        .then(function (response) {
          if (!response.ok) throw new Error('HTTP ' + response.status);
          return response.json();
        })
        .then(function (answer) { show(answer.items || []); })
        .catch(function (error) { reportError('The search failed (' + error.message + ').'); });
    });
    if (config.error) reportError('The search service is not available (error switch).');
  })();
`;

export function postcodePageHtml(options: PageOptions | undefined, error: boolean): string {
  const config = {
    animation: options?.animation === true,
    english: options?.alwaysShowEngAddr === true,
    error,
  };
  // The configuration sits in the page as JSON; "<" is escaped so that no text can close its script element.
  const configJson = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="ko">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>우편번호 검색 (sandbox)</title>
    <script src="${WEB_VIEW_BRIDGE_PATH}"></script>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; color: #222222; background: ${themeColour(options, 'bgColor')}; }
      main { padding: 12px 16px; background: ${themeColour(options, 'pageBgColor')}; min-height: 100vh; box-sizing: border-box; }
      h1 { font-size: 18px; margin: 0 0 8px; }
      h2 { font-size: 14px; margin: 16px 0 6px; }
      form { display: flex; gap: 8px; }
      label { display: block; font-size: 13px; margin: 0 0 4px; }
      input { flex: 1; min-width: 0; font: inherit; font-size: 15px; padding: 8px; border: 1px solid #767676; border-radius: 6px; }
      form button { font: inherit; font-size: 14px; padding: 8px 12px; border: 0; border-radius: 6px; background: #00662a; color: #ffffff; }
      #results { list-style: none; margin: 8px 0 0; padding: 0; background: ${themeColour(options, 'contentBgColor')}; }
      #results button { display: block; width: 100%; text-align: left; font: inherit; background: transparent; border: 0; border-bottom: 1px solid #dddddd; padding: 10px 4px; color: #222222; }
      #results span { display: block; font-size: 14px; }
      #results .zonecode { font-weight: bold; color: #00662a; }
      #results .english, #results .lot { font-size: 12px; color: #555555; }
      .appear { animation: appear 0.25s ease-out; }
      @keyframes appear { from { opacity: 0; transform: translateY(6px); } to { opacity: 1; transform: none; } }
      ul, p { font-size: 13px; }
      code { overflow-wrap: anywhere; }
    </style>
  </head>
  <body>
    <main>
      <h1>우편번호 검색 (sandbox)</h1>
      <form id="search" role="search">
        <div style="flex: 1; display: flex; flex-direction: column;">
          <label for="query">도로명, 건물명, 지번 (road, building or neighbourhood)</label>
          <input id="query" name="q" type="search" autocomplete="off" data-testid="postcode.query" />
        </div>
        <button type="submit" data-testid="postcode.search" style="align-self: flex-end;">검색</button>
      </form>
      <p id="status" data-testid="postcode.status" aria-live="polite"></p>
      <ul id="results" data-testid="postcode.results"></ul>
      <h2>Options received</h2>
      ${optionsList(options)}
    </main>
    <script id="postcode-config" type="application/json">${configJson}</script>
    <script>${PAGE_SCRIPT}</script>
  </body>
</html>`;
}

export function registerPostcodePage(app: FastifyInstance): void {
  app.get<{ Querystring: { options?: string; error?: string } }>(POSTCODE_PAGE_PATH, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(postcodePageHtml(optionsOf(request.query.options), request.query.error === '1')),
  );
  app.get<{ Querystring: { q?: string } }>(
    `${POSTCODE_PAGE_PATH}/search`,
    async (request): Promise<{ items: PostcodeRecord[] }> => ({
      items: searchPostcodes(String(request.query.q ?? '').slice(0, 100)),
    }),
  );
}
