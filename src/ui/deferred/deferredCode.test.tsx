/*
 * Drives the fetch-once holder and its React hook through fetches that each test settles by hand.
 * The first group calls the holder directly and looks at the promises, the stored value and how
 * often the fetch was asked for. The second renders a small component over the same holder and
 * reads its text, so a change has to travel from the fetch through the holder's listeners to the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredCode, useDeferredCode, type DeferredCode } from './deferredCode';

/** A fetch the test settles by hand, counting how often it was asked for. */
function controlledFetch() {
  const calls: { resolve: (value: string) => void; reject: (failure: Error) => void }[] = [];
  // The executor runs synchronously, so `calls` has its entry as soon as `load()` returns;
  // `calls[0]` settles the first fetch, `calls[1]` the retry.
  const fetchCode = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetchCode, calls };
}

describe('deferredCode', () => {
  it('fetches once for every caller meanwhile, and not again once arrived', async () => {
    const { fetchCode, calls } = controlledFetch();
    const code = deferredCode(fetchCode);
    const first = code.load();
    const second = code.load();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    calls[0]!.resolve('menu');
    await expect(Promise.all([first, second])).resolves.toEqual(['menu', 'menu']);
    await expect(code.load()).resolves.toBe('menu');
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(code.current()).toBe('menu');
  });

  it('asks again after a failed fetch', async () => {
    const { fetchCode, calls } = controlledFetch();
    const code = deferredCode(fetchCode);
    const failed = code.load();
    calls[0]!.reject(new Error('offline'));
    // The pending promise is cleared before the failure is rethrown, so once this rejection is
    // seen the next `load()` starts a new fetch.
    await expect(failed).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    const again = code.load();
    expect(fetchCode).toHaveBeenCalledTimes(2);
    calls[1]!.resolve('menu');
    await expect(again).resolves.toBe('menu');
  });
});

/**
 * A failure is drawn ahead of a value, and "waiting" stands for neither.
 */
function Probe({ code, wanted }: { code: DeferredCode<string>; wanted: boolean }) {
  const { value, failure } = useDeferredCode(code, wanted);
  return (
    <Text testID="probe">{failure !== undefined ? `failed: ${String(failure)}` : (value ?? 'waiting')}</Text>
  );
}

describe('useDeferredCode', () => {
  it('fetches only while wanted, and draws what arrives, also when another caller fetched it', async () => {
    const { fetchCode, calls } = controlledFetch();
    const code = deferredCode(fetchCode);
    const view = render(<Probe code={code} wanted={false} />);
    expect(fetchCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');

    // Another caller (the after-first-screen fetch) brings the code in: the unwanted reader draws it too.
    const elsewhere = code.load();
    // The holder tells its listeners before `elsewhere` resolves, so awaiting it here keeps the
    // redraw inside `act`.
    await act(async () => {
      calls[0]!.resolve('menu');
      await elsewhere;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('menu');
    view.rerender(<Probe code={code} wanted />);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch, and tries again the next time it is wanted', async () => {
    const { fetchCode, calls } = controlledFetch();
    const code = deferredCode(fetchCode);
    const view = render(<Probe code={code} wanted />);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('probe')).toHaveTextContent('failed: Error: offline');

    // Turning `wanted` off fetches nothing; turning it on again reruns the effect, which clears
    // the failure, hence "waiting" while the second fetch is still open.
    view.rerender(<Probe code={code} wanted={false} />);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    view.rerender(<Probe code={code} wanted />);
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    await act(async () => calls[1]!.resolve('menu'));
    expect(screen.getByTestId('probe')).toHaveTextContent('menu');
  });
});
