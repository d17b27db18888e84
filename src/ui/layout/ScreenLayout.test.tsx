/*
 * Renders the screen frame with a mocked navigation module and checks its layout, its header's
 * movement and its default button actions. The mock's state lives in one module-level object,
 * which is reset with the catalogue before each test. Scrolling is simulated by events on the
 * scroll view, and the result is read back from the floating header's style.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Translation } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../button/GlobalButtons';
import { VanteoDimention } from '../theme/VanteoTheme';
import { ScreenLayout } from './ScreenLayout';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockNavigation = { goBack: jest.fn(), drawer: undefined as undefined | { openDrawer: jest.Mock } };
jest.mock('../../app/navigation', () => ({
  useAppNavigation: () => ({ goBack: mockNavigation.goBack }),
  // A getter, so that openSideDrawer sees the drawer's current value on each press. A plain
  // property would keep the undefined it had when the factory ran.
  get globalDrawer() {
    return mockNavigation.drawer;
  },
}));

function renderScreen(ui: ReactElement) {
  return render(<Provider store={createStore()}>{ui}</Provider>);
}

/**
 * Gives 0 while the header is fully shown and a negative number as it slides up.
 */
const headerShift = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('header.floating').props.style).transform as {
    translateY: number;
  }[];
  return transform[0]!.translateY;
};

/**
 * Takes an absolute content offset; the hook works out the change from the previous one itself.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('screen.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  mockNavigation.goBack.mockReset();
  mockNavigation.drawer = undefined;
  // An empty catalogue brings back the English fallbacks, so the Korean label set by one test
  // cannot reach another.
  Translation.set({});
});

describe('ScreenLayout', () => {
  it('stacks the bottom area from the bottom up, with the bottom margin kept', () => {
    renderScreen(
      <ScreenLayout
        title="Send money"
        childrenOutofScroll={[<Text key="b">button</Text>, <Text key="n">note</Text>]}
      >
        <Text>body</Text>
      </ScreenLayout>,
    );
    const bottom = screen.getByTestId('screen.bottom');
    const style = StyleSheet.flatten(bottom.props.style);
    expect(style).toMatchObject({ flexDirection: 'column-reverse', flexGrow: 1 });
    expect(style.marginBottom).toBeGreaterThan(0);
    // The tree keeps the source order and only the layout is reversed, so the first element, the
    // button, is the lowest on screen.
    expect(
      within(bottom)
        .getAllByText(/button|note/)
        .map((node) => node.props.children),
    ).toEqual(['button', 'note']);
    expect(screen.getByTestId('screen.title').props.children).toBe('Send money');
  });

  it('slides the header by the clamped scroll difference, without redrawing, and keeps its place across redraws', () => {
    const H = VanteoDimention.headerHeight;
    const bodyRenders = jest.fn();
    function Body({ text }: { text: string }) {
      bodyRenders();
      return <Text>{text}</Text>;
    }
    const ui = (text: string) => (
      <ScreenLayout>
        <Body text={text} />
      </ScreenLayout>
    );
    const { rerender } = renderScreen(ui('a'));
    expect(headerShift()).toBe(0);

    // The hidden offset is the header height here (no status bar inset under test).
    scrollTo(H / 2);
    expect(headerShift()).toBeCloseTo(-H / 2);
    // The slide would become H/2 + 200 - H/2 = 200, and is held at H, the fully hidden position.
    scrollTo(200);
    expect(headerShift()).toBeCloseTo(-H);
    expect(bodyRenders).toHaveBeenCalledTimes(1);

    // The components keep their types and places in the tree, so they are updated rather than
    // remounted and the slide value survives, even with a new store.
    rerender(<Provider store={createStore()}>{ui('typed')}</Provider>);
    expect(headerShift()).toBeCloseTo(-H);

    // Scrolling back by a quarter of the height gives H - H/4 = 3H/4, although the content is
    // still far from its top.
    scrollTo(200 - H / 4);
    expect(headerShift()).toBeCloseTo((-H * 3) / 4);
    scrollTo(0);
    expect(headerShift()).toBeCloseTo(0);
  });

  it('the back header goes back by default and opens the drawer only once one is registered', () => {
    renderScreen(<ScreenLayout />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    // With no drawer registered, this press must pass without throwing; the one after registration
    // is the call counted below.
    fireEvent.press(screen.getByTestId('header.menu'));
    mockNavigation.drawer = { openDrawer: jest.fn() };
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(mockNavigation.drawer.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('headerType "LOGO" shows the logo, which goes back, and no menu button', () => {
    renderScreen(<ScreenLayout headerType="LOGO" />);
    // The hidden menu's placeholder box carries no test ID, so finding nothing here means the
    // button itself is not drawn.
    expect(screen.queryByTestId('header.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('header.logo'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'Menu'],
    [{ 'label.menu': '메뉴' }, '메뉴'],
  ])('the menu button reads the catalogue %o as "%s"', (catalogue, label) => {
    // Set before rendering, because the label is looked up while the button draws.
    Translation.set(catalogue);
    renderScreen(<ScreenLayout />);
    expect(within(screen.getByTestId('header.menu')).getByText(label)).toBeTruthy();
  });

  it('without scrolling, holds the children and the bottom area in place', () => {
    const onPress = jest.fn();
    renderScreen(
      <ScreenLayout
        notUsingScroll
        childrenOutofScroll={<PrimaryLargeButton title="Next" onPress={onPress} />}
      >
        <Text>list</Text>
      </ScreenLayout>,
    );
    expect(screen.queryByTestId('screen.scroll')).toBeNull();
    expect(screen.queryByTestId('header.floating')).toBeNull();
    fireEvent.press(within(screen.getByTestId('screen.bottom')).getByText('Next'));
    expect(onPress).toHaveBeenCalled();
  });
});
