import type { AxiosRequestConfig, AxiosResponseHeaders } from 'axios';

import { UtilFunc, type FormValue } from '../../data/UtilFunc';
import type { RequestFlags } from '../http/RequestFlags';

// Small pieces the API modules of the main server share: request flags with defaults, paths whose inserted
// values are URI-encoded so that an outside value can never change which resource is asked for, and the
// options of binary answers.

/**
 * One path segment from a value (a number or a text such as a transfer number). Empty and dot segments
 * would silently address another resource ("transactions/" is the list, "transactions/.." its parent), so
 * they are refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be used as a path segment`);
  }
  return encodeURIComponent(text);
}

/** The path followed by "?" and the members that have a value, in their order, each URI-encoded. */
export function pathWithQuery(path: string, query: Readonly<Record<string, FormValue>>): string {
  const encoded = UtilFunc.encodeUriParam(query);
  return encoded ? `${path}?${encoded}` : path;
}

/** The defaults with every flag the caller gave laid over them (a flag left undefined keeps its default). */
export function flagsOver(defaults: RequestFlags, flags?: RequestFlags): RequestFlags {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(flags ?? {})) if (value !== undefined) merged[name] = value;
  return merged as RequestFlags;
}

/** The flags of a list page: page 1 and later never raise the loading overlay. */
export function pageFlags(page: number): RequestFlags | undefined {
  return page > 0 ? { no_loading: true } : undefined;
}

function bytesOf(data: unknown): Uint8Array | undefined {
  // Checked by tag, not instanceof: the bytes may come from another realm's ArrayBuffer.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

function utf8Text(bytes: Uint8Array): string {
  return decodeURIComponent(Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * A refusal of a binary request arrives as bytes like the file would; its JSON body is parsed again so that
 * the error modal and the caller can read its violations. Successful answers stay bytes.
 */
function refusalAsJson(data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (status === undefined || (status >= 200 && status < 300)) return data;
  const bytes = bytesOf(data);
  if (!bytes || !String(headers?.['content-type'] ?? '').includes('application/json')) return data;
  try {
    return JSON.parse(utf8Text(bytes));
  } catch {
    return data;
  }
}

/** The options of a request whose answer is a file (a PDF receipt). */
export const BINARY_ANSWER: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = Object.freeze({
  responseType: 'arraybuffer',
  transformResponse: [refusalAsJson],
});
