import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage, type AppImageProps } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

export type BCCardCompleteLayoutProps = {
  /** Already translated. */
  title: string;
  content?: string;
  image: AppImageProps['source'];
  guideText?: string;
  /** The "label.done" button. */
  onEnd: () => void;
  testID?: string;
};

/**
 * The end page of a card flow: the logo header (the logo goes back one screen; no menu button), the title
 * block, the card picture with a guide line under it, and "label.done" at the bottom.
 */
export function BCCardCompleteLayout({
  title,
  content,
  image,
  guideText,
  onEnd,
  testID,
}: BCCardCompleteLayoutProps) {
  return (
    <ScreenLayout
      headerType="LOGO"
      title={title}
      content={content}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.done')}
          onPress={onEnd}
          placeBottom
          testID={testID ? `${testID}.done` : undefined}
        />
      }
    >
      <AppImage
        source={image}
        style={styles.image}
        resizeMode="contain"
        testID={testID ? `${testID}.image` : undefined}
      />
      {guideText ? (
        <Text style={styles.guide} testID={testID ? `${testID}.guide` : undefined}>
          {guideText}
        </Text>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: scaleHeight(350), alignSelf: 'center' },
  guide: {
    fontSize: scaleWidth(16),
    lineHeight: scaleWidth(24),
    textAlign: 'center',
    marginVertical: scaleHeight(20),
    color: '#222222',
  },
});
