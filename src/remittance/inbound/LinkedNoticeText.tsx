import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { isWebAddress } from '../../ui/device/webAddress';
import { noticePieces } from './noticePieces';

export type LinkedNoticeTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Over the plain pieces. */
  textStyle?: StyleProp<TextStyle>;
  /** Over the links. */
  linkTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A notice whose links open in the device's browser. Only web (http and https) addresses become links; a
 * piece that only looks like one is shown as plain text under its label.
 */
export const LinkedNoticeText = memo(function LinkedNoticeText({
  text,
  style,
  textStyle,
  linkTextStyle,
  testID,
}: LinkedNoticeTextProps) {
  const pieces = useMemo(() => noticePieces(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'link' && isWebAddress(piece.address)) {
          const { address } = piece;
          return (
            <Text
              key={index}
              style={[styles.link, linkTextStyle]}
              onPress={() => openInExternalBrowser(address)}
              accessibilityRole="link"
              accessibilityLabel={piece.label}
              testID={testID ? `${testID}.link.${index}` : undefined}
            >
              {piece.label}
            </Text>
          );
        }
        return (
          <Text key={index} style={[styles.plain, textStyle]}>
            {piece.kind === 'link' ? piece.label : piece.text}
          </Text>
        );
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  plain: { color: '#999999' },
  link: { color: '#4a98ff' },
});
