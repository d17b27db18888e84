/*
 * Shows a short list of payments, loaded by a query of its own, with a link to the full history.
 * The answer is reduced to an array of rows, and that array alone decides between the empty notice
 * and the list. Each row gets its amount text from the same helper as the history, so signs and
 * currency agree in both places.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processGetBCCardPaymentHistory } from '../../net/api/bcCardApi';
import { BCCARD_QUERY_KEY } from '../../net/query/bcCardQueryKeys';
import { ViewSeparator } from '../../ui/layout/Separators';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { PressAvailableIcon } from '../CardIcons';
import { BCCardEmptyNotice } from './BCCardEmptyNotice';
import { BCCardPaymentRow } from './BCCardPaymentRow';
import { paymentAmountText } from './paymentTexts';

/**
 * The page size asked of the server; the rows are not cut again after they arrive.
 */
const RECENT_SIZE = 5;

/** The widget's own entry under the payments' name; the history's entry is the name alone. */
export const RECENT_PAYMENTS_KEY = [BCCARD_QUERY_KEY.bccard_payment_history, 'recent'] as const;

/** The first five payments with a link to the whole history; the empty notice while there are none. */
export function BCCardRecentPayments() {
  const navigation = useAppNavigation();
  // The separate key matters because the history caches an object with `pages`, while this query
  // caches a single answer. Under one key each would read the other's shape.
  const { data } = useQuery({
    queryKey: RECENT_PAYMENTS_KEY,
    queryFn: () => processGetBCCardPaymentHistory({ page: 0, size: RECENT_SIZE }),
  });
  // A missing answer, or one whose content is not an array, becomes an empty list, so the code
  // below can rely on `length` and `map`.
  const rows = Array.isArray(data?.data?.content) ? data.data.content : [];

  // Only the row count is tested, so the notice also stands while the first load is running or
  // after it has failed.
  if (rows.length === 0) {
    return <BCCardEmptyNotice text={translate('message.general.notice.payment.history.empty')} />;
  }
  // Separators go above every row but the first, so five rows get four. A row's key is its `seq`,
  // or its index when that is missing: the third row without one gets "2". Missing times and
  // merchant names become empty texts, and a payment with `cancel` true gets "+" before its amount
  // instead of "-".
  return (
    <View testID="bccard.recent">
      <View style={styles.header}>
        <Text style={styles.heading}>{translate('label.recent.history')}</Text>
        <Pressable
          onPress={() => navigation.navigate('BCCard_Card_History')}
          hitSlop={8}
          accessibilityRole="link"
          style={styles.more}
          testID="bccard.recent.more"
        >
          <Text style={styles.moreText}>{translate('label.see.more')}</Text>
          <PressAvailableIcon color="#999999" />
        </Pressable>
      </View>
      {rows.map((payment, index) => (
        <Fragment key={String(payment.seq ?? index)}>
          {index > 0 ? <ViewSeparator /> : null}
          <BCCardPaymentRow
            date={payment.payment_time ?? ''}
            franchise_name={payment.merchant_name ?? ''}
            amount={paymentAmountText(payment)}
            testID="bccard.recent.row"
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleWidth(16),
  },
  heading: { fontSize: scaleWidth(14), color: '#333333' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: {
    fontSize: scaleWidth(14),
    fontWeight: '700',
    color: VanteoColor.main,
    marginRight: scaleWidth(4),
  },
});
