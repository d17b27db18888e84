import { join } from 'node:path';

import type { FrameLocator, Locator, Page } from '@playwright/test';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { SANDBOX_PHONE_CODE } from '../../sandbox/server/main/user';
import { CARD_CVC, CARD_PIN, CARD_WALLET_PIN } from '../../sandbox/server/seed/cardUsers';
import { findDemoUser, type DemoUser } from '../../sandbox/server/seed/users';
import { closeTermsSheet, getsTermsSheet, keepEventPopupClosed } from './homeNotices';

// The roads of the browser tests and the fault drills, step by step; the drills' list (drills/road.ts) names
// each road's demo user and its requests.
//
// The main road of a transfer abroad: the demo user (signed in by the sandbox host before the layer starts)
// opens the international transfer from the drawer, picks the Philippines and bank transfer, sends to the first
// saved recipient unchanged, types 50,000 won, leaves the wallet out at the amount step and pays at the payment
// step partly from the wallet (10,000 won) and the rest by bank transfer into a virtual account; the host's
// completion screen ends the road. The "wallet" ending keeps the wallet share the calculation proposes (the
// whole) and pays at the amount step, which hands over to the host's check screen at once.
//
// The sign-in: signed out, the user opens the login from the drawer and signs in by e-mail; the transfer road
// goes on from there. The identity-card password reset: signed out, from the login's "forgot password", the
// identity card, the code texted to the stored phone, the new password, and the user ends signed in on `Main`.
//
// The profile edits: a user without an e-mail address, signed in by the host, in the app language "zh" (whose
// phone change asks for a code to the new number), opens the profile from the drawer, adds an e-mail address,
// changes the password, asks for a code to a new phone number and changes the phone with it.
//
// The identity-card roads: the "alien" re-check, opened by the host, sends both sides picked from a file and
// the phone; the sign-up step of a user at step 2 with a driver's licence sends the card data and the front.
//
// Only Playwright's locators are used (no test runner's `expect`), so the drills' own runner can walk it too.
// Every press of a button goes through `road.press` and every wait for a screen through `road.until`: the
// drills put their own in (a double tap, a count of presses, the handling of an error modal meanwhile).

export type RoadEnding = 'virtualAccount' | 'wallet';

/**
 * The buttons of the roads that submit a write (move money, open the transaction, ask for a token, change the
 * password): each press is one submission.
 */
export const SUBMIT_BUTTONS = {
  recipientNext: 'recipient.form.next',
  pay: 'remittance.amount.pay',
  done: 'remittance.payment.done',
  login: 'login.submit',
  resetIdCard: 'recovery.idCard.submit',
  resetPhone: 'recovery.phone.submit',
  resetPassword: 'recovery.reset.submit',
  profileEmail: 'profile.email.submit',
  profilePassword: 'profile.password.submit',
  profilePhoneSend: 'profile.phone.send',
  profilePhoneVerify: 'profile.phone.verify',
  /** A question's confirm: it sends the removal of a linked account, and the lost report of a card. */
  removeAccount: 'modal.two.positive',
  /** With the photos and the phone in place: the card pictures and the phone of the re-check. */
  recheckSend: 'recheck.next',
  /** With the form complete: the card data and the pictures of sign-up. */
  signUpSend: 'signup.form.next',
  /** The home's terms sheet: the agreement to the service terms. */
  termsAgree: 'main.terms.agree',
  /** The card customer form's Next: the customer information and terms of a card (re)issue. */
  cardCustomerNext: 'bccard.customer.next',
  /** The pick-up notice's proceed: the branch chosen as the card's address. */
  branchProceed: 'bccard.branch.notice.proceed',
  /** The card's freeze page: the freeze, and the unfreeze of a frozen card. */
  cardFreeze: 'bccard.freeze.button',
  cardUnfreeze: 'bccard.unfreeze.button',
  /** The card settings' wallet auto-withdrawal switch: the change of the setting. */
  cardAutoCharge: 'bccard.settings.autoWithdrawal.switch',
  /** The card application's start page: the applicant record (POST "register"). */
  cardRegisterStart: 'bccard.register.start',
  /** The home-address form's done: the searched address as the card's address. */
  addressDone: 'bccard.delivery.input.done',
  /** The payment method's next: the virtual account as the way to pay the issuance fee. */
  cardPaymentNext: 'bccard.payment.next',
} as const;

export type SubmitButton = keyof typeof SUBMIT_BUTTONS;

/** What a wait is for: an element that shows, or a condition that holds. */
export type Arrival = Locator | (() => Promise<boolean>);

export type RoadContext = {
  page: Page;
  layer: FrameLocator;
  /** The demo user the road is walked as: what the sign-in and the reset type. */
  user: DemoUser;
  ending: RoadEnding;
  /** The main API server's root (its test tools live under "/__sandbox/"). */
  api: string;
  /**
   * Presses a button of the layer, found by its testID. `submits` names the write a press sends that is not a
   * submitting button's (the fourth digit of the card PIN).
   */
  press(testID: string, submits?: 'cardPin'): Promise<void>;
  /** Waits until `arrived` is visible (or holds). */
  until(arrived: Arrival, what: string): Promise<void>;
  /** The host screen opened since the last press of a submitting button, if one did. */
  hostScreen(): Promise<string | undefined>;
  /** How long one wait of a step may take. */
  stepTimeout: number;
};

/** The steps of every road; a step shared by several roads (the start, the login) has one name. */
export type RoadStepName =
  | 'start'
  | 'drawer'
  | 'country'
  | 'method'
  | 'recipient'
  | 'amount'
  | 'payment'
  | 'handOver'
  | 'login'
  | 'signIn'
  | 'resetIdCard'
  | 'resetPhone'
  | 'resetPassword'
  | 'signedIn'
  | 'profile'
  | 'profileEmail'
  | 'profilePassword'
  | 'profilePhoneCode'
  | 'profilePhone'
  | 'profileDone'
  | 'linkedAccounts'
  | 'removeAccount'
  | 'recheckForm'
  | 'recheckSend'
  | 'recheckDone'
  | 'signUpForm'
  | 'signUpSend'
  | 'signUpDone'
  | 'cardOpen'
  | 'cardCancel'
  | 'cardCancelled'
  | 'reissueOpen'
  | 'reissueCustomer'
  | 'reissueTerms'
  | 'reissueAddress'
  | 'reissuePin'
  | 'reissueDone'
  | 'termsAgree'
  | 'cardHolderOpen'
  | 'cardFreezeOpen'
  | 'cardFreeze'
  | 'cardFrozen'
  | 'cardUnfreezeOpen'
  | 'cardUnfreeze'
  | 'cardUnfrozen'
  | 'cardLostOpen'
  | 'cardLostReport'
  | 'cardLostReported'
  | 'cardLostCancelOpen'
  | 'cardLostWallet'
  | 'cardLostCancel'
  | 'cardLostCancelled'
  | 'cardActivateOpen'
  | 'cardActivateWallet'
  | 'cardActivate'
  | 'cardActivated'
  | 'cardAutoCharge'
  | 'cardAutoCharged'
  | 'cardAutoChargeRefused'
  | 'applyOpen'
  | 'applyStart'
  | 'applyTerms'
  | 'applyAddress'
  | 'applyPayment'
  | 'applyPin'
  | 'applyDeposit';

export type RoadStep = {
  name: RoadStepName;
  run(road: RoadContext): Promise<void>;
  /** For a step that ends with a submitting button: what shows once its press has done its work. */
  arrival?(road: RoadContext): Arrival;
};

