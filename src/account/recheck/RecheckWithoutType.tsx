import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { OutlineLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/**
 * `Recheck` opened without a card type this layer knows (the host may open it without data): nothing can be
 * photographed or sent, and the user is offered the way back.
 */
export function RecheckWithoutType() {
  const navigation = useAppNavigation();
  return (
    <ScreenLayout
      title={translate('label.register')}
      childrenOutofScroll={
        <OutlineLargeButton title={translate('btn.back')} onPress={navigation.goBack} testID="recheck.back" />
      }
    >
      <Text style={styles.text} testID="recheck.noType">
        {translate('recheck.idcard.type.unknown')}
      </Text>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: scaleHeight(24), fontSize: scaleWidth(15), color: '#333333' },
});
