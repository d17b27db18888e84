/*
 * Works the inbound country screen from the outside: the cases press elements by test ID, then
 * check the drawn elements, the navigation state, the send-country atom and the sandbox's log of
 * API calls. One sandbox server serves the whole run and is reset before each case, while the
 * layer and the navigation ref are taken anew. Server delays and failures must be queued in
 * `beforeOpen`, because the screen starts its requests as it opens. Nearly every check sits inside
 * `until`, as the drawing follows answers that arrive later.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { answerWith, apiCalls, delay, openInbound, type InboundFlow } from './support/inboundFlow';
import { settle, until, type FakeHost, type Layer } from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';
import { VanteoColor } from '../../src/ui/theme/VanteoTheme';

// The country screen of inbound remittance against the sandbox main server: its "auth" check, its skeleton,
// the favourite sending country, the picker, the partner choice and Next.

type View = InboundFlow['view'];

/**
 * The layer is built from this same catalogue, so expected texts are looked up by key and a change
 * of wording does not break the cases.
 */
const EN = catalogueSource('en');

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * One mock listens for the whole run. It is reset before each case and checked after it, so a
 * stray rejection fails the case that caused it.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
});
// The promise of `close` is returned, so Jest waits until the server is down.
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
  ({ layer, host } = englishLayer(EN));
  nav = globalNavigation();
});
// The order matters: unmounting can itself leave a promise rejected, and Node reports an unhandled
// rejection only after the pending microtasks have run. The `setImmediate` turn lets that report
// reach the mock before it is checked.
afterEach(async () => {
  await layer.testing.cleanupAsync();
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

const open = (options?: Parameters<typeof openInbound>[3]) => openInbound(layer, sandbox, nav, options);
const press = (view: View, testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));
const routeName = () => nav.getCurrentRoute()?.name;
/**
 * The module is required at each call instead of imported at the top, so the atom comes from the
 * module registry in force while the case runs.
 */
const sendCountryAtom = () =>
  (
    require('../../src/remittance/inbound/inboundState') as typeof import('../../src/remittance/inbound/inboundState')
  ).InboundSendCountryState;

/** What the user sees of the country screen. */
function screen(view: View) {
  // The pattern ends after the digits, so only the partner items themselves match. Each becomes
  // its index, with a star when selected: `['0', '1*']` means two partners with the second chosen.
  const partners = view
    .queryAllByTestId(/^inbound\.partner\.\d+$/)
    .map(
      (item) => `${item.props.testID.split('.').at(-1)}${item.props.accessibilityState?.selected ? '*' : ''}`,
    );
  // An absent country name reads as an empty string and an absent notice as null. Next is read
  // with `getByTestId`, which throws while the button is not drawn, so an enclosing `until` tries
  // again.
  return {
    country: view.queryByTestId('inbound.country.field.name')?.props.children ?? '',
    unavailable: view.queryByTestId('inbound.country.unavailable')?.props.children ?? null,
    partners,
    next: view.getByTestId('inbound.country.next').props.accessibilityState?.disabled
      ? 'disabled'
      : 'enabled',
  };
}

/**
 * Only host nodes, whose type is a string, are considered, and the first with a border width of 1
 * counts as the box. Without such a box the result is undefined, which matches no theme colour.
 */
const borderColour = (view: View) => {
  const { StyleSheet } = require('react-native') as typeof import('react-native');
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
  // The field's framed box: the drawn view inside the pressable that carries the border.
  const [box] = view
    .getByTestId('inbound.country.field')
    .findAll((node) => typeof node.type === 'string' && styleOf(node)?.borderWidth === 1);
  return box && styleOf(box)?.borderColor;
};

/**
 * The two asterisks are part of the drawn text, ahead of the catalogue message.
 */
const UNAVAILABLE = `**${EN['message.general.error.inbound.unavailable.country']}`;

/**
 * Returns only once the country screen has replaced the skeleton. Cases that expect the skeleton
 * or a redirect call `open` directly, since this wait would never end for them.
 */
async function openScreen(options?: Parameters<typeof openInbound>[3]) {
  const drawn = await open(options);
  await until(() => drawn.view.getByTestId('inbound.country'));
  return drawn;
}

/** Picks a country in the remittance picker through its search, as a user does. */
async function pickCountry(view: View, name: string, code: string) {
  // The steps wait for each other: the row exists only after the search text has been applied, and
  // the picker must be gone before the caller reads the country screen again.
  press(view, 'inbound.country.field');
  await until(() => view.getByTestId('country.picker.search'));
  expect(view.getByTestId('country.picker.title').props.children).toBe(
    EN['message.popup.title.nationality.select'],
  );
  layer.testing.fireEvent.changeText(view.getByTestId('country.picker.search'), name);
  await until(() => view.getByTestId(`country.picker.search.row.${code}`));
  press(view, `country.picker.search.row.${code}`);
  await until(() => expect(view.queryByTestId('country.picker')).toBeNull());
}

describe('the gate and the skeleton', () => {
  it('draws the skeleton and asks nothing until start-up is complete, then checks "auth" and loads the map and the profile', async () => {
    const drawn = await open({ appInit: false });
    await until(() => drawn.view.getByTestId('inbound.skeleton'));
    // A fixed wait is needed to show that something does not happen: a request sent too early gets
    // time to reach the log before the log is read as empty.
    await settle(300);
    expect(await apiCalls(sandbox)).toEqual([]);
    expect(drawn.view.queryByTestId('inbound.country')).toBeNull();
    expect(drawn.view.getByTestId('inbound.skeleton.next').props.accessibilityState?.disabled).toBe(true);

    // Setting the atom in the running store is what releases the screen; it is not opened again.
    // The calls are then sorted before they are compared, so the order of the requests is left
    // open.
    drawn.store.set(layer.atoms.appInit, true);
    await until(() => drawn.view.getByTestId('inbound.country'));
    // The check and the profile both read "user".
    await until(async () =>
      expect((await apiCalls(sandbox)).sort()).toEqual(['GET inbound/country', 'GET user', 'GET user']),
    );
    expect(drawn.view.getByTestId('screen.title').props.children).toBe(
      EN['message.general.title.receive.to.korean.account'],
    );
    layer.testing.within(drawn.view.getByTestId('inbound.country.korea')).getByText(EN['country.KR']!);
  });

  it('closes the screen for a user with an unfinished registration and leads to the sign-up', async () => {
    const drawn = await open({ user: 'new@vanteo.test' });
    await until(() => expect(routeName()).toBe('SignUp'));
    // The whole stack is compared, which shows that the inbound route is gone and not merely
    // covered: going back from the sign-up leads to Home.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'SignUp']);
    expect(drawn.view.queryByTestId('inbound.country')).toBeNull();
    expect(host.calls).toEqual([]);
  });

  // The third member lists the calls expected for that path. The profile needs two `GET user`, one
  // from the gate and one from the screen, so a third would reveal a retry.
  it.each([
    ['the partner map', 'inbound/country', ['GET inbound/country']],
    ['the profile', 'user', ['GET user', 'GET user']],
  ])('shows a failure of %s once, without asking again', async (_case, path, calls) => {
    const drawn = await open({
      beforeOpen: async () => {
        // The gate's profile request passes; the screen's own request fails.
        if (path === 'user') await delay(sandbox, 'user', 0);
        // Answers queued for one path are used up in order. For the profile, the zero delay above
        // takes the gate's request and leaves this 500 for the next one.
        await answerWith(sandbox, path, 500, {});
      },
    });
    await until(() => expect(drawn.levels()).toHaveLength(1));
    // The first check may pass just before a second message or a retry appears, so the count of
    // levels is taken again after half a second.
    await settle(500);
    expect(drawn.levels()).toHaveLength(1);
    expect((await apiCalls(sandbox)).filter((call) => calls.includes(call))).toEqual(calls);
  });
});

describe('the sending country and its partners', () => {
  it('starts at a favourite with only "contact", chosen with its partner, and Next opens the Contact screen', async () => {
    const { view, store } = await openScreen({ user: 'inbound-one' });
    await until(() =>
      expect(screen(view)).toEqual({
        country: EN['country.RU'],
        unavailable: null,
        partners: ['0*'],
        next: 'enabled',
      }),
    );
    expect(store.get(sendCountryAtom())).toEqual({
      country: { code: 'RU', url: `${sandbox.mainUrl}/resources/img/flags/circle/country_RU.png` },
      partners: [{ code: 'contact', name: 'Contact' }],
    });
    expect(view.getByTestId('inbound.partner.0').props.accessibilityLabel).toBe(
      EN['label.auto.deposit.to.korean.account'],
    );
    press(view, 'inbound.country.next');
    await until(() => expect(routeName()).toBe('Inbound_Screen_contact'));
    // `getCurrentRoute` gives the innermost focused route, which carries no params here. The
    // partner is a param of the enclosing partners route, so the state is walked from the root's
    // last route into its nested state.
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
    const partnersRoute = nav.getRootState()?.routes.at(-1)?.state?.routes.at(-1);
    expect([partnersRoute?.name, partnersRoute?.params]).toEqual([
      'Inbound_PartnersScreen',
      { partner: 'contact' },
    ]);
  });

  it('offers two partners with neither chosen: a tap chooses, a further tap on either clears', async () => {
    const { view } = await openScreen({ user: 'inbound-choice' });
    await until(() =>
      expect(screen(view)).toEqual({
        country: EN['country.KZ'],
        unavailable: null,
        partners: ['0', '1'],
        next: 'disabled',
      }),
    );
    press(view, 'inbound.partner.1');
    await until(() => expect(screen(view).partners).toEqual(['0', '1*']));
    expect(screen(view).next).toBe('enabled');
    // With partner 1 chosen, tapping partner 0 does not switch over but clears the choice. Only
    // the next tap, from the cleared state, chooses partner 0.
    press(view, 'inbound.partner.0');
    await until(() => expect(screen(view).partners).toEqual(['0', '1']));
    expect(screen(view).next).toBe('disabled');
    press(view, 'inbound.partner.0');
    await until(() => expect(screen(view).partners).toEqual(['0*', '1']));
    press(view, 'inbound.country.next');
    await until(() => expect(routeName()).toBe('Inbound_Screen_contact'));
  });

  it('lets a partner with another code be chosen, but Next leads nowhere', async () => {
    const { view } = await openScreen({ user: 'inbound-choice' });
    await until(() => expect(screen(view).partners).toEqual(['0', '1']));
    // Kazakhstan's second partner is not "contact".
    press(view, 'inbound.partner.1');
    await until(() => expect(screen(view).next).toBe('enabled'));
    // Had this press left the screen, the country field pressed next by `pickCountry` could not be
    // found.
    press(view, 'inbound.country.next');
    // Tajikistan offers that partner alone: it is chosen by itself.
    await pickCountry(view, 'Tajik', 'TJ');
    await until(() =>
      expect(screen(view)).toEqual({
        country: EN['country.TJ'],
        unavailable: null,
        partners: ['0*'],
        next: 'enabled',
      }),
    );
    press(view, 'inbound.country.next');
    await settle(300);
    expect(routeName()).toBe('Inbound_CountrySelectScreen');
  });

  it.each([
    ['listed without partners', 'United States', 'US'],
    ['missing from the map', 'Philippines', 'PH'],
  ])('marks a country %s as unavailable and keeps Next disabled', async (_case, name, code) => {
    const { view } = await openScreen({ user: 'inbound-one' });
    // Waits until the favourite has been applied, so the picked country replaces a chosen partner
    // and an enabled Next instead of racing with them.
    await until(() => expect(screen(view).next).toBe('enabled'));
    await pickCountry(view, name, code);
    await until(() =>
      expect(screen(view)).toEqual({
        country: EN[`country.${code}`],
        unavailable: UNAVAILABLE,
        partners: [],
        next: 'disabled',
      }),
    );
    expect(view.queryByTestId('inbound.partners')).toBeNull();
    expect(borderColour(view)).toBe(VanteoColor.error);
  });

  it('draws the hint without a country for a user without a favourite', async () => {
    const { view } = await openScreen({
      beforeOpen: async () => {
        // The zero delay is spent on the gate's request, so the profile without a favourite
        // reaches the screen's own request.
        await delay(sandbox, 'user', 0);
        await answerWith(sandbox, 'user', 200, { seq: 1302, email: 'inbound-one@vanteo.test' });
      },
    });
    // The expected state equals the one before the profile answers, so `until` would pass at once.
    // The fixed wait gives the answer time to arrive first.
    await settle(300);
    expect(screen(view)).toEqual({ country: '', unavailable: null, partners: [], next: 'disabled' });
    layer.testing
      .within(view.getByTestId('inbound.country.field'))
      .getByText(EN['message.general.guide.select.country']!);
    expect(borderColour(view)).toBe(VanteoColor.disabled);
  });
});

describe('the favourite on each opening', () => {
  it('starts every opening at the favourite, whatever was chosen on an earlier one', async () => {
    const { view, store } = await openScreen({ user: 'inbound-many' });
    await until(() => expect(screen(view).country).toBe(EN['country.VN']));
    await pickCountry(view, 'Kazakh', 'KZ');
    await until(() => expect(store.get(sendCountryAtom())?.country.code).toBe('KZ'));
    // The same store lives through both openings and still holds KZ here, so the second opening
    // has to overwrite it with the favourite.
    nav.goBack();
    await until(() => expect(routeName()).toBe('Home'));

    nav.navigate('Inbound');
    await until(() => view.getByTestId('inbound.country'));
    await until(() =>
      expect(screen(view)).toEqual({
        country: EN['country.VN'],
        unavailable: null,
        partners: ['0*'],
        next: 'enabled',
      }),
    );
    expect(store.get(sendCountryAtom())?.country.code).toBe('VN');
  });

  it('keeps a country picked on this opening when the profile answers later', async () => {
    const { view, store } = await openScreen({
      user: 'inbound-many',
      // The gate is answered without delay and the screen's profile 1500 ms late, which leaves
      // time to pick a country and a partner before the favourite is known.
      beforeOpen: async () => {
        await delay(sandbox, 'user', 0);
        await delay(sandbox, 'user', 1500);
      },
    });
    await pickCountry(view, 'Kazakh', 'KZ');
    await until(() => expect(screen(view).partners).toEqual(['0', '1']));
    press(view, 'inbound.partner.0');
    await until(() => expect(screen(view).partners).toEqual(['0*', '1']));

    await until(
      async () => expect((await apiCalls(sandbox)).filter((call) => call === 'GET user')).toHaveLength(2),
      5000,
    );
    // Longer than the 1500 ms delay, counted from when the second request was seen, so the late
    // profile has been answered before the state is compared.
    await settle(1800);
    expect(screen(view)).toEqual({
      country: EN['country.KZ'],
      unavailable: null,
      partners: ['0*', '1'],
      next: 'enabled',
    });
    expect(store.get(sendCountryAtom())?.country.code).toBe('KZ');
  });

  it('gives a country picked before the map came its partners when the map arrives', async () => {
    const { view, store } = await openScreen({
      user: 'inbound-many',
      beforeOpen: () => delay(sandbox, 'inbound/country', 2000),
    });
    await pickCountry(view, 'Kazakh', 'KZ');
    // Read without waiting, as the map is held back for two seconds. Until it arrives, a picked
    // country looks just like one without partners.
    expect(screen(view)).toEqual({
      country: EN['country.KZ'],
      unavailable: UNAVAILABLE,
      partners: [],
      next: 'disabled',
    });
    await until(() => expect(screen(view).partners).toEqual(['0', '1']), 6000);
    // The favourite does not take over: the user chose on this opening.
    expect(screen(view)).toEqual({
      country: EN['country.KZ'],
      unavailable: null,
      partners: ['0', '1'],
      next: 'disabled',
    });
    // Neither partner is chosen at this point, yet both are in the atom: it holds the partners on
    // offer, not the user's choice.
    expect(store.get(sendCountryAtom())?.partners.map((partner) => partner.code)).toEqual([
      'contact',
      'wire',
    ]);
  });
});
