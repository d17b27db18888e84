import { StyleSheet, Text } from 'react-native';

import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';

// What every gallery section shares: its frame, its heading and the captions above each group.

export const galleryStyles = StyleSheet.create({
  section: {
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(16),
    backgroundColor: '#ffffff',
  },
  heading: { fontSize: scaleWidth(20), fontWeight: '700', color: '#111111', marginBottom: scaleHeight(4) },
  caption: {
    fontSize: scaleWidth(12),
    color: '#8a8a8a',
    marginTop: scaleHeight(14),
    marginBottom: scaleHeight(6),
  },
});

export function Caption({ children }: { children: string }) {
  return <Text style={galleryStyles.caption}>{children}</Text>;
}
