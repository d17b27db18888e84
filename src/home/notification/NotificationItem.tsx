import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShadowView } from '../../ui/button/ShadowView';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { koreanTimeOf } from './notificationModel';

export type NotificationItemProps = {
  title?: string;
  /** Its time shows in Korean time; none when it cannot be read. */
  create_dt?: string;
  /** The text pieces and the copy button. */
  contentView: ReactNode;
  touchDisabled: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * One notification: a white card with its title and time above its text. A card that reacts is pressed
 * through a surface beneath its content (the texts let a touch through to it), so the copy button is a
 * control of its own and never one inside another.
 */
export const NotificationItem = memo(function NotificationItem({
  title,
  create_dt,
  contentView,
  touchDisabled,
  onPress,
  testID,
}: NotificationItemProps) {
  return (
    <ShadowView style={styles.card} testID={testID}>
      {touchDisabled ? null : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.press` : undefined}
        />
      )}
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="none">
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.time} testID={testID ? `${testID}.time` : undefined}>
            {koreanTimeOf(create_dt)?.time ?? ''}
          </Text>
        </View>
        {contentView}
      </View>
    </ShadowView>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(20),
    marginBottom: scaleHeight(12),
    borderRadius: 12,
    backgroundColor: VanteoColor.white,
  },
  body: { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(14) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: scaleWidth(15), fontWeight: 'bold', color: '#222222' },
  time: { marginLeft: scaleWidth(8), fontSize: scaleWidth(12), color: '#888888' },
});
