import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The options of every stack of the layer: no navigator header (screens draw their own). The header mode
 * "float" also keeps each card bounded by the screen in the browser: otherwise the focused card grows with
 * its content for the page to scroll, and a screen's own scroll views and lists would never scroll or page.
 */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, headerMode: 'float' };
