/*
 * Renders the step row and checks it through test IDs and merged styles: one test fixes the three
 * looks a mark can have, the other what happens without a caption or a colour.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VanteoColor } from './theme/VanteoTheme';
import { StepIndicator } from './StepIndicator';

/**
 * A mark's style is an array of a fixed part and a colour part, so it is merged before single
 * values can be read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('StepIndicator', () => {
  it('draws the current step as a numbered circle, passed steps in the colour and later ones disabled', () => {
    const { getByTestId, getByText } = render(
      <StepIndicator maxNum={4} num={2} text="Choose" color="#123456" />,
    );
    const current = styleOf(getByTestId('step.indicator.mark.2'));
    const passed = styleOf(getByTestId('step.indicator.mark.1'));
    const later = [3, 4].map((step) => styleOf(getByTestId(`step.indicator.mark.${step}`)));
    expect(getByText('2')).toBeTruthy();
    expect(current.backgroundColor).toBe('#123456');
    // Sizes are scaled to the device, so the two are compared with each other instead of with
    // fixed numbers.
    expect(Number(current.width)).toBeGreaterThan(Number(passed.width));
    expect(passed.backgroundColor).toBe('#123456');
    expect(later.map((style) => style.backgroundColor)).toEqual([VanteoColor.disabled, VanteoColor.disabled]);
    expect(getByText('Choose')).toBeTruthy();
  });

  // The empty string is falsy, so it takes the same no-caption branch as undefined.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws no caption when it is %s, and the main colour by default', (_name, text) => {
    const { queryByTestId, getByTestId } = render(<StepIndicator maxNum={3} num={2} text={text} />);
    expect(queryByTestId('step.indicator.caption')).toBeNull();
    expect(queryByTestId('step.indicator.mark.4')).toBeNull();
    expect(styleOf(getByTestId('step.indicator.mark.2')).backgroundColor).toBe(VanteoColor.main);
  });
});