const english = catalogueSource('en');
export function englishText(key: string): string {
  const found = english[key];
  if (found === undefined) throw new Error(`The English catalogue has no text for "${key}"`);
  return found;
}

export const ROAD_AMOUNT = '50000';
export const ROAD_WALLET_SHARE = '10000';
export const ROAD_COUNTRY = { search: 'Philipp', code: 'PH' };
export const ROAD_METHOD = 'BANK';
/** The password the identity-card reset sets. */
export const ROAD_NEW_PASSWORD = 'Fresh!2026';

/** Host screens that end the road, by ending. */
export const ROAD_END_SCREEN: Record<RoadEnding, string> = {
  virtualAccount: 'INTERNATIONAL_TRANSFER_COMPLETE',
  wallet: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
};

/** Polls `test` every 50 ms until it holds or `timeout` ms have passed (then throws with `what`). */
export async function waitUntil(test: () => Promise<boolean>, timeout: number, what: string): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await test().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const isEnabled = async (locator: Locator) =>
  (await locator.count()) > 0 && (await locator.first().getAttribute('aria-disabled')) !== 'true';

const isVisible = (locator: Locator) => locator.first().isVisible();

/** The sandbox's demo user of that id (seed/users.ts). */
export function roadUser(id: string): DemoUser {
  const user = findDemoUser(id);
  if (!user) throw new Error(`The sandbox has no demo user "${id}"`);
  return user;
}

/**
 * Opens the sandbox host on a fresh sandbox with `user` signed in by the host ("none": signed out; the demo
 * user by default) in the app language `lang` (English by default), and waits for `Main`; `beforeOpen` runs
 * after the reset, before the page loads.
 */
export async function openRoad(
  page: Page,
  api: string,
  options: {
    user?: string;
    lang?: string;
    stepTimeout?: number;
    beforeOpen?: () => Promise<void>;
    /** The home's terms sheet is left for the road's own steps (else closed for a user who has not agreed). */
    keepTermsSheet?: boolean;
  } = {},
): Promise<FrameLocator> {
  const stepTimeout = options.stepTimeout ?? 15_000;
  const reset = await page.request.post(`${api}/__sandbox/reset`);
  if (!reset.ok()) throw new Error(`The sandbox reset failed with ${reset.status()}`);
  await options.beforeOpen?.();
  // The home's event pop-up stays closed for today; a user who has not agreed gets the terms sheet closed.
  await keepEventPopupClosed(page);
  const user = encodeURIComponent(options.user ?? 'demo');
  const lang = encodeURIComponent(options.lang ?? 'en');
  await page.goto(`/sandbox/host/index.html?user=${user}&lang=${lang}`);
  await page.getByTestId('host.layer').waitFor({ state: 'visible', timeout: stepTimeout });
  const layer = page.frameLocator('[data-testid="host.layer"]');
  await layer.getByTestId('route.Main').waitFor({ state: 'visible', timeout: stepTimeout });
  if (!options.keepTermsSheet && getsTermsSheet(options.user ?? 'demo')) {
    await closeTermsSheet(layer, stepTimeout);
  }
  return layer;
}

/** A road context without extras: plain clicks and waits, as `user` (the demo user by default). */
export function plainRoad(
  page: Page,
  layer: FrameLocator,
  api: string,
  options: { user?: string; ending?: RoadEnding; stepTimeout?: number } = {},
): RoadContext {
  const stepTimeout = options.stepTimeout ?? 15_000;
  return {
    page,
    layer,
    user: roadUser(options.user ?? 'demo'),
    api,
    ending: options.ending ?? 'virtualAccount',
    stepTimeout,
    press: (testID) => layer.getByTestId(testID).click({ timeout: stepTimeout }),
    until: (arrived, what) =>
      typeof arrived === 'function'
        ? waitUntil(arrived, stepTimeout, what)
        : arrived.first().waitFor({ state: 'visible', timeout: stepTimeout }),
    async hostScreen() {
      const name = page.getByTestId('host.screen.name');
      return (await name.isVisible()) ? ((await name.textContent()) ?? undefined) : undefined;
    },
  };
}

/** Closes the bank notices the recipient form shows as it opens (each its own modal level). */
async function dismissNotices(road: RoadContext): Promise<void> {
  const { layer } = road;
  const notice = layer.locator(
    '[data-testid="recipient.notice.confirm"], [data-testid="modal.message.button"]',
  );
  // The notices arrive with the bank's data; the form's Next is enabled once everything it needs is there.
  await waitUntil(
    async () =>
      (await notice.count()) > 0 || (await isEnabled(layer.getByTestId(SUBMIT_BUTTONS.recipientNext))),
    road.stepTimeout,
    'the recipient form',
  );
  await road.page.waitForTimeout(300);
  for (let shown = await notice.count(); shown > 0; shown = await notice.count()) {
    await notice.last().click({ timeout: road.stepTimeout });
    await waitUntil(async () => (await notice.count()) < shown, road.stepTimeout, 'a notice to close');
  }
}

async function waitForCalculation(road: RoadContext): Promise<void> {
  const { layer } = road;
  await waitUntil(
    async () =>
      (await layer.getByTestId('remittance.amount.receiving').inputValue()) !== '' &&
      (await isEnabled(layer.getByTestId(SUBMIT_BUTTONS.pay))),
    road.stepTimeout,
    'the calculation of the amount',
  );
}

const recipientArrival = (road: RoadContext) => road.layer.getByTestId('remittance.amount');
const hostScreenOpened = (road: RoadContext) => async () => (await road.hostScreen()) !== undefined;
const amountArrival = (road: RoadContext): Arrival =>
  road.ending === 'virtualAccount' ? road.layer.getByTestId('remittance.payment') : hostScreenOpened(road);
const paymentArrival = hostScreenOpened;

/** The layer has started on its home screen. */
const START: RoadStep = {
  name: 'start',
  async run(road) {
    await road.until(road.layer.getByTestId('route.Main'), 'the home screen');
  },
};

