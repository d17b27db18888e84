import type { WebViewNavigation } from '../../net/session/useSession';
import { globalNavigation, resetRootToMain } from '../navigation';
import type { RootRouteArgs, RootRouteName } from '../rootRoutes';

// The drawer lies outside the root stack: its own navigation knows only the drawer's single screen. Every
// route it opens goes through the container, which hands the action to the focused stack.

/** Opens a root route; nothing happens before the container is ready. */
export function openRootRoute<Name extends RootRouteName>(...[name, params]: RootRouteArgs<Name>): void {
  if (!globalNavigation.isReady()) return;
  const route: string = name;
  globalNavigation.navigate(route, params);
}

/** The stack back to the single route `Main`. */
export const resetToMain = resetRootToMain;

/** What the session's web-site hand-over navigates with, when asked from the drawer. */
export const drawerWebViewNavigation: WebViewNavigation = {
  navigate: (route, params) => openRootRoute(route, params),
};
