import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage, type AppImageSource } from '../image/AppImage';
import { SelectBox } from './SelectBox';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';

export type RemitMethodItemProps = {
  /** A picture of the layer or an address; without one the tile keeps the picture's place empty. */
  image?: AppImageSource;
  /** A drawn picture in the picture's place, for tiles whose pictures are vectors of the layer. */
  icon?: ReactNode;
  text: string;
  onPress: () => void;
  /** The outer box (a chosen tile's frame, its share of a row). */
  style?: StyleProp<ViewStyle>;
  /** Tells screen readers that this tile is the current choice. */
  selected?: boolean;
  testID?: string;
};

/** A selectable tile: a 40-unit picture above a short caption, on a white card. */
export const RemitMethodItem = memo(function RemitMethodItem({
  image,
  icon,
  text,
  onPress,
  style,
  selected,
  testID,
}: RemitMethodItemProps) {
  return (
    <SelectBox
      onPress={onPress}
      style={style}
      accessibilityLabel={text}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={styles.image}>{icon}</View>
        ) : image ? (
          <AppImage source={image} style={styles.image} resizeMode="contain" />
        ) : (
          <View style={styles.image} />
        )}
        <Text style={styles.caption}>{text}</Text>
      </View>
    </SelectBox>
  );
});

const IMAGE = scaleWidth(40);

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE, height: IMAGE },
  caption: {
    marginTop: scaleHeight(8),
    fontSize: scaleWidth(12),
    fontWeight: '500',
    textAlign: 'center',
    color: '#222222',
  },
});
