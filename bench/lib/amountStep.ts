import type { Browser, BrowserContext, Frame, Page, Request } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { keepEventPopupClosed } from '../../tests/e2e/homeNotices';
import { benchContext, hostFrame, measureKeys } from './browser';

// The amount step of a transfer abroad (the demo user, a saved recipient in the Philippines). The layer's
// figure: from the last key event of an amount typed into the sending field to the first frame after the
// receiving field shows the new calculation, less the 250 ms the step waits for typing to stop. The floor:
// the step's last calculation request (same path, headers and body) sent with fetch from the same frame,
// from the call to the first frame after the answer is read.

export type AmountStep = {
  context: BrowserContext;
  page: Page;
  frame: Frame;
  /** The last calculation request the step sent. */
  lastUpdate(): SentRequest;
};

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: string };

const CALCULATION_DELAY_MS = 250;
const SENDING = '[data-testid="remittance.amount.sending"]';
const RECEIVING = '[data-testid="remittance.amount.receiving"]';

/** Amounts typed in turn: each differs from the one before it, the last from the first, all within limits. */
export const TYPED_AMOUNTS = ['110000', '120000', '130000', '140000', '150000'];

// What the browser adds to a request on its own; the rest is what the layer set.
const BROWSER_HEADERS =
  /^(sec-|user-agent$|referer$|origin$|accept-language$|accept-encoding$|host$|connection$|content-length$|cookie$)/i;

/** From the host's new-page event to the amount step, as the browser tests walk there. */
export async function openAmountStep(browser: Browser, site: string, api: string): Promise<AmountStep> {
  const context = await benchContext(browser);
  // The home's event pop-up stays closed for today: the step passes the home on its way.
  await keepEventPopupClosed(context);
  const page = await context.newPage();
  const lastUpdate = recordLastRequest(page, 'PUT', /\/api\/v1\/transactions\//);
  await page.goto(`${site}/sandbox/host/index.html?user=demo&platform=android&lang=en`);
  const frame = await hostFrame(page);
  await frame.getByTestId('route.Main').waitFor();
  // No newly linked account: step 1 goes on without the three-day notice.
  await page.request.post(`${api}/__sandbox/faults`, {
    data: { path: '^/api/v1/account$', method: 'GET', action: 'status', status: 200, body: [] },
  });
  await page.getByTestId('host.event.screen').fill('InternationalRemittance');
  await page.getByTestId('host.event.data').fill('{}');
  await page.getByTestId('host.event.newPage').click();
  await frame.getByTestId('remittance.step1.country').click();
  await frame.getByTestId('country.picker.search').fill('Philipp');
  await frame.getByTestId('country.picker.search.row.PH').click();
  const bank = catalogueSource('en')['international.transfer.type.BANK'];
  await frame.getByRole('button', { name: bank, exact: true }).click();
  await frame.getByTestId('remittance.step1.next').click();
  await frame.locator('[data-testid^="remittance.recipient.row."]').first().click();
  // The bank notices of the form come first; the saved recipient goes on unchanged.
  await frame.waitForFunction(() => {
    const next = document.querySelector('[data-testid="recipient.form.next"]');
    return next !== null && next.getAttribute('aria-disabled') !== 'true';
  });
  const notice = frame.getByTestId('modal.message.button');
  await notice.first().waitFor();
  for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
    await notice.last().click();
    await frame.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="modal.message.button"]').length < before,
      shown,
    );
  }
  await frame.getByTestId('recipient.form.next').click();
  await frame.locator(SENDING).waitFor();
  // The first calculation is not measured.
  await typeAmount(page, frame, '100000');
  return { context, page, frame, lastUpdate };
}

/** Keeps the last request of `page` with that method and a URL matching `url`, as the layer set it. */
export function recordLastRequest(page: Page, method: string, url: RegExp): () => SentRequest {
  let last: SentRequest | undefined;
  page.on('request', (request: Request) => {
    if (request.method() !== method || !url.test(request.url())) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    last = { url: request.url(), method, headers, body: request.postData() ?? '' };
  });
  return () => {
    if (!last) throw new Error(`The page sent no ${method} ${url.source}`);
    return last;
  };
}

async function typeAmount(page: Page, frame: Frame, amount: string): Promise<number> {
  await page.bringToFront();
  return measureKeys(
    page,
    frame,
    'amount',
    SENDING,
    // While an amount is typed the receiving field shows 0 until the calculation answers.
    { selector: RECEIVING, ignore: ['', '0'] },
    async () => {
      await frame.locator(SENDING).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(amount);
    },
    CALCULATION_DELAY_MS,
  );
}

/** One typed amount, measured. */
export async function typedAmountOnce(step: AmountStep, amount: string): Promise<number> {
  const figure = await typeAmount(step.page, step.frame, amount);
  // No calculation can answer before the wait is over: an earlier change is not the answer.
  if (figure < 0) throw new Error(`The receiving field changed ${-figure} ms before any answer could come`);
  return figure;
}

/** The last calculation request sent again with fetch from the same frame, measured. */
export async function sameRequestOnce(
  step: Pick<AmountStep, 'page' | 'frame' | 'lastUpdate'>,
): Promise<number> {
  await step.page.bringToFront();
  const { status, ms } = await step.frame.evaluate(async (request) => {
    const started = performance.now();
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    await response.text();
    return new Promise<{ status: number; ms: number }>((resolve) =>
      requestAnimationFrame(() => resolve({ status: response.status, ms: performance.now() - started })),
    );
  }, step.lastUpdate());
  // A refused request (without the session's headers, say) would be a floor of nothing.
  if (status !== 200) throw new Error(`The repeated calculation request was answered ${status}`);
  return ms;
}
