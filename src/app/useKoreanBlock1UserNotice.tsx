import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { ASYNC_STORAGE_KEY } from '../data/storageKeys';
import { useOncePerDay } from '../data/useOncePerDay';
import { translate } from '../i18n/Translation';
import { useQuery_VanteoUserProfile } from '../net/query/userProfileQuery';
import { useSession } from '../net/session/useSession';
import { MessageModal } from '../ui/modal/MessageModal';
import { useModal } from '../ui/modal/useModal';
import { isAppInitCompletedState } from './appInitState';

const KEY = ASYNC_STORAGE_KEY.KOREAN_BLOCK1_USER_NOTICE_MODAL;

/**
 * The notice for Korean users with block level 1: after each successful profile load, once per calendar day
 * until the user confirms it.
 */
export function useKoreanBlock1UserNotice(): void {
  const ready = useAtomValue(isAppInitCompletedState);
  const { isLogin } = useSession();
  const setModal = useModal();
  const { checkSameDay, setDateForKey } = useOncePerDay();
  const profile = useQuery_VanteoUserProfile({ enabled: ready && isLogin }, { no_loading: true });

  // Every successful load counts (the first one and every refetch, whoever triggers it).
  const loadedAt = profile.isSuccess ? profile.dataUpdatedAt : 0;
  useEffect(() => {
    // Another screen may load the profile before start-up is complete: the notice waits for the texts.
    if (!ready || !loadedAt || !profile.data) return;
    const user = profile.data.data;
    if (user?.nationality !== 'KR' || user?.block_level !== 1) return;
    let live = true;
    void checkSameDay(KEY).then((sameDay) => {
      if (!live || sameDay) return;
      setModal(
        <MessageModal
          title={translate('message.popup.title.korean.block1.user.notice')}
          content={translate('message.popup.content.korean.block1.user.notice')}
          onPress={() => {
            setModal(null);
            void setDateForKey(KEY);
          }}
        />,
      );
    });
    return () => {
      live = false;
    };
    // Keyed on the load time: the same data loaded again is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedAt, ready]);
}
