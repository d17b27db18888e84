/*
 * Shows an authorised user's transfer limits as a scrolling list of gauges grouped under band
 * headings. The screen first waits for start-up and the user check, drawing a skeleton meanwhile,
 * and only then mounts the content that reads the limit query. The answer passes through
 * limitGauges, which turns it into rows of translation keys, amounts and progress for the gauges
 * to draw.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { translate } from '../i18n/Translation';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { useQuery_UserLimitInfo } from '../net/query/sharedQueries';
import { AppScrollView } from '../ui/layout/AppScrollView';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { CheckLimitScreenSkeleton } from './limit/CheckLimitScreenSkeleton';
import { LimitGauge } from './limit/LimitGauge';
import { limitGauges } from './limit/limitModel';

/**
 * Takes text that is already translated; the caller resolves the key.
 */
function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/** The limits once loaded: international daily and annual, then domestic daily. */
function LimitContent() {
  const info = useQuery_UserLimitInfo().data?.data;
  // Loading and failure look the same from here: without an answer nothing is drawn, and the
  // header outside this component stays.
  if (!info) return null;
  const gauges = limitGauges(info);
  // A heading is drawn for the first gauge and wherever the band differs from that of the gauge
  // before. Gauges of one band must therefore stay adjacent: bands X, X, Y give two headings, but
  // X, Y, X would give three. The test for index 0 also keeps the lookup of the previous gauge
  // inside the list.
  return (
    <View testID="checkLimit.content">
      <Text style={styles.title} accessibilityRole="header">
        {translate('label.transactionsLimit')}
      </Text>
      {gauges.map((gauge, index) => (
        <Fragment key={gauge.key}>
          {index === 0 || gauges[index - 1]!.band !== gauge.band ? (
            <Band text={translate(gauge.band)} />
          ) : null}
          <LimitGauge
            title={translate(gauge.title)}
            krw_amount={gauge.krw_amount}
            usd_amount={gauge.usd_amount}
            limit_text={gauge.limit_text}
            progress_percent={gauge.progress_percent}
            testID={`checkLimit.${gauge.key}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The `CheckLimit` route: how much the user may still send, for an authorised user once start-up is
 * complete; the skeleton until then. Only the header shows while the limits load or after they failed.
 */
export function CheckLimitScreen(_props: StackScreenProps<RootStackParamList, 'CheckLimit'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  // Both hooks run before the early return, so their order is the same on each render, as React
  // requires.
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  // LimitContent calls the limit query itself, so this screen does not start it until both
  // conditions hold. Moving that hook up here would run it during start-up and for users not yet
  // authorised.
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <CheckLimitScreenSkeleton />;
  return (
    <SafeAreaView style={styles.frame} testID="checkLimit.screen">
      <ScreenHeader />
      <AppScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <LimitContent />
      </AppScrollView>
    </SafeAreaView>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, not on each render. The scroll
 * container has no side padding, so the grey bands reach both edges while the title brings its own
 * inset.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: scaleHeight(32) },
  title: {
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(8),
    paddingBottom: scaleHeight(16),
    fontSize: scaleWidth(24),
    fontWeight: 'bold',
    color: '#222222',
  },
  band: { paddingVertical: scaleHeight(10), backgroundColor: VanteoColor.backgndGray, alignItems: 'center' },
  bandText: { fontSize: scaleWidth(14), fontWeight: '600', color: '#555555' },
});
