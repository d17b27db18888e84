import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { recordEffect } from '../effects';
import { refuse, violation } from '../errors';
import { bearerOf, originOf, requireUser } from '../http';
import { gatingPlanOf, gatingVerificationOf } from '../seed/gatingUsers';
import { inboundAccountsOf } from '../seed/inboundUsers';
import { profileVerificationOf } from '../seed/profileUsers';
import { walletDemoLimitsOf } from '../seed/walletUsers';
import type { ResetGrant, SandboxStore, SandboxUser } from '../store';
import { logRequestBody } from '../tools';
import { recordRecheckUploaded } from './gating';
import { rememberWebViewToken } from './webViewTokens';

// "user": one path whose answer the request header `type` chooses, the profile edits, the password and phone
// verification, the web hand-off token, and the identity-card uploads of sign-up and re-check. A reset token
// of the identity-card password reset is taken by GET "user", PUT "user/phone" and PUT "user/password" only.

export function profileOf(user: SandboxUser, origin: string, prefix: string): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    seq: user.seq,
    name: user.name,
    email: user.email,
    invite_code: user.invite_code,
    phone: user.phone,
    first_name: user.first_name,
    last_name: user.last_name,
    nationality: user.nationality,
    block_level: user.block_level,
    fav_country_info: {
      code: user.fav_country,
      url: `${origin}${prefix}/resources/img/flags/circle/country_${user.fav_country}.png`,
    },
    card_issued: user.card_issued,
    allow_mvno_access: user.allow_mvno_access,
    vanteo_terms: user.vanteo_terms,
    verification_type: user.verification_type,
    user_type: user.user_type,
    language: user.language,
  };
  if (user.step !== undefined) profile.step = user.step;
  if (user.signup_status !== undefined) profile.signup_status = user.signup_status;
  return profile;
}

/** The verification code every text message of the sandbox carries. */
export const SANDBOX_PHONE_CODE = '123456';
const PHONE_CODE_SECONDS = 180;

const ID_CARD_TYPES = ['passport', 'jumin', 'drivers', 'alien'];
const BACK_SIDE = 'IDCARD_BEHIND';

export type UserLimits = {
  day: number;
  spend_day: number;
  annual: number;
  spend_annual: number;
  rate: number;
  domestic_day: number;
  domestic_spend_day: number;
};

