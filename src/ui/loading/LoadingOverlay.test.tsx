/*
 * Checks when the loading layer covers the app and when it appears inside a modal. The root layer
 * and the modal host are rendered over one store, and the tests drive them by setting its atoms.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { isAppInitCompletedState } from '../../app/appInitState';
import { GlobalModalHost } from '../modal/GlobalModalHost';
import { MessageModal } from '../modal/MessageModal';
import { loadingState, modalState } from '../modal/modalState';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Both flags are set before rendering, so the first draw already reflects them; the store is
 * returned for later changes.
 */
function setup(state: { loading: boolean; ready: boolean }) {
  const store = createStore();
  store.set(loadingState, state.loading);
  store.set(isAppInitCompletedState, state.ready);
  render(
    <Provider store={store}>
      <LoadingOverlay />
      <GlobalModalHost />
    </Provider>,
  );
  return store;
}

describe('LoadingOverlay', () => {
  // The layer shows when loading or not ready; only the last row, idle and ready, leaves the
  // screen uncovered.
  it.each([
    [{ loading: false, ready: false }, true],
    [{ loading: true, ready: true }, true],
    [{ loading: false, ready: true }, false],
  ])('with %o covers the screen: %s', (state, shown) => {
    setup(state);
    expect(screen.queryByTestId('loading.overlay') !== null).toBe(shown);
  });

  it('follows loadingState as it changes', () => {
    const store = setup({ loading: false, ready: true });
    act(() => store.set(loadingState, true));
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    act(() => store.set(loadingState, false));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('shows inside an open modal while a request runs', () => {
    const store = setup({ loading: false, ready: true });
    act(() => store.set(modalState, <MessageModal title="Saved" />));
    // The search is limited to the modal because the root layer has the same test ID and also
    // shows during a request.
    const modal = screen.getByTestId('modal.host');
    expect(within(modal).queryByTestId('loading.overlay')).toBeNull();
    act(() => store.set(loadingState, true));
    expect(within(modal).getByTestId('loading.overlay')).toBeTruthy();
  });

  it('leaves a modal shown during start-up usable (the start-up error must be closable)', () => {
    const store = setup({ loading: false, ready: false });
    const onPress = jest.fn();
    act(() => store.set(modalState, <MessageModal title="Failed" onPress={onPress} />));
    // The root layer is showing here, as start-up is incomplete; only the modal must be free of
    // one.
    expect(within(screen.getByTestId('modal.host')).queryByTestId('loading.overlay')).toBeNull();
    // The button is found by its catalogue key, since this file sets no translations.
    fireEvent.press(screen.getByText('label.confirm'));
    expect(onPress).toHaveBeenCalled();
  });
});