/** The transfer abroad, from the home screen of a signed-in user to the host's completion screen. */
export const TRANSFER_ROAD: RoadStep[] = [
  START,
  {
    name: 'drawer',
    async run(road) {
      const { layer } = road;
      await road.press('main.menu');
      await road.until(layer.getByTestId('drawer.content'), 'the drawer');
      const international = layer.getByTestId('drawer.item.international');
      if (!(await isVisible(international))) await road.press('drawer.item.transfer');
      await road.until(international, 'the transfer items of the drawer');
      await road.press('drawer.item.international');
      await road.until(layer.getByTestId('remittance.step1'), 'step 1');
    },
  },
  {
    name: 'country',
    async run(road) {
      const { layer } = road;
      await road.press('remittance.step1.country');
      await layer
        .getByTestId('country.picker.search')
        .fill(ROAD_COUNTRY.search, { timeout: road.stepTimeout });
      await road.press(`country.picker.search.row.${ROAD_COUNTRY.code}`);
      await road.until(layer.getByTestId(`remittance.step1.method.${ROAD_METHOD}`), 'the payout methods');
    },
  },
  {
    name: 'method',
    async run(road) {
      const { layer } = road;
      await road.press(`remittance.step1.method.${ROAD_METHOD}`);
      await waitUntil(
        () => isEnabled(layer.getByTestId('remittance.step1.next')),
        road.stepTimeout,
        'Next of step 1',
      );
      await road.press('remittance.step1.next');
      // A newly linked auto-debit account is announced first; going on follows its confirm button.
      const list = layer.getByTestId('remittance.recipient.list');
      const notice = layer.getByTestId('autodebit.notice.confirm');
      await road.until(
        layer.locator('[data-testid="remittance.recipient.list"], [data-testid="autodebit.notice.confirm"]'),
        'the recipient list',
      );
      if (await isVisible(notice)) await road.press('autodebit.notice.confirm');
      await road.until(list, 'the recipient list');
      await road.until(layer.locator('[data-testid^="remittance.recipient.row."]'), 'a saved recipient');
    },
  },
  {
    name: 'recipient',
    async run(road) {
      const { layer } = road;
      const row = layer.locator('[data-testid^="remittance.recipient.row."]').first();
      await road.press((await row.getAttribute('data-testid', { timeout: road.stepTimeout }))!);
      await dismissNotices(road);
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.recipientNext)),
        road.stepTimeout,
        'Next of the recipient form',
      );
      await road.press(SUBMIT_BUTTONS.recipientNext);
      await road.until(recipientArrival(road), 'the amount step');
    },
    arrival: recipientArrival,
  },
  {
    name: 'amount',
    async run(road) {
      const { layer } = road;
      const sending = layer.getByTestId('remittance.amount.sending');
      // Typed afresh, so that walking this step again sends a new calculation.
      await sending.fill('', { timeout: road.stepTimeout });
      await sending.fill(ROAD_AMOUNT, { timeout: road.stepTimeout });
      await waitForCalculation(road);
      const wallet = layer.getByTestId('remittance.amount.wallet');
      if (road.ending === 'virtualAccount') {
        // The calculation proposes the wallet for the whole; the rest is left to the payment step instead.
        await waitUntil(
          async () => (await wallet.inputValue()) !== '0' && (await wallet.inputValue()) !== '',
          road.stepTimeout,
          'the proposed wallet share',
        );
        await road.press('remittance.amount.wallet.useAll');
        await waitUntil(
          async () => (await wallet.inputValue()) === '0',
          road.stepTimeout,
          'the wallet share of 0',
        );
      }
      await road.press(SUBMIT_BUTTONS.pay);
      await road.until(
        amountArrival(road),
        road.ending === 'virtualAccount' ? 'the payment step' : 'the host check screen',
      );
    },
    arrival: amountArrival,
  },
  {
    name: 'payment',
    async run(road) {
      if (road.ending !== 'virtualAccount') return;
      const { layer } = road;
      await road.press('remittance.payment.wallet');
      const share = layer.getByTestId('remittance.payment.wallet.amount');
      await share.fill(ROAD_WALLET_SHARE, { timeout: road.stepTimeout });
      await waitUntil(
        async () => (await share.inputValue()) === '10,000',
        road.stepTimeout,
        'the wallet share',
      );
      await road.press('remittance.payment.bankTransfer');
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.done)),
        road.stepTimeout,
        'Done of the payment step',
      );
      await road.press(SUBMIT_BUTTONS.done);
      await road.until(paymentArrival(road), 'the host completion screen');
    },
    arrival: paymentArrival,
  },
  {
    name: 'handOver',
    async run(road) {
      await road.until(hostScreenOpened(road), 'a host screen');
      const opened = await road.hostScreen();
      if (opened !== ROAD_END_SCREEN[road.ending]) {
        throw new Error(`the host opened ${opened} instead of ${ROAD_END_SCREEN[road.ending]}`);
      }
    },
  },
];

/** Signed out, the drawer's login item opens the sign-in form. */
const LOGIN: RoadStep = {
  name: 'login',
  async run(road) {
    const { layer } = road;
    await road.press('main.menu');
    await road.until(layer.getByTestId('drawer.item.login'), 'the signed-out drawer');
    await road.press('drawer.item.login');
    await road.until(layer.getByTestId('login.main'), 'the sign-in form');
  },
};

/** The sign-in is over: the form is gone and the home screen shows. */
const signedInArrival =
  (road: RoadContext): Arrival =>
  async () =>
    (await road.layer.getByTestId('login.main').count()) === 0 &&
    (await isVisible(road.layer.getByTestId('route.Main')));

/** The message modal on top shows the text of `key`. */
const messageShown =
  (road: RoadContext, key: string): Arrival =>
  async () =>
    (await road.layer.getByTestId('modal.message.content').allTextContents()).at(-1) === englishText(key);

/** Closes the notice on top (the step before ended on it): no write, so not a press the drills count. */
async function closeNotice(road: RoadContext): Promise<void> {
  const button = road.layer.getByTestId('modal.message.button');
  if ((await button.count()) > 0) await button.last().click({ timeout: road.stepTimeout });
}

/** Signed out, the user signs in by e-mail from the drawer's login item; the transfer road goes on. */
export const SIGN_IN_ROAD: RoadStep[] = [
  START,
  LOGIN,
  {
    name: 'signIn',
    async run(road) {
      const { layer, user } = road;
      await layer.getByTestId('login.id').fill(user.email, { timeout: road.stepTimeout });
      await layer.getByTestId('login.password').fill(user.password, { timeout: road.stepTimeout });
      await road.press(SUBMIT_BUTTONS.login);
      await road.until(signedInArrival(road), 'the home screen, signed in');
    },
    arrival: signedInArrival,
  },
  ...TRANSFER_ROAD.slice(1),
];

const phoneStepArrival = (road: RoadContext) => road.layer.getByTestId('recovery.phone');
const phoneVerifiedArrival = (road: RoadContext) =>
  messageShown(road, 'signup.message.phoneVerification.success');
const passwordChangedArrival = (road: RoadContext) => messageShown(road, 'password.reset.confirm.message');

/**
 * The identity-card password reset of a user whose stored language asks for the phone step: from the sign-in
 * form's "forgot password", the identity card, the texted code, the new password; the reset signs the user in.
 */
export const ID_CARD_RESET_ROAD: RoadStep[] = [
  START,
  LOGIN,
  {
    name: 'resetIdCard',
    async run(road) {
      const { layer, user } = road;
      await road.press('login.forgotPassword');
      await road.until(layer.getByTestId('recovery.method'), 'the choice of a reset');
      await road.press('recovery.method.idCard');
      await road.until(layer.getByTestId('recovery.idCard'), 'the identity-card form');
      const fill = (field: string, value: string) =>
        layer.getByTestId(`recovery.idCard.${field}`).fill(value, { timeout: road.stepTimeout });
      await fill('idNumber', user.id_number);
      // Typed without "/": the field shows the date as YYYY/MM/DD once it is left.
      await fill('birth', user.birth_date.replace(/-/g, ''));
      await fill('lastName', user.last_name);
      await fill('firstName', user.first_name);
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.resetIdCard)),
        road.stepTimeout,
        'the button of the identity-card form',
      );
      await road.press(SUBMIT_BUTTONS.resetIdCard);
      await road.until(phoneStepArrival(road), 'the phone step');
    },
    arrival: phoneStepArrival,
  },
  {
    name: 'resetPhone',
    async run(road) {
      const { layer } = road;
      await waitUntil(
        async () => (await layer.getByTestId('recovery.phone.phone').inputValue()) !== '',
        road.stepTimeout,
        'the stored phone',
      );
      await layer.getByTestId('recovery.phone.code').fill(SANDBOX_PHONE_CODE, { timeout: road.stepTimeout });
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.resetPhone)),
        road.stepTimeout,
        'the button of the phone step',
      );
      await road.press(SUBMIT_BUTTONS.resetPhone);
      await road.until(phoneVerifiedArrival(road), 'the notice of the verified phone');
    },
    arrival: phoneVerifiedArrival,
  },
  {
    name: 'resetPassword',
    async run(road) {
      const { layer } = road;
      await closeNotice(road);
      await road.until(layer.getByTestId('recovery.reset'), 'the new password form');
      await layer
        .getByTestId('recovery.reset.password')
        .fill(ROAD_NEW_PASSWORD, { timeout: road.stepTimeout });
      await layer.getByTestId('recovery.reset.repeat').fill(ROAD_NEW_PASSWORD, { timeout: road.stepTimeout });
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.resetPassword)),
        road.stepTimeout,
        'the button of the new password',
      );
      await road.press(SUBMIT_BUTTONS.resetPassword);
      await road.until(passwordChangedArrival(road), 'the notice of the changed password');
    },
    arrival: passwordChangedArrival,
  },
  {
    name: 'signedIn',
    async run(road) {
      await closeNotice(road);
      await road.until(signedInArrival(road), 'the home screen, signed in');
      await road.until(road.page.getByTestId('host.tokens').getByText('signed in'), 'the host signed in');
    },
  },
];

