import { isWebAddress } from '../device/webAddress';

const SCHEME_AND_HOST = /^(https?):\/\/([^/?#]+)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The origin of an http or https address (scheme and host in lower case, a default port left out), as a
 * browser writes it; none for anything else.
 */
export function webOrigin(url: string | undefined | null): string | undefined {
  if (!isWebAddress(url)) return undefined;
  const match = SCHEME_AND_HOST.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  let host = match[2]!.toLowerCase();
  if (host.endsWith(DEFAULT_PORTS[scheme]!)) host = host.slice(0, -DEFAULT_PORTS[scheme]!.length);
  return `${scheme}://${host}`;
}
