import { atomWithReset } from 'jotai/utils';

import type { UserBCCard } from '../../net/api/bcCardApi';

/** The card the overview shows (the first of the list), on which every card action acts; absent when closed. */
export const CurSelectedUserBCCardState = atomWithReset<UserBCCard | undefined>(undefined);
CurSelectedUserBCCardState.debugLabel = 'CurSelectedUserBCCardState';
