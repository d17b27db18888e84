import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { markFirstScreenDrawn } from '../../ui/deferred/afterFirstScreen';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { ExchangeAmountField } from './ExchangeAmountField';
import { feeAmount, shortName } from './exchangeRateModel';
import { useExchangeRate } from './useExchangeRate';

const sendingTitle = () => translate('label.sendingAmount');
const receivingTitle = () => translate('label.receivingAmount');

/**
 * The home's calculator: the amount sent and the amount that arrives in a chosen currency, converted by the
 * server, with the fee line of the last answer. Draws nothing until its set-up has arrived. It has no props:
 * a redraw of the home leaves it alone.
 */
export const ExchangeRateView = memo(function ExchangeRateView() {
  const calculator = useExchangeRate();
  // The first answer completes the home's first screen: what it does not draw may be fetched after it.
  const answered = calculator.lastAnswer !== undefined;
  useEffect(() => {
    if (answered) markFirstScreenDrawn();
  }, [answered]);
  if (!calculator.hasSetup) return null;
  const { sending, receiving, lastAnswer } = calculator;
  return (
    <View testID="home.exchange">
      <ExchangeAmountField
        containerStyle={styles.first}
        title={sendingTitle}
        amount={sending.text}
        onChangeAmount={calculator.onChangeSending}
        flag={{ image: sending.currency?.url, text: sending.currency?.name ?? '' }}
        countryEnabled={false}
        maxLength={13}
        testID="home.exchange.sending"
      />
      <ExchangeAmountField
        title={receivingTitle}
        amount={receiving.text}
        onChangeAmount={calculator.onChangeReceiving}
        flag={{ image: receiving.currency?.url, text: shortName(receiving.currency?.name) }}
        countryEnabled
        countryOnPress={calculator.openCurrencySheet}
        maxLength={15}
        testID="home.exchange.receiving"
      />
      {lastAnswer ? (
        <Text style={styles.fee} testID="home.exchange.fee">
          {translate(
            lastAnswer.fee_included === true ? 'vanteo.fee.included' : 'vanteo.fee.excluded',
            feeAmount(lastAnswer),
          )}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  first: { marginTop: scaleHeight(16) },
  fee: {
    textAlign: 'right',
    fontSize: scaleWidth(11),
    color: '#c4c4c4',
    marginTop: scaleHeight(6),
    marginRight: scaleWidth(16),
  },
});
