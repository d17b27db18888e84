/*
 * Mounts the exchange calculator through `openCalculator`, acts on it by test ID, and compares
 * what the fields show with the requests the sandbox logged. The module-level `layer` is replaced
 * in each case, and the suite reads it through a getter. `openSettled` goes one step further than
 * `openCalculator`: the first answer is in and the log is empty, so a later `bodies()` holds just
 * what the case itself caused. A scripted fault has to be in place before the request it is meant
 * for goes out, so the order of the steps within a case matters.
 */
import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { installHost, loadLayer, renderInLayer, settle, until, type Layer } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { pressOnTop } from './support/screen';
import { sandboxSuite } from './support/suite';

// The home calculator in the app's providers against the sandbox main server, on a fake clock: the set-up and
// its first calculation, what typing shows and sends 250 ms later, which answers still move the other side,
// and the receiving currency's sheet. Answers a case depends on are scripted through the sandbox's fault tool.

type ViewModule = typeof import('../../src/home/exchange/ExchangeRateView');
type ApiModule = typeof import('../../src/home/exchange/exchangeRateApi');

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * One path serves two purposes: GET brings the set-up and POST calculates. Log queries and faults
 * therefore name the method too.
 */
const CALCULATE = '/api/v1/calculate';

let layer: Layer;

/**
 * The suite is built while `layer` is still undefined, so it takes a getter and not the value.
 */
const suite = sandboxSuite(() => layer, { failOnUnhandledRejection: false });
// The case that encodes the language runs on the real clock; a fake one left installed by an
// earlier case would carry over into it.
afterEach(() => jest.useRealTimers());

