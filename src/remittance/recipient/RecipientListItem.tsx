/*
 * Draws one row from texts that are already prepared and passes taps on without interpreting them.
 * It holds no selection state: `isVisibleSelectIcon` and `selected` come from the list, which
 * derives both from its delete mode.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectBox } from '../../ui/picker/SelectBox';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { ArrowFrontSmallIcon, SelectionMarkIcon } from './RecipientIcons';

/**
 * The three texts are required and drawn as given, so absent values have to be turned into text
 * before they get here.
 */
export type RecipientListItemProps = {
  title: string;
  bank_name: string;
  content: string;
  onPress?: () => void;
  /** Delete mode: the selection mark is drawn. */
  isVisibleSelectIcon?: boolean;
  /**
   * Has no effect unless `isVisibleSelectIcon` is true.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the inner ids: "row.12" yields "row.12.title" and "row.12.mark.selected" or
   * "row.12.mark.unselected". Without it the inner views get no id either.
   */
  testID?: string;
};

/** One saved recipient: name with a small arrow (and, in delete mode, the selection mark), bank, account. */
export const RecipientListItem = memo(function RecipientListItem({
  title,
  bank_name,
  content,
  onPress,
  isVisibleSelectIcon = false,
  selected = false,
  style,
  testID,
}: RecipientListItemProps) {
  // The checked state is passed only in delete mode; otherwise spreading null adds no prop, and
  // the row is not announced as something that can be checked.
  return (
    <SelectBox
      onPress={onPress}
      style={style}
      // Named by what it shows (name, bank, account), as a screen reader reads the row.
      {...(isVisibleSelectIcon ? { accessibilityState: { checked: selected } } : null)}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID={testID ? `${testID}.title` : undefined}>
          {title}
        </Text>
        <View style={styles.arrow}>
          <ArrowFrontSmallIcon size={scaleWidth(10)} />
        </View>
        <View style={styles.fill} />
        {isVisibleSelectIcon ? (
          <View testID={testID ? `${testID}.mark.${selected ? 'selected' : 'unselected'}` : undefined}>
            <SelectionMarkIcon size={scaleWidth(18)} selected={selected} />
          </View>
        ) : null}
      </View>
      <Text style={styles.line}>{bank_name}</Text>
      <Text style={styles.line}>{content}</Text>
    </SelectBox>
  );
});

/**
 * `title` may shrink, so a long name is cut to one line and leaves room for the arrow and the
 * mark. `fill` takes the spare width after a short name, which keeps the arrow beside the name and
 * pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: scaleWidth(14), fontWeight: 'bold', color: '#222222' },
  arrow: { marginLeft: scaleWidth(12) },
  fill: { flex: 1 },
  line: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), fontWeight: '400', color: '#333333' },
});
