// The build's settings: server roots, OAuth client values, over-the-air deployment keys, the partner page
// root, the service's contact lines, the operator's footer (company data, rights line, web site and two public
// pages) and the postcode search page. Each comes from the build environment under the name shown (the web
// build and the device bundle both inline them at build time); without one, the default points at the local
// sandbox servers (the contact lines default to the sandbox's own). A bundle for a device is refused while a
// setting still holds its sandbox value or an address is not https (`deviceBuildRefusals`).
// No other module holds an address or a secret.

const env = {
  VANTEO_MAIN_URL: process.env.VANTEO_MAIN_URL,
  VANTEO_MAIN_STAGE_URL: process.env.VANTEO_MAIN_STAGE_URL,
  VANTEO_CARD_URL: process.env.VANTEO_CARD_URL,
  VANTEO_CARD_DEV_URL: process.env.VANTEO_CARD_DEV_URL,
  VANTEO_OAUTH_CLIENT_ID: process.env.VANTEO_OAUTH_CLIENT_ID,
  VANTEO_OAUTH_CLIENT_SECRET: process.env.VANTEO_OAUTH_CLIENT_SECRET,
  VANTEO_OAUTH_SCOPE: process.env.VANTEO_OAUTH_SCOPE,
  VANTEO_OAUTH_IDCARD_CLIENT: process.env.VANTEO_OAUTH_IDCARD_CLIENT,
  VANTEO_OTA_KEY_ANDROID_STAGE: process.env.VANTEO_OTA_KEY_ANDROID_STAGE,
  VANTEO_OTA_KEY_ANDROID_PRODUCTION: process.env.VANTEO_OTA_KEY_ANDROID_PRODUCTION,
  VANTEO_OTA_KEY_IOS_STAGE: process.env.VANTEO_OTA_KEY_IOS_STAGE,
  VANTEO_OTA_KEY_IOS_PRODUCTION: process.env.VANTEO_OTA_KEY_IOS_PRODUCTION,
  VANTEO_OTA_PUBLIC_KEY: process.env.VANTEO_OTA_PUBLIC_KEY,
  VANTEO_PARTNER_URL: process.env.VANTEO_PARTNER_URL,
  VANTEO_CONTACT_PHONE: process.env.VANTEO_CONTACT_PHONE,
  VANTEO_CONTACT_EMAIL: process.env.VANTEO_CONTACT_EMAIL,
  VANTEO_COMPLIANCE_CONTACT: process.env.VANTEO_COMPLIANCE_CONTACT,
  VANTEO_APP_VERSION: process.env.VANTEO_APP_VERSION,
  VANTEO_COMPANY_DATA: process.env.VANTEO_COMPANY_DATA,
  VANTEO_COMPANY_RIGHTS: process.env.VANTEO_COMPANY_RIGHTS,
  VANTEO_COMPANY_SITE_URL: process.env.VANTEO_COMPANY_SITE_URL,
  VANTEO_SPAM_CENTRE_URL: process.env.VANTEO_SPAM_CENTRE_URL,
  VANTEO_ID_THEFT_PREVENTION_URL: process.env.VANTEO_ID_THEFT_PREVENTION_URL,
  VANTEO_POSTCODE_URL: process.env.VANTEO_POSTCODE_URL,
};

type SettingName = keyof typeof env;

/** Each setting's value when the build environment gives none: the local sandbox's, but for those below. */
const DEFAULTS: Record<SettingName, string> = {
  VANTEO_MAIN_URL: 'http://127.0.0.1:8710',
  VANTEO_MAIN_STAGE_URL: 'http://127.0.0.1:8710/stage',
  VANTEO_CARD_URL: 'http://127.0.0.1:8711',
  VANTEO_CARD_DEV_URL: 'http://127.0.0.1:8711/dev',
  VANTEO_OAUTH_CLIENT_ID: 'nembra',
  VANTEO_OAUTH_CLIENT_SECRET: 'sandbox-client-secret',
  VANTEO_OAUTH_SCOPE: 'vanteo',
  VANTEO_OAUTH_IDCARD_CLIENT: 'sandbox-idcard-client',
  VANTEO_OTA_KEY_ANDROID_STAGE: 'sandbox-android-stage',
  VANTEO_OTA_KEY_ANDROID_PRODUCTION: 'sandbox-android-production',
  VANTEO_OTA_KEY_IOS_STAGE: 'sandbox-ios-stage',
  VANTEO_OTA_KEY_IOS_PRODUCTION: 'sandbox-ios-production',
  VANTEO_OTA_PUBLIC_KEY: '',
  VANTEO_PARTNER_URL: 'http://127.0.0.1:8712/partner',
  VANTEO_CONTACT_PHONE: '1600-0000',
  VANTEO_CONTACT_EMAIL: 'help@vanteo.example',
  VANTEO_COMPLIANCE_CONTACT: '넴브라 소비자보호 담당자 (전화 1600-0000, 이메일 compliance@vanteo.example)',
  VANTEO_APP_VERSION: '',
  VANTEO_COMPANY_DATA:
    '사업자등록번호 000-00-00000 | 소액해외송금업 등록번호 제2026-00호 | 대표이사 홍길동 | ' +
    '등록코드 VT-0000 | 서울특별시 중구 세종대로 00, 00층',
  VANTEO_COMPANY_RIGHTS: 'Copyright © Vanteo Co., Ltd. All rights reserved.',
  VANTEO_COMPANY_SITE_URL: 'https://www.vanteo.example',
  VANTEO_SPAM_CENTRE_URL: 'https://spam-centre.public.example',
  VANTEO_ID_THEFT_PREVENTION_URL: 'https://id-theft-prevention.public.example',
  VANTEO_POSTCODE_URL: 'http://127.0.0.1:8711/postcode',
};

