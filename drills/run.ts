import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { spawn } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../sandbox/server/sandbox';
import { settingsForPorts } from '../scripts/ports';
import { buildMatrix, quickMatrix, baselineScenario, type Scenario } from './matrix';
import { readsOf, ROADS, type RoadRead } from './road';
import { matches } from './classify';
import { longestFirst, workersFrom } from './schedule';
import { formatTable } from './table';
import { runScenario, type DrillEnv, type ScenarioResult } from './walk';

// `npm run drills`: the fault drills of the roads. Builds the web layer for free ports (one build and one
// sandbox per worker), walks a road once per scenario in Debian's Chromium, prints the table and writes it
// with every detail as JSON under drills/results/.
//   --workers N       walks at once (default: two thirds of the machine's cores, at least one)
//   --only TEXT       only the scenarios whose name contains TEXT (a road's name: all of that road's)
//   --quick           only the quick subset that the browser tests run

const root = resolve(__dirname, '..');
const { findChromium } = require('../scripts/chromium') as { findChromium(): string | undefined };

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

async function freePorts(count: number): Promise<number[]> {
  const servers = [];
  try {
    while (servers.length < count) {
      const server = createServer();
      await new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(0, '127.0.0.1', done);
      });
      servers.push(server);
    }
    return servers.map((server) => (server.address() as { port: number }).port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
}

function build(out: string, ports: { main: number; card: number; web: number }): Promise<void> {
  const env = {
    ...process.env,
    ...settingsForPorts(ports),
    VANTEO_WEB_OUT: out,
    NODE_ENV: 'production',
  };
  const vite = join(root, 'node_modules', '.bin', 'vite');
  return new Promise((done, fail) => {
    const child = spawn(
      vite,
      ['build', '--config', 'vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
      {
        cwd: root,
        env,
        stdio: 'inherit',
      },
    );
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The web build failed (${code})`))));
  });
}

type Worker = { sandbox: RunningSandbox; out: string; env: DrillEnv };

async function startWorker(browser: Browser, shots: string, [main, card, web]: number[]): Promise<Worker> {
  const out = join(root, 'dist', `drills-${main}`);
  await build(out, { main: main!, card: card!, web: web! });
  const sandbox = await startSandbox({ mainPort: main!, cardPort: card!, web: { port: web!, rootDir: out } });
  const env: DrillEnv = {
    api: sandbox.mainUrl,
    cardApi: sandbox.cardUrl,
    shots,
    newContext: () => browser.newContext({ baseURL: sandbox.webUrl, viewport: { width: 1280, height: 900 } }),
  };
  return { sandbox, out, env };
}

/** The real answers of one road's reads whose answers are mutated, by read id, from one walk of the road. */
async function answersOfRoad(worker: Worker, road: (typeof ROADS)[number]): Promise<Map<string, unknown>> {
  const answers = new Map<string, unknown>();
  const mutated: RoadRead[] = readsOf(road.requests).filter((read) => read.mutate !== 'none');
  if (mutated.length === 0) return answers;
  const env: DrillEnv = {
    ...worker.env,
    newContext: async () => {
      const context = await worker.env.newContext();
      context.on('response', (response) => {
        const request = response.request();
        const url = new URL(request.url());
        const seen = {
          method: request.method(),
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: request.headers(),
        };
        const read = mutated.find((candidate) => matches(candidate, seen));
        if (!read || answers.has(read.id) || response.status() !== 200) return;
        answers.set(read.id, undefined);
        response.json().then(
          (body: unknown) => answers.set(read.id, body),
          () => answers.delete(read.id),
        );
      });
      return context;
    },
  };
  const result = await runScenario(baselineScenario(road), env);
  if (!result.passed) {
    throw new Error(`The road "${road.name}" does not complete without faults: ${result.outcome}`);
  }
  return answers;
}

/**
 * The real answers of the reads, from one walk of each road that mutates some (the roads shared out among the
 * workers): the mutations are made from them. A read named on several roads keeps the answer of the first
 * road in the list.
 */
async function realAnswers(workers: readonly Worker[]): Promise<Map<string, unknown>> {
  const byRoad: Map<string, unknown>[] = new Array(ROADS.length);
  let next = 0;
  await Promise.all(
    workers.map(async (worker) => {
      while (next < ROADS.length) {
        const index = next;
        next += 1;
        byRoad[index] = await answersOfRoad(worker, ROADS[index]!);
      }
    }),
  );
  const answers = new Map<string, unknown>();
  for (const road of byRoad) {
    for (const [id, body] of road) if (!answers.has(id)) answers.set(id, body);
  }
  return answers;
}

async function main() {
  const started = Date.now();
  const executablePath = findChromium();
  if (!executablePath) {
    process.stderr.write('No Chromium found: set CHROMIUM_PATH or install chromium.\n');
    process.exit(2);
  }
  const workerCount = workersFrom(option('--workers'));
  const only = option('--only');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
  const workers: Worker[] = [];
  const stamp = new Date(started).toISOString().replace(/[:.]/g, '-');
  const folder = join(root, 'drills', 'results');
  const shots = join(folder, `drills-${stamp}-screens`);
  mkdirSync(shots, { recursive: true });
  try {
    const ports = await freePorts(3 * workerCount);
    const launched = await Promise.allSettled(
      Array.from({ length: workerCount }, (_, index) =>
        startWorker(browser, shots, ports.slice(3 * index, 3 * index + 3)),
      ),
    );
    for (const outcome of launched) if (outcome.status === 'fulfilled') workers.push(outcome.value);
    const failed = launched.find((outcome) => outcome.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
    process.stdout.write(`Drills on ${workers.map((worker) => worker.sandbox.mainUrl).join(', ')}\n`);

    let scenarios: Scenario[] = process.argv.includes('--quick')
      ? quickMatrix()
      : buildMatrix(await realAnswers(workers));
    if (only) scenarios = scenarios.filter((scenario) => scenario.id.includes(only));
    process.stdout.write(`${scenarios.length} scenarios, ${workers.length} at a time\n\n`);

    // Walked longest first; the table keeps the matrix's order.
    const order = longestFirst(scenarios);
    const results: ScenarioResult[] = new Array(scenarios.length);
    let next = 0;
    let done = 0;
    await Promise.all(
      workers.map(async (worker) => {
        while (next < order.length) {
          const index = order[next]!;
          next += 1;
          const result = await runScenario(scenarios[index]!, worker.env);
          results[index] = result;
          done += 1;
          process.stdout.write(
            `[${String(done).padStart(3)}/${scenarios.length}] ${result.passed ? 'ok  ' : 'FAIL'} ${result.id} — ${result.outcome}\n`,
          );
        }
      }),
    );

    const totalMs = Date.now() - started;
    const table = formatTable(results, totalMs);
    process.stdout.write(`\n${table}\n`);
    const file = join(folder, `drills-${stamp}.json`);
    writeFileSync(file.replace(/\.json$/, '.txt'), `${table}\n`);
    writeFileSync(
      file,
      `${JSON.stringify({ startedAt: new Date(started).toISOString(), totalMs, results }, null, 2)}\n`,
    );
    process.stdout.write(`\nWritten: ${file} (and the table beside it, .txt)\n`);
    // Screens are kept only of walks that stopped on the way.
    if (readdirSync(shots).length === 0) rmSync(shots, { recursive: true, force: true });
    process.exitCode = results.every((result) => result.passed) ? 0 : 1;
  } finally {
    await browser.close();
    for (const worker of workers) {
      await worker.sandbox.close();
      rmSync(worker.out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`The drills could not run: ${String(error)}\n`);
  process.exit(1);
});
