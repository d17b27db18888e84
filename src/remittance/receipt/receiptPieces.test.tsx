/*
 * Renders the receipt field and background, the pill button and the bottom bar, and checks their
 * flattened styles and what a press does. The first two groups render a piece alone. The last one
 * also builds a drawer, a root stack and a nested stack, because the way home depends on which
 * navigator holds the route `Main`. Server kind, translations and the native module are shared
 * global state, so the tests set them before rendering.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Image,
  NativeModules,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { globalNavigation } from '../../app/navigation';
import { Translation } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { HistoryPillButton } from './HistoryPillButton';
import { ReceiptLayout } from './ReceiptLayout';
import { SupportHomeBottomBar } from './SupportHomeBottomBar';

/**
 * Flattening merges a style array from left to right, later entries winning, so the tests compare
 * the style that takes effect. An element without a style gives an empty object.
 */
const styleOf = (element: ReactTestInstance) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle & ViewStyle;

describe('receipt field', () => {
  it('draws a text in the value style with the content style over it', () => {
    // A mock, so that the value style passed in by the field can be read back from its first call.
    const content = jest.fn((_valueStyle: StyleProp<TextStyle>) => '12,000 KRW');
    render(<ReceiptLayout.Field title="Fee" content={content} contentStyle={{ color: 'red' }} />);
    const valueStyle = StyleSheet.flatten(content.mock.calls[0]![0]);
    expect(valueStyle).toMatchObject({ textAlign: 'right', flex: 3 });
    expect(screen.getByText('Fee')).toBeTruthy();
    // Full equality: the colour is replaced and nothing else of the value style is lost.
    expect(styleOf(screen.getByText('12,000 KRW'))).toEqual({ ...valueStyle, color: 'red' });
  });

  it('draws an element unchanged, without the content style', () => {
    render(
      <ReceiptLayout.Field
        title="Account"
        contentStyle={{ color: 'red' }}
        content={() => (
          <Text testID="own" style={{ color: '#005BF8', textDecorationLine: 'underline' }}>
            110-123
          </Text>
        )}
      />,
    );
    expect(styleOf(screen.getByTestId('own'))).toEqual({ color: '#005BF8', textDecorationLine: 'underline' });
    // Nothing on the row wears the content style: the element is not wrapped in a value text.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => styleOf(text).color)).toEqual(['#999', '#005BF8']);
  });

  it('lays the receipt background of the resource area behind its children', () => {
    // The address is put together while the container renders, so the server kind must be chosen
    // before that.
    VanteoServer.initServer('PRODUCTION');
    render(
      <ReceiptLayout.ImageContainer>
        <ReceiptLayout.Title>Overview</ReceiptLayout.Title>
      </ReceiptLayout.ImageContainer>,
    );
    const background = screen.UNSAFE_getByProps({ resizeMode: 'stretch' });
    expect(background.props.source).toEqual({
      uri: `${VanteoServer.resourceUrl}/img/img_convenience_receipt_back.png`,
    });
    expect(screen.getByText('Overview')).toBeTruthy();
  });
});

describe('pill button', () => {
  it('without an image shows only its text, bordered and written in its colour', () => {
    const onPress = jest.fn();
    render(<HistoryPillButton.basic text="Cancel" theme_color="orange" onPress={onPress} testID="pill" />);
    const pill = screen.getByTestId('pill');
    // Without `image` the pill renders null in the icon's place, not an empty picture that would
    // still take up width.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(styleOf(pill)).toMatchObject({ borderWidth: 1, borderColor: 'orange', borderRadius: 16 });
    expect(styleOf(screen.getByText('Cancel')).color).toBe('orange');
    // The button is found by its accessibility label, which the pill takes from `text`.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a dark style and white text is a dark pill without border, its icon first', () => {
    render(
      <HistoryPillButton.basic
        text="Share"
        theme_color="white"
        image={{ uri: 'https://resources.test/share.png' }}
        style={{ borderWidth: 0, backgroundColor: '#333333' }}
        onPress={() => undefined}
        testID="pill"
      />,
    );
    const pill = screen.getByTestId('pill');
    // The caller's style comes last in the pill's style array, so its 0 wins over the default
    // border width of 1. The white border colour is still set but has no width to show in.
    expect(styleOf(pill)).toMatchObject({ borderWidth: 0, backgroundColor: '#333333' });
    expect(styleOf(screen.getByText('Share')).color).toBe('white');
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'https://resources.test/share.png' });
    // The pill lays its children out in a row, so the first child is the one drawn before the
    // text.
    expect(pill.children[0]).toBe(icon);
  });
});

