import type { FrameLocator, Locator, Page } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';

// The main road of a transfer abroad, step by step, for the browser tests and the fault drills: the demo user
// (signed in by the sandbox host before the layer starts) opens the international transfer from the drawer,
// picks the Philippines and bank transfer, sends to the first saved recipient unchanged, types 50,000 won,
// leaves the wallet out at the amount step and pays at the payment step partly from the wallet (10,000 won) and
// the rest by bank transfer into a virtual account; the host's completion screen ends the road. The "wallet"
// ending keeps the wallet share the calculation proposes (the whole) and pays at the amount step, which hands
// over to the host's check screen at once.
//
// Only Playwright's locators are used (no test runner's `expect`), so the drills' own runner can walk it too.
// Every press of a button goes through `road.press` and every wait for a screen through `road.until`: the
// drills put their own in (a double tap, a count of presses, the handling of an error modal meanwhile).

export type RoadEnding = 'virtualAccount' | 'wallet';

/** The buttons of the road that move money or open the transaction: each press is one submission. */
export const MONEY_BUTTONS = {
  recipientNext: 'recipient.form.next',
  pay: 'remittance.amount.pay',
  done: 'remittance.payment.done',
} as const;

/** What a wait is for: an element that shows, or a condition that holds. */
export type Arrival = Locator | (() => Promise<boolean>);

export type RoadContext = {
  page: Page;
  layer: FrameLocator;
  ending: RoadEnding;
  /** The main API server's root (its test tools live under "/__sandbox/"). */
  api: string;
  /** Presses a button of the layer, found by its testID. */
  press(testID: string): Promise<void>;
  /** Waits until `arrived` is visible (or holds). */
  until(arrived: Arrival, what: string): Promise<void>;
  /** The host screen opened since the last press of a money-moving button, if one did. */
  hostScreen(): Promise<string | undefined>;
  /** How long one wait of a step may take. */
  stepTimeout: number;
};

export type RoadStepName =
  'start' | 'drawer' | 'country' | 'method' | 'recipient' | 'amount' | 'payment' | 'handOver';

export type RoadStep = {
  name: RoadStepName;
  run(road: RoadContext): Promise<void>;
  /** For a step that ends with a money-moving button: what shows once its press has done its work. */
  arrival?(road: RoadContext): Arrival;
};

const english = catalogueSource('en');
export function englishText(key: string): string {
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
}

export const ROAD_AMOUNT = '50000';
export const ROAD_WALLET_SHARE = '10000';
export const ROAD_COUNTRY = { search: 'Philipp', code: 'PH' };
export const ROAD_METHOD = 'BANK';

/** Host screens that end the road, by ending. */
export const ROAD_END_SCREEN: Record<RoadEnding, string> = {
  virtualAccount: 'INTERNATIONAL_TRANSFER_COMPLETE',
  wallet: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
};

/** Polls `test` every 50 ms until it holds or `timeout` ms have passed (then throws with `what`). */
export async function waitUntil(test: () => Promise<boolean>, timeout: number, what: string): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await test().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const isEnabled = async (locator: Locator) =>
  (await locator.count()) > 0 && (await locator.first().getAttribute('aria-disabled')) !== 'true';

const isVisible = (locator: Locator) => locator.first().isVisible();

/**
 * Opens the sandbox host with the demo user signed in, on a fresh sandbox, and waits for `Main`; `beforeOpen`
 * runs after the reset, before the page loads.
 */
export async function openRoad(
  page: Page,
  api: string,
  options: { stepTimeout?: number; beforeOpen?: () => Promise<void> } = {},
): Promise<FrameLocator> {
  const stepTimeout = options.stepTimeout ?? 15_000;
  const reset = await page.request.post(`${api}/__sandbox/reset`);
  if (!reset.ok()) throw new Error(`The sandbox reset failed with ${reset.status()}`);
  await options.beforeOpen?.();
  await page.goto('/sandbox/host/index.html?user=demo&lang=en');
  await page.getByTestId('host.layer').waitFor({ state: 'visible', timeout: stepTimeout });
  const layer = page.frameLocator('[data-testid="host.layer"]');
  await layer.getByTestId('route.Main').waitFor({ state: 'visible', timeout: stepTimeout });
  return layer;
}

