import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

/** The grey caption of a receiver detail. */
export function Inbound_RecpInfoTextSectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

type SectionProps = {
  title: string;
  /** A text is drawn in the value style; an element as it is. */
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A caption over a value, 8 units below the block before it. */
export function Inbound_RecpInfoTextSection({ title, content, style, testID }: SectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Inbound_RecpInfoTextSectionTitle text={title} />
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={styles.content} testID={testID ? `${testID}.value` : undefined}>
          {content}
        </Text>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scaleHeight(8) },
  title: { fontSize: scaleWidth(12), color: '#999999', marginBottom: scaleHeight(4) },
  content: { fontSize: scaleWidth(14), color: '#222222' },
});
