/*
 * Renders one account row as a radio button whose checked state is owned by the parent. The row
 * only reports a press; the check mark moves when `selected` comes back changed. `memo` skips a
 * render when all props are the same as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { CheckCircleIcon } from '../shared/LinkedAccountIcons';

type AuthAccountItemProps = {
  selected: boolean;
  bank_name?: string;
  /** The account's name (its alias). */
  name?: string;
  account_number?: string;
  /**
   * Printed as given, without formatting; when it is missing, the label stands with nothing after
   * it.
   */
  expire_dt?: string;
  onPress: () => void;
  testID?: string;
};

/** A usable account to inquire: a check mark, the bank with the account's name, the number, the expiry. */
export const AuthAccountItem = memo(function AuthAccountItem({
  selected,
  bank_name = '',
  name = '',
  account_number = '',
  expire_dt,
  onPress,
  testID,
}: AuthAccountItemProps) {
  // The bank opens both lines, but the accessibility label joins the title with the bare number so
  // the bank is not read twice: "B Rent" and "B 12" become "B Rent, 12".
  const title = `${bank_name} ${name}`;
  const number = `${bank_name} ${account_number}`;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${title}, ${account_number}`}
      testID={testID}
    >
      <CheckCircleIcon size={scaleWidth(24)} checked={selected} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
        <Text style={styles.expiry} testID={testID && `${testID}.expiry`}>
          {`${translate('autodebit.expire_date')}: ${expire_dt ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(14) },
  texts: { flex: 1, marginLeft: scaleWidth(12) },
  title: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#222222' },
  number: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), color: '#666666' },
  expiry: { marginTop: scaleHeight(4), fontSize: scaleWidth(13), color: VanteoColor.main },
});
