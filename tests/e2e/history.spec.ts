/*
 * Walks the history screens the way a user does: openHost resets the sandbox and loads the host
 * page, then the test reaches a screen either through the drawer or through the host's new-page
 * form. What the layer shows is read from its frame, while the PDF request is read back from the
 * sandbox's own request log. Screens are checked for visible content before they are audited, so
 * the audit sees a drawn screen rather than a loading one.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { HISTORY_DEMO } from '../../sandbox/server/seed/historyUsers';
import { seedWallet } from '../../sandbox/server/seed/wallet';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The transaction history in the browser: a signed-in user opens it from the drawer, walks the four tabs,
// opens the details and shares an inbound receipt (a download); the two single-list routes open through the
// host's new-page event. Every screen is audited and fits the phone's 375-pixel width.

type Logged = { method: string; path: string; query: Record<string, string> };

/**
 * Answers the logged requests whose path equals `path` exactly. The query is a separate field of
 * an entry, so a PDF request is found whatever its `tid`.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const response = await page.request.get(`${api()}/__sandbox/requests`);
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

async function audit(page: Page, layer: FrameLocator, where: string) {
  await expectAccessible(page, where);
  await expectFitsPhone(layer, where);
}

/** The host's new-page event for `screen` with `data` (none: the screen reads the first-screen data). */
async function newPage(page: Page, screen: string, data?: unknown) {
  await page.getByTestId('host.event.screen').fill(screen);
  // Without data the field is filled with an empty text rather than left alone. This clears what
  // an earlier call typed, so a second event in the same test does not carry the first one's
  // parameters.
  await page.getByTestId('host.event.data').fill(data === undefined ? '' : JSON.stringify(data));
  await page.getByTestId('host.event.newPage').click();
}

/**
 * The transfer entry is pressed before the history entry, and the wait for Main comes first
 * because the menu belongs to that screen. The answered frame locator is lazy: it looks elements
 * up anew at each use.
 */
