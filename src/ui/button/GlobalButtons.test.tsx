/*
 * Checks the kit's buttons from the outside: which taps get through, which colours win, and how a
 * long title is cut. The first table pairs the disabled state with the background, since the two
 * are decided separately: a disabled button ignores taps whatever colour it shows. The later tests
 * cover the outline colour and the title's line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { VanteoColor } from '../theme/VanteoTheme';
import {
  OutlineLargeButton,
  OutlineSmallButton,
  PrimaryLargeButton,
  PrimarySmallButton,
} from './GlobalButtons';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('buttons', () => {
  // Each row holds a name, a function that builds the button, whether a tap gets through, and the
  // expected background. A function is needed because the mock handler is created anew inside each
  // test.
  it.each<[string, (onPress: () => void) => ReactElement, boolean, string | undefined]>([
    [
      'primary large',
      (p) => <PrimaryLargeButton testID="b" title="Go" onPress={p} />,
      true,
      VanteoColor.main,
    ],
    [
      'primary large, disabled',
      (p) => <PrimaryLargeButton testID="b" title="Go" onPress={p} disabled />,
      false,
      VanteoColor.btnColorDisabled,
    ],
    [
      'primary large, disabled with its own colour',
      (p) => <PrimaryLargeButton testID="b" title="Go" onPress={p} disabled backgrndColor="#123456" />,
      false,
      '#123456',
    ],
    [
      'primary small, disabled with a colour in style',
      (p) => (
        <PrimarySmallButton
          testID="b"
          title="Go"
          onPress={p}
          disabled
          style={{ backgroundColor: '#abcdef' }}
        />
      ),
      false,
      '#abcdef',
    ],
    [
      'outline large, disabled keeps its look',
      (p) => <OutlineLargeButton testID="b" title="Go" onPress={p} disabled />,
      false,
      VanteoColor.white,
    ],
    [
      'outline small, disabled keeps its look',
      (p) => <OutlineSmallButton testID="b" title="Go" onPress={p} disabled />,
      false,
      VanteoColor.white,
    ],
  ])('%s: taps reach onPress: %s, background %s', (_name, make, taps, background) => {
    const onPress = jest.fn();
    render(make(onPress));
    // The press starts at the title and travels up to the touchable, as the title has no handler
    // itself.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0);
    // A caller's colour beats the disabled one: the large button takes `backgrndColor` first, and
    // the small one applies `style` last.
    expect(styleOf('b').backgroundColor).toBe(background);
  });

  // Passing undefined makes the parameter's default apply, so the first row expects the main
  // colour.
  it.each([
    [undefined, VanteoColor.main],
    ['#3F71FF', '#3F71FF'],
  ])('OutlineLargeButton with themeColor %s draws border and title in %s', (themeColor, colour) => {
    render(<OutlineLargeButton testID="b" title="Card" themeColor={themeColor} />);
    expect(styleOf('b').borderColor).toBe(colour);
    expect(titleColour('Card')).toBe(colour);
  });

  // No real text layout happens here, so the test checks the props handed to the text, not the
  // visible cut.
  it('cuts a long title after two lines', () => {
    render(<PrimaryLargeButton title={'one\ntwo\nthree'} />);
    expect(screen.getByText('one\ntwo\nthree').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });
});
