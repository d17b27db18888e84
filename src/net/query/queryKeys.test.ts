/*
 * Guards the key table against silent change by checking its size, the match of names to values,
 * and a few literal spellings.
 */
import { VANTEO_QUERY_KEY } from './queryKeys';

describe('VANTEO_QUERY_KEY', () => {
  it('holds the 42 keys, each value exactly its name, the odd spellings included', () => {
    const entries = Object.entries(VANTEO_QUERY_KEY);
    expect(entries).toHaveLength(42);
    for (const [name, value] of entries) expect(value).toBe(name);
    // A key respelled in both name and value still passes the loop above; only these literals
    // catch that.
    expect(VANTEO_QUERY_KEY).toMatchObject({
      country_list_for_international_remittnace: 'country_list_for_international_remittnace',
      verfied_account_list: 'verfied_account_list',
      exchangeRate_currencyInfo: 'exchangeRate_currencyInfo',
      recipientInfo_inputFormat: 'recipientInfo_inputFormat',
      remittance_international_history_detail_recipient_info:
        'remittance_international_history_detail_recipient_info',
    });
  });
});