/** The e-mail address the profile road adds, and the phone number it changes to (national digits). */
export const ROAD_PROFILE_EMAIL = 'road.profile@vanteo.test';
export const ROAD_PROFILE_PHONE = '01055501703';

/** The screen of the profile stack on top (the screens beneath stay drawn). */
const shownProfile = (road: RoadContext, testID: string) =>
  road.layer.getByTestId(testID).filter({ visible: true });
const emailSavedArrival = (road: RoadContext) => messageShown(road, 'complete.edit');
const codeSentArrival = (road: RoadContext) => road.layer.getByTestId('profile.phone.code');

/** The profile edits of a user without an e-mail address, in the app language "zh". */
export const PROFILE_EDITS_ROAD: RoadStep[] = [
  START,
  {
    name: 'profile',
    async run(road) {
      const { layer } = road;
      await road.press('main.menu');
      await road.until(layer.getByTestId('drawer.item.profile'), 'the drawer');
      await road.press('drawer.item.profile');
      await road.until(layer.getByTestId('profile.card.email.edit'), 'the profile, without an e-mail');
    },
  },
  {
    name: 'profileEmail',
    async run(road) {
      const { layer } = road;
      await road.press('profile.card.email.edit');
      await road.until(layer.getByTestId('profile.email'), 'the e-mail form');
      await layer.getByTestId('profile.email.field').fill(ROAD_PROFILE_EMAIL, { timeout: road.stepTimeout });
      await road.press(SUBMIT_BUTTONS.profileEmail);
      await road.until(emailSavedArrival(road), 'the notice of the saved e-mail');
    },
    arrival: emailSavedArrival,
  },
  {
    name: 'profilePassword',
    async run(road) {
      const { layer, user } = road;
      await closeNotice(road);
      await road.until(
        shownProfile(road, 'profile.card.email').getByText(ROAD_PROFILE_EMAIL),
        'the e-mail on the card',
      );
      await road.press('profile.menu.changePassword');
      await road.until(layer.getByTestId('profile.password'), 'the password form');
      const fill = (field: string, value: string) =>
        layer.getByTestId(`profile.password.${field}`).fill(value, { timeout: road.stepTimeout });
      await fill('current', user.password);
      await fill('new', ROAD_NEW_PASSWORD);
      await fill('repeat', ROAD_NEW_PASSWORD);
      await road.press(SUBMIT_BUTTONS.profilePassword);
      await road.until(passwordChangedArrival(road), 'the notice of the changed password');
    },
    arrival: passwordChangedArrival,
  },
  {
    name: 'profilePhoneCode',
    async run(road) {
      const { layer } = road;
      await closeNotice(road);
      await road.until(shownProfile(road, 'profile.main'), 'the profile');
      await road.press('profile.card.phone.edit');
      await road.until(layer.getByTestId('profile.phone'), 'the phone form');
      await layer.getByTestId('profile.phone.field').fill(ROAD_PROFILE_PHONE, { timeout: road.stepTimeout });
      await road.press(SUBMIT_BUTTONS.profilePhoneSend);
      await road.until(codeSentArrival(road), 'the code field');
    },
    arrival: codeSentArrival,
  },
  {
    name: 'profilePhone',
    async run(road) {
      const { layer } = road;
      await layer.getByTestId('profile.phone.code').fill(SANDBOX_PHONE_CODE, { timeout: road.stepTimeout });
      await road.press(SUBMIT_BUTTONS.profilePhoneVerify);
      await road.until(phoneVerifiedArrival(road), 'the notice of the changed phone');
    },
    arrival: phoneVerifiedArrival,
  },
  {
    name: 'profileDone',
    async run(road) {
      await closeNotice(road);
      await road.until(
        shownProfile(road, 'profile.card.phone').getByText(`+82${ROAD_PROFILE_PHONE.slice(1)}`),
        'the new phone on the card',
      );
    },
  },
];

/** The linked account the accounts road removes (`demo`'s "AVAILABLE" account) and one that stays. */
export const ROAD_REMOVED_ACCOUNT = 5101;
const ROAD_KEPT_ACCOUNT = 5102;

const accountRow = (road: RoadContext, seq: number) => road.layer.getByTestId(`manageAccount.account.${seq}`);
/** The removal is done once the list, read again, no longer holds the account. */
const accountRemovedArrival =
  (road: RoadContext): Arrival =>
  async () =>
    (await accountRow(road, ROAD_REMOVED_ACCOUNT).count()) === 0 &&
    (await isVisible(accountRow(road, ROAD_KEPT_ACCOUNT)));

/**
 * The removal of a linked account: the host opens `ManageAccount` by its new-page event (the user is signed in
 * by the host), the "AVAILABLE" account's menu offers the removal, its question is confirmed, and the list is
 * read again without the account.
 */
export const LINKED_ACCOUNTS_ROAD: RoadStep[] = [
  START,
  {
    name: 'linkedAccounts',
    async run(road) {
      const { page, layer } = road;
      // Walked again after a failed read: the list is left first, so that opening it reads it anew.
      if (await isVisible(layer.getByTestId('manageAccount.list'))) {
        await page.getByTestId('host.event.back').click({ timeout: road.stepTimeout });
        await road.until(layer.getByTestId('route.Main'), 'the home screen');
      }
      await page.getByTestId('host.event.screen').fill('ManageAccount', { timeout: road.stepTimeout });
      await page.getByTestId('host.event.data').fill('', { timeout: road.stepTimeout });
      await page.getByTestId('host.event.newPage').click({ timeout: road.stepTimeout });
      await road.until(
        layer.getByTestId(`manageAccount.account.${ROAD_REMOVED_ACCOUNT}.more`),
        'the linked accounts',
      );
    },
  },
  {
    name: 'removeAccount',
    async run(road) {
      const { layer } = road;
      await road.press(`manageAccount.account.${ROAD_REMOVED_ACCOUNT}.more`);
      await road.until(layer.getByTestId('manageAccount.menu.delete'), 'the menu of the account');
      await road.press('manageAccount.menu.delete');
      await road.until(layer.getByTestId(SUBMIT_BUTTONS.removeAccount), 'the removal question');
      await road.press(SUBMIT_BUTTONS.removeAccount);
      await road.until(accountRemovedArrival(road), 'the list without the account');
    },
    // No arrival: the question is gone once answered, so trying again walks the whole step (menu, question).
  },
];