/**
 * Defaults that are no sandbox value: the service's own OAuth client identifier and scope, the empty
 * update-signing key (a build without it fetches no update at all) and the empty app version.
 */
const SERVICE_DEFAULTS: readonly SettingName[] = [
  'VANTEO_OAUTH_CLIENT_ID',
  'VANTEO_OAUTH_SCOPE',
  'VANTEO_OTA_PUBLIC_KEY',
  'VANTEO_APP_VERSION',
];

/** The settings that are addresses: the servers' roots and the partner page's. */
const ADDRESS_SETTINGS: readonly SettingName[] = [
  'VANTEO_MAIN_URL',
  'VANTEO_MAIN_STAGE_URL',
  'VANTEO_CARD_URL',
  'VANTEO_CARD_DEV_URL',
  'VANTEO_PARTNER_URL',
  'VANTEO_COMPANY_SITE_URL',
  'VANTEO_SPAM_CENTRE_URL',
  'VANTEO_ID_THEFT_PREVENTION_URL',
  'VANTEO_POSTCODE_URL',
];

function setting(name: SettingName): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

/** A root address never ends with a slash: readers append paths that begin with one. */
function root(name: SettingName): string {
  return setting(name).replace(/\/+$/, '');
}

export const Settings = {
  /** Main API server, production and STAGE roots (the API lives under "/api/v1" below them). */
  mainUrl: root('VANTEO_MAIN_URL'),
  mainStageUrl: root('VANTEO_MAIN_STAGE_URL'),
  /** Card API server, production and development roots. */
  cardUrl: root('VANTEO_CARD_URL'),
  cardDevUrl: root('VANTEO_CARD_DEV_URL'),
  /** OAuth client of the token endpoint. */
  oauthClientId: setting('VANTEO_OAUTH_CLIENT_ID'),
  oauthClientSecret: setting('VANTEO_OAUTH_CLIENT_SECRET'),
  oauthScope: setting('VANTEO_OAUTH_SCOPE'),
  /** The second client identity of the identity-card password grant: identifier and secret are this one value. */
  oauthIdCardClient: setting('VANTEO_OAUTH_IDCARD_CLIENT'),
  /** Over-the-air deployment keys by platform and server kind, and the key that signs the updates. */
  otaKeys: {
    androidStage: setting('VANTEO_OTA_KEY_ANDROID_STAGE'),
    androidProduction: setting('VANTEO_OTA_KEY_ANDROID_PRODUCTION'),
    iosStage: setting('VANTEO_OTA_KEY_IOS_STAGE'),
    iosProduction: setting('VANTEO_OTA_KEY_IOS_PRODUCTION'),
  },
  otaPublicKey: setting('VANTEO_OTA_PUBLIC_KEY'),
  /** Root of the inbound partner's online transfer page. */
  partnerUrl: root('VANTEO_PARTNER_URL'),
  /** The service's own contact lines, as the card documents print them. */
  serviceContact: {
    /** Customer centre telephone number. */
    customerCentrePhone: setting('VANTEO_CONTACT_PHONE'),
    /** Customer centre e-mail address. */
    customerCentreEmail: setting('VANTEO_CONTACT_EMAIL'),
    /** Who handles disputes and complaints, and how to reach them. */
    complianceContact: setting('VANTEO_COMPLIANCE_CONTACT'),
  },
  /** The host app's version text, as the remote values name versions (for example "1.4.2"). */
  appVersion: setting('VANTEO_APP_VERSION'),
  /** The operator as the home's footer names it: its company data, rights line and web site. */
  company: {
    /** Business registration and remittance licence numbers, representative, registration code, address. */
    data: setting('VANTEO_COMPANY_DATA'),
    rightsLine: setting('VANTEO_COMPANY_RIGHTS'),
    siteUrl: setting('VANTEO_COMPANY_SITE_URL'),
  },
  /** The public services the home's footer links to. */
  publicPages: {
    /** The illegal-spam response centre. */
    spamCentreUrl: setting('VANTEO_SPAM_CENTRE_URL'),
    /** The identity-theft prevention service. */
    idTheftPreventionUrl: setting('VANTEO_ID_THEFT_PREVENTION_URL'),
  },
  /** The postcode search page the card application's address step shows (the sandbox's stand-in by default). */
  postcodeUrl: setting('VANTEO_POSTCODE_URL'),
} as const;

/** Why a device build refuses a setting. */
export type SettingRefusal = {
  name: SettingName;
  value: string;
  reason: 'not https' | 'sandbox default';
};

/**
 * What a build for a device must not carry: an address that is not https (the servers are reached over HTTPS
 * only), or a setting that still holds its sandbox value. Empty when the build may ship.
 */
export function deviceBuildRefusals(): SettingRefusal[] {
  const refusals: SettingRefusal[] = [];
  for (const name of SETTING_NAMES) {
    const value = ADDRESS_SETTINGS.includes(name) ? root(name) : setting(name);
    if (!SERVICE_DEFAULTS.includes(name) && value === DEFAULTS[name]) {
      refusals.push({ name, value, reason: 'sandbox default' });
    } else if (ADDRESS_SETTINGS.includes(name) && !/^https:\/\/[^/]/i.test(value)) {
      refusals.push({ name, value, reason: 'not https' });
    }
  }
  return refusals;
}

/** The service's contact lines (the card documents take them from the settings by default). */
export type ServiceContact = { [Line in keyof typeof Settings.serviceContact]: string };

/** The names of every setting, for the build scripts and the README. */
export const SETTING_NAMES = Object.keys(env) as SettingName[];
