/*
 * Lays out a card page from texts, a picture and a button description supplied by the caller, and
 * keeps no state of its own. The button is handed to the screen layout apart from the picture, as
 * content outside the scroll area.
 */
import { StyleSheet } from 'react-native';

import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage, type AppImageProps } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight } from '../../ui/theme/DeviceScale';

export type BCCardNoticeLayoutProps = {
  /** Already translated. */
  title: string;
  content?: string;
  image: AppImageProps['source'];
  /**
   * The title is shown as given, so it must be translated already. The lost page passes its busy
   * flag as `disabled` to block presses during a request.
   */
  button: { title: string; onPress: () => void; disabled?: boolean };
  /**
   * A prefix for the parts: "bccard.lost" gives "bccard.lost.button" and "bccard.lost.image";
   * without it neither part gets an ID.
   */
  testID?: string;
};

/** A card page of a title block, the card picture under it and one button pinned to the bottom. */
export function BCCardNoticeLayout({ title, content, image, button, testID }: BCCardNoticeLayoutProps) {
  return (
    <ScreenLayout
      title={title}
      content={content}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={button.title}
          onPress={button.onPress}
          disabled={button.disabled}
          placeBottom
          testID={testID ? `${testID}.button` : undefined}
        />
      }
    >
      <AppImage
        source={image}
        style={styles.image}
        resizeMode="contain"
        testID={testID ? `${testID}.image` : undefined}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: scaleHeight(350), marginTop: scaleHeight(40), alignSelf: 'center' },
});
