import { expect, test } from '@playwright/test';

import { openHost } from './hostPage';

// The nationality picker's search in the browser: the results are drawn over the sections, which are taken
// down after that frame and come back when the search is emptied; the flags draw their pictures.

test('a search shows its rows with their flags; the sections leave and come back when it is emptied', async ({
  page,
}) => {
  const gallery = await openHost(page, { gallery: 'pickers' });
  await gallery.getByTestId('gallery.pickers.nationality').click();
  await expect(gallery.getByTestId('country.picker.row.AL')).toBeVisible();
  const search = gallery.getByTestId('country.picker.search');
  await search.click();
  await page.keyboard.press('a');

  const albania = gallery.getByTestId('country.picker.search.row.AL');
  await expect(albania).toBeVisible();
  await expect(gallery.getByTestId('country.picker.list')).toHaveCount(0);
  await expect(gallery.locator('[data-testid*="star"]')).toHaveCount(0);
  // The flag's picture is the country's, and the server hands it out.
  const picture = gallery.getByTestId('country.picker.search.row.AL.flag').locator('div');
  await expect(picture).toHaveCSS('background-image', /country_AL\.png/);
  const address = (await picture.evaluate((node) => getComputedStyle(node).backgroundImage)).slice(5, -2);
  expect((await page.request.get(address)).ok()).toBe(true);
  const box = await gallery.getByTestId('country.picker.search.row.AL.flag').boundingBox();
  expect(box && Math.round(box.width) === Math.round(box.height) && box.width > 20).toBe(true);

  await page.keyboard.press('Backspace');
  await expect(gallery.getByTestId('country.picker.search.header')).toHaveCount(0);
  await gallery.getByTestId('country.picker.star.AL').click();
  await expect(gallery.getByTestId('country.picker.bookmark.row.AL')).toBeVisible();
  // Searched again, the row is taken from the results.
  await search.click();
  await page.keyboard.type('viet');
  await gallery.getByTestId('country.picker.search.row.VN').click();
  await expect(gallery.getByTestId('country.picker')).toHaveCount(0);
  await expect(gallery.getByTestId('gallery.pickers.nationality')).toContainText('Vietnam');
});
