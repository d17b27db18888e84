/*
 * Checks how taps and the back key reach a modal's onClose, first on the bare layout and then on
 * the list sheet inside the real host. The close handlers here are mocks that pop nothing, so a
 * sheet stays open after each press and one render can serve several presses. Call order and
 * counts on those mocks carry the results.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Keyboard, Text } from 'react-native';

import { BottomListModal } from './BottomListModal';
import { GlobalModalHost } from './GlobalModalHost';
import { ModalLayout } from './ModalLayout';
import { modalState } from './modalState';

/**
 * Writes the element straight into the store before the first render, so the host shows it as a
 * single unlinked level. The store is returned for checking that the modal is still open.
 */
function renderInHost(element: ReactElement) {
  const store = createStore();
  store.set(modalState, element);
  render(
    <Provider store={store}>
      <GlobalModalHost />
    </Provider>,
  );
  return store;
}

describe('ModalLayout', () => {
  // "top" is neither named position: it is laid out from the bottom edge like "bottom", yet gets
  // no backdrop to tap.
  it.each([
    ['bottom', true],
    ['center', false],
    ['top', false],
  ])('position "%s": a tap on the dimmed area reaches onClose: %s', (position, closes) => {
    const onClose = jest.fn();
    render(
      <ModalLayout position={position} onClose={onClose}>
        <Text>card</Text>
      </ModalLayout>,
    );
    // A query, not a get, because the backdrop is absent for "center" and "top" and a get would
    // throw there.
    const backdrop = screen.queryByTestId('modal.backdrop');
    if (backdrop) fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('BottomListModal', () => {
  const rows = [{ name: 'Seoul' }, { name: 'Busan' }];
  const renderRow = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

  it('a tap above the sheet dismisses the keyboard first, then closes; its X only closes', () => {
    const calls: string[] = [];
    // Both mocks push to one array, so the comparison proves the order and not just that each ran.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
    const onClose = jest.fn(() => calls.push('close'));
    renderInHost(<BottomListModal title="Cities" data={rows} renderItem={renderRow} onClose={onClose} />);
    expect(screen.getByText('Cities')).toBeTruthy();
    expect(screen.getByText('Busan')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(calls).toEqual(['keyboard', 'close']);
    fireEvent.press(screen.getByTestId('modal.list.close'));
    // The X adds one more 'close' and no 'keyboard' entry.
    expect(calls).toEqual(['keyboard', 'close', 'close']);
  });

  it('the back key reaches the caller’s onClose; the sheet never closes itself', () => {
    const onClose = jest.fn();
    const store = renderInHost(<BottomListModal data={rows} renderItem={renderRow} onClose={onClose} />);
    act(() => fireEvent(screen.getByTestId('modal.host'), 'requestClose'));
    fireEvent.press(screen.getByTestId('modal.list.close'));
    // One call from the back key and one from the X, counted on the same mock.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(store.get(modalState)).not.toBeNull();
  });

  it('draws an element title across the header, unchanged', () => {
    renderInHost(
      <BottomListModal
        title={<Text testID="custom.title">Pick one</Text>}
        data={rows}
        renderItem={renderRow}
      />,
    );
    expect(within(screen.getByTestId('modal.list')).getByTestId('custom.title')).toBeTruthy();
    // The default title's test id must be gone, so an element title replaces that text instead of
    // being nested in it.
    expect(screen.queryByTestId('modal.list.title')).toBeNull();
  });
});
