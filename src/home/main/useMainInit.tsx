import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAppInitCompletedState } from '../../app/appInitState';
import { useAppNavigation } from '../../app/navigation';
import { AppConfigModule } from '../../bridge/AppConfigModule';
import { RemoteConfig } from '../../bridge/RemoteConfig';
import { UserDataModule } from '../../bridge/UserDataModule';
import { ASYNC_STORAGE_KEY } from '../../data/storageKeys';
import { useOncePerDay } from '../../data/useOncePerDay';
import { Translation } from '../../i18n/Translation';
import { processPutUserFcmToken, type UserProfile } from '../../net/api/userApi';
import { useAppleLoginSwitch } from '../../net/query/remoteConfigQuery';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useSession } from '../../net/session/useSession';
import { VanteoServer } from '../../net/VanteoServer';
import { Settings } from '../../settings';
import { MessageModal } from '../../ui/modal/MessageModal';
import { deferredCode } from '../../ui/deferred/deferredCode';
import { useModal } from '../../ui/modal/useModal';
import { useDeepLink, type DeepLinkNavigation } from '../deepLink/useDeepLink';
import { useMainLayoutData } from '../layout/useMainLayoutData';

/** The notice every return to the home shows while the layer talks to the STAGE server (fixed texts). */
export const STAGE_NOTICE = { title: '개발서버', content: '개발 서버입니다.' } as const;

export type MainInit = {
  /** The signed-in user's profile, once one has been loaded. */
  userInfo: UserProfile | undefined;
  /** Whether the home shows its banners, shortcut tiles and event pop-up. */
  isEventEnable: boolean;
};

const ignore = () => undefined;

// The terms sheet shows only to a user who has not agreed: its code is fetched when it is to show.
const termsSheetCode = deferredCode(() => import('./VanteoTermsModal').then((m) => m.VanteoTermsModal));

// The event pop-up likewise: fetched once there is a pop-up to show today.
const eventPopupCode = deferredCode(() => import('./MainEventPopupModal').then((m) => m.MainEventPopupModal));

/**
 * The checks the app makes each time the home opens: the host's pending push link, the urgent notice, the
 * STAGE notice, the push-token upload, the terms sheet after each profile load, and the event pop-up.
 */
export function useMainInit(): MainInit {
  const ready = useAtomValue(isAppInitCompletedState);
  const { isLogin } = useSession();
  const setModal = useModal();
  const navigation = useAppNavigation();
  const { handleDeepLink } = useDeepLink({ navigation: navigation as unknown as DeepLinkNavigation });
  const { checkSameDay } = useOncePerDay();

  // Off exactly for the app version that offers the Apple sign-in on iOS; on while the remote values load.
  const isEventEnable = !useAppleLoginSwitch();

  const profile = useQuery_VanteoUserProfile({ enabled: ready && isLogin }, { no_loading: true });
  const layout = useMainLayoutData({ enabled: ready && isLogin });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMessage = useCallback(
    (title: string, content: string) =>
      setModal(<MessageModal title={title} content={content} onPress={() => setModal(null)} />),
    [setModal],
  );

  // Read when the steps start, not when the hook last drew.
  const current = useRef({ isLogin, handleDeepLink, showMessage });
  useEffect(() => {
    current.current = { isLogin, handleDeepLink, showMessage };
  });

  // The four steps, once per mount as soon as start-up is complete; none waits for another, and a failure
  // ends its own step without a word.
  useEffect(() => {
    if (!ready) return;
    const now = current.current;

    AppConfigModule.getPushNavigateScreen()
      .then((link) => {
        if (!mounted.current || typeof link !== 'string' || link === '') return;
        // Consumed before it is followed: each push link is followed once.
        AppConfigModule.setPushNavigateScreen('');
        void current.current.handleDeepLink(link).catch(ignore);
      })
      .catch(ignore);

    RemoteConfig.checkUrgentNotice()
      .then((notice) => {
        if (mounted.current && notice) current.current.showMessage(notice.title, notice.content);
      })
      .catch(ignore);

    if (VanteoServer.url === Settings.mainStageUrl) now.showMessage(STAGE_NOTICE.title, STAGE_NOTICE.content);

    if (now.isLogin) void uploadPushToken();
  }, [ready]);

  // The terms sheet: after each successful profile load that says the user has not agreed. One sheet at a
  // time, and a sheet the user left is not shown again while this home stays mounted.
  const terms = useRef({ showing: false, left: false });
  // A profile cached before this mount is no load of it: an agreement given since would not be in it yet.
  const [mountedAt] = useState(() => Date.now());
  const loadedAt = profile.isSuccess ? profile.dataUpdatedAt : 0;
  useEffect(() => {
    // Another screen may load the profile before start-up is complete: the sheet waits for the texts.
    if (!ready || !loadedAt || loadedAt < mountedAt) return;
    if (profile.data?.data?.vanteo_terms === true) return;
    if (terms.current.showing || terms.current.left) return;
    terms.current.showing = true;
    termsSheetCode.load().then(
      (VanteoTermsModal) =>
        setModal(
          <VanteoTermsModal
            onClose={() => {
              terms.current = { showing: false, left: true };
              setModal(null);
            }}
          />,
        ),
      // Code that could not be fetched: the next load of the profile tries again.
      () => {
        terms.current.showing = false;
      },
    );
    // Keyed on the load time: the same answer loaded again is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedAt, ready]);

  // The event pop-up, at most once per mount. The mark lives outside drawn state: setting or clearing it
  // never draws the home again.
  const popupShown = useRef(false);
  const popupImage = layout.popup.image_url;
  const onPressPopup = layout.popup.onPress;
  useEffect(() => {
    if (!ready || popupShown.current || !popupImage || !isEventEnable) return;
    popupShown.current = true;
    void checkSameDay(ASYNC_STORAGE_KEY.MAIN_EVENT_POPUP).then((closedToday) => {
      if (!mounted.current) return;
      if (closedToday) {
        popupShown.current = false;
        return;
      }
      eventPopupCode.load().then(
        (MainEventPopupModal) => {
          if (!mounted.current) return;
          setModal(
            <MainEventPopupModal
              image_url={popupImage}
              onPressImage={onPressPopup}
              onClose={() => setModal(null)}
            />,
          );
        },
        // Code that could not be fetched: a later drawing of the home tries again.
        () => {
          popupShown.current = false;
        },
      );
    });
  });

  return { userInfo: profile.data?.data ?? undefined, isEventEnable };
}

/** The device's push token to the server, with the app's language; never for a debug build. */
async function uploadPushToken(): Promise<void> {
  try {
    const { buildType } = await AppConfigModule.getBuildType();
    if (buildType === 'DEBUG') return;
    const token = await UserDataModule.getFcmToken();
    await processPutUserFcmToken({ fcm_token: token, language: Translation.language });
  } catch {
    // Nothing is reported: the next return to the home sends it again.
  }
}
