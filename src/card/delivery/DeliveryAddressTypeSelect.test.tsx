/*
 * Checks the delivery type chooser as a user meets it: by pressing boxes and buttons and reading
 * what is on screen. Each test renders the chooser inside a real navigation stack next to the
 * global modal host, because the chooser opens its message and notice through that host. The tests
 * cover an empty choice, the direct way for a branch, and leaving or accepting the notice for the
 * two address types.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { Translation } from '../../i18n/Translation';
import { GlobalModalHost } from '../../ui/modal/GlobalModalHost';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { DeliveryAddressTypeSelect } from './DeliveryAddressTypeSelect';
import type { DeliveryAddressType } from './deliveryTypes';

const Stack = createStackNavigator();

/**
 * Every call makes a new store, so state kept in it by one test, such as an open modal, does not
 * reach the next. The returned mock is the sole sign that the chooser went on.
 */
function renderChooser() {
  const onSelect = jest.fn<void, [DeliveryAddressType]>();
  function Chooser() {
    return <DeliveryAddressTypeSelect title="How to receive" content="Choose one way" onSelect={onSelect} />;
  }
  render(
    <Provider store={createStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chooser" component={Chooser} />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalModalHost />
    </Provider>,
  );
  return { onSelect };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const box = (type: DeliveryAddressType) => `bccard.delivery.type.${type}`;
/**
 * Asks all three boxes and returns every checked one, so a chooser that left two boxes active
 * would fail the comparison instead of passing unnoticed.
 */
const chosen = () =>
  (['input', 'upload', 'branch'] as const).filter(
    (type) => screen.getByTestId(box(type)).props.accessibilityState?.checked,
  );
/**
 * The button's style may be nested arrays, so it is flattened before the colour is read.
 */
const nextColour = () =>
  StyleSheet.flatten(screen.getByTestId('bccard.delivery.type.next').props.style).backgroundColor;
/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw;
 * the tests need to assert absence.
 */
const notice = () => screen.queryByTestId('bccard.delivery.notice');

beforeEach(() => Translation.set({}));

describe('DeliveryAddressTypeSelect', () => {
  // Pressing "input" and then "upload" must leave just "upload", and "upload" again must leave
  // nothing. The last press on next shows that a cleared choice behaves like one never made, with
  // the message again and no call to `onSelect`.
  it('with nothing chosen answers with its own title and content, and a second press clears a choice', () => {
    const { onSelect } = renderChooser();
    expect(nextColour()).toBe(VanteoColor.btnColorDisabled);
    press('bccard.delivery.type.next');
    expect(screen.getByTestId('modal.message.title').props.children).toBe('How to receive');
    expect(screen.getByTestId('modal.message.content').props.children).toBe('Choose one way');
    press('modal.message.button');
    expect(screen.queryByTestId('modal.message.title')).toBeNull();

    press(box('input'));
    press(box('upload'));
    expect(chosen()).toEqual(['upload']);
    expect(nextColour()).toBe(VanteoColor.main);
    press(box('upload'));
    expect(chosen()).toEqual([]);
    expect(nextColour()).toBe(VanteoColor.btnColorDisabled);
    press('bccard.delivery.type.next');
    expect(screen.getByTestId('modal.message.title').props.children).toBe('How to receive');
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Looks for the modal host as well as the notice, so a modal of any other kind would fail the
  // test too.
  it('goes on with a pick-up point at once, without a notice', () => {
    const { onSelect } = renderChooser();
    press(box('branch'));
    press('bccard.delivery.type.next');
    expect(onSelect).toHaveBeenCalledWith('branch');
    expect(notice()).toBeNull();
    expect(screen.queryByTestId('modal.host')).toBeNull();
  });

  // Each pair is a chosen type and one way out of the notice. The notice is first checked to be
  // open, as otherwise its absence after leaving would prove nothing.
  it.each<[DeliveryAddressType, string]>([
    ['input', 'bccard.delivery.notice.cancel'],
    ['input', 'bccard.delivery.notice.close'],
    ['upload', 'modal.backdrop'],
    ['upload', 'bccard.delivery.notice.cancel'],
  ])('%s: the notice left by %s keeps the chooser and the choice', (type, leave) => {
    const { onSelect } = renderChooser();
    press(box(type));
    press('bccard.delivery.type.next');
    expect(notice()).not.toBeNull();
    press(leave);
    expect(notice()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(chosen()).toEqual([type]);
  });

  // The check before "proceed" pins the order: opening the notice must not report the type yet,
  // and accepting it must report it exactly once.
  it.each<DeliveryAddressType>(['input', 'upload'])('%s goes on through the notice\'s "proceed"', (type) => {
    const { onSelect } = renderChooser();
    press(box(type));
    press('bccard.delivery.type.next');
    expect(onSelect).not.toHaveBeenCalled();
    press('bccard.delivery.notice.proceed');
    expect(notice()).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(type);
  });
});
