import type { AxiosResponse } from 'axios';

import { VanteoApiClient } from '../net/VanteoServer';
import type { LanguageInfo } from './LanguageInfo';

// The support area of the main server: the message catalogue, the offered languages and server-driven
// layout data. Each call answers the client's raw response.

/** The request flags a caller may set (they travel as query parameters). */
export type SupportRequestFlags = { no_loading?: boolean; not_show_error_modal?: boolean };

/** The layout of the home screen. */
export type MainLayoutData = {
  button: { name: string; url: string; code: string }[];
  popup: { image_url: string; redirect_url: string };
  banner: { image_url: string; redirect_url: string }[];
};

export type TutorialData = { content: string; url: string };

export type TermsLayoutData = { terms: string };

const seg = (value: string) => encodeURIComponent(value);

export function processGetTranslateMessages(
  { language, updateTime }: { language: string; updateTime: string },
  flags?: SupportRequestFlags,
): Promise<AxiosResponse<Record<string, string>>> {
  return VanteoApiClient().get(`messages/${seg(language)}?updateTime=${seg(updateTime)}`, {
    headers: { 'Content-Type': 'application/json' },
    params: flags,
  });
}

export function processGetLanguageList(): Promise<AxiosResponse<LanguageInfo[]>> {
  return VanteoApiClient().get('support/languages');
}

/** A layout path ("/main", "/how_to_use") keeps its slashes; anything else in it is encoded. */
export function layoutPath(path: string, language: string): string {
  return `support/layoutData?path=${seg(path).replace(/%2F/gi, '/')}&language=${seg(language)}`;
}

export function processGetMainButtonPopUpBanner(
  { path, language }: { path: string; language: string },
  flags?: SupportRequestFlags,
): Promise<AxiosResponse<MainLayoutData>> {
  return VanteoApiClient().get(layoutPath(path, language), { params: flags });
}

export function processGetTutorialVideoData({
  path,
  language,
}: {
  path: string;
  language: string;
}): Promise<AxiosResponse<TutorialData>> {
  return VanteoApiClient().get(layoutPath(path, language));
}

export function processGetVanteoTermsContent(language: string): Promise<AxiosResponse<TermsLayoutData>> {
  return VanteoApiClient().get(
    `support/layoutData?path=/domestic_transfer/domestic_terms&language=${seg(language)}`,
  );
}
