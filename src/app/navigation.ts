import {
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useMemo } from 'react';

// A leaf module: the navigation references every layer of the app reads. It imports nothing of ours.

export type AppDrawerNavigation = DrawerNavigationProp<ParamListBase>;

/** The navigation container, usable outside screens once it reports itself ready. */
export const globalNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * The drawer's navigation, absent until the drawer content is first drawn and replaced at every later drawing.
 * Read it at the moment it is needed (the binding is live).
 */
export let globalDrawer: AppDrawerNavigation | undefined;

export function setGlobalDrawer(navigation: AppDrawerNavigation): void {
  globalDrawer = navigation;
}

/**
 * The stack back to the single route `Main`, from any depth and from outside the stack (the drawer, the host's
 * events): the reset goes through the container. Nothing happens before the container is ready.
 */
export function resetRootToMain(): void {
  if (globalNavigation.isReady()) globalNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

export type AppNavigation = NavigationProp<ParamListBase> & {
  /** The drawer as it was when the hook ran. */
  globalDrawer: AppDrawerNavigation | undefined;
  setGlobalDrawer: (navigation: AppDrawerNavigation) => void;
};

/** The navigation of the calling place, whose go back acts only when there is somewhere to go. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const current = globalDrawer;
  return useMemo(() => {
    const wrapped = Object.create(navigation) as AppNavigation;
    wrapped.goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    wrapped.globalDrawer = current;
    wrapped.setGlobalDrawer = setGlobalDrawer;
    return wrapped;
  }, [navigation, current]);
}
