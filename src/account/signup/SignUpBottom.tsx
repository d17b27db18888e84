/*
 * Draws the two buttons that end a sign-up screen. "Back" is handled here, through both the app's
 * own navigation and the host's, while "next" is left entirely to the caller, who also decides
 * when it may be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { OutlineLargeButton, PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { SupportChatLine } from '../idcard/IdCardFormParts';

const HOST_REGISTER_FIRST = 'REGISTER_FIRST';

/**
 * The bottom of the sign-up step's screens: "back" (one screen back, then the host's first registration
 * step) beside "next", and, on the form, the support chat line below them.
 */
export function SignUpBottom({
  nextEnabled,
  onNext,
  testID,
  withSupport = false,
}: {
  nextEnabled: boolean;
  onNext: () => void;
  testID: string;
  withSupport?: boolean;
}) {
  const navigation = useAppNavigation();
  // Both moves are needed: goBack changes only the React Native stack, and the host is told
  // separately which of its steps to show.
  const onBack = () => {
    navigation.goBack();
    ViewControlModule.navigate(HOST_REGISTER_FIRST);
  };
  return (
    <>
      {withSupport ? <SupportChatLine /> : null}
      <View style={styles.row}>
        <OutlineLargeButton
          title={translate('btn.back')}
          onPress={onBack}
          style={styles.share}
          testID={`${testID}.back`}
        />
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!nextEnabled}
          onPress={onNext}
          style={styles.share}
          testID={`${testID}.next`}
        />
      </View>
    </>
  );
}

/**
 * Growing from a basis of zero gives both buttons the same width, however long their translated
 * titles are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scaleWidth(8) },
  share: { flex: 1, flexBasis: 0 },
});
