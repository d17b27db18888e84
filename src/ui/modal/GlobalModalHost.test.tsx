/*
 * Exercises the modal stack through the rendered host, from calls to the setter down to the drawn
 * text. A setup call makes a fresh jotai store, captures the setter that useModal returns and
 * renders the host beside it, so no modal leaks from one test to the next. Passing an element to
 * the setter pushes a level and passing null pops one. Tests then compare what is on screen with
 * what modalState holds, which must agree at each step. Back key, question, message and redraw
 * behaviour are checked on the same setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { Profiler, useState, type ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { GlobalModalHost } from './GlobalModalHost';
import { MessageModal } from './MessageModal';
import { loadingState, modalState } from './modalState';
import { modalLevels } from './modalStack';
import { TwoSelectionModal } from './TwoSelectionModal';
import { useModal, type ModalSetter } from './useModal';

// A plain modal element with a counter, to see that a level keeps its own state while others come and go.
function Sheet({ name, onPress }: { name: string; onPress?: () => void; onClose?: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <TouchableOpacity
      testID={`sheet.${name}`}
      onPress={() => {
        setTaps((n) => n + 1);
        onPress?.();
      }}
    >
      <Text>{`${name}:${taps}`}</Text>
    </TouchableOpacity>
  );
}

function setup() {
  const store = createStore();
  // A placeholder until Capture renders. The returned helpers read this variable when they are
  // called, so they use the captured setter.
  let setModal: ModalSetter = () => undefined;
  // Must render inside the Provider, so that the hook works on the same store the assertions read.
  function Capture() {
    setModal = useModal();
    return null;
  }
  // Counts commits inside the Profiler, which wraps the host alone, so a render of Capture does
  // not add to it.
  const hostRenders = jest.fn();
  render(
    <Provider store={store}>
      <Capture />
      <Profiler id="host" onRender={hostRenders}>
        <GlobalModalHost />
      </Profiler>
    </Provider>,
  );
  // One act around the whole list: React renders after the last call, so later calls must build on
  // the stored value, not on a rendered one.
  const run = (...calls: (ReactElement | null)[]) => act(() => calls.forEach((call) => setModal(call)));
  const backKey = () => fireEvent(screen.getByTestId('modal.host'), 'requestClose');
  return {
    store,
    run,
    backKey,
    hostRenders,
    // Neither pop nor push is wrapped in act, so call them from a handler that runs inside
    // fireEvent or act.
    pop: () => setModal(null),
    push: (e: ReactElement) => setModal(e),
  };
}

describe('modal stack', () => {
  it('keeps what is beneath drawn and its state, and every pop removes exactly one level', () => {
    const { store, run } = setup();
    run(<Sheet name="A" />);
    // Raises A's counter to 1. That number survives the push and pop of B only if A's level keeps
    // its key and is not remounted.
    fireEvent.press(screen.getByTestId('sheet.A'));
    run(<Sheet name="B" />);
    expect(screen.getByText('A:1')).toBeTruthy();
    expect(screen.getByText('B:0')).toBeTruthy();

    run(null);
    expect(screen.queryByText('B:0')).toBeNull();
    expect(screen.getByText('A:1')).toBeTruthy();
    run(null);
    expect(store.get(modalState)).toBeNull();
    expect(screen.queryByTestId('modal.host')).toBeNull();
    // Popping an empty stack must leave null and not throw.
    run(null);
    expect(store.get(modalState)).toBeNull();
  });

  it.each([
    ['two pops close two levels', [null, null], []],
    ['a pop then a push replaces the top', [null, <Sheet key="c" name="C" />], ['A:0', 'C:0']],
    ['three pops over two levels leave nothing', [null, null, null], []],
  ])('composes calls made in one handler: %s', (_name, calls, shown) => {
    const { store, run } = setup();
    run(<Sheet name="A" />, <Sheet name="B" />);
    // Starts from A under B. For the second row, null leaves A, then C is pushed on it, giving A:0
    // and C:0. In the third row the last null meets an empty stack.
    run(...(calls as (ReactElement | null)[]));
    // Matches come in tree order, so the lowest level is first. Sheet's text is a single template
    // string, so children compares directly with the expected string.
    expect(screen.queryAllByText(/^[ABC]:/).map((node) => node.props.children)).toEqual(shown);
    expect(store.get(modalState) === null).toBe(shown.length === 0);
  });

  it('lets only the top level take touches', () => {
    const { run } = setup();
    const underneath = jest.fn();
    run(<Sheet name="A" onPress={underneath} />, <Sheet name="B" />);
    // A is still in the tree and can be found, but its layer has pointerEvents 'none', so the
    // press does not reach its handler.
    fireEvent.press(screen.getByTestId('sheet.A'));
    expect(underneath).not.toHaveBeenCalled();
  });

  it('reads a directly written element as a single level', () => {
    const { store, run } = setup();
    // Bypasses the setter, so the element carries no link properties. Pushing B links to it as it
    // is, and popping B hands the same element back.
    act(() => store.set(modalState, <Sheet name="A" />));
    run(<Sheet name="B" />);
    expect(screen.getByText('A:0')).toBeTruthy();
    run(null);
    expect(screen.getByText('A:0')).toBeTruthy();
    run(null);
    expect(store.get(modalState)).toBeNull();
  });
});

describe('back key', () => {
  it('calls the top modal’s onClose and does nothing for a modal without one', () => {
    const { store, run, backKey, pop } = setup();
    const onCloseA = jest.fn(pop);
    // Sheet ignores onClose; it matters because pushModal copies the element's properties onto the
    // entry, where the host reads it.
    run(<Sheet name="A" onClose={onCloseA} />, <Sheet name="B" />);

    // B is on top without an onClose, so the key does nothing and must not fall through to A's.
    backKey();
    expect(screen.getByText('B:0')).toBeTruthy();
    expect(onCloseA).not.toHaveBeenCalled();

    run(null);
    act(() => backKey());
    expect(onCloseA).toHaveBeenCalledTimes(1);
    expect(store.get(modalState)).toBeNull();
  });
});

describe('TwoSelectionModal over a MessageModal', () => {
  // The given props are spread last, so a case can override the default texts. The message goes
  // first and ends up beneath the question.
  function openBoth(run: ReturnType<typeof setup>['run'], props: Parameters<typeof TwoSelectionModal>[0]) {
    run(
      <MessageModal title="Saved" content="Your changes are in." />,
      <TwoSelectionModal title="Leave?" textPositive="Yes" textNegative="No" {...props} />,
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Leave?')).toBeTruthy();
  }

  it('closes itself before the answer runs, back to the message', () => {
    const { store, run } = setup();
    const levelsSeen: number[] = [];
    // Records the depth at the moment the handler runs: two levels were open, and 1 shows that the
    // question had already been popped.
    openBoth(run, { onPressNegative: () => levelsSeen.push(modalLevels(store.get(modalState)).length) });
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(levelsSeen).toEqual([1]);
  });

  it('a handler that pops again also closes the message beneath', () => {
    const { store, run, pop } = setup();
    // The answer pops the question (two levels to one), then this handler pops the message (one to
    // none).
    openBoth(run, { onPressPositive: pop });
    fireEvent.press(screen.getByText('Yes'));
    expect(store.get(modalState)).toBeNull();
  });

  it('a handler that pushes shows the new modal over the message', () => {
    const { run, push } = setup();
    // If the handler ran before the close, the close would pop C and leave the question showing.
    openBoth(run, { onPressPositive: () => push(<Sheet name="C" />) });
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('C:0')).toBeTruthy();
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('its X closes it without an answer; without the flag there is no X', () => {
    const { run } = setup();
    const onPressNegative = jest.fn();
    openBoth(run, { disableNegativeInBackPress: true, onPressNegative });
    fireEvent.press(screen.getByTestId('modal.two.close'));
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onPressNegative).not.toHaveBeenCalled();

    run(<TwoSelectionModal title="Again?" />);
    expect(screen.queryByTestId('modal.two.close')).toBeNull();
  });

  it('stacked, labels its lower answer with textNegative and ignores replacement buttons', () => {
    const { run } = setup();
    // The stacked branch does not read btnPositive or btnNegative. With no textPositive, the main
    // button takes the translated confirm label.
    run(
      <TwoSelectionModal
        directionVertical
        textNegative="label.goBack"
        btnPositive={<Text>custom</Text>}
        btnNegative={<Text>custom</Text>}
      />,
    );
    expect(screen.getByText('label.goBack')).toBeTruthy();
    expect(screen.getByText('label.confirm')).toBeTruthy();
    expect(screen.queryByText('custom')).toBeNull();
  });
});

describe('MessageModal', () => {
  it('shows only its button without texts, falls back to the confirm label, and stays open unless its caller pops', () => {
    const { store, run } = setup();
    const onPress = jest.fn();
    // An empty buttonText is falsy and takes the fallback label. The missing title and content are
    // undefined, so their parts draw nothing at all.
    run(<MessageModal buttonText="" onPress={onPress} />);
    expect(screen.queryByTestId('modal.message.title')).toBeNull();
    expect(screen.queryByTestId('modal.message.content')).toBeNull();
    fireEvent.press(screen.getByText('label.confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.get(modalState)).not.toBeNull();
  });
});

describe('GlobalModalHost', () => {
  it('redraws only when the modal stack changes', () => {
    const { store, run, hostRenders } = setup();
    const other = atom(0);
    // A bare Text brings no ModalRoot, so no loading overlay sits in the profiled tree to redraw
    // when loadingState is written.
    run(<Text>plain</Text>);
    const after = hostRenders.mock.calls.length;

    act(() => {
      store.set(other, 1);
      store.set(loadingState, true);
      store.set(loadingState, false);
    });
    expect(hostRenders).toHaveBeenCalledTimes(after);

    run(null);
    expect(hostRenders.mock.calls.length).toBeGreaterThan(after);
  });
});
