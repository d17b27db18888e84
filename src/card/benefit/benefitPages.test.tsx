/*
 * Tests the benefits pages from the outside, through test ids and rendered text. The highlight
 * tests render the component alone, while the screen tests go through a real navigator with a
 * jotai store, so that start-up state and going back can be driven from the test. Expected texts
 * are message keys, as translation yields the key itself here.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isAppInitCompletedState } from '../../app/appInitState';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCard_BenefitScreen } from '../BCCard_BenefitScreen';
import { BCCard_Inquiry_TransportationScreen } from '../transport/BCCard_Inquiry_TransportationScreen';
import { HighlightText } from './HighlightText';

const Stack = createStackNavigator();

function Home() {
  return <Text testID="route.Home">home</Text>;
}

/** The screen as the first route, or above a first screen when `above`. */
function renderRoute(component: ComponentType, { above = false, appInit = true } = {}) {
  // A new store for each render keeps the start-up flag of one test out of the next. The flag is
  // set before rendering, so the first frame already sees it.
  const store = createStore();
  store.set(isAppInitCompletedState, appInit);
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={above ? 'Home' : 'Page'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Page" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store lets a test change the flag later, and the ref lets it navigate and ask for the
  // current route.
  return { store, nav };
}

describe('HighlightText', () => {
  // Reduces each rendered text to its content and the last part of its test id: `h.highlight`
  // becomes 'highlight'.
  const pieces = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => [text.props.children, text.props.testID.split('.').at(-1)]);

  it('puts the highlights at the placeholders in their order, whatever digits they carry', () => {
    // The digits run backwards on purpose. `{1}` comes first in the text, so it takes highlight 0,
    // 'cash back', and `{0}` takes highlight 1, 'free fees'.
    render(<HighlightText text="Get {1} and {0} today" highlights={['cash back', 'free fees']} testID="h" />);
    expect(pieces()).toEqual([
      ['Get ', 'plain'],
      ['cash back', 'highlight'],
      [' and ', 'plain'],
      ['free fees', 'highlight'],
      [' today', 'plain'],
    ]);
  });

  it('drops empty pieces and shows a text without placeholders as one piece', () => {
    // Splitting at a leading placeholder gives '', '{}' and '!'; the empty run must not become a
    // text of its own.
    render(<HighlightText text="{0}!" highlights={['Hi']} testID="h" />);
    expect(pieces()).toEqual([
      ['Hi', 'highlight'],
      ['!', 'plain'],
    ]);
    screen.unmount();
    // Without a placeholder there is nothing to split at, so the highlight is left out.
    render(<HighlightText text="Plain words" highlights={['unused']} testID="h" />);
    expect(pieces()).toEqual([['Plain words', 'plain']]);
  });
});

describe('BCCard_BenefitScreen', () => {
  it('shows the placeholder until start-up is done, then the page with its 26 notes', async () => {
    const { store } = renderRoute(BCCard_BenefitScreen, { appInit: false });
    expect(screen.getByTestId('bccard.benefit.skeleton')).toBeTruthy();
    // The async `act` lets the re-render caused by the store finish before the next lines look at
    // the screen.
    await act(async () => store.set(isAppInitCompletedState, true));
    expect(screen.queryByTestId('bccard.benefit.skeleton')).toBeNull();
    // The dot after `note` in the pattern keeps out the container, whose id is
    // `bccard.benefit.notes`. The 26 are 8 headings and 18 bullet lines, so this number changes
    // with the id list.
    expect(screen.getAllByTestId(/^bccard\.benefit\.note\./)).toHaveLength(26);
    expect(screen.getByTestId('bccard.benefit.note.1').props.children).toBe('label.bccard.register.note.1');
    expect(screen.getByTestId('bccard.benefit.note.1.1').props.children).toBe(
      '• label.bccard.register.note.1.1',
    );
  });

  it('goes back one screen with its button, and stays when there is none', async () => {
    const above = renderRoute(BCCard_BenefitScreen, { above: true });
    // `Home` is the first route here, and navigating puts the page above it, which gives the
    // button a screen to go back to.
    await act(async () => above.nav.navigate('Page'));
    await act(async () => fireEvent.press(screen.getByTestId('bccard.benefit.confirm')));
    expect(above.nav.getCurrentRoute()?.name).toBe('Home');
    screen.unmount();

    // Now the page is the first route. `Home` is registered but not in the history, so a press has
    // nowhere to go and the page must stay.
    const alone = renderRoute(BCCard_BenefitScreen);
    await act(async () => fireEvent.press(screen.getByTestId('bccard.benefit.confirm')));
    expect(alone.nav.getCurrentRoute()?.name).toBe('Page');
  });
});

describe('BCCard_Inquiry_TransportationScreen', () => {
  // Flattening merges nested style arrays, so the colour that finally applies is compared.
  const tabColour = (tab: string) =>
    StyleSheet.flatten(screen.getByTestId(`bccard.transport.tab.${tab}`).props.style).backgroundColor;
  // A component and the native element it renders can both carry `resizeMode`; keeping the
  // elements whose type is a string counts each picture once.
  const stepImages = () =>
    screen
      .UNSAFE_queryAllByProps({ resizeMode: 'contain' })
      .filter((image) => typeof image.type === 'string')
      .map((image) => image.props.source?.uri as string | undefined);

  it('opens on the convenience store steps and switches to the twelve subway steps', async () => {
    renderRoute(BCCard_Inquiry_TransportationScreen);
    expect(screen.getAllByTestId(/^bccard\.transport\.step\./)).toHaveLength(3);
    expect([tabColour('convenience'), tabColour('subway')]).toEqual([VanteoColor.main, 'lightgray']);

    await act(async () => fireEvent.press(screen.getByTestId('bccard.transport.tab.subway')));
    expect(screen.getAllByTestId(/^bccard\.transport\.step\./)).toHaveLength(12);
    expect([tabColour('convenience'), tabColour('subway')]).toEqual(['lightgray', VanteoColor.main]);
    // Other pictures are filtered out first. The number is then cut from each file name,
    // `guide_12.png` giving '12', so the comparison covers the order 1 to 12 as well as the count.
    const images = stepImages().filter((uri) => uri?.includes('subway_guide'));
    expect(images.map((uri) => /guide_(\d+)\.png$/.exec(uri ?? '')?.[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(screen.getByText('label.step 12')).toBeTruthy();
  });
});
