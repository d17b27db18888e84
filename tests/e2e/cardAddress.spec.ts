import { join } from 'node:path';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openHost, text } from './hostPage';
import { expectFitsPhone } from './phoneWidth';

// The card application's address forms on a 375-pixel phone, in the kit gallery: the home address found
// through the postcode page's stand-in inside its sheet (a failing search leaves the sheet open, a choice
// closes it), and the photo of an address picked from a file.

const cardApi = () => process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';
const FIXTURE = join(__dirname, 'fixtures/idcard-back.jpg');

/** The top screen's element of that testID (the screens beneath stay drawn). */
const top = (layer: FrameLocator, testID: string) =>
  layer.getByTestId(testID).filter({ visible: true }).last();

async function openForms(page: Page): Promise<FrameLocator> {
  await page.request.delete(`${cardApi()}/__sandbox/faults`);
  return openHost(page, { gallery: 'cardAddress', lang: 'en', width: '375' });
}

const postcodePage = (layer: FrameLocator) => layer.frameLocator('[data-testid="postcode.page"] iframe');

async function search(postcode: FrameLocator, words: string) {
  await postcode.getByTestId('postcode.query').fill(words);
  await postcode.getByTestId('postcode.search').click();
}

test('a home address is found through the postcode page and handed over with its detail line', async ({
  page,
}) => {
  const layer = await openForms(page);
  await layer.getByTestId('gallery.cardAddress.input').click();
  const address = top(layer, 'bccard.delivery.input.address.text');
  await expect(address).toHaveText(text('label.search'));
  await expect(top(layer, 'bccard.delivery.input.done')).toBeDisabled();
  await expectAccessible(page, 'home-address form');
  await expectFitsPhone(layer, 'home-address form');

  // The page shows the options it was opened with; its search fails once and reports it: the sheet stays.
  await page.request.post(`${cardApi()}/__sandbox/faults`, {
    data: { path: '^/postcode/search$', action: 'status', status: 500, count: 1 },
  });
  await top(layer, 'bccard.delivery.input.address').click();
  await expect(layer.getByTestId('postcode.sheet')).toBeVisible();
  const postcode = postcodePage(layer);
  await expect(postcode.getByTestId('postcode.option.animation')).toHaveText('true');
  await expect(postcode.getByTestId('postcode.option.alwaysShowEngAddr')).toHaveText('true');
  await expect(postcode.getByTestId('postcode.option.theme')).toHaveText(
    '{"bgColor":"#ffffff","pageBgColor":"#ffffff","contentBgColor":"#ffffff"}',
  );
  await expectAccessible(page, 'postcode sheet');
  await expectFitsPhone(layer, 'postcode sheet');
  await search(postcode, '세종대로');
  await expect(postcode.getByTestId('postcode.status')).toContainText('HTTP 500');
  await expect(layer.getByTestId('postcode.sheet')).toBeVisible();
  await expect(address).toHaveText(text('label.search'));

  // A choice closes the sheet and shows the address with its building.
  await search(postcode, '세종대로');
  await expect(postcode.getByText('110, Sejong-daero, Jung-gu, Seoul')).toBeVisible();
  await postcode.getByTestId('postcode.result.0').click();
  await expect(layer.getByTestId('postcode.sheet')).toHaveCount(0);
  await expect(address).toHaveText('서울 중구 세종대로 110 서울특별시청');

  // The backdrop closes the sheet and keeps the address; a new choice replaces it.
  await top(layer, 'bccard.delivery.input.address').click();
  await expect(layer.getByTestId('postcode.sheet')).toBeVisible();
  await layer.getByTestId('modal.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(layer.getByTestId('postcode.sheet')).toHaveCount(0);
  await expect(address).toHaveText('서울 중구 세종대로 110 서울특별시청');
  await top(layer, 'bccard.delivery.input.address').click();
  await search(postcodePage(layer), '디지털로');
  await postcodePage(layer).getByTestId('postcode.result.0').click();
  await expect(address).toHaveText('서울 구로구 디지털로27길 28');

  await top(layer, 'bccard.delivery.input.detail').fill('3층 301호');
  await top(layer, 'bccard.delivery.input.done').click();
  await expect(layer.getByTestId('gallery.cardAddress.result')).toHaveText(
    JSON.stringify({
      delivery: 'HOME',
      delivery_address: '서울 구로구 디지털로27길 28',
      delivery_address_left: '3층 301호 (구로동)',
      delivery_address_code: '4159322',
      delivery_postcode: '08390',
    }),
  );
});

test('a photo of an address is handed over with its detail line', async ({ page }) => {
  const layer = await openForms(page);
  await layer.getByTestId('gallery.cardAddress.upload').click();
  await expect(top(layer, 'bccard.delivery.upload.photo')).toContainText(text('label.add.photo'));
  await expectAccessible(page, 'photo-address form');
  await expectFitsPhone(layer, 'photo-address form');

  await top(layer, 'bccard.delivery.upload.photo').click();
  const chooser = page.waitForEvent('filechooser');
  await layer.getByTestId('photo.source.album').click();
  await (await chooser).setFiles(FIXTURE);
  await expect(top(layer, 'bccard.delivery.upload.photo')).toContainText(text('label.reupload.photo'));
  await expect(top(layer, 'bccard.delivery.upload.done')).toBeDisabled();

  await top(layer, 'bccard.delivery.upload.detail').fill('Room 1204');
  await top(layer, 'bccard.delivery.upload.done').click();
  await expect(layer.getByTestId('gallery.cardAddress.result')).toContainText(
    '"Room 1204", parts: file=idcard-back.jpg (image/jpeg), deliveryAddressLeft="Room 1204"',
  );
});
