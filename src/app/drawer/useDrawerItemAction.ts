import { useCallback } from 'react';

import { useUserStateCheck, type UserStateCheckType } from '../../net/gating/useUserStateCheck';

/**
 * Builds the press handlers of the drawer's items: each closes the drawer first, then acts; an item that names
 * checks acts only once the user-state check has passed (a failing user is routed by the check itself).
 */
export function useDrawerItemAction(onClose: () => void) {
  const { checkUserState } = useUserStateCheck(false, false);
  return useCallback(
    (action: () => void, ...checks: UserStateCheckType[]) =>
      () => {
        onClose();
        if (checks.length === 0) {
          action();
          return;
        }
        void checkUserState(...checks).then((passed) => {
          if (passed) action();
        });
      },
    [onClose, checkUserState],
  );
}
