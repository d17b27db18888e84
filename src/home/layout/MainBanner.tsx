/*
 * Draws the home's banner slides and, below them, the shortcut tiles, or nothing at all when
 * neither has anything to show. The layout hook delivers both lists together with their press
 * actions, and the session decides whether the tiles may appear. Slides go through one memoized
 * render function, which makes a slide pressable only if its banner carries a link.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { useSession } from '../../net/session/useSession';
import { LoopingCarousel } from '../../ui/carousel/LoopingCarousel';
import { AppImage } from '../../ui/image/AppImage';
import { DeviceScale, scaleHeight } from '../../ui/theme/DeviceScale';
import { MainShortcutButtons } from './MainShortcutButtons';
import { textOf, useMainLayoutData, type MainLayoutBanner } from './useMainLayoutData';

// The home's promotional area: the server's banner carousel and, for a signed-out user, its shortcut tiles
// (a signed-in user finds them on the start screen).

const TURN_INTERVAL_MS = 3000;
/**
 * The slide's height follows from its width: 400 wide gives 168 high. Pictures are stretched to
 * that box, so one of another ratio is distorted rather than cropped.
 */
const HEIGHT_PER_WIDTH = 0.42;

const bannerKey = (item: MainLayoutBanner) => `${textOf(item.image_url)} ${textOf(item.redirect_url)}`;
const heightFor = (width: number) => width * HEIGHT_PER_WIDTH;

/** Without props: a redraw of the home leaves it alone. */
export const MainBanner = memo(function MainBanner() {
  const { isLogin } = useSession();
  const { banner, button } = useMainLayoutData({ enabled: true });
  const onPressBanner = banner.onPress;
  const count = banner.data.length;

  // The label counts from one: index 0 of 3 banners is announced with 1 and 3, which is why the
  // count is a dependency. A loop copy gets no testID, so it does not repeat the id of the slide
  // it copies.
  const renderSlide = useCallback(
    (item: MainLayoutBanner, index: number, isLoopCopy: boolean) => {
      const image = (
        <AppImage source={{ uri: textOf(item.image_url) }} style={styles.image} resizeMode="stretch" />
      );
      const link = textOf(item.redirect_url);
      // A banner without a link, or with one that is not a text, stays a plain picture and is not
      // announced as a button.
      if (link === '') return image;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('label.banner.position', index + 1, count)}
          onPress={() => onPressBanner(link)}
          style={styles.fill}
          testID={isLoopCopy ? undefined : `main.banner.press.${index}`}
        >
          {image}
        </Pressable>
      );
    },
    [onPressBanner, count],
  );

  const showBanners = count > 0;
  const showTiles = !isLogin && button.data.length > 0;
  // Leaving here also drops the room for the dots, so an empty area takes no height. Past this
  // point, missing tiles imply that the carousel is shown.
  if (!showBanners && !showTiles) return null;

  return (
    <View testID="main.banner">
      {showBanners ? (
        <LoopingCarousel
          data={banner.data}
          heightFor={heightFor}
          initialWidth={DeviceScale.widthDevice}
          intervalMs={TURN_INTERVAL_MS}
          keyOf={bannerKey}
          renderItem={renderSlide}
          testID="main.banner.carousel"
        />
      ) : null}
      {showTiles ? (
        <MainShortcutButtons
          buttons={button.data}
          onPress={button.onPress}
          style={showBanners ? styles.tilesBelowCarousel : styles.tilesAlone}
          testID="main.banner.tiles"
        />
      ) : (
        // Room for the page dots, which hang below the slides.
        <View style={styles.dotsRoom} />
      )}
    </View>
  );
});

/**
 * The gap of 36 under the carousel appears twice, as the tiles' margin and as the empty spacer;
 * change both together, or the dots get different room depending on the session.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  tilesBelowCarousel: { marginTop: scaleHeight(36) },
  tilesAlone: { marginTop: scaleHeight(12) },
  dotsRoom: { height: scaleHeight(36) },
});
