/*
 * Opens one gallery section per test and runs the accessibility audit on it, again after each
 * state change that draws something new. Modals go through a shared open, audit and close cycle,
 * so that one is gone before the next opens. The last test turns the audit on itself: it plants
 * elements with known defects in the page and checks which of them are counted and which fail.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

// The accessibility audit of the kit, section by section of its gallery, with the sheets and overlays the
// sections open: what the kit draws here, every screen built on it draws too.

async function openSection(page: Page, section: string): Promise<FrameLocator> {
  const gallery = await openHost(page, { gallery: section });
  // Waiting for the section matters because the audit reads whatever the frame holds at that
  // moment; run earlier, it could pass on a page that is still empty.
  await expect(gallery.getByTestId(`gallery.${section}`).first()).toBeVisible();
  return gallery;
}

/** Opens a modal from the gallery, audits it once it has slid in, and closes it with the back action. */
async function auditModal(page: Page, gallery: FrameLocator, opener: string, name: string): Promise<void> {
  await gallery.getByTestId(opener).click();
  await expect(gallery.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, name);
  // The key is pressed on the body inside the frame, so the layer's document receives it and not
  // the host page around it.
  await gallery.locator('body').press('Escape');
  // The dialog must be gone before the next call, whose lookup by role expects a single match.
  await expect(gallery.getByRole('dialog')).toHaveCount(0);
}

test('buttons', async ({ page }) => {
  await openSection(page, 'buttons');
  await expectAccessible(page, 'gallery buttons');
});

test('fields, also once a field has judged its value', async ({ page }) => {
  const gallery = await openSection(page, 'fields');
  await expectAccessible(page, 'gallery fields');
  const invalid = gallery.getByTestId('gallery.fields.invalid');
  // Focusing and then leaving the field without typing is enough to bring up its error text, which
  // the second audit then covers.
  await invalid.focus();
  await invalid.blur();
  await expect(gallery.getByText('Check the e-mail')).toBeVisible();
  await expectAccessible(page, 'gallery fields (judged)');
});

test('pickers and the photo source sheet', async ({ page }) => {
  const gallery = await openSection(page, 'pickers');
  await expectAccessible(page, 'gallery pickers');
  await auditModal(page, gallery, 'gallery.pickers.photo', 'photo source sheet');
});

test('modals and the loading overlay', async ({ page }) => {
  const gallery = await openSection(page, 'modals');
  await expectAccessible(page, 'gallery modals');
  await auditModal(page, gallery, 'gallery.modals.message', 'message modal');
  await auditModal(page, gallery, 'gallery.modals.vertical', 'question with an X');
  await auditModal(page, gallery, 'gallery.modals.sheet', 'list sheet');
  // The overlay comes last because the test never closes it, and nothing in the section has to be
  // clicked afterwards.
  await gallery.getByTestId('gallery.modals.loading').click();
  await expect(gallery.getByTestId('loading.overlay')).toBeVisible();
  await expectAccessible(page, 'loading overlay');
});

test('PIN pads', async ({ page }) => {
  await openSection(page, 'pin');
  await expectAccessible(page, 'gallery pin');
});

test('screen frame and headers', async ({ page }) => {
  await openSection(page, 'layout');
  await expectAccessible(page, 'gallery layout');
});

test('the audit fails on a serious finding and only counts colour contrast', async ({ page }) => {
  const gallery = await openSection(page, 'buttons');
  // A frame locator cannot run script in the page, so the real frame is fetched through its
  // element in order to plant the nodes.
  const frame = (await (await page.getByTestId('host.layer').elementHandle())!.contentFrame())!;
  // Grey on white text: a contrast finding, reported and not failed.
  await frame.evaluate(() => {
    const faint = document.createElement('p');
    faint.textContent = 'Faint text';
    faint.style.color = '#d8d8d8';
    faint.setAttribute('data-testid', 'audit.faint');
    document.getElementById('root')!.prepend(faint);
  });
  await expect(gallery.getByTestId('audit.faint')).toBeVisible();
  await expectAccessible(page, 'faint text');
  // The pattern refuses a count of 0, so this proves the faint text was really noticed: a line
  // such as "a11y faint text: 1 colour-contrast finding(s)" matches. The latest annotation belongs
  // to the audit just run.
  expect(test.info().annotations.at(-1)?.description).toMatch(/faint text: [1-9]\d* colour-contrast/);

  // A button without a name fails.
  await frame.evaluate(() => {
    const nameless = document.createElement('button');
    nameless.setAttribute('data-testid', 'audit.nameless');
    nameless.style.width = '40px';
    nameless.style.height = '40px';
    document.getElementById('root')!.prepend(nameless);
  });
  await expect(gallery.getByTestId('audit.nameless')).toBeVisible();
  // The audit rejects with a message that lists each failing finding by its id, so matching
  // button-name shows it failed for this reason and not for another. The faint text is still on
  // the page but cannot cause the failure.
  await expect(expectAccessible(page, 'nameless button')).rejects.toThrow(/button-name/);
});
