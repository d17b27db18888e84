import { expect, test, type FrameLocator, type Page, type Route } from '@playwright/test';

import { HISTORY_DEMO } from '../../sandbox/server/seed/historyUsers';
import { DETAIL_DEMO } from '../../sandbox/server/seed/transferDetailDemos';
import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// Every root route but `Main` loads its code on first use. Each is opened once from an entry point a user
// or the host has (drawer item, start tile, a row, the host's new-page event) while its code is held back:
// the route's own placeholder shows, the code was not fetched before, and once it arrives the route's first
// screen shows. A route whose code cannot be fetched shows the error modal and leaves the layer usable.

type Layer = FrameLocator;

/** The code of a route: the chunk named after the module that exports its screen. */
const chunkOf = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

/** Holds every request for `module`'s chunk until released; counts the requests. */
async function holdChunk(page: Page, module: string) {
  let requested = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunkOf(module), async (route: Route) => {
    requested += 1;
    await released;
    await route.continue();
  });
  return { requested: () => requested, release };
}

async function newPage(page: Page, screen: string, data?: unknown) {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(data === undefined ? '' : JSON.stringify(data));
  await page.getByTestId('host.event.newPage').click();
}

async function openDrawer(layer: Layer) {
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.content')).toBeVisible();
}

type Opening = {
  route: string;
  /** The module whose chunk holds the route's code. */
  module: string;
  /** What shows while the code loads. */
  placeholder: string;
  /** The route's first screen (any one of several, where the route shows one of them). */
  shown: string | string[];
  /** From `Main`, the way to the route. */
  open: (page: Page, layer: Layer) => Promise<void>;
};

const byEvent =
  (screen: string, data?: unknown): Opening['open'] =>
  (page) =>
    newPage(page, screen, data);

const fromDrawer =
  (...items: string[]): Opening['open'] =>
  async (_page, layer) => {
    await openDrawer(layer);
    for (const item of items) await layer.getByTestId(item).click();
  };

const fromStart =
  (tile: string): Opening['open'] =>
  async (_page, layer) => {
    await layer.getByTestId('main.start').click();
    await expect(layer.getByTestId('start.content')).toBeVisible();
    await layer.getByTestId(tile).click();
  };

/** The users, and the routes each opens in turn, each from `Main`. */
const OPENINGS: Record<string, Opening[]> = {
  demo: [
    {
      route: 'StartScreen',
      module: 'StartScreen',
      placeholder: 'start.skeleton',
      shown: 'start.content',
      open: async (_page, layer) => layer.getByTestId('main.start').click(),
    },
    {
      route: 'Inbound',
      module: 'InboundStack',
      placeholder: 'inbound.skeleton',
      shown: 'inbound.country.field',
      open: fromStart('start.tile.inbound'),
    },
    {
      route: 'AccountInquiry',
      module: 'AccountInquiryStack',
      placeholder: 'lazy.placeholder',
      shown: 'route.AccountInquiry',
      open: fromStart('start.tile.transactions'),
    },
    {
      route: 'Wallet',
      module: 'WalletScreen',
      placeholder: 'wallet.skeleton',
      shown: 'wallet.screen',
      open: async (_page, layer) => {
        await layer.getByTestId('main.start').click();
        await layer.getByTestId('start.wallet.open').click();
      },
    },
    {
      route: 'InternationalRemittance',
      module: 'InternationalRemittanceStack',
      placeholder: 'remittance.skeleton',
      shown: 'remittance.step1',
      open: fromDrawer('drawer.item.transfer', 'drawer.item.international'),
    },
    {
      route: 'Profile',
      module: 'ProfileStack',
      placeholder: 'profile.skeleton',
      shown: 'profile.main',
      open: fromDrawer('drawer.item.profile'),
    },
    {
      route: 'HistoryInternationalDetail',
      module: 'HistoryInternationalDetailStack',
      placeholder: 'receipt.skeleton',
      shown: 'detail.overview',
      open: byEvent('HistoryInternationalDetail', { history_seq: DETAIL_DEMO.general }),
    },
    {
      route: 'Notification',
      module: 'NotificationScreen',
      placeholder: 'notification.skeleton',
      shown: 'notification.screen',
      open: byEvent('Notification'),
    },
    {
      route: 'CheckLimit',
      module: 'CheckLimitScreen',
      placeholder: 'checkLimit.skeleton',
      shown: 'checkLimit.screen',
      open: byEvent('CheckLimit'),
    },
    {
      route: 'ManageAccount',
      module: 'ManageAccountStack',
      placeholder: 'manageAccount.skeleton',
      shown: 'route.ManageAccount',
      open: byEvent('ManageAccount'),
    },
    {
      route: 'WebView',
      module: 'WebViewScreen',
      placeholder: 'lazy.placeholder',
      shown: 'webView.screen',
      open: (page) => newPage(page, 'WebView', { link: `${api()}/main` }),
    },
  ],
  history: [
    {
      route: 'RemittanceHistory',
      module: 'RemittanceHistoryStack',
      placeholder: 'history.skeleton',
      shown: 'history.screen',
      open: fromDrawer('drawer.item.transfer', 'drawer.item.history'),
    },
    {
      route: 'HistoryLocalDetail',
      module: 'HistoryLocalDetailScreen',
      placeholder: 'history.local.detail.skeleton',
      shown: 'history.local.detail',
      open: byEvent('HistoryLocalDetail', { history_seq: HISTORY_DEMO.localCompleteMemo }),
    },
    {
      route: 'History_International_List',
      module: 'History_International_ListScreen',
      placeholder: 'history.international.skeleton',
      shown: 'history.international.screen',
      open: byEvent('History_International_List'),
    },
    {
      route: 'History_Local_List',
      module: 'History_Local_ListScreen',
      placeholder: 'history.local.skeleton',
      shown: 'history.local.screen',
      open: byEvent('History_Local_List'),
    },
  ],
  none: [
    {
      route: 'Login',
      module: 'LoginStack',
      placeholder: 'lazy.placeholder',
      shown: 'login.main',
      open: fromDrawer('drawer.item.login'),
    },
    {
      route: 'BCCard_Benefit',
      module: 'BCCard_BenefitScreen',
      placeholder: 'bccard.benefit.skeleton',
      shown: 'bccard.benefit',
      open: fromDrawer('drawer.item.card'),
    },
    {
      route: 'SignUp',
      module: 'SignUpStack',
      placeholder: 'lazy.placeholder',
      shown: 'signup.method',
      open: byEvent('SignUp'),
    },
  ],
  'recheck-idcard': [
    {
      route: 'Recheck',
      module: 'RecheckStack',
      placeholder: 'lazy.placeholder',
      shown: 'recheck.form',
      open: byEvent('Recheck', { type: 'alien' }),
    },
  ],
  'card-open': [
    {
      route: 'BCCard_Inquiry',
      module: 'BCCard_InquiryStack',
      placeholder: 'bccard.skeleton',
      shown: 'bccard.overview',
      open: fromDrawer('drawer.item.card'),
    },
  ],
  'card-none': [
    {
      route: 'BCCard_Register',
      module: 'BCCard_RegisterStack',
      placeholder: 'bccard.benefit.skeleton',
      // The registration's start page, or its stand-in while the registration's screens are not there.
      shown: ['bccard.register.start', 'route.BCCard_Register'],
      open: byEvent('BCCard_Register'),
    },
  ],
  'card-waiting': [
    {
      route: 'BCCard_Detail_PaymentMethod',
      module: 'BCCard_Detail_PaymentMethodScreen',
      placeholder: 'lazy.placeholder',
      shown: 'bccard.deposit',
      open: byEvent('BCCard_Detail_PaymentMethod'),
    },
  ],
};

