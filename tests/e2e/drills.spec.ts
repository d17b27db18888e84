import { expect, test } from '@playwright/test';

import { quickMatrix } from '../../drills/matrix';
import { runScenario } from '../../drills/walk';

// The quick subset of the fault drills (`npm run drills` runs them all): a few representative faults on the
// main road of a transfer abroad, and one on the sign-in before it, each one walk in a fresh browser context.
// No time-out scenario here: each of those costs the client's 10 s time-out and more.

const api = process.env.VANTEO_MAIN_URL ?? 'http://127.0.0.1:18710';
const cardApi = process.env.VANTEO_CARD_URL ?? 'http://127.0.0.1:18711';
const webUrl = `http://127.0.0.1:${process.env.VANTEO_SANDBOX_WEB_PORT ?? 18712}`;

for (const scenario of quickMatrix()) {
  test(`drill: ${scenario.id}`, async ({ browser }, testInfo) => {
    test.setTimeout(scenario.timeLimitMs + 15_000);
    const result = await runScenario(scenario, {
      api,
      cardApi,
      newContext: () => browser.newContext({ baseURL: webUrl, viewport: { width: 1280, height: 900 } }),
    });
    await testInfo.attach('drill result', {
      body: JSON.stringify(result, null, 2),
      contentType: 'application/json',
    });
    const summary = [
      `outcome: ${result.outcome} (expected: ${result.expected})`,
      `writes: ${JSON.stringify(result.writes)}`,
      `effects: ${JSON.stringify(result.effects)}`,
      ...result.unreported.map((failure) => `unreported: ${failure.request} ${failure.failure}`),
      ...result.pageErrors.map((error) => `page error: ${error}`),
      ...result.trail,
    ].join('\n');
    // A problem is a double effect (a change one action made twice), an unreported failure, an uncaught page
    // error, a blank screen, or an outcome other than the expected one (which includes a fault or a mutation
    // that took no request).
    expect(result.problems, summary).toEqual([]);
  });
}
