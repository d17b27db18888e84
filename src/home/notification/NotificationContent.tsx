/*
 * Splits a notification's text into pieces through `notificationPieces` and draws them as nested
 * texts inside one outer text, so they wrap as a single paragraph. Touches are let through
 * everywhere but on the copy button, which leaves the press to the surface the card lays beneath.
 * The link piece is therefore only coloured here; following it is the card's work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { notificationPieces, type NotificationPieceKind } from './notificationModel';

type Props = {
  /**
   * Handed on as it is, even when undefined.
   */
  content?: string;
  /**
   * Used only to find and mark the link within the text.
   */
  link?: string;
  /** Present when the text holds an account number. */
  onCopy?: () => void;
  /**
   * Base for the inner ids, such as `x.link` or `x.copy`; pieces of the same kind share one id.
   * Without it no inner ids are set.
   */
  testID?: string;
};

/**
 * Typed by piece kind, so a new kind does not compile until it has an entry here. `undefined` lets
 * a plain piece inherit the outer text's style.
 */
const PIECE_STYLE: Record<NotificationPieceKind, object | undefined> = {
  account: { color: VanteoColor.editText, textDecorationLine: 'underline' },
  link: { color: VanteoColor.main, textDecorationLine: 'underline' },
  plain: undefined,
};

/** A notification's text: account numbers and the link underlined, then the copy button when it has one. */
export const NotificationContent = memo(function NotificationContent({
  content,
  link,
  onCopy,
  testID,
}: Props) {
  // The index is enough as a key, because the pieces hold no state and are cut afresh from the
  // text at each drawing.
  return (
    <View style={styles.box} pointerEvents="box-none">
      <Text style={styles.text} testID={testID} pointerEvents="none">
        {notificationPieces(content, link).map((piece, index) => (
          <Text
            key={index}
            style={PIECE_STYLE[piece.kind]}
            testID={testID ? `${testID}.${piece.kind}` : undefined}
          >
            {piece.text}
          </Text>
        ))}
      </Text>
      {onCopy ? (
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          style={styles.copy}
          testID={testID ? `${testID}.copy` : undefined}
        >
          <Text style={styles.copyText}>{translate('label.copy')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A radius of 100 is more than half the button's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  box: { marginTop: scaleHeight(8) },
  text: { fontSize: scaleWidth(14), lineHeight: scaleWidth(20), color: '#444444' },
  copy: {
    alignSelf: 'flex-end',
    marginTop: scaleHeight(8),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(5),
    borderRadius: 100,
    backgroundColor: VanteoColor.main,
  },
  copyText: { fontSize: scaleWidth(12), fontWeight: 'bold', color: VanteoColor.white },
});
