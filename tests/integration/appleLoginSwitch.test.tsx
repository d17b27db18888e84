import { HOST_REMOTE_VALUES, renderInLayer, settle, until, type Layer } from './support/layerHarness';
import { englishLayer } from './support/suite';

// The Apple sign-in switch of the host's remote values, as the home and the sign-in form read it: what it
// reads before and after the values arrive, and that their arrival redraws the reader only when it turns
// the switch on.

type RemoteConfigQuery = typeof import('../../src/net/query/remoteConfigQuery');

let layer: Layer | undefined;
afterEach(() => {
  layer?.testing.cleanup();
  layer = undefined;
});

const APPLE = { ...HOST_REMOTE_VALUES, ios_apple_login: 'true', ios_apple_login_ver: '1.0.0' };

it.each([
  // One drawing: the values change nothing the reader shows.
  ['Android, whatever the values', 'android', APPLE, [false]],
  ['iOS, Apple sign-in for another version', 'ios', { ...APPLE, ios_apple_login_ver: '1.1.0' }, [false]],
  ['iOS, Apple sign-in off', 'ios', { ...APPLE, ios_apple_login: 'false' }, [false]],
  ['iOS, Apple sign-in on for this version', 'ios', APPLE, [false, true]],
] as const)('%s', async (_case, hostOS, remote, expected) => {
  const loaded = englishLayer(undefined, { hostOS, host: { remote, appVersion: '1.0.0' } });
  layer = loaded.layer;
  const { useAppleLoginSwitch } = require('../../src/net/query/remoteConfigQuery') as RemoteConfigQuery;
  const read: boolean[] = [];
  function Reader() {
    read.push(useAppleLoginSwitch());
    return null;
  }
  renderInLayer(layer, <Reader />);
  await until(() => expect(loaded.host.calls).toContain('getRemoteValues'));
  await settle(200);
  expect(read).toEqual(expected);
});

it('reads off when the values cannot be read', async () => {
  const loaded = englishLayer(undefined, { hostOS: 'ios', host: { remote: 'failure', appVersion: '1.0.0' } });
  layer = loaded.layer;
  const { useAppleLoginSwitch } = require('../../src/net/query/remoteConfigQuery') as RemoteConfigQuery;
  const read: boolean[] = [];
  function Reader() {
    read.push(useAppleLoginSwitch());
    return null;
  }
  renderInLayer(layer, <Reader />);
  await until(() => expect(loaded.host.calls).toContain('getRemoteValues'));
  await settle(200);
  expect(new Set(read)).toEqual(new Set([false]));
});
