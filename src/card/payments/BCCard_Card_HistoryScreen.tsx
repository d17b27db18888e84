import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import type { BCCardPayment } from '../../net/api/bcCardApi';
import { useQuery_BCCardPaymentHistory } from '../../net/query/bcCardQueries';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { ViewSeparator } from '../../ui/layout/Separators';
import { LoadingUIListScroll } from '../../ui/loading/LoadingUIListScroll';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCardEmptyNotice } from './BCCardEmptyNotice';
import { BCCardPaymentRow } from './BCCardPaymentRow';
import { paymentAmountText, paymentDatePart } from './paymentTexts';

/** A payment as the list draws it: with its day heading, or with a separator above it, or neither. */
export type PaymentListEntry = { payment: BCCardPayment; heading?: string; separated: boolean; key: string };

/**
 * The rows in order, a day heading above the first and above every row whose date differs from the row before
 * it, a separator above every other row but the first.
 */
export function paymentListEntries(rows: readonly BCCardPayment[]): PaymentListEntry[] {
  return rows.map((payment, index) => {
    const day = paymentDatePart(payment);
    const newDay = index === 0 || day !== paymentDatePart(rows[index - 1]);
    return {
      payment,
      heading: newDay ? day : undefined,
      separated: !newDay,
      key: String(payment.seq ?? `row${index}`),
    };
  });
}

const renderEntry: ListRenderItem<PaymentListEntry> = ({ item }) => (
  <View>
    {item.heading !== undefined ? (
      <Text style={styles.heading} accessibilityRole="header" testID="bccard.history.day">
        {item.heading}
      </Text>
    ) : null}
    {item.separated ? <ViewSeparator style={styles.separator} /> : null}
    <View style={styles.row}>
      <BCCardPaymentRow
        date={FormatUtil.toDate(item.payment.payment_time ?? '')}
        franchise_name={item.payment.merchant_name ?? ''}
        amount={paymentAmountText(item.payment)}
        testID="bccard.history.row"
      />
    </View>
  </View>
);

/** Every card payment, day by day, loading further pages as the end of the list comes near. */
export function BCCard_Card_HistoryScreen() {
  const { data, hasNextPage, isFetching, fetchNextPage } = useQuery_BCCardPaymentHistory();
  const entries = useMemo(
    () =>
      paymentListEntries(
        (data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data?.content) ? page.data.content : [])),
      ),
    [data],
  );
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) fetchNextPage().catch(() => undefined);
  }, [fetchNextPage, hasNextPage, isFetching]);

  return (
    <ScreenLayout title={translate('message.general.title.bccard.history')} content="" notUsingScroll>
      {entries.length === 0 ? (
        <BCCardEmptyNotice
          text={translate('message.general.notice.payment.history.empty')}
          testID="bccard.history.empty"
        />
      ) : (
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderEntry}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<LoadingUIListScroll visible={isFetching} />}
          // Its rows are plain texts: the list itself takes the focus, so a keyboard can scroll it.
          focusable
          testID="bccard.history.list"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: {
    backgroundColor: VanteoColor.backgndGray,
    fontSize: scaleWidth(12),
    color: '#555555',
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(8),
    marginVertical: scaleHeight(10),
  },
  separator: { marginHorizontal: scaleWidth(20) },
  row: { paddingHorizontal: scaleWidth(20) },
});
