import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { ScreenHeader } from '../layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { DialNumberPad, type FailedState, type OnAllNumberFilled } from './DialNumberPad';
import { PinContent, PinPressableText, PinTitle } from './PinPadTexts';

export type PinPadLayoutProps = {
  /** Background of the whole screen. */
  themeColor: string;
  /** Already translated. */
  title: string;
  content: string;
  numberLength: number;
  isFailedState: FailedState;
  /** Receives every complete entry with the pad's entry setter. */
  onProgress: OnAllNumberFilled;
  onPressForgotPassWord?: () => void;
};

/** The full-screen PIN entry: dark header, title block with the forgot link, then the pad. */
function PinPadLayoutView({
  themeColor,
  title,
  content,
  numberLength,
  isFailedState,
  onProgress,
  onPressForgotPassWord,
}: PinPadLayoutProps) {
  const [isFailed] = isFailedState;

  // The pad is built again only when the failed flag changes: other redraws of the screen keep its entry
  // and the handler it was built with.
  const pad = useMemo(
    () => (
      <DialNumberPad
        numberLength={numberLength}
        isFailedState={isFailedState}
        themeColor={themeColor}
        onAllNumberFilled={onProgress}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFailed],
  );

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: isFailed ? VanteoColor.disabled : themeColor }]}
      testID="pin.screen"
    >
      <StatusBar barStyle="dark-content" backgroundColor={themeColor} />
      <ScreenHeader darkMode />
      <View style={styles.texts}>
        <PinTitle text={title} isFailed={isFailed} testID="pin.title" />
        <PinContent text={content} isFailed={isFailed} style={styles.content} testID="pin.content" />
        <PinPressableText
          text={translate('message.general.forgot.password')}
          onPress={onPressForgotPassWord}
          style={styles.forgot}
          testID="pin.forgot"
        />
      </View>
      <View style={styles.padArea}>{pad}</View>
    </SafeAreaView>
  );
}

/** `PinPadLayout` and the parts other PIN sheets compose: `title`, `content`, `pressableText`, `dialNumberPad`. */
export const PinPadLayout = Object.assign(PinPadLayoutView, {
  title: PinTitle,
  content: PinContent,
  pressableText: PinPressableText,
  dialNumberPad: DialNumberPad,
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { marginTop: scaleHeight(12), paddingHorizontal: scaleWidth(20) },
  content: { marginTop: scaleHeight(8) },
  forgot: { marginTop: scaleHeight(12) },
  padArea: { flex: 1, marginTop: scaleHeight(32) },
});