type UserExtras = {
  limits: UserLimits;
  accounts: { bank_code_std: string; account_num: string }[];
  /** "ARS", "SELFIE", "PROGRESSING", or another code. */
  pinResetCode: string;
  signUp: { user_type: 'IDCARD' | 'SOCIAL'; id: { id_type: string; id_number: string } };
  verification: Record<string, unknown>;
  /** Codes sent by text message, by national phone number. */
  phoneCodes: Map<string, { code: string; expiresAt: number }>;
  /** National numbers a code was sent to: a profile edit to one of them needs its code checked first. */
  codeSentTo: Set<string>;
  /** National numbers confirmed with their code. */
  verifiedPhones: Set<string>;
  /** The last code that passed its check, and for which number. */
  lastCheckedCode?: { phone: string; code: string };
  /** The last password change of the session: from which password to which. */
  lastPasswordChange?: { from: string; to: string };
  /** Identity-card pictures received: sign-up and re-check, front and back. */
  uploads: { signup: Set<'front' | 'back'>; recheck: Set<'front' | 'back'> };
  /** The sign-up identity data taken (PUT "user" "idcard"), as sent. */
  signUpTaken?: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

function seedExtras(): Map<number, UserExtras> {
  const inThreeDays = new Date(Date.now() + 3 * DAY_MS).toISOString();
  const common = () => ({
    phoneCodes: new Map<string, { code: string; expiresAt: number }>(),
    codeSentTo: new Set<string>(),
    verifiedPhones: new Set<string>(),
    uploads: { signup: new Set<'front' | 'back'>(), recheck: new Set<'front' | 'back'>() },
  });
  return new Map<number, UserExtras>([
    [
      1001,
      {
        limits: {
          day: 5000,
          spend_day: 1250,
          annual: 50000,
          spend_annual: 18320.5,
          rate: 1386.2,
          domestic_day: 5000000,
          domestic_spend_day: 350000,
        },
        accounts: [
          { bank_code_std: '004', account_num: '12340104567890' },
          { bank_code_std: '088', account_num: '110452789012' },
        ],
        pinResetCode: 'ARS',
        signUp: { user_type: 'IDCARD', id: { id_type: 'alien', id_number: '900101-5******' } },
        verification: {
          status: 'DEPOSITED',
          seq: 5101,
          bank_name: 'KB Kookmin Bank',
          account_number: '12340104567890',
          holder_name: 'NGUYEN VAN MINH',
          amount: 1,
          expire_dt: inThreeDays,
        },
        ...common(),
      },
    ],
    [
      1002,
      {
        limits: {
          day: 5000,
          spend_day: 0,
          annual: 50000,
          spend_annual: 4100,
          rate: 1386.2,
          domestic_day: 5000000,
          domestic_spend_day: 1200000,
        },
        accounts: [{ bank_code_std: '020', account_num: '1002345678901' }],
        pinResetCode: 'SELFIE',
        signUp: { user_type: 'IDCARD', id: { id_type: 'jumin', id_number: '920315-2******' } },
        // Sent as a text on purpose: readers must take either form.
        verification: {
          status: 'ACCOUNT_ISSUANCE',
          seq: 5102,
          bank_name: 'Woori Bank',
          account_number: '1002345678901',
          holder_name: '김지우',
          amount: '1',
          expire_dt: inThreeDays,
        },
        ...common(),
      },
    ],
    [
      1003,
      {
        limits: {
          day: 1000,
          spend_day: 0,
          annual: 10000,
          spend_annual: 0,
          rate: 1386.2,
          domestic_day: 1000000,
          domestic_spend_day: 0,
        },
        accounts: [],
        pinResetCode: 'PROGRESSING',
        signUp: { user_type: 'IDCARD', id: { id_type: 'passport', id_number: 'M1234****' } },
        verification: {
          status: 'PENDING',
          seq: 5103,
          bank_name: 'Shinhan Bank',
          account_number: '110987654321',
          holder_name: 'ARJUN SHARMA',
          amount: 1,
          expire_dt: inThreeDays,
        },
        ...common(),
      },
    ],
  ]);
}

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const typeHeaderOf = (request: FastifyRequest): string | undefined => {
  const value = request.headers.type;
  return Array.isArray(value) ? value[0] : value;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A Korean mobile number as the layer sends it: 010 and eight digits (older 01x numbers have seven). */
const NATIONAL_MOBILE = /^01[016789]\d{7,8}$/;
/** 8 to 20 characters with a letter, a digit and a special character. */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[^A-Za-z\d]).{8,20}$/;

function isFutureDate(value: string): boolean {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getTime() > Date.now();
}

/** An identity number as the sign-up record shows it: a passport's first five characters, else six digits and one. */
export function maskedIdNumber(idType: string, idNumber: string): string {
  const plain = idNumber.replace(/-/g, '');
  return idType === 'passport' ? `${plain.slice(0, 5)}****` : `${plain.slice(0, 6)}-${plain[6] ?? ''}******`;
}

/** The side of an identity-card upload from its query: none is the front, "IDCARD_BEHIND" the back. */
function sideOf(request: FastifyRequest, reply: FastifyReply): 'front' | 'back' | undefined {
  const type = (request.query as Record<string, string | undefined>).type;
  if (type === undefined) return 'front';
  if (type === BACK_SIDE) return 'back';
  void refuse(reply, 400, violation('type', `Unknown picture type "${type}".`, 'Upload failed'));
  return undefined;
}

/**
 * Reads the one picture of an upload, under the form name "file"; refuses anything else. Answers the picture's
 * SHA-256 (hex), or false once refused.
 */
async function receivePicture(request: FastifyRequest, reply: FastifyReply): Promise<string | false> {
  if (!request.isMultipart()) {
    void refuse(
      reply,
      400,
      violation('file', 'The picture must be sent as a multipart form.', 'Upload failed'),
    );
    return false;
  }
  const file = await request.file();
  if (!file || file.fieldname !== 'file') {
    void refuse(
      reply,
      400,
      violation('file', 'Please choose a picture of the identity card.', 'Upload failed'),
    );
    return false;
  }
  const content = await file.toBuffer();
  const sha256 = createHash('sha256').update(content).digest('hex');
  logRequestBody(request, {
    file: {
      field: file.fieldname,
      name: file.filename,
      type: file.mimetype,
      bytes: content.length,
      sha256,
    },
  });
  if (!file.mimetype.startsWith('image/') || content.length === 0) {
    void refuse(
      reply,
      400,
      violation('file', 'The file is not a picture. Please take the photo again.', 'Upload failed'),
    );
    return false;
  }
  return sha256;
}

/** The picture each side of an upload holds (by its SHA-256), per user's extras: a reset starts them afresh. */
const heldPictures = new WeakMap<UserExtras, Map<string, string>>();

/** Holds a side's picture; whether it is another than the one held (the same picture again changes nothing). */
function holdPicture(extras: UserExtras, place: string, sha256: string): boolean {
  let held = heldPictures.get(extras);
  if (!held) heldPictures.set(extras, (held = new Map()));
  const changed = held.get(place) !== sha256;
  held.set(place, sha256);
  return changed;
}

/** One table per store, so that the production and STAGE variants share it; a reset seeds it again. */
const extrasByStore = new WeakMap<SandboxStore, Map<number, UserExtras>>();

function extrasTable(store: SandboxStore): Map<number, UserExtras> {
  let table = extrasByStore.get(store);
  if (!table) {
    const created = new Map<number, UserExtras>();
    extrasByStore.set(store, created);
    store.onReset(() => {
      created.clear();
      for (const [seq, extras] of seedExtras()) created.set(seq, extras);
    });
    table = created;
  }
  return table;
}

/** The answers of a demo user of the user-state gate (seed/gatingUsers.ts). */
function gatingExtrasOf(user: SandboxUser): Partial<UserExtras> {
  const plan = gatingPlanOf(user.seq);
  if (!plan) return {};
  return {
    pinResetCode: plan.pinResetCode,
    signUp: {
      user_type: plan.signUp.user_type,
      id: { id_type: plan.signUp.id_type, id_number: maskedIdNumber(plan.signUp.id_type, user.id_number) },
    },
    verification: gatingVerificationOf(
      user,
      plan.recheck?.verification ?? (plan.recheck?.status === 'VERIFICATION' ? 'NONE' : 'COMPLETE'),
    ),
  };
}

function extrasFor(store: SandboxStore, user: SandboxUser): UserExtras {
  const extras = extrasTable(store);
  let found = extras.get(user.seq);
  if (!found) {
    // A user without seeded extras starts like the newcomer: no accounts, no limits used.
    found = { ...(seedExtras().get(1003) as UserExtras), ...gatingExtrasOf(user) };
    const inboundAccounts = inboundAccountsOf(user.seq);
    if (inboundAccounts) found.accounts = inboundAccounts;
    const walletLimits = walletDemoLimitsOf(user.seq);
    if (walletLimits) found.limits = walletLimits;
    const profileVerification = profileVerificationOf(user.seq, store.seededAt);
    if (profileVerification) found.verification = profileVerification;
    extras.set(user.seq, found);
  }
  return found;
}

/** Stored phones are "+82" and the national number without its 0, possibly with spaces: "01012345678". */
function nationalNumberOf(phone: string): string {
  return `0${phone.replace(/\s/g, '').replace(/^\+82/, '')}`;
}

/** A text message with the sandbox's code to a national number, good for three minutes. */
function sendPhoneCode(extras: UserExtras, phone: string): void {
  extras.phoneCodes.set(phone, {
    code: SANDBOX_PHONE_CODE,
    expiresAt: Date.now() + PHONE_CODE_SECONDS * 1000,
  });
  extras.codeSentTo.add(phone);
}

/** Stored languages whose identity-card password reset confirms the phone by a text-message code first. */
const PHONE_STEP_LANGUAGES = ['uz', 'ru'];

/** The text message of the identity-card password reset: its code, for a user whose language has the step. */
export function sendResetPhoneCode(store: SandboxStore, user: SandboxUser): void {
  if (!PHONE_STEP_LANGUAGES.includes(user.language) || !user.phone) return;
  sendPhoneCode(extrasFor(store, user), nationalNumberOf(user.phone));
}

/** Whether the layer's network rule re-sent the request: its re-send counter is among the query parameters. */
function isResent(request: FastifyRequest): boolean {
  return (request.query as Record<string, unknown> | undefined)?.retries !== undefined;
}

/** The session's last password change, asked for again with the same two passwords. */
function isRepeatedPasswordChange(extras: UserExtras, user: SandboxUser, body: Body): boolean {
  const last = extras.lastPasswordChange;
  return (
    last !== undefined &&
    user.password === last.to &&
    text(body.old_password) === last.from &&
    text(body.new_password) === last.to
  );
}

/** The members of a user that PUT "user" edits: one effect holds those a request changed. */
function editableFieldsOf(user: SandboxUser) {
  const { email, phone, language, fcm_token, vanteo_terms } = user;
  return { email, phone, language, fcm_token, vanteo_terms };
}

type Holder = { user: SandboxUser; reset?: ResetGrant };

/**
 * The user of a session token, or of a reset token on the reset steps (the profile, the phone code and the
 * new password); anything else is a 401, as for a session that has expired.
 */
function requireUserOrReset(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
): Holder | undefined {
  const reset = store.resetGrantOf(bearerOf(request));
  if (reset) return { user: reset.user, reset: reset.grant };
  const user = requireUser(store, request, reply);
  return user ? { user } : undefined;
}

export function registerUser(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  const extrasOf = (user: SandboxUser): UserExtras => extrasFor(store, user);

  app.get('/user', async (request, reply) => {
    const type = typeHeaderOf(request);
    // A reset token reads the profile only.
    const holder = type === undefined ? requireUserOrReset(store, request, reply) : undefined;
    const user = type === undefined ? holder?.user : requireUser(store, request, reply);
    if (!user) return reply;
    const mine = extrasOf(user);
    switch (type) {
      case undefined:
        return profileOf(user, originOf(request), prefix);
      case 'limit':
        return mine.limits;
      case 'account_list':
        return mine.accounts;
      case 'pin_reset_check':
        return { code: mine.pinResetCode };
      case 'signup':
        return mine.signUp;
      case 'account_verification':
        return mine.verification;
      default:
        return refuse(reply, 400, violation('type', 'Unknown user information type.', 'Bad request'));
    }
  });

  app.put('/user', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const type = typeHeaderOf(request);
    if (type === 'idcard') return putSignUpIdentity(request, user, body, reply);
    if (type !== undefined) {
      return refuse(reply, 400, violation('type', 'Unknown user information type.', 'Bad request'));
    }

    const before = editableFieldsOf(user);
    if (body.email !== undefined) {
      const email = text(body.email).trim();
      if (!EMAIL.test(email)) {
        return refuse(
          reply,
          400,
          violation('email', 'Please enter a valid e-mail address.', 'Check your e-mail'),
        );
      }
      if (store.users.some((other) => other.seq !== user.seq && other.email === email)) {
        return refuse(
          reply,
          400,
          violation('email', 'This e-mail address is already in use.', 'Check your e-mail'),
        );
      }
      user.email = email;
    }
    if (body.phone !== undefined) {
      const phone = text(body.phone).replace(/-/g, '');
      const mine = extrasOf(user);
      if (!NATIONAL_MOBILE.test(phone)) {
        return refuse(
          reply,
          400,
          violation('phone', 'Please enter a valid mobile number.', 'Check your phone number'),
        );
      }
      // A number a code was sent to is taken only once its code has been checked; others at once.
      if (mine.codeSentTo.has(phone) && !mine.verifiedPhones.has(phone)) {
        return refuse(
          reply,
          400,
          violation(
            'phone',
            'Please verify the phone number with its code first.',
            'Check your phone number',
          ),
        );
      }
      user.phone = `+82${phone.slice(1)}`;
      mine.codeSentTo.delete(phone);
      mine.verifiedPhones.delete(phone);
    }
    if (body.language !== undefined) user.language = text(body.language) || user.language;
    if (body.fcm_token !== undefined) user.fcm_token = text(body.fcm_token);
    if (typeof body.vanteo_terms === 'boolean') user.vanteo_terms = body.vanteo_terms;
    const after = editableFieldsOf(user);
    const changed = (Object.keys(after) as (keyof typeof after)[]).filter(
      (name) => after[name] !== before[name],
    );
    if (changed.length > 0) {
      recordEffect(request, {
        kind: 'user.fields',
        key: String(user.seq),
        detail: Object.fromEntries(changed.map((name) => [name, after[name]])),
      });
    }
    return { result: 'ok' };
  });

  function putSignUpIdentity(request: FastifyRequest, user: SandboxUser, body: Body, reply: FastifyReply) {
    const sent = JSON.stringify(body);
    // The same data again (the re-send of a lost answer) finds its work done.
    if (user.step !== 2 && extrasOf(user).signUpTaken === sent) return { result: 'ok' };
    if (user.step !== 2) {
      return refuse(
        reply,
        400,
        violation('step', 'The identity card of this account is already registered.', 'Registration'),
      );
    }
    const idType = text(body.type);
    const idNumber = text(body.id_number).replace(/-/g, '');
    if (!ID_CARD_TYPES.includes(idType)) {
      return refuse(
        reply,
        400,
        violation('type', 'Please choose the type of identity card.', 'Registration'),
      );
    }
    // The number of the sign-up record comes back masked, as GET "user" "signup" gave it: that one stands for
    // the number the user gave in the first step.
    const recorded = extrasOf(user).signUp.id.id_number;
    const asRecorded = recorded !== '' && text(body.id_number) === recorded;
    const numberOk =
      asRecorded || (idType === 'passport' ? /^[A-Z0-9]{7,9}$/i.test(idNumber) : /^\d{13}$/.test(idNumber));
    if (!numberOk) {
      return refuse(reply, 400, violation('id_number', 'The identity number is not valid.', 'Registration'));
    }
    if (!/^[A-Z]{2}$/.test(text(body.nationality))) {
      return refuse(reply, 400, violation('nationality', 'Please choose your nationality.', 'Registration'));
    }
    // A resident registration card has no expiry date.
    const expiry = text(body.id_expire_date);
    if (!(idType === 'jumin' && expiry === '') && !isFutureDate(expiry)) {
      return refuse(
        reply,
        400,
        violation(
          'id_expire_date',
          'The identity card has expired or the date is not valid.',
          'Registration',
        ),
      );
    }
    if (body.korean_name !== undefined && !/^[가-힣\s]{2,20}$/.test(text(body.korean_name))) {
      return refuse(reply, 400, violation('korean_name', 'Please enter the name in Korean.', 'Registration'));
    }
    const masked = asRecorded ? recorded : maskedIdNumber(idType, idNumber);
    extrasOf(user).signUp = { user_type: user.user_type, id: { id_type: idType, id_number: masked } };
    if (!asRecorded) user.id_number = idNumber;
    extrasOf(user).signUpTaken = sent;
    user.nationality = text(body.nationality);
    user.step = 3;
    recordEffect(request, { kind: 'user.identity', key: String(user.seq), detail: { id_type: idType } });
    return reply.code(200).send({ result: 'ok' });
  }

  app.post('/user/webview', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const token = `wv-${user.seq}-${randomBytes(12).toString('base64url')}`;
    // The web hand-off page ("/webview?accessToken=") tells the tokens handed out here from any other.
    rememberWebViewToken(store, token, user);
    return { access_token: token };
  });

  // Asked from the login screen's "forgot password": no session needed.
  app.post('/user/email/password', async (request, reply) => {
    const email = text(bodyOf(request).email).trim();
    if (!EMAIL.test(email)) {
      return refuse(reply, 400, violation('email', 'Please enter a valid e-mail address.', 'Reset password'));
    }
    if (!store.users.some((user) => user.email === email)) {
      return refuse(reply, 400, violation('email', 'No account uses this e-mail address.', 'Reset password'));
    }
    return { result: 'ok' };
  });

  app.put('/user/password', async (request, reply) => {
    const holder = requireUserOrReset(store, request, reply);
    if (!holder) return reply;
    const { user, reset } = holder;
    const body = bodyOf(request);
    if (reset) {
      if (body.old_password !== null) {
        return refuse(
          reply,
          400,
          violation('old_password', 'A password reset sets the new password alone.', 'Reset password'),
        );
      }
      // The same request sent again (its answer was lost) finds its work done.
      const repeated = reset.passwordSet !== undefined && text(body.new_password) === reset.passwordSet;
      if (repeated && user.password === reset.passwordSet) return { result: 'ok' };
    } else if (isRepeatedPasswordChange(extrasOf(user), user, body)) {
      // The same change sent again (its answer was lost) finds its work done.
      return { result: 'ok' };
    } else if (text(body.old_password) !== user.password) {
      return refuse(
        reply,
        400,
        violation('password', 'The current password is incorrect.', 'Change password'),
      );
    }
    const next = text(body.new_password);
    if (!PASSWORD_RULE.test(next)) {
      return refuse(
        reply,
        400,
        violation(
          'new_password',
          'Use 8 to 20 characters with letters, numbers and a special character.',
          'Change password',
        ),
      );
    }
    if (next === user.password) {
      return refuse(
        reply,
        400,
        violation('new_password', 'The new password must differ from the current one.', 'Change password'),
      );
    }
    if (!reset) extrasOf(user).lastPasswordChange = { from: user.password, to: next };
    user.password = next;
    recordEffect(request, {
      kind: 'user.password',
      key: String(user.seq),
      detail: { reset: Boolean(reset) },
    });
    if (reset) reset.passwordSet = next;
    if (body.fcm_token !== undefined) user.fcm_token = text(body.fcm_token);
    return { result: 'ok' };
  });

  app.post('/user/phone', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const phone = text(bodyOf(request).phone).replace(/-/g, '');
    if (!NATIONAL_MOBILE.test(phone)) {
      return refuse(
        reply,
        400,
        violation('phone', 'Please enter a valid mobile number.', 'Phone verification'),
      );
    }
    // A code still pending for the number is sent again as it is (the sandbox's code is always the same):
    // only its time runs afresh. A new code is a change.
    const pending = extrasOf(user).phoneCodes.get(phone);
    if (!pending || pending.expiresAt <= Date.now())
      recordEffect(request, { kind: 'user.phoneCode', key: phone });
    sendPhoneCode(extrasOf(user), phone);
    return { result: 'ok', expire_seconds: PHONE_CODE_SECONDS };
  });

  app.put('/user/phone', async (request, reply) => {
    const user = requireUserOrReset(store, request, reply)?.user;
    if (!user) return reply;
    const body = bodyOf(request);
    const phone = text(body.phone).replace(/-/g, '');
    const mine = extrasOf(user);
    const sent = mine.phoneCodes.get(phone);
    // The client's re-send of a check whose answer was lost (it carries the re-send counter) finds it done; a
    // check asked for again by the user needs a new code, as the code is used up.
    const checked = mine.lastCheckedCode;
    if (!sent && isResent(request) && checked?.phone === phone && checked.code === text(body.code)) {
      return { result: 'ok' };
    }
    if (!sent) {
      return refuse(
        reply,
        400,
        violation('code', 'Please request a verification code first.', 'Phone verification'),
      );
    }
    if (sent.expiresAt <= Date.now()) {
      mine.phoneCodes.delete(phone);
      return refuse(
        reply,
        400,
        violation(
          'code',
          'The verification code has expired. Please request a new one.',
          'Phone verification',
        ),
      );
    }
    if (text(body.code) !== sent.code) {
      return refuse(
        reply,
        400,
        violation('code', 'The verification code is incorrect.', 'Phone verification'),
      );
    }
    mine.phoneCodes.delete(phone);
    mine.verifiedPhones.add(phone);
    mine.lastCheckedCode = { phone, code: sent.code };
    recordEffect(request, { kind: 'user.phoneVerified', key: phone });
    return { result: 'ok' };
  });

  app.post('/user/upload/step1', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const side = sideOf(request, reply);
    const picture = side && (await receivePicture(request, reply));
    if (!side || !picture) return reply;
    extrasOf(user).uploads.signup.add(side);
    if (holdPicture(extrasOf(user), `signup:${side}`, picture)) {
      recordEffect(request, { kind: 'user.upload', key: `${user.seq}:${side}`, detail: { sha256: picture } });
    }
    return { result: 'ok' };
  });

  app.post('/recheck/idcard', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const side = sideOf(request, reply);
    const picture = side && (await receivePicture(request, reply));
    if (!side || !picture) return reply;
    extrasOf(user).uploads.recheck.add(side);
    if (holdPicture(extrasOf(user), `recheck:${side}`, picture)) {
      recordEffect(request, {
        kind: 'recheck.upload',
        key: `${user.seq}:${side}`,
        detail: { sha256: picture },
      });
    }
    return { result: 'ok' };
  });

  // The last step of the identity re-check: the phone, once the card pictures are in. The answer is the
  // re-check state, now waiting for review.
  app.put('/recheck/phone', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const phone = text(bodyOf(request).phone);
    if (!/^\+82 01\d{8,9}$/.test(phone)) {
      return refuse(reply, 400, violation('phone', 'Please enter a valid mobile number.', 'Identity check'));
    }
    if (!extrasOf(user).uploads.recheck.has('front')) {
      return refuse(
        reply,
        400,
        violation('idcard', 'Please upload the front of the identity card first.', 'Identity check'),
      );
    }
    return recordRecheckUploaded(store, user, (status) =>
      recordEffect(request, { kind: 'recheck.phone', key: String(user.seq), detail: { status } }),
    );
  });
}