/** A road context without extras: plain clicks and waits. */
export function plainRoad(
  page: Page,
  layer: FrameLocator,
  api: string,
  options: { ending?: RoadEnding; stepTimeout?: number } = {},
): RoadContext {
  const stepTimeout = options.stepTimeout ?? 15_000;
  return {
    page,
    layer,
    api,
    ending: options.ending ?? 'virtualAccount',
    stepTimeout,
    press: (testID) => layer.getByTestId(testID).click({ timeout: stepTimeout }),
    until: (arrived, what) =>
      typeof arrived === 'function'
        ? waitUntil(arrived, stepTimeout, what)
        : arrived.first().waitFor({ state: 'visible', timeout: stepTimeout }),
    async hostScreen() {
      const name = page.getByTestId('host.screen.name');
      return (await name.isVisible()) ? ((await name.textContent()) ?? undefined) : undefined;
    },
  };
}

/** Closes the bank notices the recipient form shows as it opens (each its own modal level). */
async function dismissNotices(road: RoadContext): Promise<void> {
  const { layer } = road;
  const notice = layer.locator(
    '[data-testid="recipient.notice.confirm"], [data-testid="modal.message.button"]',
  );
  // The notices arrive with the bank's data; the form's Next is enabled once everything it needs is there.
  await waitUntil(
    async () =>
      (await notice.count()) > 0 || (await isEnabled(layer.getByTestId(MONEY_BUTTONS.recipientNext))),
    road.stepTimeout,
    'the recipient form',
  );
  await road.page.waitForTimeout(300);
  for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
    await notice.last().click({ timeout: road.stepTimeout });
    await waitUntil(async () => (await notice.count()) < shown, road.stepTimeout, 'a notice to close');
  }
}

async function waitForCalculation(road: RoadContext): Promise<void> {
  const { layer } = road;
  await waitUntil(
    async () =>
      (await layer.getByTestId('remittance.amount.receiving').inputValue()) !== '' &&
      (await isEnabled(layer.getByTestId(MONEY_BUTTONS.pay))),
    road.stepTimeout,
    'the calculation of the amount',
  );
}

const recipientArrival = (road: RoadContext) => road.layer.getByTestId('remittance.amount');
const hostScreenOpened = (road: RoadContext) => async () => (await road.hostScreen()) !== undefined;
const amountArrival = (road: RoadContext): Arrival =>
  road.ending === 'virtualAccount' ? road.layer.getByTestId('remittance.payment') : hostScreenOpened(road);
const paymentArrival = hostScreenOpened;

