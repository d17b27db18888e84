/*
 * Checks how a screen whose code is loaded on demand behaves inside a real navigator: while
 * loading, after a failed load, after a successful one, and when the screen itself throws. Each
 * test makes a loader whose promises it settles by hand, draws the app around it and steers
 * through the returned navigation reference. The number of recorded loader calls shows whether the
 * code was asked for again. An error boundary around the navigator catches whatever the lazy
 * screen lets through.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Translation } from '../i18n/Translation';
import { GlobalModalHost } from '../ui/modal/GlobalModalHost';
import { lazyScreen } from './lazyScreen';

/**
 * Undefined means that a route takes no parameters, so `navigate` can be called with the name
 * alone.
 */
type Routes = { Home: undefined; Later: undefined };

const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text testID="home">home</Text>;
}

function Fallback() {
  return <Text testID="fallback">loading</Text>;
}

/**
 * Stands for whatever error handling lies above the screen. Its message on the display proves that
 * an error passed through the lazy screen unhandled.
 */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  /**
   * React calls this when a child throws while drawing; the next render then shows the message in
   * place of the whole navigator.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="outer">{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * Each call builds a new store, so a modal left open by one test cannot appear in the next. The
 * modal host sits outside the boundary and survives an error caught there. With the animation off,
 * a test need not wait for transitions.
 */
function draw(Later: ReturnType<typeof lazyScreen>) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <Provider store={createStore()}>
      <GlobalModalHost />
      <Outer>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Later" component={Later} />
          </Stack.Navigator>
        </NavigationContainer>
      </Outer>
    </Provider>,
  );
  return navigation;
}

/** A loader whose answers the test gives: each call waits for `answer`. */
function controlledLoader() {
  // One entry per call, in the order of the calls, so `calls[1]` settles the second load and the
  // length counts the requests.
  const calls: { resolve: (screen: () => ReactNode) => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<() => ReactNode>((resolve, reject) => {
      // The promise's executor runs at once, so the entry exists as soon as `load` has returned.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

// With no translations set, the tests can expect the built-in English texts.
beforeEach(() => Translation.set({}));
// Gives the real console back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

test('code that fails to load shows the error modal over the fallback; confirm goes back, and a later opening loads it', async () => {
  const loader = controlledLoader();
  const navigation = draw(lazyScreen(loader.load, Fallback));
  act(() => navigation.navigate('Later'));
  expect(screen.getByTestId('fallback')).toBeTruthy();
  expect(loader.calls).toHaveLength(1);

  // React reports the caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The async form of `act` lets the rejection and the renders that follow it finish before the
  // expectations run.
  await act(async () =>
    loader.calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  expect(screen.getByTestId('modal.message.title').props.children).toBe('Error');
  expect(screen.getByTestId('modal.message.content').props.children).toBe(
    'The Unknown Error Occured. Please contact the customer service center.',
  );
  // Never a blank screen beneath the modal.
  expect(screen.getByTestId('fallback')).toBeTruthy();

  // One press has to do two things: take the modal away and leave the screen that could not be
  // loaded.
  await act(async () => fireEvent.press(screen.getByTestId('modal.message.button')));
  expect(screen.queryByTestId('modal.message.title')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');

  act(() => navigation.navigate('Later'));
  // The count must rise to 2. `React.lazy` remembers a rejected load, so a single lazy component
  // kept for good would fail again here without asking.
  expect(loader.calls).toHaveLength(2);
  await act(async () => loader.calls[1]!.resolve(() => <Text testID="later">later</Text>));
  expect(screen.getByTestId('later')).toBeTruthy();
  expect(screen.queryByTestId('modal.message.title')).toBeNull();
});

test('code that loaded once is not asked for again', async () => {
  const loader = controlledLoader();
  const navigation = draw(lazyScreen(loader.load, Fallback));
  act(() => navigation.navigate('Later'));
  await act(async () => loader.calls[0]!.resolve(() => <Text testID="later">later</Text>));
  // Going back removes the screen from the stack, so the next opening mounts it anew and would
  // show a second request if there were one.
  act(() => navigation.goBack());
  act(() => navigation.navigate('Later'));
  // Checked without awaiting anything: code that is already there has to appear in the same step
  // as the navigation.
  expect(screen.getByTestId('later')).toBeTruthy();
  expect(loader.calls).toHaveLength(1);
});

test('an error the loaded screen throws while drawing is not taken for a failed load', async () => {
  const loader = controlledLoader();
  const navigation = draw(lazyScreen(loader.load, Fallback));
  act(() => navigation.navigate('Later'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The load itself succeeds here; the error comes only when the loaded component is drawn.
  await act(async () =>
    loader.calls[0]!.resolve(() => {
      throw new Error('drawing failed');
    }),
  );
  // The error must reach the outer boundary with its own message, and the modal for failed loads
  // must stay away.
  expect(screen.getByTestId('outer').props.children).toBe('drawing failed');
  expect(screen.queryByTestId('modal.message.title')).toBeNull();
});

test('a load that fails after the user left shows nothing, and the next opening asks for the code again', async () => {
  const loader = controlledLoader();
  const navigation = draw(lazyScreen(loader.load, Fallback));
  act(() => navigation.navigate('Later'));
  // Leaves while the load is still pending, so the rejection below arrives when the screen is no
  // longer on the stack.
  act(() => navigation.goBack());
  await act(async () =>
    loader.calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  expect(screen.queryByTestId('modal.message.title')).toBeNull();

  act(() => navigation.navigate('Later'));
  // The failed attempt must be forgotten even though no screen was there to report it; otherwise
  // this opening would reuse the old rejection.
  expect(loader.calls).toHaveLength(2);
  await act(async () => loader.calls[1]!.resolve(() => <Text testID="later">later</Text>));
  expect(screen.getByTestId('later')).toBeTruthy();
});
