/*
 * Shows failures through the real hook, jotai store and modal host, then checks the texts drawn,
 * the buttons and when the caller's action runs. The setup mounts a component that captures the
 * hook's function and the plain modal setter beside the host, all under one store, so a test can
 * act from outside React and read the result from the screen or from `modalState`. The catalogue
 * is shared by the whole run and emptied before each test; a case that needs entries must set them
 * before it shows the failure, because the texts are looked up at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { NativeModules } from 'react-native';

import { Translation } from '../i18n/Translation';
import { GlobalModalHost } from '../ui/modal/GlobalModalHost';
import { MessageModal } from '../ui/modal/MessageModal';
import { modalState } from '../ui/modal/modalState';
import { useModal, type ModalSetter } from '../ui/modal/useModal';
import { useShowErrorModal, type ShowErrorModal } from './useShowErrorModal';

const navigate = jest.fn();

function setup() {
  const store = createStore();
  let show: ShowErrorModal = () => undefined;
  let setModal: ModalSetter = () => undefined;
  function Capture() {
    show = useShowErrorModal();
    setModal = useModal();
    return null;
  }
  render(
    <Provider store={store}>
      <Capture />
      <GlobalModalHost />
    </Provider>,
  );
  return {
    store,
    // `act` has the host draw the new modal before the test reads the screen.
    show: (failure: unknown, onDone?: () => void) => act(() => show(failure, onDone)),
    push: (element: Parameters<ModalSetter>[0]) => act(() => setModal(element)),
  };
}

/**
 * The status sits under `response` and the code beside it, so `statusOfFailure` finds no status on
 * the failure itself and falls through to the answer's.
 */
const answer = (status: number, data?: unknown, code?: string) => ({ response: { status, data }, code });
/**
 * Gives undefined when nothing is showing, so a missing modal fails the comparison instead of
 * throwing here.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;

beforeEach(() => {
  Translation.set({});
  navigate.mockClear();
  (NativeModules as Record<string, unknown>).RN_ViewControlModule = { navigate };
});

const CATALOGUE = {
  'message.popup.title.catch.error': 'Something went wrong',
  'label.confirm': 'OK',
  'message.popup.content.catch.401': 'Please sign in again.',
  'message.popup.content.catch.502': 'Back in a moment.',
};

describe('standard error modal', () => {
  // Each row holds a name, the catalogue, the failure and the expected title, content and button.
  // In the 404 row the title stays "Error" although the catalogue has its own, while the button
  // still becomes "OK": only the title is fixed there.
  it.each<[string, Record<string, string>, unknown, [string, string, string]]>([
    [
      '400 with the first violation, before any catalogue',
      {},
      answer(400, { violations: [{ title: 'Amount', message: 'The amount is too high.' }, { title: 'x' }] }),
      ['Amount', 'The amount is too high.', 'Confirm'],
    ],
    [
      '400 without violations',
      CATALOGUE,
      answer(400, { violations: [] }),
      ['Something went wrong', 'Error', 'OK'],
    ],
    ['400 without a body', {}, answer(400, ''), ['Error', 'Error', 'Confirm']],
    [
      '401 before any catalogue',
      {},
      answer(401),
      ['Error', 'An internal error occurred.\nPlease log in again.', 'Confirm'],
    ],
    [
      '401 from the catalogue',
      CATALOGUE,
      answer(401),
      ['Something went wrong', 'Please sign in again.', 'OK'],
    ],
    [
      '502 before any catalogue',
      {},
      { status: 502 },
      [
        'Error',
        'You have been temporarily logged out due to a server error.\nPlease try again later.',
        'Confirm',
      ],
    ],
    ['502 from the catalogue', CATALOGUE, answer(502), ['Something went wrong', 'Back in a moment.', 'OK']],
    [
      '404 with the client code, fixed title',
      CATALOGUE,
      answer(404, {}, 'ERR_BAD_REQUEST'),
      ['Error', 'ERR_BAD_REQUEST', 'OK'],
    ],
    [
      '403 without a code',
      {},
      answer(403),
      ['Error', 'Unknown Error Occured.\nPlease contact the customer service center.', 'Confirm'],
    ],
    ['no status, with the client code', {}, { code: 'ERR_NETWORK' }, ['Error', 'ERR_NETWORK', 'Confirm']],
    [
      'a thrown fault that is no request failure',
      CATALOGUE,
      new Error('boom'),
      ['Error', 'The Unknown Error Occured. Please contact the customer service center.', 'OK'],
    ],
  ])('%s', (_name, catalogue, failure, [title, content, button]) => {
    Translation.set(catalogue);
    const { show, store } = setup();
    const onDone = jest.fn();
    show(failure, onDone);

    expect([textOf('modal.message.title'), textOf('modal.message.content')]).toEqual([title, content]);
    // Showing the modal must not run the action; it waits for the button, which closes first and
    // then runs it once.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(button));
    expect(store.get(modalState)).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Status 0 takes the default branch with the no-status text, since the early return covers only
  // 1 to 200.
  it.each([400, 401, 403, 500, 502, 0])(
    'shows no bare message key for status %s before any catalogue has loaded',
    (status) => {
      setup().show(answer(status, { violations: [{ title: 'Amount', message: 'Too high.' }] }));
      const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
      // Title, content and button make at least three texts; without this check an empty screen
      // would pass the loop below.
      expect(texts.length).toBeGreaterThan(2);
      // The pattern matches dotted lower-case keys such as "label.confirm", but not shown texts
      // such as "Confirm".
      texts.forEach((node) => expect(node.props.children).not.toMatch(/^[a-z]+(\.[a-z0-9]+)+$/));
    },
  );

  // 200 and 1 are the two ends of the silent range, 150 lies inside it. The hook returns before it
  // builds a modal, so there is no button to run the action.
  it.each([200, 1, 150])('shows nothing for status %s and never runs the action', (status) => {
    const { show, store } = setup();
    const onDone = jest.fn();
    show({ status }, onDone);
    expect(store.get(modalState)).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  // The second column is the argument list the host's `navigate` should receive; undefined means
  // it was not called, as `mock.calls[0]` is then undefined.
  it.each([
    ['Support', ['SUPPORT']],
    ['Done', undefined],
  ])('500 offers support; "%s" closes only the error modal and runs the action', (choice, host) => {
    const { show, push } = setup();
    // A modal below the error shows that a choice removes one level and not the whole stack. The
    // hook's handlers for 500 do not clear the modal themselves, so the closing has to come from
    // the selection modal.
    push(<MessageModal title="Beneath" />);
    const onDone = jest.fn();
    show(answer(500), onDone);
    expect(
      screen.getByText('An internal error occurred.\nPlease contact the customer service center.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText(choice));

    expect(screen.getByText('Beneath')).toBeTruthy();
    expect(screen.queryByText('Support')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual(host);
  });

  it('gives the modal host no close action, so the back key leaves it open', () => {
    const { show, store } = setup();
    show(answer(401));
    // React Native raises this event for Android's back key.
    fireEvent(screen.getByTestId('modal.host'), 'requestClose');
    expect(store.get(modalState)).not.toBeNull();
  });
});