// The app's shape: the drawer around the root stack, and a detail that is a stack of its own.
const Drawer = createDrawerNavigator();
const Root = createStackNavigator();
const Detail = createStackNavigator();
const MainScreen = () => <Text>Main screen</Text>;
const HistoryScreen = () => <Text>History</Text>;
const OverviewScreen = () => <Text>Overview</Text>;
/**
 * The bar itself serves as the screen `EditRecipient`. This stack has no route `Main`, so a reset
 * handled here could not lead home.
 */
const DetailStack = () => (
  <Detail.Navigator screenOptions={{ headerShown: false }}>
    <Detail.Screen name="Overview" component={OverviewScreen} />
    <Detail.Screen name="EditRecipient" component={SupportHomeBottomBar} />
  </Detail.Navigator>
);
/**
 * `Main` stands first and no initial route is named, so the stack starts on it and later screens
 * are placed above it.
 */
const RootStack = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="Main" component={MainScreen} />
    <Root.Screen name="History" component={HistoryScreen} />
    <Root.Screen name="HistoryInternationalDetail" component={DetailStack} />
  </Root.Navigator>
);

describe('support and home bar', () => {
  const navigate = jest.fn();

  beforeEach(() => {
    // The same mock serves all tests of this group; without the reset, the press on support would
    // still be counted in the home test.
    navigate.mockReset();
    Object.assign(NativeModules, { RN_ViewControlModule: { navigate } });
    // The bar translates its labels while rendering, and the tests find its buttons by these
    // words.
    Translation.set({ 'label.support': 'Support', 'label.home': 'Home' });
  });

  it('support opens the host screen SUPPORT without data', () => {
    render(<SupportHomeBottomBar />);
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    // Comparing the whole call list proves a single call with a single argument, so an added data
    // argument would fail too.
    expect(navigate.mock.calls).toEqual([['SUPPORT']]);
  });

  it('home from a nested stack leaves the single route Main', () => {
    render(
      <NavigationContainer ref={globalNavigation}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Navigator" component={RootStack} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // Each step has its own `act`, so the navigator it opens is mounted before the next step. The
    // third call names the route that is already on top and only changes the screen inside it,
    // which is why three root routes are expected below, not four.
    act(() => globalNavigation.navigate('History'));
    act(() => globalNavigation.navigate('HistoryInternationalDetail'));
    act(() => globalNavigation.navigate('HistoryInternationalDetail', { screen: 'EditRecipient' }));
    // The container's root state belongs to the drawer; its first route, `Navigator`, holds the
    // state of the root stack. This is a function because navigation replaces the state object,
    // and a value kept from before the press would be stale.
    const rootStack = () => globalNavigation.getRootState()!.routes[0]!.state as NavigationState;
    expect(rootStack().routes.map((route) => route.name)).toEqual([
      'Main',
      'History',
      'HistoryInternationalDetail',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));

    // `History` has to go as well: going back one step, or leaving just the nested stack, would
    // not pass.
    expect(rootStack().routes.map((route) => route.name)).toEqual(['Main']);
    expect(rootStack().index).toBe(0);
    expect(screen.getByText('Main screen')).toBeTruthy();
    // The bar went away together with the detail, and the host module was not needed for the way
    // home.
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