/** The picture the identity-card roads pick from a file, for either side. */
export const ROAD_ID_CARD_PICTURE = join(__dirname, 'fixtures/idcard-back.jpg');
const ROAD_ID_CARD_FILE = 'idcard-back.jpg';

/** Opens a route of the layer by the host's new-page event. */
async function hostOpens(road: RoadContext, screen: string, data: Record<string, unknown>): Promise<void> {
  const { page } = road;
  await page.getByTestId('host.event.screen').fill(screen, { timeout: road.stepTimeout });
  await page.getByTestId('host.event.data').fill(JSON.stringify(data), { timeout: road.stepTimeout });
  await page.getByTestId('host.event.newPage').click({ timeout: road.stepTimeout });
  // The phone back in view: the layer's modals are fixed in its frame and cannot be scrolled to.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** The photo sheet of a side, and the road's picture chosen from a file; done once the form names it. */
async function pickCardFile(road: RoadContext, side: 'front' | 'back'): Promise<void> {
  const { page, layer } = road;
  await road.press(`idcard.${side}.pick`);
  await road.until(layer.getByTestId('photo.source.album'), 'the photo sheet');
  const chooser = page.waitForEvent('filechooser', { timeout: road.stepTimeout });
  await road.press('photo.source.album');
  await (await chooser).setFiles(ROAD_ID_CARD_PICTURE);
  await road.until(
    async () => (await layer.getByTestId(`idcard.${side}.name`).textContent()) === ROAD_ID_CARD_FILE,
    `the ${side} picture on the form`,
  );
}

/** The host screen that ends a road, once a submitting button has led there. */
function endsOnHostScreen(name: RoadStepName, screen: string): RoadStep {
  return {
    name,
    async run(road) {
      await road.until(hostScreenOpened(road), 'a host screen');
      const opened = await road.hostScreen();
      if (opened !== screen) throw new Error(`the host opened ${opened} instead of ${screen}`);
    },
  };
}

export const ROAD_RECHECK_PHONE = '01070001010';

/**
 * The identity-card re-check of an "alien" user, opened by the host's new-page event: the front and the back
 * picked from a file, the phone typed, and "next", which sends the pictures and the phone; the server's
 * answer (under review) leads to the host's completion screen.
 */
export const RECHECK_ROAD: RoadStep[] = [
  START,
  {
    name: 'recheckForm',
    async run(road) {
      const { layer } = road;
      await hostOpens(road, 'Recheck', { type: 'alien' });
      await road.until(layer.getByTestId('recheck.form'), 'the re-check form');
      await pickCardFile(road, 'front');
      await pickCardFile(road, 'back');
      await layer.getByTestId('recheck.phone').fill(ROAD_RECHECK_PHONE, { timeout: road.stepTimeout });
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.recheckSend)),
        road.stepTimeout,
        'Next of the re-check form',
      );
    },
  },
  {
    name: 'recheckSend',
    async run(road) {
      await road.press(SUBMIT_BUTTONS.recheckSend);
      await road.until(hostScreenOpened(road), 'the host completion screen');
    },
    arrival: hostScreenOpened,
  },
  endsOnHostScreen('recheckDone', 'REGISTER_COMPLETE'),
];

/**
 * The sign-up identity-card step of a user at step 2 with a driver's licence on record, opened by the host's
 * new-page event: the guide pop-up closed, the front picked from a file, the nationality and the expiry, and
 * "next", which sends the card data and the picture and hands over to the host's third step.
 */
export const SIGN_UP_ROAD: RoadStep[] = [
  START,
  {
    name: 'signUpForm',
    async run(road) {
      const { layer } = road;
      await hostOpens(road, 'SignUp', { type: 'drivers' });
      await road.until(layer.getByTestId('signup.form'), 'the sign-up form');
      await road.until(layer.getByTestId('signup.guide.close'), 'the guide pop-up');
      await road.press('signup.guide.close');
      await road.until(async () => (await layer.getByTestId('signup.guide').count()) === 0, 'the form');
      await pickCardFile(road, 'front');
      await road.press('signup.nationality');
      await road.until(layer.getByTestId('signup.nationality.row.VN'), 'the nationalities');
      await road.press('signup.nationality.row.VN');
      await layer.getByTestId('signup.form.expiry').fill('20301231', { timeout: road.stepTimeout });
      await waitUntil(
        () => isEnabled(layer.getByTestId(SUBMIT_BUTTONS.signUpSend)),
        road.stepTimeout,
        'Next of the sign-up form',
      );
    },
  },
  {
    name: 'signUpSend',
    async run(road) {
      await road.press(SUBMIT_BUTTONS.signUpSend);
      await road.until(hostScreenOpened(road), "the host's third step");
    },
    arrival: hostScreenOpened,
  },
  endsOnHostScreen('signUpDone', 'REGISTER_THIRD'),
];

/** The drawer's card item, which opens the card area. */
async function openCardArea(road: RoadContext): Promise<void> {
  await road.press('main.menu');
  await road.until(road.layer.getByTestId('drawer.content'), 'the drawer');
  await road.press('drawer.item.card');
}

/** The card PIN's four digits on the shown sheet, each by its key; the fourth sends the write it completes. */
async function pressCardPin(road: RoadContext): Promise<void> {
  const digits = [...CARD_PIN];
  for (const [index, digit] of digits.entries()) {
    await road.press(`pin.key.${digit}`, index === digits.length - 1 ? 'cardPin' : undefined);
  }
}

const cardCancelledArrival = (road: RoadContext) =>
  messageShown(road, 'message.popup.content.cancel.card.issue.succeed');

/**
 * The application cancel of a "REGISTER_ISSUED" applicant: the drawer's card item opens the card area (its
 * session, then the card list), the cancel's question is confirmed and the card PIN typed on the sheet; its
 * fourth digit sends the cancel. The success message can be closed once the 3,000 ms overlay is gone, and
 * closing it leaves the card area for the home screen.
 */
export const CARD_CANCEL_ROAD: RoadStep[] = [
  START,
  {
    name: 'cardOpen',
    async run(road) {
      const { layer } = road;
      await openCardArea(road);
      await road.until(layer.getByTestId('bccard.cancel'), 'the card overview with the application cancel');
    },
  },
  {
    name: 'cardCancel',
    async run(road) {
      const { layer } = road;
      // Walked again after a refused cancel: the sheet is still open with its four digits, cleared first.
      if (await isVisible(layer.getByTestId('bccard.pin.sheet'))) {
        await road.press('pin.key.x');
      } else {
        await road.press('bccard.cancel');
        await road.until(layer.getByTestId('modal.two.positive'), 'the cancel question');
        await road.press('modal.two.positive');
        await road.until(layer.getByTestId('bccard.pin.sheet'), 'the card PIN sheet');
      }
      await pressCardPin(road);
      await road.until(cardCancelledArrival(road), 'the message of the cancelled application');
    },
    arrival: cardCancelledArrival,
  },
  {
    name: 'cardCancelled',
    async run(road) {
      const { layer } = road;
      // The overlay covers the message for 3,000 ms; the click waits for it to go.
      await layer.getByTestId('modal.message.button').last().click({ timeout: road.stepTimeout });
      await road.until(
        async () =>
          (await layer.getByTestId('modal.message.button').count()) === 0 &&
          (await isVisible(layer.getByTestId('route.Main'))),
        'the home screen, out of the card area',
      );
    },
  },
];

