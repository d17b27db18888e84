import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { BCCARD_FACE_SIZE } from './faceSize';

export type BCCardStatusNoticeProps = {
  /** The notice's white icon. */
  source: ComponentType<{ size: number }>;
  title: string;
  content: string;
};

/**
 * The notice over a faded face: icon, title and text, centred and raised by a tenth of the face's height. The
 * layer covers the whole face, so nothing beneath it reacts to a press.
 */
export function BCCardStatusNotice({ source: Icon, title, content }: BCCardStatusNoticeProps) {
  return (
    <View style={styles.layer} testID="bccard.face.notice">
      <View style={styles.raised}>
        <Icon size={scaleWidth(38)} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
  },
  raised: { alignItems: 'center', transform: [{ translateY: -BCCARD_FACE_SIZE.height / 10 }] },
  title: {
    marginTop: scaleHeight(10),
    fontSize: scaleWidth(16),
    fontWeight: '700',
    color: 'white',
    textAlign: 'center',
  },
  content: {
    marginTop: scaleHeight(6),
    fontSize: scaleWidth(12),
    lineHeight: scaleWidth(17),
    color: 'white',
    textAlign: 'center',
  },
});
