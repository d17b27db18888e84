/*
 * Draws one selectable branch row with a button that copies its address. Selection is controlled
 * from outside: a press on the box calls `onPress`, and the row changes when `isActive` comes back
 * different. Copying is handled here, as the row awaits the clipboard and then either tells its
 * host through `onPressCopy` or opens the error modal. A ref keeps two copies from overlapping.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { copyToClipboard } from '../../ui/device/clipboard';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { TermCheckIcon } from '../cardFormIcons';

type BranchItemProps = {
  title: string;
  content: string;
  /**
   * Drives the border, check mark, text colour and announced state together; the row holds no
   * selection of its own, so keeping one branch active at a time is the host's task.
   */
  isActive: boolean;
  /** The select box. */
  onPress: () => void;
  /** Called once `content` is on the clipboard. */
  onPressCopy: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Base for the ids ending in `.content`, `.copy` and `.select`; without it none of the three
   * parts gets an id.
   */
  testID?: string;
};

/**
 * One pick-up point: its name and address with a copy pill, and the box that chooses it. A copy that fails
 * shows the standard error modal instead: the applicant must not leave with an address that is not there.
 */
export const BranchItem = memo(function BranchItem({
  title,
  content,
  isActive,
  onPress,
  onPressCopy,
  style,
  testID,
}: BranchItemProps) {
  const showErrorModal = useShowErrorModal();
  // A ref and not state, because its value changes at once: a second tap that comes before the
  // next draw already sees it, and changing it causes no redraw.
  const copying = useRef(false);

  const copy = async () => {
    if (copying.current) return;
    copying.current = true;
    try {
      // A false answer counts as a failed copy, so `onPressCopy` may be taken by the host as proof
      // that the address was copied.
      if (await copyToClipboard(content)) onPressCopy();
      else showErrorModal(new Error('The branch address could not be copied to the clipboard'));
    } finally {
      // Runs in `finally` so that a copy that throws does not leave the flag set, which would make
      // every later tap on the pill return at once.
      copying.current = false;
    }
  };

  // Each label is both shown and joined with the title for screen readers, so that the same
  // buttons in several rows can be told apart.
  const copyLabel = translate('label.copy');
  const selectLabel = translate('label.select.branch');
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content} testID={testID ? `${testID}.content` : undefined}>
          {content}
        </Text>
        <Pressable
          onPress={copy}
          style={styles.copyPill}
          accessibilityRole="button"
          accessibilityLabel={`${copyLabel} ${title}`}
          testID={testID ? `${testID}.copy` : undefined}
        >
          <Text style={styles.copyText}>{copyLabel}</Text>
        </Pressable>
      </View>
      <View style={styles.selectHalf}>
        <Pressable
          onPress={onPress}
          style={[styles.selectBox, { borderColor: isActive ? VanteoColor.main : VanteoColor.disabled }]}
          accessibilityRole="radio"
          accessibilityState={{ checked: isActive }}
          aria-checked={isActive}
          accessibilityLabel={`${selectLabel} ${title}`}
          testID={testID ? `${testID}.select` : undefined}
        >
          <TermCheckIcon size={scaleWidth(14)} checked={isActive} />
          <Text style={[styles.selectText, isActive && styles.selectTextActive]}>{selectLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scaleWidth(8) },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: scaleWidth(14), lineHeight: scaleWidth(20), fontWeight: 'bold', color: '#333333' },
  content: {
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(20),
    color: '#999999',
    marginTop: scaleHeight(4),
  },
  copyPill: {
    alignSelf: 'flex-start',
    marginTop: scaleHeight(8),
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleHeight(4),
    borderRadius: 12,
    backgroundColor: VanteoColor.main,
  },
  copyText: { fontSize: scaleWidth(12), fontWeight: 'bold', color: VanteoColor.white },
  selectHalf: { justifyContent: 'center' },
  selectBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(10),
    gap: scaleHeight(4),
  },
  selectText: { fontSize: scaleWidth(12), fontWeight: 'bold', color: '#999999' },
  selectTextActive: { color: VanteoColor.main },
});
