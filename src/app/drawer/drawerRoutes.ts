import type { WebViewNavigation } from '../../net/session/useSession';
import { globalNavigation } from '../navigation';
import type { RootRouteName, RootStackParamList } from '../rootRoutes';

// The drawer lies outside the root stack: its own navigation knows only the drawer's single screen. Every
// route it opens goes through the container, which hands the action to the focused stack.

type RouteArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Opens a root route; nothing happens before the container is ready. */
export function openRootRoute<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!globalNavigation.isReady()) return;
  const route: string = name;
  globalNavigation.navigate(route, params);
}

/** The stack back to the single route `Main`. */
export function resetToMain(): void {
  if (!globalNavigation.isReady()) return;
  globalNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

/** What the session's web-site hand-over navigates with, when asked from the drawer. */
export const drawerWebViewNavigation: WebViewNavigation = {
  navigate: (route, params) => openRootRoute(route, params),
};
