import type { BrowserContext, Page, Request, Route } from '@playwright/test';

import {
  englishText,
  openRoad,
  roadUser,
  SUBMIT_BUTTONS,
  type Arrival,
  type RoadContext,
  type RoadStepName,
  type SubmitButton,
} from '../tests/e2e/road';
import {
  countEffects,
  countWrites,
  matches,
  unreportedFailures,
  REPORT_WINDOW_MS,
  type Attempt,
  type EffectCounts,
  type JournalEffect,
  type LoggedRequest,
  type Press,
  type ReportEvent,
  type UnreportedFailure,
  type WriteCounts,
} from './classify';
import type { Scenario } from './matrix';
import {
  DRILL_VIOLATION,
  requestsOf,
  roadNamed,
  ROAD_REQUESTS,
  writesOf,
  type Road,
  type SeenReport,
  type TryAgain,
} from './road';

// One walk of a road under one scenario, in a fresh browser context against a freshly reset sandbox:
// arms the fault when its step starts, presses through the road (trying again after an error modal as a user
// would), and collects what the server carried out, what the user was shown and what the page threw.

/** A request's JSON body, or nothing (no body, or one that is no JSON). */
function jsonBodyOf(request: Request): unknown {
  try {
    return request.postDataJSON() ?? undefined;
  } catch {
    return undefined;
  }
}

export type DrillEnv = {
  /** A fresh browser context whose base address is the sandbox host page's origin. */
  newContext(): Promise<BrowserContext>;
  /** The main API server's root. */
  api: string;
  /** The card API server's root (its own fault tool and log), for the roads with card requests. */
  cardApi?: string;
  /** A folder for a screenshot of each walk that stopped on the way. */
  shots?: string;
};

export type ScenarioResult = {
  id: string;
  group: Scenario['group'];
  road: Scenario['road'];
  /** The demo user the road was walked as. */
  user: string;
  target?: string;
  outcome: string;
  expected: string;
  asExpected: boolean;
  /** The reports the user was shown after the fault, in order. */
  seen: SeenReport[];
  writes: WriteCounts;
  perWrite: Record<string, WriteCounts>;
  /** What the writes changed, by the servers' effect journals; a double effect fails the scenario. */
  effects: EffectCounts;
  perWriteEffects: Record<string, EffectCounts>;
  /** The servers' effect journals, in time order. */
  journal: JournalEffect[];
  unreported: UnreportedFailure[];
  pageErrors: string[];
  blank: boolean;
  refreshes: number;
  /** Main-server requests the road's list does not name. */
  unlisted: string[];
  problems: string[];
  passed: boolean;
  durationMs: number;
  /** What the walk did: steps, tries again, where it stopped. */
  trail: string[];
  /** The writes as the server's log holds them. */
  serverWrites: {
    write: string;
    retries?: unknown;
    fault?: string;
    status?: number;
    at: number;
    /** The kinds of the changes its handler made (none: it changed nothing). */
    effects: string[];
  }[];
};

type DrillWindow = Window & { __drillReports?: ReportEvent[] };

/** The testIDs of the screens' own messages that the road list names as reports. */
const SCREEN_MESSAGES = [
  ...new Set(
    ROAD_REQUESTS.flatMap((request) => (request.report.kind === 'screen' ? request.report.testIDs : [])),
  ),
];

/**
 * Records, in the host page, each modal that opens in the layer, each screen message of the road list that
 * shows and each host screen that opens. Kept as plain script text: a compiled function may call helpers of
 * the compiler that the page does not have.
 */
