import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { api, openHost, text } from './hostPage';
import { expectFieldsFitPhone, expectFitsPhone } from './phoneWidth';

// The identity-card screens in the browser, with Chromium's fake camera: an "alien" re-check from the
// re-check prompt to the host screen the server's answer names (the front shot by the in-app camera, the back
// picked from a file), and the sign-up step of a user at step 2 from the choice of the type to the host's
// third step. Every screen, sheet and pop-up is audited and must fit the phone.

const FIXTURE = join(__dirname, 'fixtures/idcard-back.jpg');
const FIXTURE_SHA = createHash('sha256').update(readFileSync(FIXTURE)).digest('hex');

type Logged = { method: string; path: string; query: Record<string, string>; body: unknown };

async function requestLog(page: Page): Promise<Logged[]> {
  return (await (await page.request.get(`${api()}/__sandbox/requests`)).json()) as Logged[];
}

/** The host's new-page event for a route of the layer. */
async function openRoute(page: Page, screen: string, data: Record<string, unknown> = {}): Promise<void> {
  await page.getByTestId('host.event.screen').fill(screen);
  await page.getByTestId('host.event.data').fill(JSON.stringify(data));
  await page.getByTestId('host.event.newPage').click();
  // The phone back in view: the layer's modals are fixed in its frame and cannot be scrolled to.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** The top screen's element of that testID (the screens beneath stay drawn). */
const top = (layer: FrameLocator, testID: string) =>
  layer.getByTestId(testID).filter({ visible: true }).last();

/** Opens the photo sheet by `pressed` and picks the fixture from a file. */
async function pickFile(page: Page, layer: FrameLocator, pressed: string): Promise<void> {
  await top(layer, pressed).click();
  const chooser = page.waitForEvent('filechooser');
  await layer.getByTestId('photo.source.album').click();
  await (await chooser).setFiles(FIXTURE);
}

test('an "alien" re-check: the front by the camera, the back from a file, the phone, and the review', async ({
  page,
}) => {
  const layer = await openHost(page, { user: 'recheck-idcard' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openRoute(page, 'AccountInquiry');
  await expect(layer.getByText(text('user.idcard.recheck.alert.title'))).toBeVisible();
  await layer.getByTestId('modal.two.positive').click();

  await expect(layer.getByTestId('recheck.form')).toBeVisible();
  await expect(layer.getByTestId('idcard.type.name')).toHaveText(text('signup.type.alien'));
  await expect(layer.getByTestId('idcard.front.notice')).toBeVisible();
  await expect(layer.getByTestId('idcard.back.pick')).toHaveCount(0);
  await expectAccessible(page, 'Recheck_IDCard');
  await expectFitsPhone(layer, 'Recheck_IDCard');

  // The front, by the in-app camera.
  await layer.getByTestId('recheck.next').click();
  await expect(layer.getByText(text('message.popup.title.select.photo.method'))).toBeVisible();
  await expectAccessible(page, 'photo sheet');
  await expectFitsPhone(layer, 'photo sheet');
  await layer.getByTestId('photo.source.camera').click();
  await expect(layer.getByTestId('camera.preview')).toBeVisible();
  await expect(layer.getByTestId('idcard.camera.guide')).toHaveText(
    text('message.general.content.register.step.2.check.idcard.front'),
  );
  await expectAccessible(page, 'Recheck_Camera');
  await expectFitsPhone(layer, 'Recheck_Camera');
  // The fake camera delivers frames once it runs.
  await expect
    .poll(() => layer.getByTestId('camera.preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await layer.getByTestId('idcard.camera.capture').click();
  await expect(layer.getByTestId('idcard.camera.shot')).toBeVisible();
  await expectAccessible(page, 'Recheck_Camera after a shot');
  await layer.getByTestId('idcard.camera.confirm').click();
  await expect(layer.getByTestId('idcard.camera')).toHaveCount(0);
  await expect(layer.getByTestId('idcard.front.name')).toHaveText(/^alien_front_\d+\.jpg$/);

  // The back, from a file.
  await expect(layer.getByTestId('idcard.back.notice')).toBeVisible();
  await pickFile(page, layer, 'recheck.next');
  await expect(layer.getByTestId('idcard.back.name')).toHaveText('idcard-back.jpg');

  // The phone: typed without dashes, shown with them once left.
  const phone = layer.getByTestId('recheck.phone');
  await expect(layer.getByTestId('recheck.next')).toHaveAttribute('aria-disabled', 'true');
  await phone.fill('01012345678');
  await phone.blur();
  await expect(phone).toHaveValue('010-1234-5678');
  await expectAccessible(page, 'Recheck_IDCard, complete');
  await expectFieldsFitPhone(layer, 'Recheck_IDCard, complete', {
    texts: { 'recheck.phone': '01012345678' },
  });
  await layer.getByTestId('recheck.next').click();

  // "UPLOADED": back, and the host's completion screen.
  await expect(page.getByTestId('host.screen.name')).toHaveText('REGISTER_COMPLETE');
  const log = await requestLog(page);
  const uploads = log.filter((entry) => entry.path === '/api/v1/recheck/idcard');
  expect(uploads.map((entry) => entry.query)).toEqual([{}, { type: 'IDCARD_BEHIND' }]);
  const [front, back] = uploads.map((entry) => (entry.body as { file: Record<string, unknown> }).file);
  expect(front).toMatchObject({
    field: 'file',
    type: 'image/jpeg',
    name: expect.stringMatching(/^alien_front_/),
  });
  expect(front!.bytes).toBeGreaterThan(1000);
  expect(back).toMatchObject({
    field: 'file',
    type: 'image/jpeg',
    name: 'idcard-back.jpg',
    sha256: FIXTURE_SHA,
  });
  expect(log.filter((entry) => entry.path === '/api/v1/recheck/phone')).toMatchObject([
    { method: 'PUT', body: { phone: '+82 01012345678' } },
  ]);
  await page.getByTestId('host.screen.back').click();
  await expect(layer.getByTestId('route.Main')).toBeVisible();
});

test('a step-2 user without a type on record chooses one and gets its form', async ({ page }) => {
  const layer = await openHost(page, { user: 'step2-social' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  await openRoute(page, 'SignUp');
  await expect(layer.getByTestId('signup.method.type.jumin')).toBeVisible();
  await expect(layer.getByTestId('signup.method.next')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'SignUp_IDCardMethod');
  await expectFitsPhone(layer, 'SignUp_IDCardMethod');
  await layer.getByTestId('signup.method.type.alien').click();
  await layer.getByTestId('signup.method.next').click();
  await expect(layer.getByTestId('signup.guide')).toBeVisible();
  await expect(top(layer, 'idcard.type.name')).toHaveText(text('signup.type.alien'));
});

test('a step-2 user opens SignUp with "drivers" and ends on the host\'s third step', async ({ page }) => {
  const layer = await openHost(page, { user: 'step2-drivers' });
  await expect(layer.getByTestId('route.Main')).toBeVisible();
  // The profile's check finds the registration at step 2, with the driver's licence on record.
  await openRoute(page, 'Profile');
  await expect(layer.getByTestId('signup.form')).toBeVisible();
  await expect(layer.getByTestId('idcard.type.name')).toHaveText(text('signup.type.drivers'));
  await expect(layer.getByTestId('signup.guide')).toBeVisible();
  await expectAccessible(page, 'SignUpIdCardGuidePopup');
  await expectFitsPhone(layer, 'SignUpIdCardGuidePopup');
  await layer.getByTestId('signup.guide.close').click();
  await expect(layer.getByTestId('signup.guide')).toHaveCount(0);
  await expectAccessible(page, 'SignUp_SelectIdCard');
  await expectFitsPhone(layer, 'SignUp_SelectIdCard');

  await pickFile(page, layer, 'signup.form.next');
  await expect(layer.getByTestId('idcard.front.name')).toHaveText('idcard-back.jpg');
  await expect(layer.getByTestId('signup.form.idNumber')).toHaveValue('880101-1******');
  await expect(layer.getByTestId('signup.form.next')).toHaveAttribute('aria-disabled', 'true');

  await layer.getByTestId('signup.nationality').click();
  await expect(layer.getByTestId('signup.nationality.row.KR')).toBeVisible();
  await expectAccessible(page, 'nationality sheet');
  await expectFitsPhone(layer, 'nationality sheet');
  await layer.getByTestId('signup.nationality.row.KR').click();
  await expect(layer.getByTestId('signup.form.koreanName')).toBeVisible();
  await layer.getByTestId('signup.form.koreanName').fill('홍길동');
  await layer.getByTestId('signup.form.expiry').fill('20301231');
  await expect(layer.getByTestId('signup.form.expiry')).toHaveValue('2030-12-31');
  await expectAccessible(page, 'SignUp_SelectIdCard, complete');
  await expectFieldsFitPhone(layer, 'SignUp_SelectIdCard, complete', {
    texts: { 'signup.form.koreanName': '홍길동', 'signup.form.expiry': '20301231' },
  });
  await layer.getByTestId('signup.form.next').click();

  await expect(page.getByTestId('host.screen.name')).toHaveText('REGISTER_THIRD');
  const log = await requestLog(page);
  // The sign-up's identity data (the home's push-token upload is the other PUT "user").
  const isPushToken = (entry: Logged) =>
    (entry.body as { fcm_token?: unknown } | null)?.fcm_token !== undefined;
  const identity = log.filter(
    (entry) => entry.method === 'PUT' && entry.path === '/api/v1/user' && !isPushToken(entry),
  );
  expect(identity).toMatchObject([
    {
      body: {
        type: 'drivers',
        id_number: '880101-1******',
        nationality: 'KR',
        id_expire_date: '2030-12-31',
        korean_name: '홍길동',
      },
    },
  ]);
  const uploads = log.filter((entry) => entry.path === '/api/v1/user/upload/step1');
  expect(uploads).toMatchObject([
    { query: {}, body: { file: { name: 'idcard-back.jpg', sha256: FIXTURE_SHA } } },
  ]);
});
