import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { BCCardTermsDetailParams } from './customerTypes';

/** One card document in full, as it is stored; "label.done" goes back and changes no agreement. */
export function BCCard_TermsDetailScreen({
  route,
}: {
  route: RouteProp<ParamListBase & { BCCard_TermsDetail: BCCardTermsDetailParams }, 'BCCard_TermsDetail'>;
}) {
  const navigation = useAppNavigation();
  const { title, content } = route.params;
  return (
    <ScreenLayout
      title={title}
      notUsingScroll
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.done')}
          onPress={() => navigation.goBack()}
          style={styles.done}
          testID="bccard.terms.done"
        />
      }
    >
      {/* The document is one plain text: the scroll area itself takes the focus, so a keyboard can scroll it. */}
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
        <Text style={styles.document} testID="bccard.terms.content">
          {content}
        </Text>
      </AppScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: scaleWidth(20) },
  document: { fontSize: scaleWidth(10), lineHeight: scaleWidth(15), color: '#333333' },
  done: {
    paddingTop: scaleHeight(28),
    paddingHorizontal: scaleWidth(20),
    paddingBottom: scaleHeight(28),
  },
});
