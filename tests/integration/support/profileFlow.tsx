import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { findDemoUser } from '../../../sandbox/server/seed/users';
import { until, type FakeHost, type Layer } from './layerHarness';
import { openRootRoute, type RootRouteFlow } from './rootRoute';
import type { SandboxForTests } from './sandbox';
import { pressOnTop } from './screen';
import { passwordGrant } from './signIn';

// The `Profile` route as the root stack holds it, for the profile suites: the real stack beside the root
// routes it opens (each drawn as its name), a demo user signed in, and the host's push token, host screens and
// translation refresh recorded.

/** The root routes the profile leads to, drawn as their names. */
export const PROFILE_ECHO_ROUTES = [
  'Home',
  'Main',
  'Login',
  'Wallet',
  'CheckLimit',
  'ManageAccount',
  'WebView',
];

export const PUSH_TOKEN = 'host-push-token';

/** A demo user's tokens: by e-mail, or by the identity-card number for a user without an address. */
export async function demoUserTokens(mainUrl: string, id: string) {
  const user = findDemoUser(id);
  if (!user) throw new Error(`No demo user "${id}"`);
  if (user.email) return passwordGrant(mainUrl, user.email, user.password);
  const answer = await fetch(`${mainUrl}/api/v1/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'nembra',
      client_secret: 'sandbox-client-secret',
      scope: 'vanteo',
      grant_type: 'idcard',
      id_number: user.id_number,
      password: user.password,
    }).toString(),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${id} failed with ${answer.status}`);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

/** The host operations the profile uses beyond the harness's: the push token and the translation refresh. */
export function equipProfileHost(layer: Layer, host: FakeHost) {
  const refreshTranslation = jest.fn(() => Promise.resolve(true));
  Object.assign(layer.NativeModules.RN_UserDataModule as Record<string, unknown>, {
    getFcmToken: () => Promise.resolve(PUSH_TOKEN),
    refreshTranslation,
  });
  Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
    navigateForUserStateCheck: (...args: unknown[]) => {
      host.calls.push(`navigateForUserStateCheck(${args.join(', ')})`);
      host.navigate('navigateForUserStateCheck', ...args);
    },
  });
  return { refreshTranslation };
}

export type ProfileFlow = RootRouteFlow & {
  nav: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The root stack's routes, lowest first. */
  rootRoutes(): string[];
  /** The `Profile` stack's screens, lowest first. */
  profileRoutes(): string[];
  press(testID: string): Promise<void>;
  type(testID: string, text: string): void;
  focus(testID: string): void;
  blur(testID: string): void;
  /** The shown modals as "title | content", lowest first. */
  modals(): string[];
};

/** Opens `Profile` for a demo user and waits for its main screen with the profile loaded. */
export async function openProfile(
  layer: Layer,
  sandbox: SandboxForTests,
  nav: NavigationContainerRefWithCurrent<ParamListBase>,
  id: string,
  options: { waitForProfile?: boolean } = {},
): Promise<ProfileFlow> {
  const { ProfileStack } =
    require('../../../src/account/ProfileStack') as typeof import('../../../src/account/ProfileStack');
  const drawn = await openRootRoute(layer, sandbox, nav, {
    route: 'Profile',
    component: ProfileStack as never,
    echoRoutes: PROFILE_ECHO_ROUTES,
    tokens: () => demoUserTokens(sandbox.mainUrl, id),
  });
  const { view } = drawn;
  const { fireEvent } = layer.testing;
  const rootState = () => nav.getRootState();
  const flow: ProfileFlow = Object.assign(drawn, {
    nav,
    rootRoutes: () => (rootState()?.routes ?? []).map((route) => route.name),
    profileRoutes: () =>
      (rootState()?.routes.find((route) => route.name === 'Profile')?.state?.routes ?? []).map(
        (route) => route.name,
      ),
    press: (testID: string) => pressOnTop(layer, drawn, testID),
    type: (testID: string, text: string) => fireEvent.changeText(view.getByTestId(testID), text),
    focus: (testID: string) => fireEvent(view.getByTestId(testID), 'focus'),
    blur: (testID: string) => fireEvent(view.getByTestId(testID), 'blur'),
    modals: () =>
      drawn.levels().map((level) => {
        const props = level.element.props as { title?: string; content?: string };
        return `${props.title ?? ''} | ${props.content ?? ''}`;
      }),
  });
  await until(() => view.getByTestId('profile.main'));
  if (options.waitForProfile !== false) {
    await until(() => expect(view.getByTestId('profile.card.name').props.children).not.toBe(''));
  }
  return flow;
}
