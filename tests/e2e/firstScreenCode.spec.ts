import { expect, test, type Frame, type Page, type Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// What the home's first screen does not draw is not in the code that screen waits for: the drawer's menus, the
// root routes' skeletons, the footer's open part and the sheets opened by a press. Their code is fetched after
// the first frame that shows the calculator's answer, without anyone asking; a drawer opened before its menus
// arrived shows them as they come, and menus that cannot be fetched show the error modal.

const DEFERRED = [
  'DrawerMenu',
  'stackSkeletons',
  'CompanyInfoBody',
  'LanguageSelectModal',
  'BottomListModal',
];

const chunkOf = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

/** The layer's frame (the host page holds it in an iframe). */
async function layerFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/web/index.html'))).toBe(true);
  return page.frames().find((frame) => frame.url().includes('/web/index.html'))!;
}

test('the code the first screen does not draw is fetched after it, without a user action', async ({
  page,
}) => {
  // In the layer's frame: the time the calculator's fee line first shows (the end of the first screen).
  await page.addInitScript(() => {
    if (window.location.pathname !== '/web/index.html') return;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home.exchange.fee"]')) return;
      observer.disconnect();
      (window as { feeShownAt?: number }).feeShownAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const layer = await openHost(page);
  await expect(layer.getByTestId('home.exchange.fee')).toBeVisible();
  const frame = await layerFrame(page);

  const fetched = () =>
    frame.evaluate((modules) => {
      const shownAt = (window as { feeShownAt?: number }).feeShownAt ?? Infinity;
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
        .filter(({ path }) => path.endsWith('.js'));
      return modules.map((module) => {
        const entry = scripts.find(({ path }) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`).test(path));
        return { module, fetched: entry !== undefined, afterFirstScreen: entry ? entry.at > shownAt : null };
      });
    }, DEFERRED);
  await expect
    .poll(async () => (await fetched()).every((chunk) => chunk.fetched), { timeout: 15_000 })
    .toBe(true);
  expect(await fetched()).toEqual(
    DEFERRED.map((module) => ({ module, fetched: true, afterFirstScreen: true })),
  );

  // What they draw shows as before: the footer's open part, the language sheet, the drawer's menus.
  await layer.getByTestId('main.footer.toggle').click();
  await expect(layer.getByTestId('main.footer.body')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.item.login')).toBeVisible();
});

test('a drawer opened before its menus arrived shows them as they come', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = 0;
  await page.route(chunkOf('DrawerMenu'), async (route: Route) => {
    requested += 1;
    await released;
    await route.continue();
  });
  const layer = await openHost(page);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.empty')).toBeInViewport();
  await expect.poll(() => requested).toBeGreaterThan(0);
  release();
  await expect(layer.getByTestId('drawer.item.login')).toBeInViewport();
  await layer.getByTestId('drawer.item.login').click();
  await expect(layer.getByTestId('login.main')).toBeVisible();
});

test('menus that cannot be fetched show the error modal, whose confirm closes the drawer', async ({
  page,
}) => {
  let refuse = true;
  await page.route(chunkOf('DrawerMenu'), (route) =>
    refuse ? route.abort('connectionfailed') : route.continue(),
  );
  const layer = await openHost(page);
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await layer.getByTestId('main.menu').click();
  const modal = layer.getByTestId('modal.message.title');
  await expect(modal).toHaveText(text('message.popup.title.catch.error'));
  await expectAccessible(page, 'error modal over a drawer whose menus could not load');
  await expectFitsPhone(layer, 'error modal over a drawer whose menus could not load');
  await layer.getByTestId('modal.message.button').click();
  await expect(modal).toHaveCount(0);
  await expect(layer.getByTestId('drawer.empty')).not.toBeInViewport();

  // The home still works, and once the code can be fetched the next opening shows the menus.
  await expect(layer.getByTestId('home.exchange.fee')).toBeVisible();
  refuse = false;
  await layer.getByTestId('main.menu').click();
  await expect(layer.getByTestId('drawer.item.login')).toBeInViewport();
});