// --- The card holder's roads: the settings' freeze, lost report and auto-withdrawal, and the activation ---

/** The shown one of several screens of a stack (the screens beneath stay drawn). */
const shownCard = (road: RoadContext, testID: string) =>
  road.layer.getByTestId(testID).filter({ visible: true });

const cardFace = (road: RoadContext, face: string): Arrival => shownCard(road, `bccard.face.${face}`);

/** The drawer's card item opens the card area; done once the overview shows the card with `face`. */
function cardHolderOpen(face: string): RoadStep {
  return {
    name: 'cardHolderOpen',
    async run(road) {
      await openCardArea(road);
      await road.until(cardFace(road, face), `the card overview with the ${face} face`);
    },
  };
}

/** From the overview, or from the settings already open, the settings menu's row `row`. */
async function openSettingsRow(road: RoadContext, row: string): Promise<void> {
  if (!(await isVisible(shownCard(road, 'bccard.settings')))) {
    await road.press('bccard.menu.settings');
    await road.until(shownCard(road, 'bccard.settings'), 'the card settings');
  }
  await shownCard(road, row).click({ timeout: road.stepTimeout });
}

/** Closes the completion message (once the overview's reload overlay has gone); the card then shows `face`. */
function cardMessageClosed(name: RoadStepName, face: string): RoadStep {
  return {
    name,
    async run(road) {
      // The overlay covers the message for 3,000 ms; the click waits for it to go.
      await closeNotice(road);
      await road.until(
        async () =>
          (await road.layer.getByTestId('modal.message.button').count()) === 0 &&
          (await isVisible(shownCard(road, `bccard.face.${face}`))),
        `the overview with the ${face} face`,
      );
    },
  };
}

/** Types `digits` on the shown pad; the last digit sends the write it completes. */
async function typePinDigits(road: RoadContext, digits: string): Promise<void> {
  const keys = [...digits];
  for (const [index, digit] of keys.entries()) {
    const key = `pin.key.${digit}`;
    if (index === keys.length - 1) await road.press(key, 'cardPin');
    else await shownCard(road, key).last().click({ timeout: road.stepTimeout });
  }
}

/**
 * The wallet PIN step of a card action (a refused PIN keeps its digits: they are cleared first), done once
 * the CVC step shows.
 */
function walletPinStep(name: RoadStepName, open: (road: RoadContext) => Promise<void>): RoadStep {
  const arrival = (road: RoadContext) => shownCard(road, 'bccard.cvc.next');
  return {
    name,
    async run(road) {
      if (await isVisible(shownCard(road, 'pin.screen'))) await shownCard(road, 'pin.key.x').last().click();
      else await open(road);
      await road.until(shownCard(road, 'pin.screen'), 'the wallet PIN step');
      await typePinDigits(road, CARD_WALLET_PIN);
      await road.until(arrival(road), 'the CVC step');
    },
    arrival,
  };
}

/**
 * The CVC and the card PIN on its "VERIFY" sheet, whose fourth digit sends the write; done once the message
 * `done` shows. A refused write leaves the sheet open with its digits: they are cleared and typed again.
 */
function cvcAndCardPinStep(name: RoadStepName, done: string): RoadStep {
  const arrival = (road: RoadContext) => messageShown(road, done);
  return {
    name,
    async run(road) {
      const { layer, page } = road;
      if (await isVisible(layer.getByTestId('bccard.pin.sheet'))) {
        await layer.getByTestId('pin.key.x').last().click({ timeout: road.stepTimeout });
      } else {
        // A tap on the boxes focuses the hidden input beneath them.
        await shownCard(road, 'bccard.cvc.row').click({ timeout: road.stepTimeout });
        await page.keyboard.type(CARD_CVC);
        await shownCard(road, 'bccard.cvc.next').click({ timeout: road.stepTimeout });
        await road.until(layer.getByTestId('bccard.pin.sheet'), 'the card PIN sheet');
      }
      await typePinDigits(road, CARD_PIN);
      await road.until(arrival(road), 'the completion message');
    },
    arrival,
  };
}

const frozenArrival = (road: RoadContext) => messageShown(road, 'message.popup.content.notice.bccard.freeze');
const unfrozenArrival = (road: RoadContext) =>
  messageShown(road, 'message.popup.content.notice.bccard.unfreeze');

/**
 * The freeze and the unfreeze of an "OPEN" card from its settings: the freeze page's button (no question)
 * sends the freeze, the message shows over the overview, whose reload shows the frozen card; the same page
 * then offers the unfreeze.
 */
export const CARD_FREEZE_ROAD: RoadStep[] = [
  START,
  cardHolderOpen('ACTIVATED'),
  {
    name: 'cardFreezeOpen',
    async run(road) {
      await openSettingsRow(road, 'bccard.settings.freeze');
      await road.until(shownCard(road, SUBMIT_BUTTONS.cardFreeze), 'the freeze page');
    },
  },
  {
    name: 'cardFreeze',
    async run(road) {
      await road.press(SUBMIT_BUTTONS.cardFreeze);
      await road.until(frozenArrival(road), 'the freeze message');
    },
    arrival: frozenArrival,
  },
  cardMessageClosed('cardFrozen', 'FREEZE'),
  {
    name: 'cardUnfreezeOpen',
    async run(road) {
      await openSettingsRow(road, 'bccard.settings.freeze');
      await road.until(shownCard(road, SUBMIT_BUTTONS.cardUnfreeze), 'the unfreeze page');
    },
  },
  {
    name: 'cardUnfreeze',
    async run(road) {
      await road.press(SUBMIT_BUTTONS.cardUnfreeze);
      await road.until(unfrozenArrival(road), 'the unfreeze message');
    },
    arrival: unfrozenArrival,
  },
  cardMessageClosed('cardUnfrozen', 'ACTIVATED'),
];

/**
 * The report's message, or the overview it shows over once it is closed: a double tap on the question's Yes
 * lands its second tap on the message's confirm, in the same place.
 */
const lostReportedArrival =
  (road: RoadContext): Arrival =>
  async () =>
    (await road.layer.getByTestId('modal.message.content').allTextContents()).at(-1) ===
      englishText('message.popup.content.report.lost.card.complete') ||
    ((await road.layer.getByTestId(/^modal\.level\.\d+$/).count()) === 0 &&
      (await isVisible(shownCard(road, 'bccard.face.LOST'))));

/**
 * The lost report of an "OPEN" card and its cancel: the settings' lost row, the report after one Yes, the
 * overview with the lost card; then the same row again, the wallet PIN (its sixth digit sends it), the CVC and
 * the card PIN, whose fourth digit sends the cancel, and the overview with the card in use.
 */
export const CARD_LOST_ROAD: RoadStep[] = [
  START,
  cardHolderOpen('ACTIVATED'),
  {
    name: 'cardLostOpen',
    async run(road) {
      await openSettingsRow(road, 'bccard.settings.lost');
      await road.until(shownCard(road, 'bccard.lost.button'), 'the lost page');
    },
  },
  {
    name: 'cardLostReport',
    async run(road) {
      const { layer } = road;
      await road.press('bccard.lost.button');
      await road.until(layer.getByTestId(SUBMIT_BUTTONS.removeAccount), 'the report question');
      await road.press(SUBMIT_BUTTONS.removeAccount);
      await road.until(lostReportedArrival(road), 'the report message');
    },
    arrival: lostReportedArrival,
  },
  cardMessageClosed('cardLostReported', 'LOST'),
  {
    name: 'cardLostCancelOpen',
    async run(road) {
      await openSettingsRow(road, 'bccard.settings.lost');
      await road.until(shownCard(road, 'bccard.lost.button'), 'the lost page');
    },
  },
  walletPinStep('cardLostWallet', (road) => road.press('bccard.lost.button')),
  cvcAndCardPinStep('cardLostCancel', 'message.popup.content.cancel.bccard.repost.lost.complete'),
  cardMessageClosed('cardLostCancelled', 'ACTIVATED'),
];

