/*
 * Provides the start screen's profile line and shortcut buttons, and gathers them with the wallet
 * card in one object from which the screen takes its parts. The profile line is driven by its
 * props alone, while the shortcut block takes no props and fetches its buttons and their press
 * handler through a hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { MainShortcutButtons } from '../layout/MainShortcutButtons';
import { useMainLayoutData } from '../layout/useMainLayoutData';
import { WalletView } from './WalletView';

/** The user's name and the pill that leads to the profile; the whole line is the button. */
export function ProfileView({ name, onPress }: { name: string; onPress: () => void }) {
  const pill = translate('label.check.my.profile');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.profile} testID="start.profile">
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{pill}</Text>
      </View>
    </Pressable>
  );
}

/** The server's shortcut buttons, in its order; nothing at all without any. */
export function MainButtonView() {
  // The hook comes before the early return, because React needs the same hooks in the same order
  // in each render, with or without buttons.
  const { button } = useMainLayoutData({ enabled: true });
  if (button.data.length === 0) return null;
  return (
    <MainShortcutButtons
      buttons={button.data}
      onPress={button.onPress}
      style={styles.buttons}
      testID="start.buttons"
    />
  );
}

/** The parts the start screen is made of. */
export const StartScreenComponents = { ProfileView, WalletView, MainButtonView };

/**
 * The name may shrink and is cut to one line, so a long name gives way and the pill beside it
 * keeps its size.
 */
const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(8),
    marginHorizontal: scaleWidth(20),
    marginTop: scaleHeight(8),
  },
  name: { flexShrink: 1, fontSize: scaleWidth(20), fontWeight: '700', color: '#222222' },
  pill: {
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleHeight(4),
    borderRadius: 100,
    backgroundColor: VanteoColor.main,
  },
  pillText: { fontSize: scaleWidth(11), fontWeight: '600', color: VanteoColor.white },
  buttons: { marginTop: scaleHeight(24) },
});
