import { expect, test, type FrameLocator } from '@playwright/test';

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
  await gallery.locator('body').press('Escape');
  await expect(gallery.getByText('Send money now?')).toHaveCount(0);
  await expect(gallery.getByText('Recipient saved')).toBeVisible();
  await gallery.locator('body').press('Escape');
  await expect(gallery.getByText('Recipient saved')).toHaveCount(0);
  await expect(gallery.getByTestId('gallery.modals.stack-two')).toBeVisible();
});

test('a PIN is set by typing it twice; a mismatch starts over', async ({ page }) => {
  const gallery = await openHost(page, { gallery: 'pin' });
  await gallery.getByTestId('gallery.pin.open-setting').click();
  const title = gallery.getByTestId('pin.title');
  const createTitle = await title.textContent();
  await typeDigits(gallery, '135790');
  // After a complete entry the pad resets for 200 ms; digits typed meanwhile are ignored.
  await expect(title).not.toHaveText(createTitle!);
  await page.waitForTimeout(300);
  // A different second entry is refused, and the next one is compared with the first again.
  await typeDigits(gallery, '111111');
  await expect(gallery.getByTestId('pin.content')).toBeVisible();
  await expect(gallery.getByTestId('gallery.pin.result')).toHaveText('No PIN set yet');
  await page.waitForTimeout(300);
  await typeDigits(gallery, '135790');
  await expect(gallery.getByTestId('gallery.pin.result')).toHaveText('PIN set: 135790');
});
