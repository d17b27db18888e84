import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { Settings } from '../../settings';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { webOrigin } from '../../ui/webview/webOrigin';
import { WebViewSurface } from '../../ui/webview/WebViewSurface';
import type { WebViewMessageEvent } from '../../ui/webview/webViewSurfaceTypes';
import { postcodeAnswerOf, postcodePageAddress, type PostcodeResult } from './postcodeAnswer';

export type PostcodeSearchModalProps = {
  onSelect: (result: PostcodeResult) => void;
  /** The caller removes the sheet here (also called after a choice). */
  onClose: () => void;
};

const noop = () => undefined;

/**
 * The postcode search page in a bottom sheet. Only what the page's own origin posts is read: a chosen
 * address goes to `onSelect` and the sheet closes; an error the page reports, and anything malformed, leave
 * the sheet as it is.
 */
export function PostcodeSearchModal({ onSelect, onClose }: PostcodeSearchModalProps) {
  const address = useMemo(() => postcodePageAddress(), []);
  const pageOrigin = useMemo(() => webOrigin(Settings.postcodeUrl), []);
  // A page may post twice before the sheet is gone: the first choice is the one taken.
  const chosen = useRef(false);

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (chosen.current || !pageOrigin || webOrigin(nativeEvent.url) !== pageOrigin) return;
    const answer = postcodeAnswerOf(nativeEvent.data);
    if (answer?.kind !== 'complete') return;
    chosen.current = true;
    onSelect(answer.result);
    onClose();
  };

  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <View style={styles.sheet} testID="postcode.sheet">
        <WebViewSurface
          source={{ uri: address }}
          incognito
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
          onMessage={handleMessage}
          onLoadEnd={noop}
          accessibilityLabel={translate('label.postcode.search')}
          style={styles.page}
          testID="postcode.page"
        />
      </View>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: '90%',
    paddingTop: scaleHeight(12),
    backgroundColor: VanteoColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1 },
});