/**
 * The activation of a delivered card ("DELIVERY_FINISH"): the overview's activation entry, the wallet PIN
 * (its sixth digit sends it), the CVC and the card PIN, whose fourth digit sends the activation; the overview
 * then shows the card in use.
 */
export const CARD_ACTIVATION_ROAD: RoadStep[] = [
  START,
  cardHolderOpen('INACTIVATED'),
  walletPinStep('cardActivateWallet', (road) => road.press('bccard.activate')),
  cvcAndCardPinStep('cardActivate', 'message.popup.content.card.activate.complete'),
  cardMessageClosed('cardActivated', 'ACTIVATED'),
];

const autoChargedArrival = (road: RoadContext) =>
  messageShown(road, 'message.popup.content.check.auto.charge.active');

const switchIs = async (road: RoadContext, checked: boolean) =>
  (await shownCard(road, SUBMIT_BUTTONS.cardAutoCharge).getAttribute('aria-checked')) === String(checked);

/**
 * The wallet auto-withdrawal turned on by an "OPEN" holder with a usable auto-debit account: the settings'
 * switch sends the change, the notice shows and the switch is on.
 */
export const CARD_AUTO_CHARGE_ROAD: RoadStep[] = [
  START,
  cardHolderOpen('ACTIVATED'),
  {
    name: 'cardAutoCharge',
    async run(road) {
      if (!(await isVisible(shownCard(road, 'bccard.settings')))) {
        await road.press('bccard.menu.settings');
        await road.until(shownCard(road, SUBMIT_BUTTONS.cardAutoCharge), 'the card settings');
      }
      await road.press(SUBMIT_BUTTONS.cardAutoCharge);
      await road.until(autoChargedArrival(road), 'the auto-withdrawal notice');
    },
    arrival: autoChargedArrival,
  },
  {
    name: 'cardAutoCharged',
    async run(road) {
      await closeNotice(road);
      await road.until(
        async () =>
          (await road.layer.getByTestId('modal.message.button').count()) === 0 && switchIs(road, true),
        'the switch on',
      );
    },
  },
];

const autoDebitPrompt = (road: RoadContext): Arrival =>
  road.layer.getByText(englishText('message.popup.content.autodebit.required'));

/**
 * The wallet auto-withdrawal asked for by a holder without a usable auto-debit account: the server's refusal
 * ("card.auto_charge") opens the prompt toward the auto-debit registration; the holder declines, and the
 * switch stays off.
 */
export const CARD_AUTO_CHARGE_REFUSED_ROAD: RoadStep[] = [
  START,
  cardHolderOpen('ACTIVATED'),
  {
    name: 'cardAutoChargeRefused',
    async run(road) {
      if (!(await isVisible(shownCard(road, 'bccard.settings')))) {
        await road.press('bccard.menu.settings');
        await road.until(shownCard(road, SUBMIT_BUTTONS.cardAutoCharge), 'the card settings');
      }
      await road.press(SUBMIT_BUTTONS.cardAutoCharge);
      await road.until(autoDebitPrompt(road), 'the auto-debit prompt');
      await road.layer.getByTestId('modal.two.negative').last().click({ timeout: road.stepTimeout });
      await road.until(
        async () =>
          (await road.layer.getByTestId('modal.two.negative').count()) === 0 && switchIs(road, false),
        'the switch still off',
      );
    },
  },
];

/** The shown one of several elements of that testID (the screens beneath in a stack stay drawn). */
const shownOne = (road: RoadContext, testID: string) =>
  road.layer.getByTestId(testID).filter({ visible: true }).last();

/** The customer form, once the applicant record it reads has come (its Next is enabled). */
const customerFormArrival =
  (road: RoadContext): Arrival =>
  async () =>
    isEnabled(road.layer.getByTestId(SUBMIT_BUTTONS.cardCustomerNext));
/** The choice of the delivery, shown with its box of `type`. */
const deliveryTypeArrival =
  (type: 'branch' | 'input') =>
  (road: RoadContext): Arrival =>
  async () =>
    shownOne(road, `bccard.delivery.type.${type}`).isVisible();
const cardPinSheetArrival = (road: RoadContext): Arrival => road.layer.getByTestId('bccard.pin.sheet');

/** The customer form's Next, which sends the terms; done once the choice of the delivery shows. */
function cardTermsStep(name: RoadStepName, arrival: (road: RoadContext) => Arrival): RoadStep {
  return {
    name,
    async run(road) {
      await road.press(SUBMIT_BUTTONS.cardCustomerNext);
      await road.until(arrival(road), 'the choice of the delivery');
    },
    arrival,
  };
}

/**
 * A new card PIN typed twice on its sheet; the last digit of the repeat sends the password. Done once
 * `arrival` (`what`) shows.
 */
function newCardPinStep(name: RoadStepName, arrival: (road: RoadContext) => Arrival, what: string): RoadStep {
  return {
    name,
    async run(road) {
      const { layer } = road;
      const title = await layer.getByTestId('bccard.pin.title').textContent({ timeout: road.stepTimeout });
      if (title === englishText('message.popup.title.set.bccard.pin')) {
        for (const digit of CARD_PIN) await road.press(`pin.key.${digit}`);
        // The fourth star of the first entry stays a moment before the pad empties for the repeat.
        await road.page.waitForTimeout(400);
      } else {
        // Walked again after a refused PIN: the repeat's four digits are still entered, cleared first.
        await road.press('pin.key.x');
      }
      await pressCardPin(road);
      await road.until(arrival(road), what);
    },
    arrival,
  };
}

const reissueTypeArrival = deliveryTypeArrival('branch');
const reissueCompleteArrival = (road: RoadContext): Arrival =>
  road.layer.getByTestId('bccard.reissue.complete.done');

/**
 * The reissue of a lost card ("ACCIDENT_LOST"): the drawer's card item opens the card area, the settings
 * open the reissue's guide; its question confirmed, the customer form reads the applicant record (POST
 * "register") and sends the terms; the branch pick-up is chosen and its notice's proceed sends the address;
 * the new card PIN typed twice on the sheet sends the password by its last digit. The completion's
 * "label.done" goes back to the overview, which still shows the lost card.
 */
