import { isWebAddress } from '../../ui/device/webAddress';
import { DEEP_LINK_TABLE, type HostTarget, type RouteTarget } from './deepLinkTable';
import { withoutServerAddress } from './serverAddress';

// Turns a link into what the app does with it, given the main server's address and the user. Pure: the hook
// in useDeepLink carries the action out.

/** The user as the router sees them at the moment a link is followed. */
export type DeepLinkUser = { isLogin: boolean; cardIssued: boolean };

export type DeepLinkAction =
  | { kind: 'nothing' }
  | { kind: 'signUpLookup' }
  | ({ kind: 'route' } & RouteTarget)
  | ({ kind: 'host' } & HostTarget)
  | { kind: 'browser'; url: string };

const NOTHING: DeepLinkAction = { kind: 'nothing' };

// Each action gets its own copy of the table's fixed parameters and data: nothing downstream can change the
// table.
function routeAction(target: RouteTarget): DeepLinkAction {
  return target.route === 'Login'
    ? { kind: 'route', route: 'Login', params: { ...target.params } }
    : { kind: 'route', route: target.route };
}

function hostAction(target: HostTarget): DeepLinkAction {
  return target.data
    ? { kind: 'host', host: target.host, data: { ...target.data } }
    : { kind: 'host', host: target.host };
}

/**
 * What following `link` does. A path the table lacks opens the whole link in the external browser when it is
 * a web address (http or https), and does nothing otherwise.
 */
export function resolveDeepLink(link: unknown, serverUrl: string, user: DeepLinkUser): DeepLinkAction {
  if (typeof link !== 'string' || link === '') return NOTHING;
  const row = DEEP_LINK_TABLE.get(withoutServerAddress(link, serverUrl));
  if (!row) return link.startsWith('http') && isWebAddress(link) ? { kind: 'browser', url: link } : NOTHING;
  if ('nothing' in row) return NOTHING;
  if ('signUpLookup' in row) return { kind: 'signUpLookup' };
  if ('host' in row) return hostAction(row);
  if ('route' in row) return routeAction(row);
  if (!user.isLogin) return routeAction(row.signedOut);
  return routeAction(user.cardIssued && row.signedInWithCard ? row.signedInWithCard : row.signedIn);
}
