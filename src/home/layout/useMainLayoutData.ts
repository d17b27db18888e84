import { useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useCallback, useDeferredValue, useMemo } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { hostOS } from '../../bridge/hostPlatform';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate, Translation } from '../../i18n/Translation';
import {
  processGetMainButtonPopUpBanner,
  processGetTutorialVideoData,
  type MainLayoutData,
} from '../../i18n/supportApi';
import { SILENT_REQUEST } from '../../net/http/RequestFlags';
import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import type { VanteoQueryOptions } from '../../net/query/queryOptions';
import { useDeepLink, type DeepLinkNavigation } from '../deepLink/useDeepLink';

// The server-driven part of the home: one layout record for "/main" with the carousel's banners, the shortcut
// buttons and the event pop-up, each with the action its press takes.

export type MainLayoutButton = MainLayoutData['button'][number];
export type MainLayoutBanner = MainLayoutData['banner'][number];

/** The host's tutorial screen and the three layout paths it shows (each with its leading slash). */
export const TUTORIAL_DETAIL_SCREEN = 'TUTORIAL_DETAIL';
export const TUTORIAL_PATHS: readonly string[] = ['/how_to_join', '/how_to_use', '/how_to_register'];

const MAIN_LAYOUT_PATH = '/main';

export type MainLayout = {
  button: { data: MainLayoutButton[]; onPress(item: MainLayoutButton): void };
  popup: { image_url: string | undefined; onPress(): void };
  banner: { data: MainLayoutBanner[]; onPress(link: string): void };
};

/** The entries of a list of the record that are records themselves (the server's data is not trusted). */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];
}

/** A field of the record as a text: anything else reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** iOS loads the tutorial first and hands its text and address over; a failure opens nothing. */
async function openTutorial(path: string, name: string): Promise<void> {
  if (hostOS() !== 'ios') {
    ViewControlModule.navigate(TUTORIAL_DETAIL_SCREEN, { path, name });
    return;
  }
  let answer;
  try {
    answer = await processGetTutorialVideoData({ path, language: Translation.language });
  } catch {
    // The interceptors have shown the failure.
    return;
  }
  if (answer.status !== 200) return;
  ViewControlModule.navigate(TUTORIAL_DETAIL_SCREEN, {
    name,
    content: answer.data?.content,
    url: answer.data?.url,
  });
}

/** The layout record of the home (one cache entry for every caller) and the press actions of its parts. */
export function useMainLayoutData(options?: VanteoQueryOptions<AxiosResponse<MainLayoutData>>): MainLayout {
  const navigation = useAppNavigation();
  const { getUrlWithoutDomain, handleDeepLink } = useDeepLink({
    navigation: navigation as unknown as DeepLinkNavigation,
  });
  const query = useQuery({
    ...options,
    queryKey: [VANTEO_QUERY_KEY.main_button_popup_banner],
    queryFn: () =>
      processGetMainButtonPopUpBanner(
        { path: MAIN_LAYOUT_PATH, language: Translation.language },
        SILENT_REQUEST,
      ),
  });
  // The record's arrival redraws its parts (banners, tiles, the pop-up's mark) at a lower priority than typing
  // and answers: the home's calculator, often answered in the same moment, is drawn first.
  const record = useDeferredValue(query.isError ? undefined : query.data?.data);

  const buttons = useMemo(() => listOf<MainLayoutButton>(record?.button), [record]);
  const banners = useMemo(() => listOf<MainLayoutBanner>(record?.banner), [record]);
  const popup = typeof record?.popup === 'object' && record.popup !== null ? record.popup : undefined;

  const onPressButton = useCallback(
    (item: MainLayoutButton) => {
      const path = getUrlWithoutDomain(textOf(item?.code));
      if (TUTORIAL_PATHS.includes(path)) {
        void openTutorial(path, translate(textOf(item?.name)));
        return;
      }
      void handleDeepLink(path);
    },
    [getUrlWithoutDomain, handleDeepLink],
  );

  const popupLink = popup?.redirect_url;
  const onPressPopup = useCallback(() => {
    if (textOf(popupLink) !== '') void handleDeepLink(popupLink);
  }, [popupLink, handleDeepLink]);

  const onPressBanner = useCallback((link: string) => void handleDeepLink(link), [handleDeepLink]);

  const imageUrl = textOf(popup?.image_url) || undefined;

  return useMemo(
    () => ({
      button: { data: buttons, onPress: onPressButton },
      popup: { image_url: imageUrl, onPress: onPressPopup },
      banner: { data: banners, onPress: onPressBanner },
    }),
    [buttons, onPressButton, imageUrl, onPressPopup, banners, onPressBanner],
  );
}