for (const [user, openings] of Object.entries(OPENINGS)) {
  test(`${user}: ${openings.map((opening) => opening.route).join(', ')} load their code on first use`, async ({
    page,
  }) => {
    test.setTimeout(30_000 + openings.length * 15_000);
    let audited = false;
    const held = new Map<string, Awaited<ReturnType<typeof holdChunk>>>();
    for (const { module } of openings) held.set(module, await holdChunk(page, module));
    const layer = await openHost(page, user === 'none' ? {} : { user });
    await expect(layer.getByTestId('route.Main')).toBeVisible();

    for (const opening of openings) {
      const chunk = held.get(opening.module)!;
      await test.step(opening.route, async () => {
        expect(chunk.requested(), `${opening.module} fetched before its route opened`).toBe(0);
        await opening.open(page, layer);
        await expect(layer.getByTestId(opening.placeholder).filter({ visible: true })).toBeVisible();
        await expect.poll(chunk.requested).toBeGreaterThan(0);
        if (opening.placeholder === 'lazy.placeholder' && !audited) {
          // The kit's placeholder, for routes without a skeleton of their own, passes the audits once.
          audited = true;
          await expectAccessible(page, `${opening.route} while its code loads`);
          await expectFitsPhone(layer, `${opening.route} while its code loads`);
        }
        chunk.release();
        const shown = [opening.shown].flat().map((id) => layer.getByTestId(id).filter({ visible: true }));
        await expect(shown.reduce((either, one) => either.or(one)).first()).toBeVisible();
        // Back to the single route `Main` for the next opening.
        await newPage(page, 'Main');
        await expect(layer.getByTestId('route.Main')).toBeInViewport();
      });
    }
  });
}

test('a route whose code cannot be fetched shows the error modal, and a later opening loads it', async ({
  page,
}) => {
  let refuse = true;
  let requested = 0;
  await page.route(chunkOf('WalletScreen'), async (route) => {
    requested += 1;
    if (refuse) await route.abort('connectionfailed');
    else await route.continue();
  });
  const layer = await openHost(page, { user: 'demo' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.start').click();
  await expect(layer.getByTestId('start.content')).toBeVisible();

  await layer.getByTestId('start.wallet.open').click();
  const modal = layer.getByTestId('modal.message.title');
  await expect(modal).toHaveText(text('message.popup.title.catch.error'));
  await expect(layer.getByTestId('modal.message.content')).toHaveText(
    'The Unknown Error Occured. Please contact the customer service center.',
  );
  expect(requested).toBeGreaterThan(0);
  // Never a blank screen: the wallet's skeleton stays beneath the modal.
  await expect(layer.getByTestId('wallet.skeleton')).toBeVisible();
  await expectAccessible(page, 'error modal over a route that could not load');
  await expectFitsPhone(layer, 'error modal over a route that could not load');

  // Its confirm goes back to where the user came from, which still works.
  await layer.getByTestId('modal.message.button').click();
  await expect(modal).toHaveCount(0);
  await expect(layer.getByTestId('start.content')).toBeInViewport();
  await expect(layer.getByTestId('wallet.skeleton')).toHaveCount(0);
  await layer.getByTestId('start.tile.inbound').click();
  await expect(layer.getByTestId('inbound.country.field')).toBeVisible();
  await page.getByTestId('host.event.back').click();
  await expect(layer.getByTestId('start.content')).toBeInViewport();

  // Once the code can be fetched, the next opening brings the wallet.
  refuse = false;
  const before = requested;
  await layer.getByTestId('start.wallet.open').click();
  await expect(layer.getByTestId('wallet.screen')).toBeVisible();
  expect(requested).toBeGreaterThan(before);
});
