import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { QuestionMarkButton } from '../customer/QuestionMarkButton';
import { AnimatedToggleSwitch } from './AnimatedToggleSwitch';
import { BCCardSettingsMenuItem } from './BCCardSettingsMenuItem';
import { WalletAutoWithdrawalIcon } from './SettingsIcons';

export type WalletAutoWithdrawalMenuItemProps = {
  /** The first position only (off when absent). */
  initialState?: boolean;
  /** Asked with the wanted position; `complete` takes it and moves the switch, once the change has held. */
  onChange: (wanted: boolean, complete: () => void) => void;
  onPressQuestion: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The row of the wallet auto-withdrawal: its description on a press, the switch at its end. */
export function WalletAutoWithdrawalMenuItem({
  initialState,
  onChange,
  onPressQuestion,
  style,
}: WalletAutoWithdrawalMenuItemProps) {
  // The row's own position: the server's value gives only the first.
  const position = useRef(initialState ?? false);
  const label = translate('label.wallet.automated.withdrawl');
  return (
    <BCCardSettingsMenuItem.Container
      onPress={onPressQuestion}
      style={style}
      asButton={false}
      testID="bccard.settings.autoWithdrawal"
    >
      <BCCardSettingsMenuItem.Icon icon={WalletAutoWithdrawalIcon} />
      <BCCardSettingsMenuItem.TextView grow={false}>{`${label}  `}</BCCardSettingsMenuItem.TextView>
      <QuestionMarkButton onPress={onPressQuestion} testID="bccard.settings.autoWithdrawal.question" />
      <View style={styles.fill} />
      <AnimatedToggleSwitch
        isActive={position.current}
        accessibilityLabel={label}
        testID="bccard.settings.autoWithdrawal.switch"
        onChange={(move) => {
          const wanted = !position.current;
          onChange(wanted, () => {
            position.current = wanted;
            move(wanted);
          });
        }}
      />
    </BCCardSettingsMenuItem.Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
