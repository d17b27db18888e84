import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AppImageSource } from '../image/AppImage';
import { PickerField } from '../picker/PickerField';
import { scaleWidth } from '../theme/DeviceScale';
import { CountryFlag } from './CountryFlag';

export type CountrySelectFieldProps = {
  title?: string;
  /** The chosen country's flag (a record with its address); without one an empty circle is drawn. */
  flagImage?: AppImageSource | null;
  /** Shown unchanged; absent shows nothing. */
  name?: string;
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const doNothing = () => undefined;

/** A picker field showing a country's flag and name; the screen opens a country picker from `onPress`. */
export const CountrySelectField = memo(function CountrySelectField({
  title,
  flagImage,
  name,
  enabled = true,
  onPress = doNothing,
  style,
  testID,
}: CountrySelectFieldProps) {
  const fieldTitle = useCallback(() => title, [title]);
  const content = useCallback(
    (textStyle: TextStyle) => (
      <View style={styles.row}>
        <CountryFlag source={flagImage} size={scaleWidth(36)} testID={testID && `${testID}.flag`} />
        <Text style={[textStyle, styles.name]} numberOfLines={1} testID={testID && `${testID}.name`}>
          {name ?? ''}
        </Text>
      </View>
    ),
    [flagImage, name, testID],
  );
  return (
    <PickerField
      title={title === undefined ? undefined : fieldTitle}
      content={content}
      enabled={enabled}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: scaleWidth(8) },
});
