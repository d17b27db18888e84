import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { globalNavigation, useAppNavigation, type AppNavigation } from '../../app/navigation';
import type { RootRouteArgs, RootRouteName } from '../../app/rootRoutes';

// How the user-state remedies move the user. A remedy often closes the screen that asked and leads on from
// there, so everything after the close goes through the navigation container, never through the gone screen.

/**
 * Opens a root route through the navigation container when it is ready: it acts like a navigation from the
 * focused screen, also after the screen that asked has gone and from places outside the root stack (the
 * drawer). Before the container is ready, the given navigation is used.
 */
export function navigateToRootRoute<Name extends RootRouteName>(
  fallback: AppNavigation,
  ...[name, params]: RootRouteArgs<Name>
): void {
  const route: [string, object | undefined] = [name, params];
  if (globalNavigation.isReady()) globalNavigation.navigate(...route);
  else fallback.navigate(...route);
}

/** Replaces the calling screen itself (not whatever is focused) by a root route. */
export function replaceByRootRoute<Name extends RootRouteName>(
  navigation: AppNavigation,
  ...[name, params]: RootRouteArgs<Name>
): void {
  // A screen already on its way out (a reset to `Main` is animating it away) replaces nothing: the action
  // would otherwise land on whatever route is focused now.
  if (!navigation.isFocused()) return;
  navigation.dispatch(StackActions.replace(name, params));
}

/**
 * The caller's navigation and its "close the screen": one step back when `closeScreen` is true (and there is
 * somewhere to go back to), nothing otherwise.
 */
export function useScreenClose(closeScreen: boolean): {
  navigation: AppNavigation;
  closeScreenIfAsked: () => void;
} {
  const navigation = useAppNavigation();
  const closeScreenIfAsked = useCallback(() => {
    if (closeScreen) navigation.goBack();
  }, [closeScreen, navigation]);
  return { navigation, closeScreenIfAsked };
}
