/*
 * Opens the limits screen as one of two demo users and compares what its gauges draw with exact
 * strings. openLimits waits only for the frame of the screen, which is there before the limits
 * are; a test that needs the numbers waits for the content itself, and the loading test looks at
 * the time in between.
 */
import { settle, until } from './support/layerHarness';
import { requestsTo } from './support/requestLog';
import type { RootRouteFlow } from './support/rootRoute';
import { openRouteAs, screenSuite } from './support/suite';

// The `CheckLimit` route against the sandbox main server with the English catalogue: the three gauges of
// an overspent user and of one whose limits are 0, and nothing but the header while loading or failed.

const suite = screenSuite();

/** The demo users these tests sign in as. */
type User = 'nothing' | 'edges';

async function openLimits(user: User): Promise<RootRouteFlow> {
  const { CheckLimitScreen } =
    require('../../src/history/CheckLimitScreen') as typeof import('../../src/history/CheckLimitScreen');
  const flow = await openRouteAs(suite, user, {
    route: 'CheckLimit',
    component: CheckLimitScreen as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck'],
  });
  await until(() => flow.view.getByTestId('checkLimit.screen'));
  return flow;
}

const GAUGES = ['internationalDay', 'internationalAnnual', 'domesticDay'];

/** Each gauge's won line, dollar line (or null), spent text and bar fill. */
function gauges(flow: RootRouteFlow) {
  const read = (id: string) => {
    const node = flow.view.queryByTestId(id);
    // The children may be one value or an array of pieces, as JSX gives them for text mixed with
    // values; concat levels both and join makes one string. Null stands for a line that is not
    // drawn.
    return node ? ([] as unknown[]).concat(node.props.children).join('') : null;
  };
  return GAUGES.map((gauge) => {
    // The style may be a single object or an array; the first entry that sets a width gives the
    // fill.
    const fill = flow.view.getByTestId(`checkLimit.${gauge}.fill`).props.style;
    return [
      read(`checkLimit.${gauge}.krw`),
      read(`checkLimit.${gauge}.usd`),
      read(`checkLimit.${gauge}.limit`),
      ([] as { width?: string }[]).concat(fill).find((style) => style?.width !== undefined)?.width,
    ];
  });
}

it('an overspent user: negative amounts left with their sign, full bars', async () => {
  const flow = await openLimits('edges');
  await until(() => flow.view.getByTestId('checkLimit.content'));
  // In the first row 5,000 - 6,250.25 leaves -1,250.25 USD. About 125% is spent, yet the bar stops
  // at 100%. The third row leaves 1,000,000 - 1,200,000 = -200,000 KRW.
  expect(gauges(flow)).toEqual([
    ['-1,733,097 KRW', '(≒ -1,250.25 USD)', '6,250.25 / 5,000 USD', '100%'],
    ['0 KRW', null, '50,000 / 50,000 USD', '100%'],
    ['-200,000 KRW', null, '1,200,000 / 1,000,000 KRW', '100%'],
  ]);
  const asked = await requestsTo(suite.sandbox, '/api/v1/user', 'GET');
  // The type header tells the limits request apart from other reads of the same path.
  expect(asked.filter((entry) => entry.headers.type === 'limit')).toHaveLength(1);
});

it('limits of 0 still draw', async () => {
  const flow = await openLimits('nothing');
  await until(() => flow.view.getByTestId('checkLimit.content'));
  // The share spent would be 0 / 0 here; the bar must still get a real width, and it is drawn
  // full.
  expect(gauges(flow)).toEqual([
    ['0 KRW', null, '0 / 0 USD', '100%'],
    ['0 KRW', null, '0 / 0 USD', '100%'],
    ['0 KRW', null, '0 / 0 KRW', '100%'],
  ]);
});

it('only the header while the limits load and after they failed', async () => {
  await suite.sandbox.fault({
    path: '^/api/v1/user$',
    method: 'GET',
    headers: { type: 'limit' },
    action: 'delay',
    delayMs: 1500,
    count: 1,
  });
  const flow = await openLimits('edges');
  // 300 ms lie well inside the delay of 1500 ms, so the limits cannot have arrived yet.
  await settle(300);
  expect(flow.view.queryByTestId('checkLimit.content')).toBeNull();
  expect(flow.view.getByTestId('header.back')).toBeTruthy();
  await until(() => flow.view.getByTestId('checkLimit.content'), 5000);

  // Takes the first screen down, so that the second opening starts from nothing drawn.
  await suite.layer.testing.cleanupAsync();
  await suite.sandbox.fault({
    path: '^/api/v1/user$',
    method: 'GET',
    headers: { type: 'limit' },
    action: 'status',
    status: 500,
    body: { violations: [] },
  });
  const failed = await openLimits('edges');
  await until(() => expect(failed.levels()).toHaveLength(1));
  // Content or a second modal that came late would show up in this pause.
  await settle();
  expect(failed.view.queryByTestId('checkLimit.content')).toBeNull();
  expect(failed.levels()).toHaveLength(1);
});
