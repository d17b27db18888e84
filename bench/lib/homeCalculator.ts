import type { Browser, Frame, Page } from '@playwright/test';

import { keepEventPopupClosed } from '../../tests/e2e/homeNotices';
import { recordLastRequest, type AmountStep } from './amountStep';
import { benchContext, hostFrame, measureKeys } from './browser';

// The home's calculator, signed out. The layer's figure: from the last key event of an amount typed into the
// sending field to the first frame after the receiving field shows the new conversion, less the 250 ms the
// calculator waits for typing to stop. The floor: the calculator's last conversion request (same path,
// headers and body) sent with fetch from the same frame (see `sameRequestOnce`).

const CALCULATION_DELAY_MS = 250;
const SENDING = '[data-testid="home.exchange.sending"]';
const RECEIVING = '[data-testid="home.exchange.receiving"]';

/** Amounts typed in turn: each differs from the one before it, the last from the first and from the default. */
export const HOME_TYPED_AMOUNTS = ['110000', '120000', '130000', '140000', '150000'];

/** The home as the host opens it, once the calculator's first answer is drawn. */
export async function openHomeCalculator(browser: Browser, site: string): Promise<AmountStep> {
  const context = await benchContext(browser);
  await keepEventPopupClosed(context);
  const page = await context.newPage();
  const lastUpdate = recordLastRequest(page, 'POST', /\/api\/v1\/calculate(\?|$)/);
  await page.goto(`${site}/sandbox/host/index.html?platform=android&lang=en`);
  const frame = await hostFrame(page);
  await frame.getByTestId('home.exchange.fee').waitFor();
  // The first typed conversion is not measured.
  await typeHomeAmount(page, frame, '100000');
  return { context, page, frame, lastUpdate };
}

async function typeHomeAmount(page: Page, frame: Frame, amount: string): Promise<number> {
  await page.bringToFront();
  return measureKeys(
    page,
    frame,
    'home-calculator',
    SENDING,
    // The receiving field keeps its amount while one is typed on the sending side.
    { selector: RECEIVING, ignore: [''] },
    async () => {
      await frame.locator(SENDING).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(amount);
    },
    CALCULATION_DELAY_MS,
  );
}

/** One typed amount, measured. */
export async function homeAmountOnce(home: AmountStep, amount: string): Promise<number> {
  const figure = await typeHomeAmount(home.page, home.frame, amount);
  if (figure < 0) throw new Error(`The receiving field changed ${-figure} ms before any answer could come`);
  return figure;
}
