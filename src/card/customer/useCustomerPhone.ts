import { useCallback, useState } from 'react';

import { FormatUtil } from '../../data/FormatUtil';

type PhoneValue = { shown: string; digits: string };

/** A phone number counts when it has 10 or 11 digits. */
export const isCardPhoneValid = (digits: string) => digits.length === 10 || digits.length === 11;

/**
 * The phone field of the customer form. The first value is taken once; a typed text is taken only when it is
 * empty or all digits; the focus shows the bare digits and leaving the field groups them with "-".
 */
export function useCustomerPhone(initial: string | undefined) {
  const [value, setValue] = useState<PhoneValue>(() => {
    const shown = initial ?? '';
    return { shown, digits: FormatUtil.fromPhone(shown) };
  });

  const onChangeText = useCallback((text: string) => {
    if (text !== '' && !FormatUtil.isNumeric(text)) return;
    setValue({ shown: text, digits: text });
  }, []);

  const onFocusChanged = useCallback((focused: boolean) => {
    setValue((current) => ({
      ...current,
      shown: focused ? FormatUtil.fromPhone(current.shown) : FormatUtil.toPhone(current.shown),
    }));
  }, []);

  return { ...value, valid: isCardPhoneValid(value.digits), onChangeText, onFocusChanged };
}
