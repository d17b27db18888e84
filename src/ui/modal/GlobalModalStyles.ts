import { StyleSheet } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

/** The shared styles of modal cards and list sheets. */
export const GlobalModalStyles = StyleSheet.create({
  /** The title and the text of a centred message or question. */
  message_title: {
    fontSize: scaleWidth(18),
    lineHeight: scaleWidth(26),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
  },
  message_content: {
    marginTop: scaleHeight(18),
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(21),
    textAlign: 'center',
    color: '#555555',
  },
  bottomModal: {
    maxHeight: '75%',
    overflow: 'hidden',
    backgroundColor: VanteoColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  centerModal: {
    justifyContent: 'center',
    marginHorizontal: scaleWidth(20),
    backgroundColor: VanteoColor.white,
    borderRadius: 8,
  },
  list_header_container: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleHeight(40),
    paddingEnd: scaleWidth(50),
    marginTop: scaleHeight(16),
    marginBottom: scaleHeight(8),
  },
  list_text_title: {
    flex: 1,
    fontSize: scaleWidth(22),
    fontWeight: 'bold',
    color: '#333333',
  },
  modalLinearItem_Text: {
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: '#333333',
  },
  exit_icon: {
    position: 'absolute',
    top: scaleHeight(20),
    end: scaleWidth(16),
    zIndex: 1,
  },
});
