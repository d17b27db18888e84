import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const OVERVIEW_ROUTE = 'BCCard_Inquiry_OverView';

/** The reload mark a card action hands the overview: the current time in milliseconds as a decimal text. */
export function newRequiredRefetch(now: number = Date.now()): string {
  return String(now);
}

/**
 * Back to the overview that is already in the card stack, from any screen above it (nested stacks pass the
 * action on to the card stack): the screens above it close and it takes the given reload mark. A navigation
 * would not go back to a screen already in the stack; popping never adds a second overview.
 */
export function returnToOverview(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  requiredRefetch?: string,
): void {
  navigation.dispatch(
    StackActions.popTo(OVERVIEW_ROUTE, requiredRefetch === undefined ? undefined : { requiredRefetch }),
  );
}
