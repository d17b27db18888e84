import { expect, test, type FrameLocator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

async function typeDigits(frame: FrameLocator, digits: string) {
  for (const digit of digits) await frame.getByTestId(`pin.key.${digit}`).click();
}

test('two stacked modals close one level per back action', async ({ page }) => {
  const gallery = await openHost(page, { gallery: 'modals' });
  await gallery.getByTestId('gallery.modals.stack-two').click();
  await expect(gallery.getByText('Send money now?')).toBeVisible();
  // The message stays drawn beneath the question.
  await expect(gallery.getByText('Recipient saved')).toBeVisible();

  // In the browser the back action of a modal window is the Escape key, pressed inside the layer's frame;
  // the window takes it once it has slid in (it is then the active dialog).
  await expect(gallery.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'two stacked modals');
  await gallery.locator('body').press('Escape');
  await expect(gallery.getByText('Send money now?')).toHaveCount(0);
  await expect(gallery.getByText('Recipient saved')).toBeVisible();
  await gallery.locator('body').press('Escape');
  await expect(gallery.getByText('Recipient saved')).toHaveCount(0);
  await expect(gallery.getByTestId('gallery.modals.stack-two')).toBeVisible();
});

test('a PIN is set by typing it twice; a mismatch starts over', async ({ page }) => {
  // The page's clock runs as usual; the test moves it on where it must be sure a timer has had its turn.
  await page.clock.install();
  const gallery = await openHost(page, { gallery: 'pin' });
  await gallery.getByTestId('gallery.pin.open-setting').click();
  const title = gallery.getByTestId('pin.title');
  const content = gallery.getByTestId('pin.content');
  const result = gallery.getByTestId('gallery.pin.result');
  const typedStars = gallery.getByTestId(/^pin\.star\.\d$/).filter({ hasText: '*' });
  await expect(title).toHaveText('Set a 6-digit PIN');
  await expectAccessible(page, 'PIN-setting sheet');

  await typeDigits(gallery, '135790');
  await expect(title).toHaveText('Enter the PIN once more');
  // The complete entry stays for 200 ms, then the pad empties for the confirmation.
  await expect(typedStars).toHaveCount(0);

  // A different second entry is refused under the confirm title, and never reaches the verify step: once
  // the step's 600 ms would have passed, no PIN is set.
  await typeDigits(gallery, '111111');
  await expect(content).toHaveText('The PINs do not match. Please try again.');
  await expect(title).toHaveText('Enter the PIN once more');
  await page.clock.runFor(1000);
  await expect(result).toHaveText('No PIN set yet');

  // The next digit starts a new entry, which is compared with the first one again.
  await typeDigits(gallery, '135790');
  await expect(result).toHaveText('PIN set: 135790');
});
