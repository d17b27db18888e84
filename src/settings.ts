// The build's settings: server roots, OAuth client values, over-the-air deployment keys, the partner page
// root and the service's contact lines. Each comes from the build environment under the name shown (the web
// build and the device bundle both inline them at build time); without one, the default points at the local
// sandbox servers (the contact lines default to the sandbox's own).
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
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A root address never ends with a slash: readers append paths that begin with one. */
function root(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const Settings = {
  /** Main API server, production and STAGE roots (the API lives under "/api/v1" below them). */
  mainUrl: root(env.VANTEO_MAIN_URL, 'http://127.0.0.1:8710'),
  mainStageUrl: root(env.VANTEO_MAIN_STAGE_URL, 'http://127.0.0.1:8710/stage'),
  /** Card API server, production and development roots. */
  cardUrl: root(env.VANTEO_CARD_URL, 'http://127.0.0.1:8711'),
  cardDevUrl: root(env.VANTEO_CARD_DEV_URL, 'http://127.0.0.1:8711/dev'),
  /** OAuth client of the token endpoint. */
  oauthClientId: setting(env.VANTEO_OAUTH_CLIENT_ID, 'nembra'),
  oauthClientSecret: setting(env.VANTEO_OAUTH_CLIENT_SECRET, 'sandbox-client-secret'),
  oauthScope: setting(env.VANTEO_OAUTH_SCOPE, 'vanteo'),
  /** The second client identity of the identity-card password grant: identifier and secret are this one value. */
  oauthIdCardClient: setting(env.VANTEO_OAUTH_IDCARD_CLIENT, 'sandbox-idcard-client'),
  /** Over-the-air deployment keys by platform and server kind, and the key that signs the updates. */
  otaKeys: {
    androidStage: setting(env.VANTEO_OTA_KEY_ANDROID_STAGE, 'sandbox-android-stage'),
    androidProduction: setting(env.VANTEO_OTA_KEY_ANDROID_PRODUCTION, 'sandbox-android-production'),
    iosStage: setting(env.VANTEO_OTA_KEY_IOS_STAGE, 'sandbox-ios-stage'),
    iosProduction: setting(env.VANTEO_OTA_KEY_IOS_PRODUCTION, 'sandbox-ios-production'),
  },
  otaPublicKey: setting(env.VANTEO_OTA_PUBLIC_KEY, ''),
  /** Root of the inbound partner's online transfer page. */
  partnerUrl: root(env.VANTEO_PARTNER_URL, 'http://127.0.0.1:8712/partner'),
  /** The service's own contact lines, as the card documents print them. */
  serviceContact: {
    /** Customer centre telephone number. */
    customerCentrePhone: setting(env.VANTEO_CONTACT_PHONE, '1600-0000'),
    /** Customer centre e-mail address. */
    customerCentreEmail: setting(env.VANTEO_CONTACT_EMAIL, 'help@vanteo.example'),
    /** Who handles disputes and complaints, and how to reach them. */
    complianceContact: setting(
      env.VANTEO_COMPLIANCE_CONTACT,
      '넴브라 소비자보호 담당자 (전화 1600-0000, 이메일 compliance@vanteo.example)',
    ),
  },
} as const;

/** The service's contact lines (the card documents take them from the settings by default). */
export type ServiceContact = { [Line in keyof typeof Settings.serviceContact]: string };

/** The names of every setting, for the build scripts and the README. */
export const SETTING_NAMES = Object.keys(env) as (keyof typeof env)[];
