import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { ArrowRightIcon, CardIcon } from './StartIcons';

export type BCCardViewProps = {
  /** Absent while the profile is not loaded. */
  isCardIssued: boolean | undefined;
};

/** Holds the press, so that it never reaches the wallet card around the banner. */
const noAction = () => undefined;

/**
 * The card banner at the top of the wallet card: the way to the card for a holder, else an invitation to
 * apply, which leads on only once the profile has told that the user has no card.
 */
export function BCCardView({ isCardIssued }: BCCardViewProps) {
  const navigation = useAppNavigation();
  const caption = translate('label.vanteo.card');
  if (isCardIssued === true) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => navigation.navigate('BCCard_Inquiry')}
        style={[styles.strip, styles.issued]}
        testID="start.card.issued"
      >
        <CardIcon size={scaleWidth(22)} />
        <Text style={[styles.caption, styles.issuedCaption]} numberOfLines={1}>
          {caption}
        </Text>
        <ArrowRightIcon size={scaleWidth(14)} />
      </Pressable>
    );
  }
  const guide = translate('message.general.guide.bccard.register');
  const known = isCardIssued === false;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={known ? () => navigation.navigate('BCCard_Register') : noAction}
      style={styles.strip}
      testID="start.card.register"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{translate('label.card.new')}</Text>
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      <View style={styles.guideRow}>
        <Text style={styles.guide} numberOfLines={2}>
          {guide}
        </Text>
        <ArrowRightIcon size={scaleWidth(12)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleHeight(48),
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleHeight(10),
    backgroundColor: VanteoColor.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  issued: { gap: scaleWidth(8) },
  caption: { fontSize: scaleWidth(14), fontWeight: '700', color: '#222222' },
  issuedCaption: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -scaleHeight(9),
    right: scaleWidth(16),
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleHeight(2),
    borderRadius: 10,
    backgroundColor: '#FFD600',
  },
  badgeText: { fontSize: scaleWidth(10), fontWeight: '700', color: '#222222' },
  guideRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scaleWidth(4),
    marginLeft: scaleWidth(8),
  },
  guide: { flexShrink: 1, fontSize: scaleWidth(12), color: '#666666', textAlign: 'right' },
});
