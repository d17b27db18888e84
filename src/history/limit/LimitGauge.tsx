/*
 * Draws one limit as texts and a bar. The amounts pass through limitGaugeTexts, which formats them
 * and decides whether a dollar line exists; the spent share passes through barFill, which bounds
 * it to 0..1 for both the drawn width and the accessibility value. The component is wrapped in
 * memo, so a parent's render with unchanged props does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { barFill, limitGaugeTexts } from './limitModel';

export type LimitGaugeProps = {
  title: string;
  /** Won left (exact decimal text or number). */
  krw_amount: number | string;
  /** Dollars left; no line when absent or 0. */
  usd_amount?: number | string;
  /**
   * Drawn as given, so the caller formats it, for instance "25 / 100 USD".
   */
  limit_text: string;
  /** The spent share of the limit; above 1 the bar is full. */
  progress_percent: number;
  /**
   * Prefix for the ids of the parts, such as ".krw" or ".fill"; without it the parts get no id
   * instead of one starting with "undefined".
   */
  testID?: string;
};

/** One limit: what is left in won (and dollars), a bar of the spent share, and spent against the limit. */
export const LimitGauge = memo(function LimitGauge({
  title,
  krw_amount,
  usd_amount,
  limit_text,
  progress_percent,
  testID,
}: LimitGaugeProps) {
  // An overspent amount such as -0.5 dollars still gets its line; only an absent or zero amount
  // leaves texts.usd undefined.
  const texts = limitGaugeTexts(krw_amount, usd_amount);
  // Despite its name progress_percent is a share: 0.25 gives a width of 25% and an accessibility
  // value of 25, while 1.25 is cut to 1 and gives 100. The width keeps its fraction; the
  // accessibility value is rounded.
  const fill = barFill(progress_percent);
  return (
    <View style={styles.gauge} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.leftRow}>
        <Text style={styles.leftLabel}>{`${translate('label.amountLeft')} :`}</Text>
        <Text style={styles.krw} testID={testID ? `${testID}.krw` : undefined}>
          {texts.krw}
        </Text>
      </View>
      {texts.usd !== undefined ? (
        <Text style={styles.usd} testID={testID ? `${testID}.usd` : undefined}>
          {texts.usd}
        </Text>
      ) : null}
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={title}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        testID={testID ? `${testID}.bar` : undefined}
      >
        <View
          style={[styles.fill, { width: `${fill * 100}%` }]}
          testID={testID ? `${testID}.fill` : undefined}
        />
      </View>
      <Text style={styles.limit} testID={testID ? `${testID}.limit` : undefined}>
        {limit_text}
      </Text>
    </View>
  );
});

/**
 * Shared by track and fill so that they stay equally high; half of it as radius makes the ends
 * fully round.
 */
const BAR_HEIGHT = scaleHeight(10);

const styles = StyleSheet.create({
  gauge: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(16) },
  title: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#222222' },
  leftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(10),
  },
  leftLabel: { flexShrink: 1, fontSize: scaleWidth(14), color: '#555555' },
  krw: {
    flexShrink: 1,
    marginLeft: scaleWidth(8),
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: '#222222',
  },
  usd: { alignSelf: 'flex-end', marginTop: scaleHeight(2), fontSize: scaleWidth(13), color: '#666666' },
  track: {
    height: BAR_HEIGHT,
    marginTop: scaleHeight(10),
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: VanteoColor.mainTransparent,
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: VanteoColor.main },
  limit: { marginTop: scaleHeight(8), fontSize: scaleWidth(13), color: '#888888' },
});
