import { StyleSheet, Text } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/** A grey line where a list has nothing to show. */
export function BCCardEmptyNotice({
  text,
  testID = 'bccard.payments.empty',
}: {
  text: string;
  testID?: string;
}) {
  return (
    <Text style={styles.text} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: scaleWidth(14), color: '#999999', textAlign: 'center', paddingVertical: scaleHeight(20) },
});
