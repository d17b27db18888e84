/*
 * Exercises the customer form inside a real stack navigator, next to the real terms screen and
 * modal host, so opening a document or the name guide runs the actual path. The helper feeds the
 * applicant through a jotai atom, which lets a test change the props of a form that stays mounted.
 * Three groups cover the phone field's editing and grouping, the agreement ticks with their
 * combined row, and the name line.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider, useAtomValue } from 'jotai';

import { AppConstants } from '../../data/AppConstants';
import { Translation } from '../../i18n/Translation';
import type { BCCardApplicant, BCCardTermsRequest } from '../../net/api/bcCardApi';
import { GlobalModalHost } from '../../ui/modal/GlobalModalHost';
import { BCCard_TermsDetailScreen } from './BCCard_TermsDetailScreen';
import { BCCardCustomerInfoForm } from './BCCardCustomerInfoForm';
import type { BCCardTermsDetailParams } from './customerTypes';

const Stack = createStackNavigator<{ Form: undefined; BCCard_TermsDetail: BCCardTermsDetailParams }>();

/**
 * Renders a fresh form with its own store and submit mock, so no agreement or phone text carries
 * over between tests.
 */
function renderForm(existInput: Pick<BCCardApplicant, 'name' | 'phone'>) {
  const onSubmit = jest.fn<void, [BCCardTermsRequest]>();
  // Form subscribes to this atom, so setting it redraws the form in place. Local state such as the
  // typed phone then survives, which a remount would lose.
  const inputState = atom(existInput);
  function Form() {
    const input = useAtomValue(inputState);
    return (
      <BCCardCustomerInfoForm
        title="Your details"
        content="Check them"
        existInput={input}
        onSubmit={onSubmit}
      />
    );
  }
  // Provider wraps both the navigator and the modal host, so the form and any modal it opens share
  // one store. The store is created below but before the first call, so the closure finds it
  // ready.
  const ui = () => (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="BCCard_TermsDetail" component={BCCard_TermsDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalModalHost />
    </Provider>
  );
  const store = createStore();
  render(ui());
  // Wrapped in act so that the redraw has finished before the next assertion.
  const redrawWith = (next: typeof existInput) => act(() => store.set(inputState, next));
  return { onSubmit, redrawWith };
}

const phone = () => screen.getByTestId('bccard.customer.phone');
const shownPhone = () => phone().props.value;
const nextEnabled = () => !screen.getByTestId('bccard.customer.next').props.accessibilityState.disabled;
/**
 * Reads undefined rather than throwing when an element has no accessibility state; such an element
 * then fails the comparison with true or false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const termStates = () => [0, 1, 2].map((i) => checked(`bccard.customer.term.${i}`));
const allState = () => checked('bccard.customer.terms.all');
const focus = () => fireEvent(phone(), 'focus');
const blur = () => fireEvent(phone(), 'blur');

// With an empty table translate gives back the key, so the tests compare keys, and texts set by
// one test do not leak into the next.
beforeEach(() => Translation.set({}));

describe('BCCardCustomerInfoForm phone', () => {
  it('shows a grouped applicant phone unchanged, counts its digits and hands over the digits', () => {
    const { onSubmit } = renderForm({ name: 'KIM MINSU', phone: '010-1234-5678' });
    // Not focused yet, so the phone keeps its dashes. They are not counted: 010-1234-5678 holds
    // eleven digits, enough for Next.
    expect(shownPhone()).toBe('010-1234-5678');
    expect(nextEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('bccard.customer.next'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ terms: true, phone: '01012345678', promotion: '' });
  });

  it('drops the dashes on focus, refuses letters, allows clearing and groups the number when left', () => {
    renderForm({ name: 'KIM', phone: '010-1234-5678' });
    focus();
    expect(shownPhone()).toBe('01012345678');
    // A text with any other character is refused as a whole, not stripped: the field keeps its
    // former eleven digits, here and for the dashed text below.
    fireEvent.changeText(phone(), '01012345678a');
    expect(shownPhone()).toBe('01012345678');
    fireEvent.changeText(phone(), '010-1234');
    expect(shownPhone()).toBe('01012345678');
    fireEvent.changeText(phone(), '');
    expect(shownPhone()).toBe('');
    expect(nextEnabled()).toBe(false);
    // Ten digits are grouped 2-4-4 on blur, giving 02-1234-5678; while the field has focus they
    // stay plain.
    fireEvent.changeText(phone(), '0212345678');
    blur();
    expect(shownPhone()).toBe('02-1234-5678');
    expect(nextEnabled()).toBe(true);
  });

  // Ten and eleven digits are the valid lengths, so nine and twelve test just outside them. Nine
  // stay ungrouped, ten split 2-4-4, eleven 3-4-4, and twelve 3-4-5 with the extra digit in the
  // last group. Validity does not depend on the grouping.
  it.each([
    ['nine digits', '010123456', false, '010123456'],
    ['ten digits', '0311234567', true, '03-1123-4567'],
    ['eleven digits', '01098765432', true, '010-9876-5432'],
    ['twelve digits', '010123456789', false, '010-1234-56789'],
  ])('%s (%s): valid %s, shown as %s once left', (_case, digits, valid, shown) => {
    const { onSubmit } = renderForm({ name: 'KIM', phone: '' });
    focus();
    fireEvent.changeText(phone(), digits);
    expect(nextEnabled()).toBe(valid);
    blur();
    expect(shownPhone()).toBe(shown);
    const error = screen.queryByTestId('bccard.customer.phone.message');
    // A valid number draws no message element at all, so the optional chain yields undefined.
    expect(error?.props.children).toBe(valid ? undefined : '**message.general.error.phone.format');
    // Pressed after blur, when the field shows dashes, yet the digits alone are handed over. For
    // an invalid length the button is disabled and the press must do nothing.
    fireEvent.press(screen.getByTestId('bccard.customer.next'));
    expect(onSubmit).toHaveBeenCalledTimes(valid ? 1 : 0);
    if (valid) expect(onSubmit).toHaveBeenCalledWith({ terms: true, phone: digits, promotion: '' });
  });
});

describe('BCCardCustomerInfoForm terms', () => {
  // Each case lists the presses and the three ticks expected afterwards. The all row clears only
  // when every tick is set; otherwise it sets them all. So 1 then all goes from true, false, true
  // to all true, while all then 2 clears everything and sets just the third.
  it.each<[string, string[], boolean[]]>([
    ['all agreed at first', [], [true, true, true]],
    ['the all row clears all three', ['all'], [false, false, false]],
    ['one row cleared', ['1'], [true, false, true]],
    ['the all row after one was cleared agrees to all', ['1', 'all'], [true, true, true]],
    ['rows toggled back', ['all', '0', '1', '2'], [true, true, true]],
    ['one row agreed from none', ['all', '2'], [false, false, true]],
  ])('%s', (_case, presses, expected) => {
    const { onSubmit } = renderForm({ name: 'KIM', phone: '01012345678' });
    for (const press of presses) {
      fireEvent.press(
        screen.getByTestId(press === 'all' ? 'bccard.customer.terms.all' : `bccard.customer.term.${press}`),
      );
    }
    // The combined row and Next must both follow from the three ticks, so one value serves for all
    // the checks below.
    const all = expected.every(Boolean);
    expect(termStates()).toEqual(expected);
    expect(allState()).toBe(all);
    expect(nextEnabled()).toBe(all);
    fireEvent.press(screen.getByTestId('bccard.customer.next'));
    expect(onSubmit).toHaveBeenCalledTimes(all ? 1 : 0);
  });

  it('opens a document in full under its bare title and comes back with the agreements as they were', async () => {
    // Real texts are needed here to tell the row's label, with its required prefix, from the bare
    // title on the document screen.
    Translation.set({
      'label.essential': 'Required',
      'message.general.bccard.terms.1': 'Card terms',
      'message.general.bccard.terms.3': 'Third-party consent',
    });
    renderForm({ name: 'KIM', phone: '01012345678' });
    expect(screen.getByText('(Required) Card terms')).toBeTruthy();
    // Leaves a pattern that differs from the initial one, so the check after returning would
    // notice a form that had been reset.
    fireEvent.press(screen.getByTestId('bccard.customer.term.1'));

    fireEvent.press(screen.getByTestId('bccard.customer.term.0.detail'));
    expect(await screen.findByTestId('bccard.terms.content')).toBeTruthy();
    expect(screen.getByTestId('screen.title').props.children).toBe('Card terms');
    const document = screen.getByTestId('bccard.terms.content').props.children as string;
    expect(document).toBe(AppConstants.BCCard.TERMS_MESSAGES[0]);
    // An article this late and the supplementary provisions must both be present, which shows that
    // the full text is there and not just its opening. The \s* parts allow for varying spacing.
    expect(document).toMatch(/제\s*22\s*조/);
    expect(document).toMatch(/부\s*칙/);

    // The async act lets the navigation back settle before the document is expected to be gone.
    await act(async () => fireEvent.press(screen.getByTestId('bccard.terms.done')));
    expect(screen.queryByTestId('bccard.terms.content')).toBeNull();
    expect(termStates()).toEqual([true, false, true]);

    fireEvent.press(screen.getByTestId('bccard.customer.term.2.detail'));
    expect(await screen.findByTestId('bccard.terms.content')).toBeTruthy();
    expect(screen.getByTestId('screen.title').props.children).toBe('Third-party consent');
    expect(screen.getByTestId('bccard.terms.content').props.children).toBe(
      AppConstants.BCCard.TERMS_MESSAGES[2],
    );
  });
});

describe('BCCardCustomerInfoForm name', () => {
  it('shows the first 20 characters of the name at every draw while the phone keeps its first value', () => {
    // Twenty-five letters go in, A to Y; the twentieth is T, where the shown name must end.
    const { redrawWith } = renderForm({ name: 'ABCDEFGHIJKLMNOPQRSTUVWXY', phone: '010-1111-2222' });
    expect(screen.getByTestId('bccard.customer.name').props.children).toBe('ABCDEFGHIJKLMNOPQRST');
    // Both fields change, but only the name follows: the phone field took its value at mount and
    // then belongs to the user.
    redrawWith({ name: 'LEE', phone: '010-9999-8888' });
    expect(screen.getByTestId('bccard.customer.name').props.children).toBe('LEE');
    expect(shownPhone()).toBe('010-1111-2222');
    // A missing name must be drawn as an empty text.
    redrawWith({});
    expect(screen.getByTestId('bccard.customer.name').props.children).toBe('');
  });

  // The title and the help icon must open the same guide, so both run through identical steps.
  it.each(['bccard.customer.name.title', 'bccard.customer.name.help'])(
    '%s shows the card-name guide, whose button closes it',
    (testID) => {
      renderForm({ name: 'KIM', phone: '' });
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('modal.message.title').props.children).toBe('label.card.name');
      expect(screen.getByTestId('modal.message.content').props.children).toBe(
        'message.popup.content.guide.bccard.name.length',
      );
      fireEvent.press(screen.getByTestId('modal.message.button'));
      expect(screen.queryByTestId('modal.message.title')).toBeNull();
    },
  );
});
