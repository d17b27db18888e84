import { StyleSheet, Text, View } from 'react-native';

import { AppImage, type AppImageSource } from '../../../ui/image/AppImage';
import { scaleWidth } from '../../../ui/theme/DeviceScale';

type Props = { text: string; image?: AppImageSource; testID?: string };

/** What a picker field of the form shows: the chosen name and, at the end, its logo. */
export function SelectedItemContent({ text, image, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1} testID={testID}>
        {text}
      </Text>
      {image ? <AppImage source={image} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginStart: scaleWidth(4), fontSize: scaleWidth(16), color: '#111111' },
  image: { width: scaleWidth(28), height: scaleWidth(28) },
});
