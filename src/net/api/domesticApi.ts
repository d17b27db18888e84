import type { AxiosResponse } from 'axios';

import { VanteoApiClient } from '../VanteoServer';

// Whether the domestic service (domestic transfer, the linked debit accounts) is open to the signed-in user.
// A closed service answers with a refusal whose first violation names the reason in `field_name`.

/** Silent: the caller turns a refusal into its remedy, so no error modal is shown for it. */
export function processGetUserDomesticState(): Promise<AxiosResponse<unknown>> {
  return VanteoApiClient().get('domestic', { params: { not_show_error_modal: true } });
}
