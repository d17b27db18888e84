/*
 * Sets an icon beside a notice text and leaves the finding and opening of links to
 * LinkedNoticeText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleWidth } from '../../ui/theme/DeviceScale';
import { LinkedNoticeText } from './LinkedNoticeText';

type InboundNoticeLineProps = {
  /** Drawn in a 16-unit square before the text. */
  imageIcon: ReactNode;
  /**
   * The raw notice, with its link marks still in it.
   */
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon before a notice with inline links. */
export function InboundNoticeLine({ imageIcon, text, style, testID }: InboundNoticeLineProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.icon}>{imageIcon}</View>
      <LinkedNoticeText text={text} style={styles.text} testID={testID} />
    </View>
  );
}

/**
 * The icon keeps a fixed box, and flex 1 gives the text the remaining width, so a long notice
 * wraps beside the icon and not under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: scaleWidth(16), height: scaleWidth(16), marginRight: scaleWidth(6), marginTop: 1 },
  text: { flex: 1, fontSize: scaleWidth(12), lineHeight: scaleWidth(18) },
});