export const ROAD: RoadStep[] = [
  {
    name: 'start',
    async run(road) {
      await road.until(road.layer.getByTestId('route.Main'), 'the home screen');
    },
  },
  {
    name: 'drawer',
    async run(road) {
      const { layer } = road;
      await road.press('main.menu');
      await road.until(layer.getByTestId('drawer.content'), 'the drawer');
      const international = layer.getByTestId('drawer.item.international');
      if (!(await isVisible(international))) await road.press('drawer.item.transfer');
      await road.until(international, 'the transfer items of the drawer');
      await road.press('drawer.item.international');
      await road.until(layer.getByTestId('remittance.step1'), 'step 1');
    },
  },
  {
    name: 'country',
    async run(road) {
      const { layer } = road;
      await road.press('remittance.step1.country');
      await layer
        .getByTestId('country.picker.search')
        .fill(ROAD_COUNTRY.search, { timeout: road.stepTimeout });
      await road.press(`country.picker.search.row.${ROAD_COUNTRY.code}`);
      await road.until(layer.getByTestId(`remittance.step1.method.${ROAD_METHOD}`), 'the payout methods');
    },
  },
  {
    name: 'method',
    async run(road) {
      const { layer } = road;
      await road.press(`remittance.step1.method.${ROAD_METHOD}`);
      await waitUntil(
        () => isEnabled(layer.getByTestId('remittance.step1.next')),
        road.stepTimeout,
        'Next of step 1',
      );
      await road.press('remittance.step1.next');
      // A newly linked auto-debit account is announced first; going on follows its confirm button.
      const list = layer.getByTestId('remittance.recipient.list');
      const notice = layer.getByTestId('autodebit.notice.confirm');
      await road.until(
        layer.locator('[data-testid="remittance.recipient.list"], [data-testid="autodebit.notice.confirm"]'),
        'the recipient list',
      );
      if (await isVisible(notice)) await road.press('autodebit.notice.confirm');
      await road.until(list, 'the recipient list');
      await road.until(layer.locator('[data-testid^="remittance.recipient.row."]'), 'a saved recipient');
    },
  },
  {
    name: 'recipient',
    async run(road) {
      const { layer } = road;
      const row = layer.locator('[data-testid^="remittance.recipient.row."]').first();
      await road.press((await row.getAttribute('data-testid', { timeout: road.stepTimeout }))!);
      await dismissNotices(road);
      await waitUntil(
        () => isEnabled(layer.getByTestId(MONEY_BUTTONS.recipientNext)),
        road.stepTimeout,
        'Next of the recipient form',
      );
      await road.press(MONEY_BUTTONS.recipientNext);
      await road.until(recipientArrival(road), 'the amount step');
    },
    arrival: recipientArrival,
  },
  {
    name: 'amount',
    async run(road) {
      const { layer } = road;
      const sending = layer.getByTestId('remittance.amount.sending');
      // Typed afresh, so that walking this step again sends a new calculation.
      await sending.fill('', { timeout: road.stepTimeout });
      await sending.fill(ROAD_AMOUNT, { timeout: road.stepTimeout });
      await waitForCalculation(road);
      const wallet = layer.getByTestId('remittance.amount.wallet');
      if (road.ending === 'virtualAccount') {
        // The calculation proposes the wallet for the whole; the rest is left to the payment step instead.
        await waitUntil(
          async () => (await wallet.inputValue()) !== '0' && (await wallet.inputValue()) !== '',
          road.stepTimeout,
          'the proposed wallet share',
        );
        await road.press('remittance.amount.wallet.useAll');
        await waitUntil(
          async () => (await wallet.inputValue()) === '0',
          road.stepTimeout,
          'the wallet share of 0',
        );
      }
      await road.press(MONEY_BUTTONS.pay);
      await road.until(
        amountArrival(road),
        road.ending === 'virtualAccount' ? 'the payment step' : 'the host check screen',
      );
    },
    arrival: amountArrival,
  },
  {
    name: 'payment',
    async run(road) {
      if (road.ending !== 'virtualAccount') return;
      const { layer } = road;
      await road.press('remittance.payment.wallet');
      const share = layer.getByTestId('remittance.payment.wallet.amount');
      await share.fill(ROAD_WALLET_SHARE, { timeout: road.stepTimeout });
      await waitUntil(
        async () => (await share.inputValue()) === '10,000',
        road.stepTimeout,
        'the wallet share',
      );
      await road.press('remittance.payment.bankTransfer');
      await waitUntil(
        () => isEnabled(layer.getByTestId(MONEY_BUTTONS.done)),
        road.stepTimeout,
        'Done of the payment step',
      );
      await road.press(MONEY_BUTTONS.done);
      await road.until(paymentArrival(road), 'the host completion screen');
    },
    arrival: paymentArrival,
  },
  {
    name: 'handOver',
    async run(road) {
      await road.until(hostScreenOpened(road), 'a host screen');
      const opened = await road.hostScreen();
      if (opened !== ROAD_END_SCREEN[road.ending]) {
        throw new Error(`the host opened ${opened} instead of ${ROAD_END_SCREEN[road.ending]}`);
      }
    },
  },
];

/** Walks the road's steps from `from` (the first) up to and including `to` (the last). */
export async function walkRoad(
  road: RoadContext,
  range: { from?: RoadStepName; to?: RoadStepName } = {},
  onStep?: (step: RoadStepName) => void,
): Promise<void> {
  const first = range.from ? ROAD.findIndex((step) => step.name === range.from) : 0;
  const last = range.to ? ROAD.findIndex((step) => step.name === range.to) : ROAD.length - 1;
  for (const step of ROAD.slice(first, last + 1)) {
    onStep?.(step.name);
    await step.run(road);
  }
}
