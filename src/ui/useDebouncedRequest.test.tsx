/*
 * Drives the debounce hook through a small component that draws nothing, changing its props by
 * redrawing and moving a fake clock by hand. Calls of the `request` mock show when the hook fires:
 * at once on a first enabled drawing, and again after 250 ms without a change. Several cases clear
 * the mock after that start, so that they count just the firings that follow.
 */
import { act, render } from '@testing-library/react-native';

import { useDebouncedRequest } from './useDebouncedRequest';

type Props = { enabled: boolean; value: unknown; request: () => void };

function Probe({ enabled, value, request }: Props) {
  useDebouncedRequest({ enabled, value, delay: 250, request });
  return null;
}

describe('useDebouncedRequest', () => {
  // The fake clock must be in place before the drawing, since the hook sets its timer in an effect
  // at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Two separate effects fire here: one at mount, the other when the timer started by the same
  // mount runs out.
  it('runs at once when first drawn enabled, then once after the first quiet time', () => {
    const request = jest.fn();
    render(<Probe enabled value="1" request={request} />);
    expect(request).toHaveBeenCalledTimes(1);
    advance(249);
    expect(request).toHaveBeenCalledTimes(1);
    advance(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('fires once, 250 ms after the last change, also when the value came back to the last fired one', () => {
    const request = jest.fn();
    const screen = render(<Probe enabled value="1" request={request} />);
    advance(250);
    request.mockClear();
    // Each change comes 200 ms after the previous one and restarts the 250 ms wait, so none
    // completes inside the loop. The last 200 ms plus the 50 below make one full wait.
    for (const value of ['12', '123', '12', '1']) {
      screen.rerender(<Probe enabled value={value} request={request} />);
      advance(200);
    }
    expect(request).not.toHaveBeenCalled();
    advance(50);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('reads the state of the drawing that fired', () => {
    const seen: string[] = [];
    // Disabled at first, so the immediate call is skipped and '1' is never recorded.
    const screen = render(<Probe enabled={false} value="1" request={() => seen.push('1')} />);
    screen.rerender(<Probe enabled value="12" request={() => seen.push('12')} />);
    advance(250);
    expect(seen).toEqual(['12']);
  });

  it('sends nothing while disabled, and a turn on starts a full quiet time', () => {
    const request = jest.fn();
    const screen = render(<Probe enabled={false} value="1" request={request} />);
    screen.rerender(<Probe enabled value="12" request={request} />);
    advance(100);
    screen.rerender(<Probe enabled={false} value="12" request={request} />);
    advance(1000);
    expect(request).not.toHaveBeenCalled();
    // The 100 ms waited before the turn off do not count: the wait begins again at 250, and the
    // immediate call belongs to the first drawing alone.
    screen.rerender(<Probe enabled value="12" request={request} />);
    advance(249);
    expect(request).not.toHaveBeenCalled();
    advance(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('treats a newly built record as a change even with the same content', () => {
    const request = jest.fn();
    const screen = render(<Probe enabled value={{ amount: 1 }} request={request} />);
    advance(250);
    request.mockClear();
    // Each pass builds another object, which the effect's identity comparison sees as a new value
    // and so restarts the timer.
    for (let i = 0; i < 3; i += 1) {
      screen.rerender(<Probe enabled value={{ amount: 1 }} request={request} />);
      advance(200);
    }
    expect(request).not.toHaveBeenCalled();
    advance(50);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('fires without drawing the caller again first', () => {
    let drawings = 0;
    function Counted({ value, request }: { value: string; request: () => void }) {
      drawings += 1;
      useDebouncedRequest({ enabled: true, value, delay: 250, request });
      return null;
    }
    const request = jest.fn();
    const screen = render(<Counted value="1" request={request} />);
    screen.rerender(<Counted value="12" request={request} />);
    const before = drawings;
    advance(250);
    // One call from the mount and one from the value '12'; the timer of '1' was cleared by the
    // redraw.
    expect(request).toHaveBeenCalledTimes(2);
    expect(drawings).toBe(before);
  });

  it('cancels a waiting firing when the screen goes', () => {
    const request = jest.fn();
    const screen = render(<Probe enabled value="1" request={request} />);
    screen.unmount();
    advance(1000);
    // The one call is the immediate one at mount; unmounting clears the timer.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
