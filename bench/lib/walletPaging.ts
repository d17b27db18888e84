import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';

import { keepEventPopupClosed } from '../../tests/e2e/homeNotices';
import { benchContext, hostFrame, nextFigure } from './browser';

// The paging of the wallet history (the demo user: 38 rows, five a page). One figure: from the scroll that
// brings the list's end within half of its visible length to the first frame in which the next page's first
// row is in the document. The layer's `Wallet` screen against the floor page's list of the same GET by
// fetch, drawn as plain texts. Each opening offers a page per figure until the history's end; then the
// screen is opened afresh.

export type PagingTarget = {
  context: BrowserContext;
  page: Page;
  frame: Frame;
  /** The scrolling list, and the test id of a row without its position. */
  list: string;
  rowPrefix: string;
  open(): Promise<void>;
};

const PAGE_SIZE = 5;
const QUIET_MS = 400;

/** Opens the demo user's `Wallet` by the host's new-page event, as the browser tests do. */
export async function openLayerWallet(browser: Browser, site: string): Promise<PagingTarget> {
  return openTarget(browser, site, {
    list: '[data-testid="wallet.history"]',
    rowPrefix: 'wallet.history.row.',
    prepare: keepEventPopupClosed,
    async show(frame, page) {
      await frame.getByTestId('route.Main').waitFor();
      await page.getByTestId('host.event.screen').fill('Wallet');
      await page.getByTestId('host.event.data').fill('{}');
      await page.getByTestId('host.event.newPage').click();
    },
  });
}

export async function openFloorWallet(browser: Browser, site: string): Promise<PagingTarget> {
  return openTarget(browser, site, {
    list: '[data-testid="floor.wallet.list"]',
    rowPrefix: 'floor.wallet.row.',
    show: (frame) => frame.getByTestId('floor.wallet.open').click(),
  });
}

type TargetWay = Pick<PagingTarget, 'list' | 'rowPrefix'> & {
  /** Run once on the new context, before its page. */
  prepare?(context: BrowserContext): Promise<void>;
  /** From the host page just loaded to the list being drawn. */
  show(frame: Frame, page: Page): Promise<void>;
};

/** A target in its own context whose every opening loads the host afresh and waits for the first page. */
async function openTarget(browser: Browser, site: string, way: TargetWay): Promise<PagingTarget> {
  const context = await benchContext(browser);
  await way.prepare?.(context);
  const page = await context.newPage();
  const target: PagingTarget = {
    context,
    page,
    frame: undefined as unknown as Frame,
    list: way.list,
    rowPrefix: way.rowPrefix,
    async open() {
      await page.goto(`${site}/sandbox/host/index.html?user=demo&platform=android&lang=en`);
      target.frame = await hostFrame(page);
      await way.show(target.frame, page);
      await target.frame.locator(rowAt(target, PAGE_SIZE - 1)).waitFor();
    },
  };
  await target.open();
  return target;
}

const rowAt = (target: PagingTarget, index: number) => `[data-testid="${target.rowPrefix}${index}"]`;

/** The rows in the document once no page has arrived for a while (a short list asks on its own first). */
async function settledRowCount(target: PagingTarget): Promise<number> {
  const count = () =>
    target.frame.evaluate(
      (prefix) =>
        [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((element) =>
          /^\d+$/.test((element.getAttribute('data-testid') ?? '').slice(prefix.length)),
        ).length,
      target.rowPrefix,
    );
  let before = -1;
  let rows = await count();
  while (rows !== before) {
    before = rows;
    await target.page.waitForTimeout(QUIET_MS);
    rows = await count();
  }
  return rows;
}

/** One page appended by a scroll to the end, measured; a screen at the history's end is opened afresh. */
export async function pageOnce(target: PagingTarget): Promise<number> {
  await target.page.bringToFront();
  let rows = await settledRowCount(target);
  // A last page shorter than the others: the history's end (the demo user's 38 rows end so).
  if (rows % PAGE_SIZE !== 0) {
    await target.open();
    rows = await settledRowCount(target);
    if (rows % PAGE_SIZE !== 0) throw new Error(`The list showed all ${rows} rows without a scroll`);
  }
  await target.frame.evaluate(
    ([list, done]) =>
      (
        window as unknown as { __benchArmScroll(name: string, list: string, done: string): void }
      ).__benchArmScroll('paging', list, done),
    [target.list, rowAt(target, rows)] as const,
  );
  await target.frame.evaluate((list) => {
    const element = document.querySelector(list);
    if (element) element.scrollTop = element.scrollHeight;
  }, target.list);
  return nextFigure(target.page, 'paging');
}