/** Real I/O turns and zero-delay timers, so that answers arrive and React draws, without moving the clock. */
async function withoutTime(check: () => unknown): Promise<void> {
  // Kept so that a check that never passes fails with its own assertion message.
  let lastError: unknown;
  // The limit is a number of rounds because the faked clock stands still here, and a deadline read
  // from it would never come.
  for (let round = 0; round < 400; round += 1) {
    try {
      await check();
      return;
    } catch (error) {
      lastError = error;
    }
    await jest.advanceTimersByTimeAsync(0);
    // This resolves because `setImmediate` is on the `doNotFake` list; faked, it would wait for a
    // clock that nobody moves.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw lastError;
}

/**
 * While a case runs, the global `setTimeout` is the fake one, so a true pause needs the function
 * from Node's own module.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** About 50 ms of real time with the clock standing still: long enough for a request sent now to be logged. */
async function ioWithoutTime(): Promise<void> {
  // Meant for checks that nothing was sent. `withoutTime` would accept an empty log in its first
  // round, before a wrongly sent request could reach the server, so the wait here has a fixed
  // length.
  for (let round = 0; round < 10; round += 1) {
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
  }
}

/** The next `method` request of the calculator's path answers `delayMs` late. */
const delayNext = (method: 'GET' | 'POST', delayMs: number) =>
  suite.sandbox.fault({ method, path: `^${CALCULATE}$`, action: 'delay', delayMs, count: 1 });

/**
 * The two words are built into the test IDs and match the prefixes of the request's amount and
 * currency fields.
 */
type Side = 'sending' | 'receiving';

/** Draws the calculator (the set-up changed by `setup` first) and waits until its first answer shows. */
async function openCalculator(options: { setup?: Record<string, unknown>; language?: string } = {}) {
  layer = loadLayer();
  // The debounce timer is faked, while the three exceptions keep promises and real network answers
  // moving between clock steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(catalogueSource('en'));
  // The English catalogue set above stays the source of the texts: the first case passes 'ko' and
  // still expects the fee line in English.
  if (options.language) layer.Translation.setLanguage(options.language);
  if (options.setup) {
    // Scripted before the view is drawn, because mounting sends the set-up request. No `count` is
    // given, so the change is not tied to a single answer.
    await suite.sandbox.fault({
      method: 'GET',
      path: `^${CALCULATE}$`,
      action: 'mutate',
      set: options.setup,
    });
  }
  // Required here because an import at the top would run the module before the host, the server
  // and the language are in place.
  const { ExchangeRateView } = require('../../src/home/exchange/ExchangeRateView') as ViewModule;
  const { Pressable } = require('react-native') as typeof import('react-native');
  /** The calculator with a button that mounts it anew, as a return to the home does. */
  function Remountable() {
    // The count is the view's `key`. A new key makes React drop the old instance with its state
    // and mount a fresh one, where a plain redraw would keep the typed amounts.
    const [mount, setMount] = layer.React.useState(0);
    return (
      <>
        <Pressable testID="remount" onPress={() => setMount((count) => count + 1)} />
        <ExchangeRateView key={mount} />
      </>
    );
  }
  const drawn = renderInLayer(layer, <Remountable />);
  const { view } = drawn;
  const { fireEvent } = layer.testing;
  // The readers below look the element up on every call, so the same handle keeps working after a
  // remount.
  const calculator = {
    ...drawn,
    type: (side: Side, text: string) => fireEvent.changeText(view.getByTestId(`home.exchange.${side}`), text),
    // Reads the value the component passes down, not the text that was fired, so a refused text
    // shows up as an unchanged value.
    value: (side: Side) => view.getByTestId(`home.exchange.${side}`).props.value as string,
    currency: (side: Side) => view.getByTestId(`home.exchange.${side}.currency`),
    // `getByTestId` throws while there is no fee line, which makes `until` on this call a wait for
    // the first answer.
    fee: () => view.getByTestId('home.exchange.fee'),
    /** The calculations sent since the log was last cleared: body and flags. */
    sent: async () =>
      (await requestsTo(suite.sandbox, CALCULATE, 'POST')).map((entry) => ({
        body: entry.body,
        query: entry.query,
      })),
    bodies: async () => (await calculator.sent()).map((entry) => entry.body),
    /** The next calculation answers `body` in place of the server's own answer. */
    answer: (body: Record<string, unknown>) =>
      suite.sandbox.fault({
        method: 'POST',
        path: `^${CALCULATE}$`,
        action: 'status',
        status: 200,
        body,
        count: 1,
      }),
    clearLog: () => clearRequests(suite.sandbox),
  };
  return calculator;
}

type Calculator = Awaited<ReturnType<typeof openCalculator>>;

/**
 * The side calculated from carries the amount and the other side is 0: `body('receiving', 4150,
 * 'PHP')` has a sending amount of 0 and a receiving amount of 4150.
 */
const body = (side: Side, amount: number, receiving = 'VND') => ({
  sending_amount: side === 'sending' ? amount : 0,
  sending_currency: 'KRW',
  receiving_amount: side === 'receiving' ? amount : 0,
  receiving_currency: receiving,
});

/** Opens the calculator, lets the first answer fill it and empties the log. */
async function openSettled(options?: Parameters<typeof openCalculator>[0]): Promise<Calculator> {
  const calculator = await openCalculator(options);
  await until(() => expect(calculator.fee()).toBeTruthy());
  // Longer than the 250 ms debounce, so a calculation still waiting would go out before the log is
  // emptied and not be counted against the case.
  await settle(300);
  await calculator.clearLog();
  return calculator;
}

describe('the set-up', () => {
  it('asks in the current language and sends the first calculation at once, which fills both sides', async () => {
    const calculator = await openCalculator({ language: 'ko' });
    // No clock moves: the first calculation does not wait for the debounce.
    await withoutTime(() => expect(calculator.value('receiving')).toBe('18,258,250'));
    expect(calculator.value('sending')).toBe('1,000,000');
    expect(calculator.currency('sending')).toHaveTextContent('KRW');
    expect(calculator.currency('receiving')).toHaveTextContent('VND');
    expect(calculator.fee()).toHaveTextContent('Fee 5,000 KRW included');
    const setups = await requestsTo(suite.sandbox, CALCULATE, 'GET');
    // Comparing the whole list also proves that the set-up was asked for once.
    expect(setups.map((entry) => entry.query)).toEqual([{ lang: 'ko' }]);
    expect(await calculator.sent()).toEqual([
      { body: body('sending', 1000000), query: { no_loading: 'true', not_show_error_modal: 'true' } },
    ]);
  });

  it('puts the default amount on the side the set-up names', async () => {
    const calculator = await openCalculator({
      setup: {
        select: { amount: 4150, sending: 'KRW', receiving: 'PHP', receiving_url: '', type: 'receiving' },
      },
    });
    await until(() => expect(calculator.value('sending')).toBe('100,000'));
    expect(calculator.value('receiving')).toBe('4,150');
    // An excluded fee stays out of the conversion: 4,150 pesos against 100,000 won is a plain rate
    // of 0.0415, with no 5,000 added to the sending side.
    expect(calculator.fee()).toHaveTextContent('Fee 5,000 KRW excluded');
    expect(await calculator.bodies()).toEqual([body('receiving', 4150, 'PHP')]);
  });

  it('a new mount draws the kept set-up at once, starts again from it and reloads it', async () => {
    const calculator = await openSettled();
    // Leaves the first mount on an amount other than the default, so that the checks below can
    // tell a fresh start from typed state carried over.
    calculator.type('sending', '300,000');
    await until(() => expect(calculator.value('receiving')).toBe('5,413,250'));
    await calculator.clearLog();
    // A slow set-up: the new mount draws from the kept one meanwhile.
    await delayNext('GET', 500);
    layer.testing.fireEvent.press(calculator.view.getByTestId('remount'));
    // Before its first answer a mount shows 0 on both sides and no fee line, even though the
    // currencies are already known from the kept set-up.
    await withoutTime(() => expect(calculator.value('sending')).toBe('0'));
    expect(calculator.value('receiving')).toBe('0');
    expect(calculator.currency('sending')).toHaveTextContent('KRW');
    expect(calculator.view.queryByTestId('home.exchange.fee')).toBeNull();
    await until(() => expect(calculator.value('receiving')).toBe('18,258,250'));
    expect(calculator.value('sending')).toBe('1,000,000');
    expect(await requestsTo(suite.sandbox, CALCULATE, 'GET')).toHaveLength(1);
    expect(await calculator.bodies()).toEqual([body('sending', 1000000)]);
  });

  it('takes the set-up and first calculation that start-up sent ahead, once; a later mount asks again', async () => {
    // Built by hand because `openCalculator` mounts the view at once, and here the set-up must be
    // requested while no calculator is on screen.
    layer = loadLayer();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    installHost(layer);
    layer.server.VanteoServer.initServer('PRODUCTION');
    layer.Translation.set(catalogueSource('en'));
    const { ExchangeRateView } = require('../../src/home/exchange/ExchangeRateView') as ViewModule;
    const { requestExchangeSetupAhead } =
      require('../../src/home/exchange/exchangeSetup') as typeof import('../../src/home/exchange/exchangeSetup');
    const { Pressable } = require('react-native') as typeof import('react-native');
    function Later() {
      // At 0 nothing is drawn. The first press mounts the view, and the second changes the key and
      // so replaces it with a new mount.
      const [mount, setMount] = layer.React.useState(0);
      return (
        <>
          <Pressable testID="mount" onPress={() => setMount((count) => count + 1)} />
          {mount > 0 ? <ExchangeRateView key={mount} /> : null}
        </>
      );
    }
    const { view, client } = renderInLayer(layer, <Later />);
    const setups = async () => requestsTo(suite.sandbox, CALCULATE, 'GET');
    // Takes the client of the drawn tree, the same one the view will be mounted under.
    requestExchangeSetupAhead(client);
    await until(async () => expect(await setups()).toHaveLength(1));

    layer.testing.fireEvent.press(view.getByTestId('mount'));
    await until(() => expect(view.getByTestId('home.exchange.receiving').props.value).toBe('18,258,250'));
    // Still one request after the figures show, so the mount used the answer fetched ahead. The
    // calculation below is likewise logged once.
    expect(await setups()).toHaveLength(1);
    expect((await requestsTo(suite.sandbox, CALCULATE, 'POST')).map((entry) => entry.body)).toEqual([
      body('sending', 1000000),
    ]);

    layer.testing.fireEvent.press(view.getByTestId('mount'));
    await until(async () => expect(await setups()).toHaveLength(2));
  });

  it('encodes the language into the set-up path', async () => {
    layer = loadLayer();
    installHost(layer);
    layer.server.VanteoServer.initServer('PRODUCTION');
    const { processGetExchangeRateCurrencyInfo } =
      require('../../src/home/exchange/exchangeRateApi') as ApiModule;
    // Joined in unescaped, this value would split into two `lang` parameters; the server has to
    // receive it as one.
    await processGetExchangeRateCurrencyInfo('ko&lang=en');
    const setups = await requestsTo(suite.sandbox, CALCULATE, 'GET');
    expect(setups.map((entry) => entry.query)).toEqual([{ lang: 'ko&lang=en' }]);
  });
});

describe('typing', () => {
  // Commas are dropped wherever they stand and leading zeros vanish. Sending 1,234 or 7 does not
  // cover the 5,000 fee, so the other side is 0. Receiving 1,234 gives 1,234 / 18.35 + 5,000 =
  // 5,067.2, shown as 5,067; receiving 123,456 gives 11,727.9, shown as 11,728.
  it.each<[Side, string, number, string]>([
    ['sending', '1,234', 1234, '0'],
    ['receiving', '1,234', 1234, '5,067'],
    ['sending', '007', 7, '0'],
    ['receiving', '12,3456', 123456, '11,728'],
  ])('in the %s field, "%s" is sent as %d 250 ms after the last key', async (side, typed, sent, other) => {
    const calculator = await openSettled();
    const otherSide: Side = side === 'sending' ? 'receiving' : 'sending';
    calculator.type(side, typed);
    await withoutTime(() => expect(calculator.value(side)).toBe(FormatNumber(sent)));
    // Stops one millisecond short of the debounce, and the single step further down completes it,
    // which pins the delay to exactly 250 ms.
    await jest.advanceTimersByTimeAsync(249);
    await ioWithoutTime();
    expect(await calculator.bodies()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => expect(calculator.value(otherSide)).toBe(other));
    await settle(300);
    // Still a single request after another 300 ms: the answer filling the other side does not set
    // off a calculation back.
    expect(await calculator.bodies()).toEqual([body(side, sent)]);
  });

  it('sends one calculation for a burst of keys', async () => {
    const calculator = await openSettled();
    // The keys come 200 ms apart, less than the debounce, but 600 ms pass from first to last. A
    // timer that was not restarted by each key would have sent an early amount.
    for (const text of ['5', '50', '500', '5,000']) {
      calculator.type('sending', text);
      await ioWithoutTime();
      await jest.advanceTimersByTimeAsync(200);
    }
    await settle(400);
    expect(await calculator.bodies()).toEqual([body('sending', 5000)]);
  });

  // Each text holds a character other than a digit or a comma, and the whole text is refused, not
  // stripped down to its digits.
  it.each(['1,000.5', '-1', '12a', '+7'])(
    'refuses "%s": the field keeps its text and nothing is sent',
    async (text) => {
      const calculator = await openSettled();
      calculator.type('sending', text);
      calculator.type('receiving', text);
      await settle(400);
      expect(calculator.value('sending')).toBe('1,000,000');
      expect(calculator.value('receiving')).toBe('18,258,250');
      expect(await calculator.bodies()).toEqual([]);
    },
  );

  it('an emptied field calculates 0 when it was typed last, and 0 typed into it changes nothing', async () => {
    const calculator = await openSettled();
    calculator.type('sending', '300,000');
    await until(() => expect(calculator.value('receiving')).toBe('5,413,250'));
    calculator.type('sending', '');
    await withoutTime(() => expect(calculator.value('sending')).toBe(''));
    await until(() => expect(calculator.value('receiving')).toBe('0'));
    // The emptied field already counts as 0, so this is no new amount: the field stays blank and
    // the log below ends with the 0 sent for the emptying.
    calculator.type('sending', '0');
    await settle(400);
    expect(calculator.value('sending')).toBe('');
    expect(await calculator.bodies()).toEqual([body('sending', 300000), body('sending', 0)]);
  });

  it('emptying the side not typed last sends nothing', async () => {
    const calculator = await openSettled();
    calculator.type('sending', '300,000');
    await until(() => expect(calculator.value('receiving')).toBe('5,413,250'));
    // Sending was typed last and remains the side calculated from, so no answer comes back to
    // refill the blank.
    calculator.type('receiving', '');
    await settle(400);
    expect(calculator.value('receiving')).toBe('');
    expect(await calculator.bodies()).toEqual([body('sending', 300000)]);
  });

  it('shows an answer rounded and sends it unrounded from that side later', async () => {
    const calculator = await openSettled();
    // Scripted for one calculation, so the later one caused by the currency change gets the
    // server's own answer. The amounts are strings here and numbers in a case below; both forms
    // are accepted.
    await calculator.answer({
      sending_amount: '12.5',
      receiving_amount: '1000',
      fee_included: false,
      from_fee: 4.5,
    });
    calculator.type('receiving', '1000');
    await until(() => expect(calculator.value('sending')).toBe('13'));
    expect(calculator.fee()).toHaveTextContent('Fee 4.5 KRW excluded');
    // The sending side is not typed, so a currency change recalculates from it with its held value.
    await pressOnTop(layer, calculator, 'home.exchange.receiving.currency');
    await pressOnTop(layer, calculator, 'home.exchange.currency.PHP');
    await until(async () => expect(await calculator.bodies()).toHaveLength(2));
    // Entry 0 is the typed 1,000. This one carries 12.5 and not the 13 on screen, so rounding
    // touches the display and not the held amount.
    expect((await calculator.bodies())[1]).toEqual(body('sending', 12.5, 'PHP'));
  });
});

describe('answers', () => {
  it('an answer for an older amount leaves the other side alone, but its fee shows', async () => {
    const calculator = await openSettled();
    // The first calculation answers 1,000 ms late with the server's own figures; the second is scripted.
    await delayNext('POST', 1000);
    await calculator.answer({
      sending_amount: 200000,
      receiving_amount: 3669250,
      fee_included: true,
      from_fee: 3000,
    });
    calculator.type('sending', '100000');
    // The second amount may be typed only after the first request is out. Sooner, the debounce
    // would merge the two into one calculation, and that one would take the delay.
    await until(async () => expect(await calculator.bodies()).toHaveLength(1));
    calculator.type('sending', '200000');
    await until(() => expect(calculator.value('receiving')).toBe('3,669,250'));
    expect(calculator.fee()).toHaveTextContent('Fee 3,000 KRW included');
    // The late answer (100,000 won: 1,743,250 dong) arrives now.
    await until(() => expect(calculator.fee()).toHaveTextContent('Fee 5,000 KRW included'));
    await settle(300);
    // Had the late answer been applied, this would read (100,000 - 5,000) x 18.35 = 1,743,250.
    expect(calculator.value('receiving')).toBe('3,669,250');
    expect(await calculator.bodies()).toEqual([body('sending', 100000), body('sending', 200000)]);
  });

  it('the first answer fills nothing once the user has typed', async () => {
    // Set before the calculator opens, since the first calculation goes out without a debounce.
    // The delay gives the case time to type before the answer comes.
    await delayNext('POST', 1000);
    const calculator = await openCalculator();
    await until(async () => expect(await calculator.bodies()).toHaveLength(1));
    // Emptying a field counts as typing, even though it enters no amount.
    calculator.type('receiving', '');
    await until(() => expect(calculator.fee()).toBeTruthy());
    await settle(300);
    expect(calculator.value('sending')).toBe('0');
    expect(calculator.value('receiving')).toBe('');
  });

  it('a failed calculation changes nothing', async () => {
    const calculator = await openSettled();
    await suite.sandbox.fault({
      method: 'POST',
      path: `^${CALCULATE}$`,
      action: 'status',
      status: 500,
      body: {},
      count: 1,
    });
    calculator.type('sending', '2000');
    // Without this wait the checks below would also pass if the calculation had never been sent.
    await until(async () => expect(await calculator.bodies()).toHaveLength(1));
    await settle(300);
    expect(calculator.value('receiving')).toBe('18,258,250');
    expect(calculator.fee()).toHaveTextContent('Fee 5,000 KRW included');
    // No modal is open either; the calculation's `not_show_error_modal` flag goes with a silent
    // failure.
    expect(calculator.levels()).toHaveLength(0);
  });
});

describe('the receiving currency', () => {
  // The second amount is the dong value of the first, so both rows describe the same default
  // exchange, seen from opposite sides.
  it.each<[string, Side, number]>([
    ['sending', 'sending', 1000000],
    ['receiving', 'receiving', 18258250],
  ])(
    'with the default amount on the %s side, a new currency is calculated from that side',
    async (type, side, amount) => {
      const calculator = await openSettled({
        setup: { select: { amount, sending: 'KRW', receiving: 'VND', receiving_url: '', type } },
      });
      await pressOnTop(layer, calculator, 'home.exchange.receiving.currency');
      // The sheet shows each name whole; the field shows its first three characters.
      await until(() =>
        expect(calculator.view.getByTestId('home.exchange.currency.KHR')).toHaveTextContent(
          'KHR (Cambodian riel)',
        ),
      );
      await pressOnTop(layer, calculator, 'home.exchange.currency.KHR');
      await until(() => expect(calculator.levels()).toHaveLength(0));
      // Anchored at both ends because a plain string matches any part of the text, and 'KHR' would
      // also be found in the sheet's full name.
      expect(calculator.currency('receiving')).toHaveTextContent(/^KHR$/);
      // A new currency waits out the same 250 ms as a key.
      await jest.advanceTimersByTimeAsync(249);
      await ioWithoutTime();
      expect(await calculator.bodies()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await until(async () => expect(await calculator.bodies()).toEqual([body(side, amount, 'KHR')]));
      // At a rate of 2.95 with the fee left out, 1,000,000 won gives 2,950,000, and 18,258,250
      // riel needs 6,189,237.3 won, shown as 6,189,237.
      const expected = side === 'sending' ? { receiving: '2,950,000' } : { sending: '6,189,237' };
      const [shownSide, shown] = Object.entries(expected)[0] as [Side, string];
      await until(() => expect(calculator.value(shownSide)).toBe(shown));
      expect(calculator.fee()).toHaveTextContent('Fee 4.5 KRW excluded');
    },
  );

  it('closing the sheet changes nothing', async () => {
    const calculator = await openSettled();
    await pressOnTop(layer, calculator, 'home.exchange.receiving.currency');
    await pressOnTop(layer, calculator, 'modal.list.close');
    await until(() => expect(calculator.levels()).toHaveLength(0));
    // Past the debounce, so a calculation started by closing the sheet would be in the log by now.
    await settle(400);
    expect(calculator.currency('receiving')).toHaveTextContent('VND');
    expect(await calculator.bodies()).toEqual([]);
  });

  it('an empty list opens no sheet', async () => {
    const calculator = await openSettled({ setup: { receiving: [] } });
    layer.testing.fireEvent.press(calculator.currency('receiving'));
    await settle(200);
    expect(calculator.levels()).toHaveLength(0);
  });
});

/** A whole number as the field shows it. */
function FormatNumber(value: number): string {
  // The locale is fixed so that the grouping commas do not depend on the machine running the
  // tests.
  return value.toLocaleString('en-US');
}
