/*
 * Drives the carousel with fake timers: a helper mounts it, another moves the clock, and a third
 * reads which slide is exposed and which dot is lit. Comparing both readings after each move shows
 * that slides and dots stay in step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VanteoColor } from '../theme/VanteoTheme';
import { LoopingCarousel } from './LoopingCarousel';

// The carousel's own clock: it turns forward every interval, from the last slide to the first by going on
// forward, and its dots follow.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The copy of the first slide gets its own text, so a row left resting on the copy would read "a
 * (copy)" and fail the comparison.
 */
function draw(data: string[]) {
  return render(
    <LoopingCarousel
      data={data}
      heightFor={(width) => width * 0.42}
      initialWidth={300}
      intervalMs={3000}
      keyOf={(item) => item}
      renderItem={(item, _index, isLoopCopy) => <Text>{isLoopCopy ? `${item} (copy)` : item}</Text>}
      testID="carousel"
    />,
  );
}

/** The slides a screen reader reaches, and the current dot. */
function shown(count: number) {
  const visible = screen.queryAllByText(/^[abc]/).map((node) => node.props.children as string);
  // The dots sit in a container hidden from screen readers, so the query must ask for hidden
  // elements.
  const dots = Array.from({ length: count }, (_, i) =>
    screen.getByTestId(`carousel.dot.${i}`, { includeHiddenElements: true }),
  );
  const current = dots.findIndex(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === VanteoColor.main,
  );
  return { visible, current };
}

/**
 * Wrapped in `act` so that state set by timers and finished turns is rendered before the next
 * check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('turns forward every interval and goes on from the last slide to the first', async () => {
  draw(['a', 'b', 'c']);
  expect(shown(3)).toEqual({ visible: ['a'], current: 0 });
  await after(2900);
  expect(shown(3)).toEqual({ visible: ['a'], current: 0 });
  // This reaches 3500 ms: the turn starts at 3000 and takes 400, so the index has changed by now.
  // Later steps of 3000 keep landing just after a turn.
  await after(600);
  expect(shown(3)).toEqual({ visible: ['b'], current: 1 });
  await after(3000);
  expect(shown(3)).toEqual({ visible: ['c'], current: 2 });
  // The last slide turns into the copy of the first, then the row rests on the first itself.
  await after(3000);
  expect(shown(3)).toEqual({ visible: ['a'], current: 0 });
  expect(screen.getByText('a (copy)', { includeHiddenElements: true })).toBeTruthy();
  await after(3000);
  expect(shown(3)).toEqual({ visible: ['b'], current: 1 });
});

it('with one slide stands still', async () => {
  draw(['a']);
  // Long enough for three intervals, yet fewer than two slides start no timer and add no copy.
  await after(10_000);
  expect(shown(1)).toEqual({ visible: ['a'], current: 0 });
  expect(screen.queryByText('a (copy)', { includeHiddenElements: true })).toBeNull();
});

it('starts again at the first slide when the list changes', async () => {
  const view = draw(['a', 'b', 'c']);
  await after(3500);
  expect(shown(3).current).toBe(1);
  view.rerender(
    <LoopingCarousel
      data={['c', 'a']}
      heightFor={(width) => width * 0.42}
      initialWidth={300}
      intervalMs={3000}
      keyOf={(item) => item}
      renderItem={(item, _index, isLoopCopy) => <Text>{isLoopCopy ? `${item} (copy)` : item}</Text>}
      testID="carousel"
    />,
  );
  // The index was 1, which would show "a" in the new list; the changed keys reset it to 0, hence
  // "c".
  expect(shown(2)).toEqual({ visible: ['c'], current: 0 });
});