async function openHistoryFromDrawer(page: Page): Promise<FrameLocator> {
  const layer = await openHost(page, { user: 'history' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByTestId('drawer.item.history').click();
  await expect(layer.getByTestId('history.screen')).toBeVisible();
  return layer;
}

test('the history from the drawer: four tabs, the details, and an inbound receipt downloaded', async ({
  page,
}) => {
  const layer = await openHistoryFromDrawer(page);
  const international = layer.getByTestId('history.international.row');
  await expect(international).toHaveCount(6);
  await expect(layer.getByTestId('history.filter.internation')).toHaveAttribute('aria-selected', 'true');
  // The row joins label and number with no space, unlike the serial line of the inbound detail
  // further down, which has one.
  await expect(international.first().getByTestId('history.row.number')).toHaveText(
    `${text('label.num')}${HISTORY_DEMO.virginIslands}`,
  );
  await audit(page, layer, 'RemittanceHistoryScreen, international');

  await layer.getByTestId('history.filter.local').click();
  await expect(layer.getByTestId('history.local.row')).toHaveCount(6);
  await audit(page, layer, 'RemittanceHistoryScreen, domestic');

  // A domestic row opens its detail on the root stack; its close comes back to the same tab.
  await layer.getByTestId('history.local.row').first().click();
  await expect(layer.getByTestId('history.local.detail')).toBeVisible();
  await expect(layer.getByTestId('history.local.memo')).toContainText('Rent for July');
  await audit(page, layer, 'HistoryLocalDetail');
  await layer.getByTestId('history.detail.close').click();
  await expect(layer.getByTestId('history.filter.local')).toHaveAttribute('aria-selected', 'true');

  await layer.getByTestId('history.filter.wallet').click();
  await expect(layer.getByTestId('wallet.history')).toBeVisible();
  await audit(page, layer, 'RemittanceHistoryScreen, wallet');

  await layer.getByTestId('history.filter.inbound').click();
  await expect(layer.getByTestId('history.inbound.row')).toHaveCount(3);
  await audit(page, layer, 'RemittanceHistoryScreen, inbound');

  // `nth` counts from zero, so 2 is the third and last inbound row.
  await layer.getByTestId('history.inbound.row').nth(2).click();
  await expect(layer.getByTestId('history.detail.serial')).toHaveText(
    `${text('transfer.label.serial')} ${HISTORY_DEMO.inboundPlain}`,
  );
  await audit(page, layer, 'HistoryInboundDetail');

  // The wait is set up before the press and awaited after it. A listener added after the click
  // could miss a download that starts at once.
  const download = page.waitForEvent('download');
  await layer.getByTestId('history.inbound.pdf').click();
  const file = await download;
  // The host runs as Android by default: no extension.
  expect(file.suggestedFilename()).toBe(`VanteoTransaction-${HISTORY_DEMO.inboundPlain}`);
  // `path()` resolves when the download has finished, so the bytes are complete. A PDF begins with
  // the four characters `%PDF`; an error page saved under the same name would fail here.
  expect(
    readFileSync(await file.path())
      .subarray(0, 4)
      .toString(),
  ).toBe('%PDF');
  // Comparing the whole list also proves the count: a second PDF request, or one for another
  // transaction, makes the arrays differ.
  expect((await requests(page, '/api/v1/inbound/transaction/pdf')).map((entry) => entry.query.tid)).toEqual([
    HISTORY_DEMO.inboundPlain,
  ]);

  await layer.getByTestId('history.detail.close').click();
  await expect(layer.getByTestId('history.filter.inbound')).toHaveAttribute('aria-selected', 'true');
});

test('the history skeleton while the check is pending, and a failed wallet entry', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // The check answers slowly: the skeleton stands meanwhile. Every profile read is slowed: the signed-in
  // home's quiet profile read can come just before the gate's.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 1500 },
  });
  // Both patterns are anchored so that they don't catch each other's requests: `^/api/v1/user$`
  // does not match `/api/v1/user/wallet/histories/31001`, while this one does, through `\d+$`.
  // Both faults are set after Main is visible and before the event that needs them.
  await page.request.post(`${api()}/__sandbox/faults`, {
    data: { method: 'GET', path: '^/api/v1/user/wallet/histories/\\d+$', action: 'status', status: 502 },
  });
  // The outer route is the history and `screen` names the entry inside it. Its `seq` ends the path
  // that the 502 fault matches.
  await newPage(page, 'RemittanceHistory', { screen: 'HistoryWalletDetail', params: { seq: 31001 } });
  // The 1500 ms delay is the time in which the skeleton can be seen and audited.
  await expect(layer.getByTestId('history.skeleton')).toBeVisible();
  await audit(page, layer, 'RemittanceHistorySkeleton');

  await expect(layer.getByText(text('message.popup.content.catch.502'))).toBeVisible();
  await expect(layer.getByTestId('history.detail.close')).toBeVisible();
  await audit(page, layer, 'HistoryWalletDetail, failed');
  // The message's own button leads back to Main here; the detail's close button is visible but is
  // not pressed.
  await layer.getByTestId('modal.message.button').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

// The loop registers one test per route, so a failure in one list does not hide the result of the
// other. `as const` keeps the pairs as fixed tuples.
for (const [route, screen] of [
  ['History_International_List', 'history.international.screen'],
  ['History_Local_List', 'history.local.screen'],
] as const) {
  test(`the host opens ${route}: the list alone under a header`, async ({ page }) => {
    const layer = await openHost(page, { user: 'history' });
    await expect(layer.getByTestId('route.Main')).toBeVisible();
    await newPage(page, route);
    await expect(layer.getByTestId(screen)).toBeVisible();
    // The missing tab bar is what tells the single list from the full history. A count of zero
    // would also hold before anything is drawn, so the screen's visibility is awaited first.
    await expect(layer.getByTestId('history.filter')).toHaveCount(0);
    await audit(page, layer, route);
  });
}

test('a wallet charge and a domestic detail without a number, each closing back to Main', async ({
  page,
}) => {
  // The number of a charge is looked up in the seed instead of being written out, so it follows
  // the seed data. If the seed had no `CHARGE_CASH` entry, reading `charge.seq` below would throw.
  const charge = [...seedWallet(1001, new Date()).details.values()].find(
    (entry) => entry.method === 'CHARGE_CASH',
  )!;
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await newPage(page, 'RemittanceHistory', { screen: 'HistoryWalletDetail', params: { seq: charge.seq } });
  await expect(layer.getByTestId('history.detail.status.first')).toHaveText(
    text('wallet.use.method.CHARGE_CASH'),
  );
  // Checked after the status text has appeared, because an unloaded detail would have no PDF
  // button either.
  await expect(layer.getByTestId('history.detail.pdf')).toHaveCount(0);
  await audit(page, layer, 'HistoryWalletDetail');
  await layer.getByTestId('history.detail.close').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();

  // Neither the event nor the first-screen data names a transfer: the skeleton stays, and its close leaves.
  await newPage(page, 'HistoryLocalDetail');
  await expect(layer.getByTestId('history.local.detail.skeleton')).toBeVisible();
  await audit(page, layer, 'HistoryLocalDetailSkeleton');
  await layer.getByTestId('history.detail.close').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

test('a long history scrolls within the screen and pages on as its end comes into view', async ({ page }) => {
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await layer.getByTestId('drawer.item.transfer').click();
  await layer.getByTestId('drawer.item.history').click();
  const rows = layer.getByTestId('history.international.row');
  await expect(rows.first()).toBeVisible();
  // Gives rows that load without scrolling time to arrive before they are counted; otherwise they
  // could pass for the result of the scroll.
  await page.waitForTimeout(500);
  const firstPage = await rows.count();
  // The list is bounded by the screen (it does not grow with its rows), so it scrolls itself.
  const list = layer.getByTestId('history.international');
  expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => rows.count()).toBeGreaterThan(firstPage);
  // Counting from zero, the index `firstPage` is the first row past the initial page: with 20 rows
  // at first, `nth(20)` is the 21st. It need only be attached, since it may lie outside the
  // visible part.
  await expect(rows.nth(firstPage)).toBeAttached();
});
