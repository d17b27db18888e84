/*
 * Draws the optional title and text that ScreenLayout puts above a screen's content, with spacing
 * that depends on which of the two are present.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';

type ScreenTitleBlockProps = { title?: string; content?: string; style?: StyleProp<ViewStyle> };

/** The big title of a screen and the text under it; each shows only when given and not empty. */
export const ScreenTitleBlock = memo(function ScreenTitleBlock({
  title,
  content,
  style,
}: ScreenTitleBlockProps) {
  // An empty string counts as absent, the same as undefined.
  const hasTitle = Boolean(title);
  const hasContent = Boolean(content);
  // The outer view is drawn even with nothing to show, but then gets no block padding, so an
  // untitled screen has no gap unless the caller's style adds one.
  return (
    <View style={[(hasTitle || hasContent) && styles.block, style]}>
      {hasTitle ? (
        <Text style={styles.title} testID="screen.title">
          {title}
        </Text>
      ) : null}
      {hasContent ? (
        <Text style={[styles.content, hasTitle && styles.contentUnderTitle]} testID="screen.content">
          {content}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: scaleHeight(8), paddingBottom: scaleHeight(28) },
  title: { fontSize: scaleWidth(24), lineHeight: scaleWidth(32), fontWeight: 'bold', color: '#222222' },
  content: { fontSize: scaleWidth(16), lineHeight: scaleWidth(24), color: '#666666' },
  contentUnderTitle: { marginTop: scaleHeight(8) },
});
