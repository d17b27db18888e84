// The query cache's key table for the main server. A query's key is a list whose first element is one of
// these values; some queries add further elements (a country, a method filter, a transfer number).
// Every value is exactly its name, spellings included: code and cache entries written elsewhere rely on them.
// A few names own no query at present; they stay so that the table keeps its meaning.

export const VANTEO_QUERY_KEY = Object.freeze({
  user_profile: 'user_profile',
  user_profile_signup: 'user_profile_signup',
  user_profile_for_not_auth_user: 'user_profile_for_not_auth_user',
  user_limit_info: 'user_limit_info',
  country_list_bookmark: 'country_list_bookmark',
  country_list_for_international_remittnace: 'country_list_for_international_remittnace',
  country_list_for_nationality: 'country_list_for_nationality',
  verfied_account_list: 'verfied_account_list',
  inbound_rate: 'inbound_rate',
  autodebit_account_list: 'autodebit_account_list',
  main_button_popup_banner: 'main_button_popup_banner',
  user_wallet_info: 'user_wallet_info',
  user_domestic_state: 'user_domestic_state',
  authorized_autodebit_account_list: 'authorized_autodebit_account_list',
  check_user_auth_state: 'check_user_auth_state',
  international_remit_methods_by_country: 'international_remit_methods_by_country',
  exchangeRate_currencyInfo: 'exchangeRate_currencyInfo',
  exchangeRate_calculate: 'exchangeRate_calculate',
  recipient_list: 'recipient_list',
  recipient_list_delete: 'recipient_list_delete',
  recipient_bank_list: 'recipient_bank_list',
  recipientInfo_inputFormat: 'recipientInfo_inputFormat',
  recipientInfo_branchList: 'recipientInfo_branchList',
  recipientInfo_remittance_bank_notice: 'recipientInfo_remittance_bank_notice',
  set_transaction_exchangeRate: 'set_transaction_exchangeRate',
  set_transaction_walletAmount: 'set_transaction_walletAmount',
  notifications: 'notifications',
  user_wallet_pin_state: 'user_wallet_pin_state',
  fcm_token: 'fcm_token',
  vanteo_terms_content: 'vanteo_terms_content',
  signup_idcardList: 'signup_idcardList',
  signup_idcard_data: 'signup_idcard_data',
  signup_userinfo_format: 'signup_userinfo_format',
  signup_idcardList_for_capture: 'signup_idcardList_for_capture',
  remittance_international_history: 'remittance_international_history',
  remittance_local_history: 'remittance_local_history',
  remittance_wallet_history: 'remittance_wallet_history',
  remittance_inbound_history: 'remittance_inbound_history',
  remittance_international_history_detail: 'remittance_international_history_detail',
  remittance_local_history_detail: 'remittance_local_history_detail',
  remittance_wallet_history_detail: 'remittance_wallet_history_detail',
  remittance_international_history_detail_recipient_info:
    'remittance_international_history_detail_recipient_info',
} as const);

export type VanteoQueryKey = (typeof VANTEO_QUERY_KEY)[keyof typeof VANTEO_QUERY_KEY];

/**
 * The keys of the host's own data, read once at start-up: its tokens and build information, and whether the
 * catalogue of its language is in place. They belong to the device, not to a user, so forgetting a user
 * leaves them.
 */
export const NATIVE_DATA_QUERY_KEY = Object.freeze({
  token: 'nativeData_token',
  language: 'nativeData_language',
} as const);
