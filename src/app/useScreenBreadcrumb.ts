import type { NavigationState, PartialState } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { AppConfigModule } from '../bridge/AppConfigModule';
import { globalNavigation } from './navigation';

/** Opens every screen line of the host's crash log. */
export const BREADCRUMB_LABEL = '[VanteoLayer]';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the last route, followed down through nested navigators; none for a state without routes. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.routes.length - 1];
    if (!route.state) return route.name;
    current = route.state as AnyState;
  }
  return undefined;
}

export function breadcrumbLine(state: AnyState | undefined): string {
  return `${BREADCRUMB_LABEL} Scrren: ${deepestRouteName(state) ?? 'No Screen'}`;
}

/**
 * Writes the deepest route's name to the host's crash log at every navigation-state change, repeats included.
 * Route names only: parameters may carry a token and never reach the log.
 */
export function useScreenBreadcrumb(): void {
  // A layout effect, so the listener is in place before the container's first state report (a passive
  // effect); the state is the container's own, which already holds the navigators' initial states: before
  // the root stack is drawn the first line names the drawer's screen.
  useLayoutEffect(
    () =>
      globalNavigation.addListener('state', () => {
        AppConfigModule.addCrashlyticsLog(breadcrumbLine(globalNavigation.getRootState()));
      }),
    [],
  );
}
