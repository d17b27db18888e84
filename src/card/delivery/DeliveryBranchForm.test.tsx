/*
 * Drives the rendered branch form by its test IDs and checks what it hands to the onSubmit mock
 * that renderForm returns. The form runs on a stack screen with the modal host beside it, so the
 * notice and message modals it opens can be queried like the form itself. The clipboard mock is
 * shared by the copy tests and reset before each test. Two further suites check the pick-up point
 * data, which the form sends on as the request, and the proportions of the phone frame.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { Translation } from '../../i18n/Translation';
import type { BCCardDeliveryRequest } from '../../net/api/bcCardApi';
import { GlobalModalHost } from '../../ui/modal/GlobalModalHost';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { BRANCH_PICKUP_POINTS } from './branchPoints';
import { DeliveryBranchForm } from './DeliveryBranchForm';
import { PhoneFrameView } from './PhoneFrameView';

const Stack = createStackNavigator();

/**
 * Each call makes a new mock and a new jotai store, so no state held there passes from one test to
 * the next. The navigator matters because the form's done handler asks useScreenInFront before it
 * opens the notice.
 */
function renderForm() {
  const onSubmit = jest.fn<void, [BCCardDeliveryRequest]>();
  function Form() {
    return <DeliveryBranchForm onSubmit={onSubmit} />;
  }
  render(
    <Provider store={createStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalModalHost />
    </Provider>,
  );
  return { onSubmit };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the indexes of the checked rows, so [1] means the second row alone is chosen and [] means
 * none. A row without an accessibility state counts as unchecked.
 */
const active = () =>
  [0, 1].filter((i) => screen.getByTestId(`bccard.branch.${i}.select`).props.accessibilityState?.checked);
const doneEnabled = () => !screen.getByTestId('bccard.branch.done').props.accessibilityState.disabled;
/**
 * Undefined while no message modal is open, since queryByTestId gives null where getByTestId would
 * throw.
 */
const messageTitle = () => screen.queryByTestId('modal.message.title')?.props.children;
const setString = Clipboard.setString as jest.Mock;

const SECOND = BRANCH_PICKUP_POINTS[1]!.request;

beforeEach(() => {
  // With no texts loaded translate gives back the key, which is why the tests expect strings such
  // as 'label.copy'.
  Translation.set({});
  // mockReset also drops the throwing implementation set by the failing copy test; clearing the
  // calls alone would leave it in place.
  setString.mockReset();
});

describe('DeliveryBranchForm', () => {
  it('chooses one point at a time, clears it on a second press and needs the consent', () => {
    renderForm();
    expect(active()).toEqual([]);
    expect(doneEnabled()).toBe(false);
    press('bccard.branch.0.select');
    // The form holds a single index, so this press replaces 0 with 1 and needs no press to clear
    // the first row.
    press('bccard.branch.1.select');
    expect(active()).toEqual([1]);
    expect(doneEnabled()).toBe(true);
    // Consent starts as given, so the first press withdraws it and the second gives it back, while
    // the chosen row stays.
    press('bccard.branch.consent');
    expect(doneEnabled()).toBe(false);
    press('bccard.branch.consent');
    expect(doneEnabled()).toBe(true);
    press('bccard.branch.1.select');
    expect(active()).toEqual([]);
    expect(doneEnabled()).toBe(false);
  });

  // The form passes the same submit function as the notice's onPress and onClose, so proceeding,
  // the close mark and the backdrop must all end in one submission.
  it.each(['bccard.branch.notice.proceed', 'bccard.branch.notice.close', 'modal.backdrop'])(
    'the notice left by %s hands over the chosen point',
    (leave) => {
      const { onSubmit } = renderForm();
      press('bccard.branch.1.select');
      press('bccard.branch.done');
      expect(screen.getByTestId('bccard.branch.notice')).toBeTruthy();
      // Pressing done only opens the notice; the request goes out when the notice is left.
      expect(onSubmit).not.toHaveBeenCalled();
      press(leave);
      expect(screen.queryByTestId('bccard.branch.notice')).toBeNull();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onSubmit).toHaveBeenCalledWith({ ...SECOND, delivery: 'FRANCHISE' });
    },
  );

  it('copies a row as its address, a blank and its detail line, then says so', async () => {
    renderForm();
    const expected = `${SECOND.delivery_address} ${SECOND.delivery_address_left}`;
    expect(screen.getByTestId('bccard.branch.1.content').props.children).toBe(expected);
    // The async act lets promise work started by the press settle before the modal is read.
    await act(async () => press('bccard.branch.1.copy'));
    expect(setString).toHaveBeenCalledWith(expected);
    expect(messageTitle()).toBe('label.copy');
    expect(screen.getByTestId('modal.message.content').props.children).toBe('message.copied');
    press('modal.message.button');
    expect(messageTitle()).toBeUndefined();
  });

  it('shows the standard error modal, never the copied message, when the copy fails', async () => {
    setString.mockImplementation(() => {
      throw new Error('denied');
    });
    renderForm();
    await act(async () => press('bccard.branch.0.copy'));
    expect(messageTitle()).toBe('Error');
    expect(screen.queryByText('message.copied')).toBeNull();
  });
});

describe('pick-up points', () => {
  it('are the head office with its building, then a branch whose detail line holds the neighbourhood alone', () => {
    expect(BRANCH_PICKUP_POINTS.map((point) => point.title)[0]).toBe('label.head.office');
    const [head, second] = BRANCH_PICKUP_POINTS.map((point) => point.request.delivery_address_left);
    // The head office line must end in parentheses holding two parts split by a comma and a blank,
    // as in "(A, B)"; the second point's line must end in parentheses without a comma, as in
    // "(A)".
    expect(head).toMatch(/\([^,()]+, [^,()]+\)$/);
    expect(second).toMatch(/\([^,()]+\)$/);
    for (const { request } of BRANCH_PICKUP_POINTS) {
      expect(request.delivery_address_code).toMatch(/^\d{7}$/);
      expect(request.delivery_postcode).toMatch(/^\d{5}$/);
    }
  });
});

describe('PhoneFrameView', () => {
  // The frame's style is an array, so it is flattened before the width is read.
  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

  // An undefined width falls back to the default of 220 units. For 160 units the slot is 160 / 6,
  // about 26.7 units, and the dot 3 * 160 / 80 = 6 units, both scaled for the device.
  it.each([
    [undefined, 220],
    [160, 160],
  ])('width %s draws a frame %s units wide with a slot of a sixth and a dot of 3/80', (given, units) => {
    render(<PhoneFrameView containerWidth={given} />);
    const width = scaleWidth(units);
    expect(widthOf('phone.frame')).toBeCloseTo(width);
    expect(widthOf('phone.frame.slot')).toBeCloseTo(width / 6);
    expect(widthOf('phone.frame.dot')).toBeCloseTo((3 * width) / 80);
  });
});