const WATCH_REPORTS = `(() => {
  if (window !== window.top) return;
  const screenMessages = ${JSON.stringify(SCREEN_MESSAGES)};
  const messagesShown = new Set();
  const events = [];
  window.__drillReports = events;
  let levels = 0;
  let topText = '';
  // A modal must stay long enough to be seen: the layer's modal levels are looked at every 50 ms.
  setInterval(() => {
    const frame = document.querySelector('[data-testid="host.layer"]');
    const layer = frame && frame.contentDocument;
    const shown = layer ? layer.querySelectorAll('[data-testid^="modal.level."]') : [];
    const top = shown.length > 0 ? shown[shown.length - 1] : null;
    const text = top ? String(top.innerText || '').slice(0, 400) : '';
    // A new level, or another modal in the top one's place (a question answered and a report shown in its
    // place between two looks).
    if (shown.length > levels || (top && shown.length === levels && text !== topText)) {
      events.push({ time: Date.now(), what: 'modal', text });
    }
    levels = shown.length;
    topText = text;
    // The screens' own messages, by their testIDs.
    for (const testID of screenMessages) {
      const element = layer && layer.querySelector('[data-testid="' + testID + '"]');
      const visible = Boolean(element && element.getClientRects().length > 0);
      if (visible && !messagesShown.has(testID)) {
        events.push({ time: Date.now(), what: 'screen message', text: String(element.innerText || testID).slice(0, 400) });
      }
      if (visible) messagesShown.add(testID);
      else messagesShown.delete(testID);
    }
  }, 50);
  // A host screen counts once opened, even when a second tap leaves it at once.
  let hostScreen = '';
  new MutationObserver(() => {
    const element = document.querySelector('[data-testid="host.screen.name"]');
    const name = (element && element.textContent) || '';
    if (name && name !== hostScreen) events.push({ time: Date.now(), what: 'host screen', text: name });
    hostScreen = name;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** An error modal showed while the road waited for a screen. */
class ErrorModalShown extends Error {
  constructor(readonly seen: string) {
    super(`an error modal showed: ${seen}`);
  }
}

const ERROR_TITLES = new Set([
  englishText('message.popup.title.catch.error'),
  'Error',
  DRILL_VIOLATION.title,
]);
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The kind of an error report, by its text; undefined for a modal that reports no failure (a notice). */
export function reportKind(event: ReportEvent): SeenReport | undefined {
  const text = squash(event.text ?? '');
  if (event.what === 'host screen')
    return text === 'INTERNATIONAL_TRANSFER_ERROR' ? 'host error screen' : undefined;
  if (text.includes(squash(DRILL_VIOLATION.message))) return 'modal 400';
  if (text.includes(squash(englishText('message.popup.content.catch.500')))) return 'modal 500';
  if (text.includes(squash(englishText('message.popup.content.catch.502')))) return 'modal 502';
  if (/ECONNABORTED|ERR_NETWORK|ETIMEDOUT|Unknown Error/i.test(text)) return 'modal 0';
  return undefined;
}

export async function runScenario(scenario: Scenario, env: DrillEnv): Promise<ScenarioResult> {
  const started = Date.now();
  const context = await env.newContext();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overTime = new Promise<'over'>((resolve) => {
    timer = setTimeout(() => resolve('over'), scenario.timeLimitMs);
  });
  try {
    const walk = new Walk(scenario, env, context);
    const walked = walk.run().then(
      () => 'walked' as const,
      (error: unknown) => {
        walk.stop(`stopped: ${(error as Error).message.split('\n')[0]}`);
        return 'walked' as const;
      },
    );
    const finished = await Promise.race([walked, overTime]);
    if (finished === 'over') walk.stop(`over its time limit of ${scenario.timeLimitMs / 1000} s`);
    return await walk.result(started);
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

class Walk {
  private page!: Page;
  /** The road walked: its user, steps and requests. */
  private readonly plan: Road;
  private road!: RoadContext;
  private readonly presses: Press[] = [];
  private readonly attempts: Attempt[] = [];
  private readonly pageErrors: string[] = [];
  private readonly armed = new Set<RoadStepName>();
  private stopped?: string;
  private tries = 0;
  private lastMoneyButton?: string;
  private tokenExpired = false;
  private doubleTapped = false;
  private mutated = 0;
  private faultArmedAt?: number;
  private completed = false;
  private lastPressAt = 0;
  /** How the walk left a step that had to stay after its report (a host screen opened, the screen gone). */
  private leftStep?: string;
  private readonly trail: string[] = [];
  private readonly started = Date.now();

  constructor(
    private readonly scenario: Scenario,
    private readonly env: DrillEnv,
    private readonly context: BrowserContext,
  ) {
    this.plan = roadNamed(scenario.road);
  }

  private stepIndex(name: RoadStepName) {
    return this.plan.steps.findIndex((step) => step.name === name);
  }

  private note(line: string) {
    this.trail.push(`${((Date.now() - this.started) / 1000).toFixed(1)} s ${line}`);
  }

  stop(reason: string) {
    if (this.stopped) return;
    this.stopped = reason;
    this.note(reason);
  }

  private async tool(method: string, path: string, body?: unknown, server?: 'card'): Promise<unknown> {
    const root = server === 'card' ? this.env.cardApi : this.env.api;
    if (!root) throw new Error(`No card server given for ${method} ${path}`);
    const answer = await fetch(`${root}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const parsed: unknown = await answer.json();
    if (!answer.ok) throw new Error(`The sandbox refused ${method} ${path}: ${JSON.stringify(parsed)}`);
    return parsed;
  }

  private observe(page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    const byRequest = new Map<Request, Attempt>();
    const cardOrigin = this.env.cardApi ? new URL(this.env.cardApi).origin : undefined;
    page.on('request', (request) => {
      const url = new URL(request.url());
      const isCard = url.origin === cardOrigin && !url.pathname.startsWith('/__sandbox/');
      if ((!url.pathname.includes('/api/v1/') && !isCard) || request.method() === 'OPTIONS') return;
      const attempt: Attempt = {
        method: request.method(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers(),
        body: jsonBodyOf(request),
        start: Date.now(),
      };
      byRequest.set(request, attempt);
      this.attempts.push(attempt);
    });
    page.on('response', (response) => {
      const attempt = byRequest.get(response.request());
      if (attempt) attempt.status = response.status();
    });
    page.on('requestfinished', (request) => {
      const attempt = byRequest.get(request);
      if (attempt) attempt.end = Date.now();
    });
    page.on('requestfailed', (request) => {
      const attempt = byRequest.get(request);
      if (!attempt) return;
      attempt.end = Date.now();
      attempt.error = request.failure()?.errorText ?? 'failed';
    });
  }

  /** Arms what the scenario puts in place when `step` starts (once). */
  private async arm(step: RoadStepName) {
    if (this.armed.has(step)) return;
    this.armed.add(step);
    const { fault, mutation, target, tokenExpiry } = this.scenario;
    if (fault && fault.armAt === step) {
      await this.tool('POST', 'faults', fault.body, target?.server);
      this.faultArmedAt = Date.now();
      if (target && (fault.body.action === 'drop' || fault.body.action === 'drop-after')) {
        await this.page.route(
          (url) => new RegExp(target.path).test(url.pathname),
          (route) => this.passDrop(route),
        );
      }
    }
    if (mutation && target && target.step === step) {
      await this.page.route(
        (url) => new RegExp(target.path).test(url.pathname),
        (route) => this.mutate(route),
      );
      this.faultArmedAt = Date.now();
    }
    if (tokenExpiry === step) await this.expireTokens();
  }

  private async expireTokens() {
    if (this.tokenExpired) return;
    this.tokenExpired = true;
    await this.tool('POST', 'expire-tokens');
    this.faultArmedAt = Date.now();
  }

  /**
   * Sends the aimed-at request through Playwright and hands a dropped connection to the page as a reset one.
   * Sent by the page itself, a request whose reused keep-alive connection closes before any byte of an answer
   * is sent again at once by Chromium (whatever its method): the layer would never see the drop.
   */
  private async passDrop(route: Route) {
    const { target } = this.scenario;
    const request = route.request();
    const url = new URL(request.url());
    const seen = {
      method: request.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers(),
    };
    if (!target || !matches(target, seen)) return route.fallback();
    let response;
    try {
      response = await route.fetch();
    } catch {
      return route.abort('connectionreset');
    }
    return route.fulfill({ response });
  }

  private async mutate(route: Route) {
    const { target, mutation } = this.scenario;
    const request = route.request();
    const url = new URL(request.url());
    const seen = {
      method: request.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers(),
    };
    if (!target || !mutation || !matches(target, seen)) return route.fallback();
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    if (response.status() !== 200) return route.fulfill({ response });
    this.mutated += 1;
    return route.fulfill({ response, json: mutation.apply(body) });
  }

  private async press(testID: string, submits?: 'cardPin') {
    const layer = this.road.layer;
    if (submits) {
      // A press that sends a write without a submitting button of its own (the card PIN's last digit).
      this.lastPressAt = Date.now();
      this.presses.push({ trigger: submits, time: this.lastPressAt });
      const digit = layer.getByTestId(testID).filter({ visible: true }).last();
      const tap = this.scenario.doubleTap;
      if (tap && tap.button === submits) {
        // Every sending digit entered twice: the second lands on the pad that has just sent its PIN.
        await digit.waitFor({ state: 'visible', timeout: this.road.stepTimeout });
        if (tap.mode === 'same frame') {
          await digit.evaluate((element: HTMLElement) => {
            element.click();
            element.click();
          });
        } else {
          await digit.click({ timeout: this.road.stepTimeout });
          await this.page.waitForTimeout(30);
          await digit.click({ timeout: 1_000, force: true }).catch(() => undefined);
        }
        return;
      }
      await digit.click({ timeout: this.road.stepTimeout });
      return;
    }
    const trigger = (Object.keys(SUBMIT_BUTTONS) as SubmitButton[]).find(
      (key) => SUBMIT_BUTTONS[key] === testID,
    );
    if (trigger === 'pay' && this.scenario.tokenExpiry === 'pay') await this.expireTokens();
    const button = layer.getByTestId(testID);
    if (trigger) {
      this.lastMoneyButton = testID;
      this.lastPressAt = Date.now();
      this.presses.push({ trigger, time: this.lastPressAt });
    }
    const tap = this.scenario.doubleTap;
    if (trigger && tap && tap.button === trigger && !this.doubleTapped) {
      this.doubleTapped = true;
      await button.waitFor({ state: 'visible', timeout: this.road.stepTimeout });
      if (tap.mode === 'same frame') {
        await button.evaluate((element: HTMLElement) => {
          element.click();
          element.click();
        });
      } else {
        // Pointer presses land where the button is on the screen: it must be in view first.
        await button.scrollIntoViewIfNeeded({ timeout: this.road.stepTimeout });
        const box = await button.boundingBox();
        if (!box) throw new Error(`${testID} has no box to tap`);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const firstAt = Date.now();
        await this.page.mouse.click(x, y);
        await this.page.waitForTimeout(30);
        const secondAt = Date.now();
        await this.page.mouse.click(x, y);
        // Each tap waits for the page to take it in: on a busy machine the second one comes later than meant.
        this.note(`double tap: the second tap ${secondAt - firstAt} ms after the first`);
      }
      return;
    }
    await button.click({ timeout: this.road.stepTimeout });
  }

  /** The error modal on top of the layer, if one shows. */
  private async errorModal(): Promise<'two' | 'message' | undefined> {
    const layer = this.road.layer;
    if (
      await layer
        .getByTestId('modal.two.positive')
        .first()
        .isVisible()
        .catch(() => false)
    ) {
      // The two-choice error modal is the 500 one; another question belongs to the road (a removal's).
      const shown = squash(
        await layer
          .locator('body')
          .innerText({ timeout: 2_000 })
          .catch(() => ''),
      );
      if (shown.includes(squash(englishText('message.popup.content.catch.500')))) return 'two';
    }
    const title = layer.getByTestId('modal.message.title');
    const count = await title.count().catch(() => 0);
    if (count === 0) return undefined;
    const text = squash(
      (await title
        .last()
        .textContent()
        .catch(() => '')) ?? '',
    );
    return ERROR_TITLES.has(text) ? 'message' : undefined;
  }

  private async reports(): Promise<ReportEvent[]> {
    return this.page.evaluate(() => (window as DrillWindow).__drillReports ?? []).catch(() => []);
  }

  /** The host screen opened since the last press of a submitting button (it may have been left again since). */
  private async hostScreen(): Promise<string | undefined> {
    const opened = (await this.reports()).filter(
      (event) => event.what === 'host screen' && event.time >= this.lastPressAt,
    );
    return opened[opened.length - 1]?.text;
  }

  private async until(arrived: Arrival, what: string) {
    const end = Date.now() + this.road.stepTimeout;
    const holds = typeof arrived === 'function' ? arrived : () => arrived.first().isVisible();
    for (;;) {
      if (await holds().catch(() => false)) return;
      const modal = await this.errorModal();
      if (modal) throw new ErrorModalShown(modal);
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  private async closeErrorModals() {
    const layer = this.road.layer;
    for (let closed = 0; closed < 5; closed += 1) {
      const modal = await this.errorModal();
      if (!modal) return;
      if (modal === 'two') await layer.getByTestId('modal.two.negative').last().click({ timeout: 5_000 });
      else await layer.getByTestId('modal.message.button').last().click({ timeout: 5_000 });
      await this.page.waitForTimeout(200);
    }
  }

  /**
   * After the first report of a scenario whose step must stay: whether it did (its screen shows, and no host
   * screen opened since the press).
   */
  private async checkStays() {
    const { expected } = this.scenario;
    const staysOn = typeof expected === 'object' ? expected.staysOn : undefined;
    if (!staysOn || this.tries !== 1) return;
    const opened = await this.hostScreen();
    const shown = await this.road.layer
      .getByTestId(staysOn)
      .first()
      .isVisible()
      .catch(() => false);
    if (opened) this.leftStep = `the host opened ${opened}`;
    else if (!shown) this.leftStep = `${staysOn} no longer shows`;
    this.note(this.leftStep ?? `${staysOn} still shows`);
  }

  /** How the user tries again here: the aimed-at write's way once its step is reached, else by what failed. */
  private tryAgainAt(index: number, failure: unknown): TryAgain | 'step' {
    const { target, expected } = this.scenario;
    if (target?.kind === 'write' && index >= this.stepIndex(target.step)) {
      const own = typeof expected === 'object' ? expected.tryAgain : undefined;
      return own ?? target.tryAgain;
    }
    if (failure instanceof ErrorModalShown && this.lastMoneyButton) return 'press';
    return 'step';
  }

  async run() {
    this.observe(await this.context.newPage().then((page) => (this.page = page)));
    await this.context.addInitScript({ content: WATCH_REPORTS });
    // The card server keeps its own log and faults: a road with card requests starts it afresh too.
    if (this.plan.requests.some((request) => request.server === 'card'))
      await this.tool('POST', 'reset', undefined, 'card');
    const stepTimeout = this.scenario.stepTimeoutMs;
    const layer = await openRoad(this.page, this.env.api, {
      user: this.plan.signedInByHost ? this.plan.user : 'none',
      lang: this.plan.lang,
      stepTimeout: Math.max(stepTimeout, 25_000),
      beforeOpen: () => this.arm('start'),
      keepTermsSheet: this.plan.keepsTermsSheet,
    }).catch((error: unknown) => {
      this.stop(`stopped at start: ${(error as Error).message.split('\n')[0]}`);
      return undefined;
    });
    if (!layer) return;
    this.road = {
      page: this.page,
      layer,
      user: roadUser(this.plan.user),
      api: this.env.api,
      ending: this.scenario.ending,
      stepTimeout,
      press: (testID, submits) => this.press(testID, submits),
      until: (arrived, what) => this.until(arrived, what),
      hostScreen: () => this.hostScreen(),
    };
    const { steps } = this.plan;
    let index = 0;
    let resumeByPress = false;
    while (index < steps.length && !this.stopped) {
      const step = steps[index]!;
      this.note(resumeByPress ? `${step.name}: pressing ${this.lastMoneyButton} again` : step.name);
      try {
        await this.arm(step.name);
        if (resumeByPress && step.arrival && this.lastMoneyButton) {
          await this.press(this.lastMoneyButton);
          await this.until(step.arrival(this.road), `the screen after ${this.lastMoneyButton}`);
        } else {
          await step.run(this.road);
        }
        resumeByPress = false;
        index += 1;
      } catch (failure) {
        if (this.stopped) return;
        const reason = (failure as Error).message.split('\n')[0];
        // A mutated answer only has to leave the layer standing: where the road ends there is the outcome.
        if (this.tries >= 2 || this.scenario.expected === 'stands') {
          this.stop(`stopped at ${step.name}: ${reason}`);
          return;
        }
        this.tries += 1;
        this.note(`${step.name} failed: ${reason}`);
        await this.closeErrorModals();
        await this.checkStays();
        const how = this.tryAgainAt(index, failure);
        this.note(`trying again: ${how}`);
        resumeByPress = how === 'press' && Boolean(step.arrival);
        if (how === 'road') {
          // The host's screen is left; the layer is back at its home screen, and the road starts again there.
          const back = this.page.getByTestId('host.screen.back');
          if (await back.isVisible()) await back.click({ timeout: 5_000 });
          index = this.stepIndex('start');
        }
      }
    }
    if (!this.stopped) this.completed = true;
  }

  /** Whether the layer shows no text at all (perhaps only the loading overlay, which has none). */
  private async blankScreen(): Promise<boolean> {
    if (!this.page) return false;
    const hostScreen = await this.page
      .getByTestId('host.screen')
      .isVisible()
      .catch(() => false);
    const closed = await this.page
      .getByTestId('host.closed')
      .isVisible()
      .catch(() => false);
    if (hostScreen || closed) return false;
    const text = await this.page
      .frameLocator('[data-testid="host.layer"]')
      .locator('body')
      .innerText({ timeout: 3_000 })
      .catch(() => '');
    return text.trim() === '';
  }

  async result(started: number): Promise<ScenarioResult> {
    const { scenario } = this;
    // A failure in the last moments still has its two seconds to be shown.
    const lastFailure = Math.max(
      0,
      ...this.attempts.filter((a) => a.end && (a.error || (a.status ?? 0) >= 400)).map((a) => a.end!),
    );
    const wait = lastFailure + REPORT_WINDOW_MS + 200 - Date.now();
    if (wait > 0 && this.page) await this.page.waitForTimeout(wait).catch(() => undefined);

    const reports = this.page ? await this.reports() : [];
    const withCard = requestsOf(this.plan).some((request) => request.server === 'card');
    const fromCard = async (path: string) =>
      withCard ? ((await this.tool('GET', path, undefined, 'card').catch(() => [])) as unknown[]) : [];
    // Both servers' logs in one, in time order: the card paths are no main ones, and the other way round.
    const log = [
      ...((await this.tool('GET', 'requests').catch(() => [])) as LoggedRequest[]),
      ...((await fromCard('requests')) as LoggedRequest[]),
    ].sort((a, b) => a.time - b.time);
    // The effect journals; without them no double effect could be seen, so a missing one fails the walk.
    let journalMissing = false;
    const journalOf = (server?: 'card') =>
      this.tool('GET', 'effects', undefined, server).then(
        (effects) => effects as JournalEffect[],
        () => {
          journalMissing = true;
          return [];
        },
      );
    const journal = [...(await journalOf()), ...(withCard ? await journalOf('card') : [])].sort(
      (a, b) => a.time - b.time,
    );
    const leftFaults = [
      ...((await this.tool('GET', 'faults').catch(() => [])) as unknown[]),
      ...(await fromCard('faults')),
    ];
    const blank = await this.blankScreen();
    const loading =
      blank &&
      (await this.page
        ?.frameLocator('[data-testid="host.layer"]')
        .getByTestId('loading.overlay')
        .isVisible()
        .catch(() => false));
    if ((this.stopped || blank) && this.env.shots && this.page) {
      const name = scenario.id.replace(/[^A-Za-z0-9]+/g, '-');
      await this.page
        .getByTestId('host.phone')
        .screenshot({ path: `${this.env.shots}/${name}.png`, timeout: 5_000 })
        .catch(() => undefined);
    }
    const requests = requestsOf(this.plan);
    const roadWrites = writesOf(requests);
    const writes = countWrites(log, this.presses, roadWrites);
    const effects = countEffects(log, this.presses, roadWrites, journal);
    const unreported = unreportedFailures(this.attempts, reports, requests);
    const refreshes = log.filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.path.endsWith('/oauth/token') &&
        (entry as { body?: { grant_type?: string } }).body?.grant_type === 'refresh_token',
    ).length;
    const unlisted = [
      ...new Set(
        this.attempts
          .filter((attempt) => !attempt.path.endsWith('/oauth/token'))
          .filter((attempt) => !requests.some((request) => matches(request, attempt)))
          .map((attempt) => `${attempt.method} ${attempt.path}`),
      ),
    ];
    const since = this.faultArmedAt ?? 0;
    const seen = reports
      .filter((event) => event.time >= since)
      .map(reportKind)
      .filter((kind): kind is SeenReport => kind !== undefined);

    const serverWrites = log
      .map((entry) => ({ entry, write: roadWrites.find((write) => matches(write, entry)) }))
      .filter(({ write }) => write !== undefined)
      .map(({ entry, write }) => ({
        write: `${write!.method} ${String(entry.headers.type ?? write!.id)}`,
        retries: entry.query.retries,
        fault: entry.fault,
        status: entry.status,
        at: entry.time - this.started,
        effects: journal.filter((effect) => effect.request === entry.seq).map((effect) => effect.kind),
      }));
    const problems: string[] = [];
    let outcome = this.stopped ?? (this.tries > 0 ? 'completed after trying again' : 'completed');
    let expected: string;
    let asExpected: boolean;
    if (scenario.expected === 'stands') {
      expected = 'no uncaught error, no blank screen';
      asExpected = true;
      if (scenario.mutation && this.mutated === 0) {
        asExpected = false;
        outcome += '; no answer was mutated';
      }
    } else {
      const wanted = scenario.expected;
      expected = `${wanted.report === 'nothing' ? 'nothing shown' : wanted.report}, completes ${wanted.completes}`;
      const firstSeen = seen[0] ?? 'nothing';
      const completedAsWanted =
        this.completed && (wanted.completes === 'by itself' ? this.tries === 0 : this.tries > 0);
      asExpected = completedAsWanted && firstSeen === wanted.report;
      if (firstSeen !== wanted.report) outcome += `; shown: ${firstSeen}`;
      if (scenario.fault && leftFaults.length > 0) {
        asExpected = false;
        outcome += '; the fault took no request';
      }
      if (this.leftStep) {
        asExpected = false;
        outcome += `; ${this.leftStep}`;
      }
      if (scenario.group === 'token' && refreshes !== 1) {
        asExpected = false;
        outcome += `; ${refreshes} refreshes`;
      }
    }
    if (scenario.group === 'token') expected += ', one refresh';
    if (blank) outcome += loading ? '; only the loading overlay shows' : '; the layer shows nothing';
    if (!asExpected) problems.push('unexpected outcome');
    // A write sent again is harmless when the server took it as done: only a change made twice fails.
    if (effects.total.doubleEffects > 0) problems.push('double effect');
    if (journalMissing) problems.push('no effect journal');
    if (unreported.length > 0) problems.push('unreported failure');
    if (this.pageErrors.length > 0) problems.push('uncaught page error');
    if (blank) problems.push('blank screen');
    return {
      id: scenario.id,
      group: scenario.group,
      road: scenario.road,
      user: this.plan.user,
      target: scenario.target?.id,
      outcome,
      expected,
      asExpected,
      seen,
      writes: writes.total,
      perWrite: writes.perWrite,
      effects: effects.total,
      perWriteEffects: effects.perWrite,
      journal,
      unreported,
      pageErrors: this.pageErrors,
      blank,
      refreshes,
      unlisted,
      problems,
      passed: problems.length === 0,
      durationMs: Date.now() - started,
      trail: this.trail,
      serverWrites,
    };
  }
}
