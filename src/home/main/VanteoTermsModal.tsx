import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Translation, translate } from '../../i18n/Translation';
import { processGetVanteoTermsContent } from '../../i18n/supportApi';
import { processPutVanteoTerms } from '../../net/api/userApi';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { CloseButton } from '../../ui/button/CloseButton';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

export type VanteoTermsModalProps = { onClose?: () => void };

/**
 * The service terms, for a user who has not agreed to them. Only the agree button records the agreement (one
 * silent PUT, however often it is tapped); the X and the dimmed area close the sheet and send nothing.
 */
export function VanteoTermsModal({ onClose }: VanteoTermsModalProps) {
  const { height } = useWindowDimensions();
  const language = Translation.language;
  const terms = useQuery({
    queryKey: [VANTEO_QUERY_KEY.vanteo_terms_content, language],
    queryFn: () => processGetVanteoTermsContent(language),
  });
  const text = terms.isError ? '' : (terms.data?.data?.terms ?? '');

  // The sheet closes once: a second tap while it goes away must neither send again nor close what lies below.
  const closed = useRef(false);
  const close = (agreed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    // The answer is not read; a failed agreement is not reported.
    if (agreed) processPutVanteoTerms(true).catch(() => undefined);
    onClose?.();
  };

  return (
    <ModalLayout position="bottom" onClose={() => close(false)}>
      <View
        style={[GlobalModalStyles.bottomModal, styles.sheet, { maxHeight: height * 0.8 }]}
        accessibilityViewIsModal
        testID="main.terms"
      >
        <CloseButton onClose={() => close(false)} style={styles.close} testID="main.terms.close" />
        <Text style={styles.title} accessibilityRole="header">
          {translate('please.agree.to.terms')}
        </Text>
        <Text style={styles.notice}>{`* ${translate('agree.vanteo.terms')}`}</Text>
        <Text style={styles.heading}>{translate('label.termsOfService')}</Text>
        <AppScrollView
          style={[styles.box, { height: height * 0.4 }]}
          contentContainerStyle={styles.boxContent}
          testID="main.terms.text"
        >
          <Text style={styles.terms}>{text}</Text>
        </AppScrollView>
        <PrimaryLargeButton
          title={translate('vanteo.term.agree')}
          onPress={() => close(true)}
          style={styles.button}
          testID="main.terms.agree"
        />
      </View>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(16), paddingBottom: scaleHeight(20) },
  close: { marginBottom: scaleHeight(4) },
  title: { fontSize: scaleWidth(24), fontWeight: 'bold', color: '#222222' },
  notice: { marginTop: scaleHeight(10), fontSize: scaleWidth(13), color: '#666666' },
  heading: { marginTop: scaleHeight(16), fontSize: scaleWidth(15), fontWeight: 'bold', color: '#333333' },
  box: {
    marginTop: scaleHeight(8),
    borderWidth: 1,
    borderColor: VanteoColor.disabled,
    borderRadius: 8,
  },
  boxContent: { padding: scaleWidth(12) },
  terms: { fontSize: scaleWidth(13), lineHeight: scaleWidth(19), color: '#444444' },
  button: { marginTop: scaleHeight(16) },
});
