import type { AxiosResponse } from 'axios';

import { VanteoApiClient } from '../VanteoServer';
import { pageFlags, pathWithQuery } from './apiRequest';

// The notifications the service sent to the signed-in user, one page at a time.

/** One notification. */
export type NotificationRecord = {
  title?: string;
  /** Line breaks arrive as carriage return and line feed. */
  content?: string;
  /** An address or a path of the main server. */
  link?: string;
  /** ISO 8601 with milliseconds and a four-digit offset, for example 2026-05-01T03:15:00.000+0000. */
  create_dt?: string;
};

/** The raw answer of one page with the page number that was asked for beside its status and body. */
export type NotificationPage = AxiosResponse<NotificationRecord[]> & { page: number };

export async function processGetNotifications(request: {
  page: number;
  size?: number;
}): Promise<NotificationPage> {
  const path = pathWithQuery('user/notifications', { page: request.page, size: request.size });
  const response = await VanteoApiClient().get<NotificationRecord[]>(path, {
    params: pageFlags(request.page),
  });
  return { ...response, page: request.page };
}