export const CARD_REISSUE_ROAD: RoadStep[] = [
  START,
  {
    name: 'reissueOpen',
    async run(road) {
      const { layer } = road;
      await openCardArea(road);
      await road.until(layer.getByTestId('bccard.face.LOST'), 'the card overview with the lost card');
      await road.press('bccard.menu.settings');
      await road.until(layer.getByTestId('bccard.settings.reissue'), 'the card settings');
      await road.press('bccard.settings.reissue');
      await road.until(layer.getByTestId('bccard.reissue.guide.button'), "the reissue's guide");
    },
  },
  {
    name: 'reissueCustomer',
    async run(road) {
      const { layer } = road;
      // Walked again after the record failed to load: back to the guide, whose question opens the form anew.
      if (await layer.getByTestId('bccard.reissue.guide.button').isHidden()) {
        await shownOne(road, 'header.back').click({ timeout: road.stepTimeout });
        await road.until(
          async () => shownOne(road, 'bccard.reissue.guide.button').isVisible(),
          "the reissue's guide",
        );
      }
      await road.press('bccard.reissue.guide.button');
      await road.until(layer.getByTestId('modal.two.positive'), "the reissue's question");
      // The question's answer is no write of its own: the form's screen sends the record's read as it opens.
      await layer.getByTestId('modal.two.positive').click({ timeout: road.stepTimeout });
      await road.until(customerFormArrival(road), 'the customer form with the record');
    },
  },
  cardTermsStep('reissueTerms', reissueTypeArrival),
  {
    name: 'reissueAddress',
    async run(road) {
      const { layer } = road;
      // Walked again after a refused address: the branch form is still shown, its point still chosen.
      if (await shownOne(road, 'bccard.delivery.type.branch').isVisible()) {
        await road.press('bccard.delivery.type.branch');
        await road.press('bccard.delivery.type.next');
        await road.until(layer.getByTestId('bccard.branch.0.select'), 'the branch form');
      }
      if (!(await isEnabled(layer.getByTestId('bccard.branch.done')))) {
        await road.press('bccard.branch.0.select');
      }
      await road.press('bccard.branch.done');
      await road.until(layer.getByTestId(SUBMIT_BUTTONS.branchProceed), 'the pick-up notice');
      await road.press(SUBMIT_BUTTONS.branchProceed);
      await road.until(cardPinSheetArrival(road), 'the card PIN sheet');
    },
    arrival: cardPinSheetArrival,
  },
  newCardPinStep('reissuePin', reissueCompleteArrival, 'the completion of the reissue'),
  {
    name: 'reissueDone',
    async run(road) {
      await road.press('bccard.reissue.complete.done');
      await road.until(
        async () =>
          (await road.layer.getByTestId('bccard.reissue.complete.done').count()) === 0 &&
          (await shownOne(road, 'bccard.face.LOST').isVisible()),
        'the overview, as it was',
      );
    },
  },
];

/** The detail line the application road types under the searched address. */
export const ROAD_APPLY_DETAIL = '3층 301호';

const applyTypeArrival = deliveryTypeArrival('input');
const applyPaymentArrival =
  (road: RoadContext): Arrival =>
  async () =>
    shownOne(road, 'bccard.payment.method.0').isVisible();
const applyDepositArrival = (road: RoadContext): Arrival => road.layer.getByTestId('bccard.deposit');

/**
 * The card application of a user without a card: the drawer's card item opens the start page, whose button
 * reads the card list and begins the application (POST "register"); the customer form's Next sends the
 * terms; the home address found through the postcode page's stand-in, with its detail line, is sent by the
 * form's done; the virtual account by the payment method's next; the card PIN typed twice on its sheet sends
 * the password by its last digit. The deposit screen takes the registration's place, and its OK goes home.
 */
export const CARD_APPLY_ROAD: RoadStep[] = [
  START,
  {
    name: 'applyOpen',
    async run(road) {
      await openCardArea(road);
      await road.until(shownOne(road, SUBMIT_BUTTONS.cardRegisterStart), "the application's start page");
    },
  },
  {
    name: 'applyStart',
    async run(road) {
      await road.press(SUBMIT_BUTTONS.cardRegisterStart);
      await road.until(customerFormArrival(road), 'the customer form with the applicant record');
    },
    arrival: customerFormArrival,
  },
  cardTermsStep('applyTerms', applyTypeArrival),
  {
    name: 'applyAddress',
    async run(road) {
      const { layer } = road;
      // Walked again after a refused address: the form is still shown with its address and detail line.
      if (await shownOne(road, 'bccard.delivery.type.input').isVisible()) {
        await shownOne(road, 'bccard.delivery.type.input').click({ timeout: road.stepTimeout });
        await road.press('bccard.delivery.type.next');
        await road.until(layer.getByTestId('bccard.delivery.notice.proceed'), 'the receiving notice');
        await road.press('bccard.delivery.notice.proceed');
        await road.until(shownOne(road, 'bccard.delivery.input.address'), 'the home-address form');
        await road.press('bccard.delivery.input.address');
        const postcode = layer.frameLocator('[data-testid="postcode.page"] iframe');
        await postcode.getByTestId('postcode.query').fill('세종대로', { timeout: road.stepTimeout });
        await postcode.getByTestId('postcode.search').click({ timeout: road.stepTimeout });
        await postcode.getByTestId('postcode.result.0').click({ timeout: road.stepTimeout });
        await road.until(
          async () => (await layer.getByTestId('postcode.sheet').count()) === 0,
          'the address chosen on the postcode page',
        );
        await shownOne(road, 'bccard.delivery.input.detail').fill(ROAD_APPLY_DETAIL, {
          timeout: road.stepTimeout,
        });
      }
      await road.press(SUBMIT_BUTTONS.addressDone);
      await road.until(applyPaymentArrival(road), 'the payment method');
    },
    arrival: applyPaymentArrival,
  },
  {
    name: 'applyPayment',
    async run(road) {
      // Walked again after a refusal: the method is still chosen.
      if ((await shownOne(road, 'bccard.payment.method.0').getAttribute('aria-checked')) !== 'true') {
        await shownOne(road, 'bccard.payment.method.0').click({ timeout: road.stepTimeout });
      }
      await road.press(SUBMIT_BUTTONS.cardPaymentNext);
      await road.until(cardPinSheetArrival(road), 'the card PIN sheet');
    },
    arrival: cardPinSheetArrival,
  },
  newCardPinStep('applyPin', applyDepositArrival, 'the deposit screen'),
  {
    name: 'applyDeposit',
    async run(road) {
      await road.press('bccard.deposit.ok');
      await road.until(
        async () =>
          (await road.layer.getByTestId('bccard.deposit').count()) === 0 &&
          (await isVisible(road.layer.getByTestId('route.Main'))),
        'the home screen, out of the card area',
      );
    },
  },
];

/** The home again, without its terms sheet. */
const termsAgreedArrival =
  (road: RoadContext): Arrival =>
  async () =>
    (await road.layer.getByTestId('main.terms').count()) === 0 &&
    (await isVisible(road.layer.getByTestId('main.footer.toggle')));

/**
 * The agreement to the service terms of a user who has not agreed: the home shows the terms sheet after its
 * profile read, and the agree button sends the agreement (silently) and closes the sheet.
 */
export const DOMESTIC_AGREE_ROAD: RoadStep[] = [
  START,
  {
    name: 'termsAgree',
    async run(road) {
      await road.until(road.layer.getByTestId(SUBMIT_BUTTONS.termsAgree), 'the terms sheet');
      await road.press(SUBMIT_BUTTONS.termsAgree);
      await road.until(termsAgreedArrival(road), 'the home without the terms sheet');
    },
    arrival: termsAgreedArrival,
  },
];

/** Walks `steps` of a road from `from` (the first) up to and including `to` (the last). */
export async function walkRoad(
  road: RoadContext,
  steps: readonly RoadStep[],
  range: { from?: RoadStepName; to?: RoadStepName } = {},
  onStep?: (step: RoadStepName) => void,
): Promise<void> {
  const first = range.from ? steps.findIndex((step) => step.name === range.from) : 0;
  const last = range.to ? steps.findIndex((step) => step.name === range.to) : steps.length - 1;
  for (const step of steps.slice(first, last + 1)) {
    onStep?.(step.name);
    await step.run(road);
  }
}
