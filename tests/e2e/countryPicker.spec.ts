/*
 * One walk opens the picker three times in a single page, and each opening builds on what the one
 * before left: a choice made by search, then a bookmark on AU, then that bookmark's removal. The
 * picker has to be gone, at a count of zero, before the field is clicked again.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost } from './hostPage';

// The nationality picker of the kit gallery in the browser: search, choice, and bookmarks kept in the page's
// storage across openings.

test('the nationality picker finds, hands over and remembers bookmarks between openings', async ({
  page,
}) => {
  const gallery = await openHost(page, { gallery: 'pickers' });
  const field = gallery.getByTestId('gallery.pickers.nationality');
  await expect(gallery.getByTestId('gallery.pickers.interremit.note')).toBeVisible();
  await field.click();
  await expect(gallery.getByTestId('country.picker.title')).toHaveText('Choose a nationality');
  await expect(gallery.getByTestId('country.picker.row.AL')).toBeVisible();
  await expectAccessible(page, 'nationality picker');

  await gallery.getByTestId('country.picker.search').fill('viet');
  await expect(gallery.getByTestId('country.picker.search.header')).toBeVisible();
  await expectAccessible(page, 'nationality picker, searching');
  // A row's flag carries the row's test id plus ".flag", so without the exclusion the one match
  // for "viet" would count twice, as VN and VN.flag.
  await expect(
    gallery.locator('[data-testid^="country.picker.search.row."]:not([data-testid$=".flag"])'),
  ).toHaveCount(1);
  await gallery.getByTestId('country.picker.search.row.VN').click();
  await expect(gallery.getByTestId('country.picker')).toHaveCount(0);
  await expect(field).toContainText('Vietnam');

  await field.click();
  // Closing emptied the search: the sections are back.
  await expect(gallery.getByTestId('country.picker.search')).toHaveValue('');
  await gallery.getByTestId('country.picker.star.AU').click();
  await expect(gallery.getByTestId('country.picker.bookmark.row.AU')).toBeVisible();
  // A bookmark moves the country rather than copying it: AU is listed once, under the bookmarks.
  await expect(gallery.getByTestId('country.picker.row.AU')).toHaveCount(0);
  await gallery.getByTestId('country.picker.close').click();
  await expect(gallery.getByTestId('country.picker')).toHaveCount(0);

  await field.click();
  await expect(gallery.getByTestId('country.picker.bookmark.row.AU')).toBeVisible();
  await gallery.getByTestId('country.picker.filter.cis').click();
  // The prefix also matches the bookmark section, so this filter must take that away too; choosing
  // all brings back the star clicked next.
  await expect(gallery.locator('[data-testid^="country.picker.section."]')).toHaveCount(0);
  await gallery.getByTestId('country.picker.filter.all').click();
  await gallery.getByTestId('country.picker.bookmark.star.AU').click();
  await expect(gallery.getByTestId('country.picker.row.AU')).toBeVisible();
  await expect(gallery.getByTestId('country.picker.section.bookmark')).toHaveCount(0);
});
