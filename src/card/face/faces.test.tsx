import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { BCCardListInfo, UserBCCard } from '../../net/api/bcCardApi';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { BCCardDisplayStatus } from '../inquiry/bcCardDisplayStatus';
import { BCCardDeliveryTracker } from './BCCardDeliveryTracker';
import { BCCardStatusFace, faceBalance, faceCardNumber } from './BCCardStatusFace';

const Stack = createStackNavigator();

function renderFace(status: BCCardDisplayStatus, card: UserBCCard, info: BCCardListInfo = {}) {
  const nav = createNavigationContainerRef<ParamListBase>();
  function Face() {
    return <BCCardStatusFace status={status} cardListInfo={info} curCard={card} />;
  }
  function Benefit() {
    return <Text testID="route.BCCard_Benefit">benefit</Text>;
  }
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Face" component={Face} />
        <Stack.Screen name="BCCard_Benefit" component={Benefit} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const faceKey = () =>
  screen.queryByTestId(/^bccard\.face\.(ACTIVATED|INACTIVATED|FREEZE|LOST|CLOSE)$/)?.props.testID;

describe('card face texts', () => {
  it.each([
    ['1234-56**-****-7890', '1234 56** **** 7890'],
    ['1234567812345678', '1234 5678 1234 5678'],
    [undefined, ''],
  ])('shows the number %s as "%s"', (masked, shown) => {
    expect(faceCardNumber(masked)).toBe(shown);
  });

  it.each([
    [undefined, '0'],
    [1234567, '1,234,567'],
  ])('shows the balance %s as "%s", without a currency', (balance, shown) => {
    expect(faceBalance(balance)).toBe(shown);
  });
});

describe('BCCardStatusFace', () => {
  const card = { masked_card_number: '9410-61**-****-1234', status: 'OPEN' };

  it.each<[BCCardDisplayStatus, string | undefined]>([
    ['ACTIVE', 'bccard.face.ACTIVATED'],
    ['INACTIVE', 'bccard.face.INACTIVATED'],
    ['PAUSE', 'bccard.face.FREEZE'],
    ['LOST', 'bccard.face.LOST'],
    ['CLOSE', 'bccard.face.CLOSE'],
    ['NOT_REGISTERED', undefined],
    ['NONE', undefined],
  ])('draws for "%s" the face %s', (status, face) => {
    renderFace(status, card, { wallet_balance: 52000 });
    expect(faceKey()).toBe(face);
  });

  it.each<[BCCardDisplayStatus, string, string]>([
    ['PAUSE', 'label.card.freezed', 'message.general.guide.card.unfreeze'],
    ['LOST', 'label.card.lost', 'message.general.guide.card.unfreeze'],
    ['CLOSE', 'label.card.close', 'message.general.guide.card.close'],
  ])(
    'fades the balance and number under the notice for "%s", with an inert benefit link',
    async (status, title, text) => {
      const nav = renderFace(status, card, { wallet_balance: 52000 });
      const notice = screen.getByTestId('bccard.face.notice');
      expect(notice.findAllByType(Text).map((node) => node.props.children)).toEqual([title, text]);
      expect(screen.getByTestId('bccard.face.balance').props.children).toBe('52,000');
      expect(screen.getByTestId('bccard.face.number').props.children).toBe('9410 61** **** 1234');
      await act(async () => fireEvent.press(screen.getByTestId('bccard.face.benefit')));
      expect(nav.getCurrentRoute()?.name).toBe('Face');
    },
  );

  it.each(['ACTIVE', 'INACTIVE'] as const)('opens the benefits page from the "%s" face', async (status) => {
    const nav = renderFace(status, { ...card, status: 'REGISTER_ISSUED' });
    await act(async () => fireEvent.press(screen.getByTestId('bccard.face.benefit')));
    expect(nav.getCurrentRoute()?.name).toBe('BCCard_Benefit');
  });

  it.each([
    ['REGISTER_PENDING', 'label.checking.address', 'label.checking.address.detail'],
    ['REGISTER_ISSUED', 'label.app.received', 'label.app.received.detail'],
    ['DELIVERY_START', 'label.out.for.delivery', 'label.out.for.delivery.detail'],
    ['DELIVERY_FINISH', 'label.card.is.delivered', 'label.card.is.delivered.detail'],
    ['DELIVERY_RETURN', undefined, undefined],
  ])('titles the face of a card on its way "%s" with %s', (status, title, text) => {
    renderFace('INACTIVE', { status });
    expect(screen.queryByTestId('bccard.face.title')?.props.children).toBe(title);
    expect(screen.queryByTestId('bccard.face.text')?.props.children).toBe(text);
    expect(screen.queryByTestId('bccard.face.balance')).toBeNull();
  });
});

describe('BCCardDeliveryTracker', () => {
  const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
  const bar = (k: number) => {
    const element = screen.getByTestId(`bccard.tracker.bar.${k}`);
    // The fading bar is a gradient view; the others are plain.
    return element.props.colors ? 'fading' : fill(`bccard.tracker.bar.${k}`);
  };
  const MAIN = VanteoColor.main;
  const GREY = '#e6e6e6';

  it.each([
    [0, [GREY, GREY, GREY], [GREY, GREY]],
    [1, [MAIN, GREY, GREY], ['fading', GREY]],
    [2, [MAIN, MAIN, GREY], [MAIN, 'fading']],
    [3, [MAIN, MAIN, MAIN], [MAIN, MAIN]],
  ])('at step %i colours the circles %j and the bars %j', (step, circles, bars) => {
    render(<BCCardDeliveryTracker step={step} />);
    expect([1, 2, 3].map((i) => fill(`bccard.tracker.circle.${i}`))).toEqual(circles);
    expect([1, 2].map(bar)).toEqual(bars);
    expect(screen.getByTestId('bccard.tracker.text.1').props.children).toBe('label.app.received');
  });
});
