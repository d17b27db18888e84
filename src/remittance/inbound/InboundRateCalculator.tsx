/*
 * Turns a typed dollar amount into won and shows the result under the field. The component only
 * wires things together: the functions of the rate model decide what each keystroke, focus and
 * blur does to the input state, and the query supplies the rate. Both meet in the won line, which
 * is worked out anew on every render and never stored.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { translate } from '../../i18n/Translation';
import { TextFieldBase } from '../../ui/field/TextFieldBase';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { useQuery_InboundRate } from './inboundQueries';
import {
  acceptChange,
  blurInput,
  focusInput,
  INITIAL_RATE_INPUT,
  rateOfAnswer,
  wonAmountText,
} from './rateCalculatorModel';

/**
 * US dollars to won at the current rate. The rate is read again on its period while the screen is in front
 * (not while another screen covers it); a new rate changes only the won line, never the amount typed.
 */
export function InboundRateCalculator() {
  // The focus flag goes into the query, so leaving the screen and coming back also reaches the
  // reading of the rate.
  const isFocused = useIsFocused();
  const rateQuery = useQuery_InboundRate(isFocused);
  const rate = rateOfAnswer(rateQuery.data?.data);
  // One state object carries two forms of the amount: shown is what the field displays, digits is
  // what the won line is computed from.
  const [input, setInput] = useState(INITIAL_RATE_INPUT);
  const inputRef = useRef<TextInput>(null);

  // The updater form hands acceptChange the latest state, so the callback can keep an empty
  // dependency list without working on an old amount.
  const onChangeText = useCallback((text: string) => setInput((current) => acceptChange(current, text)), []);
  // focusInput and blurInput are passed as updaters themselves: React calls them with the current
  // state. They must stay pure, as React may run an updater twice in strict mode.
  const onFocus = useCallback(() => setInput(focusInput), []);
  const onBlur = useCallback(() => setInput(blurInput), []);
  const focusField = useCallback(() => inputRef.current?.focus(), []);

  // A press anywhere in the box, the USD label included, focuses the field. The box is not
  // accessible itself, so a screen reader meets the input and not a wrapper around it.
  return (
    <View testID="inbound.rate">
      <Text style={TextFieldStyles.title}>{translate('label.exchangeRate')}</Text>
      <View style={styles.panel}>
        <Pressable
          onPress={focusField}
          accessible={false}
          style={[TextFieldStyles.container, TextFieldStyles.border]}
          testID="inbound.rate.box"
        >
          <TextFieldBase
            refInput={inputRef}
            value={input.shown}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            keyboardType="number-pad"
            style={TextFieldStyles.input}
            accessibilityLabel={translate('label.exchangeRate')}
            testID="inbound.rate.input"
          />
          <Text style={styles.currency}> USD</Text>
        </Pressable>
        <Text style={styles.result} testID="inbound.rate.result">
          {`= ${wonAmountText(rate, input.digits)} KRW`}
        </Text>
      </View>
      <Text style={styles.interval} testID="inbound.rate.interval">
        {`(${translate('message.general.notice.exrate.update.interval')})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: VanteoColor.btnLightGrayColor,
    borderRadius: 15,
    padding: scaleWidth(12),
  },
  currency: { fontSize: scaleWidth(14), color: '#111111' },
  result: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(18),
    fontWeight: 'bold',
    color: VanteoColor.main,
    textAlign: 'right',
  },
  interval: { marginTop: scaleHeight(6), fontSize: scaleWidth(12), color: '#999999' },
});
