/*
 * Runs the chosen benchmark figures one after another and leaves a table on standard output and a
 * JSON file in bench/results. The command line decides the set of figures, which in turn decides
 * what is built and started: web builds first, then the sandbox, a static server and Chromium for
 * the browser figures. Measurements append to shared `rows`, `sizes`, `samples` and `failures`,
 * and the closing report is drawn from those. A measurement that throws inside `section` costs
 * only its own figure, while an error outside it ends the run.
 */
import { mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildStaticServer } from '../sandbox/server/staticServer';
import { startSandbox } from '../sandbox/server/sandbox';
import { launchChromium, startupOnce, type StartupFigures } from './lib/browser';
import { buildFloor, buildLayer, deviceBundleSize, webBundleSize, type Ports, type Size } from './lib/builds';
import { compareTable, readEarlierRun } from './lib/compare';
import { firstFrameScripts } from './lib/firstFrame';
import { figureTable, sizeRows, timedRow, type Row } from './lib/report';
import { openAmountStep, sameRequestOnce, TYPED_AMOUNTS, typedAmountOnce } from './lib/amountStep';
import { openFloorSearch, openLayerPicker, searchKeyOnce } from './lib/countryPicker';
import { HOME_TYPED_AMOUNTS, homeAmountOnce, openHomeCalculator } from './lib/homeCalculator';
import { commitOf, freePort, machine, repoRoot, writeJson } from './lib/machine';
import { remittanceChunk, remittanceOpenOnce } from './lib/remittanceOpen';
import { renderCounts, renderTable, type RenderCount } from './lib/renders';
import { openFloorWallet, openLayerWallet, pageOnce } from './lib/walletPaging';

// `npm run bench`: the layer's figures beside a floor measured the same way in the same run (see the README).
//   --runs N        measured runs of each timed figure (default 11, at least 9); one more warms up first
//   --no-device     leave out the Android release bundles (Metro takes a while)
//   --save-render-counts   keep this run's render counts as the new bench/render-counts.json
//   --only FIGURE   measure only that figure (several: FIGURE,FIGURE); the names are those of FIGURES below
//   --compare FILE  after the table, each ratio beside the one in FILE (an earlier bench/results/*.json)

/** The figures, by the name `--only` takes. */
const FIGURES = [
  'startup',
  'first-frame-js',
  'country-picker',
  'amount-step',
  'home-calculator',
  'wallet-paging',
  'remittance-open',
  'web-bundle',
  'android-bundle',
  'render-counts',
] as const;
/**
 * Derived from the list, so a name added there is at once accepted by `--only` and by `wanted`. A
 * figure that needs Chromium must also be added to `IN_BROWSER`, otherwise asking for it alone
 * starts no browser.
 */
type Figure = (typeof FIGURES)[number];

/** The figures measured in Chromium, against the sandbox. */
const IN_BROWSER: readonly Figure[] = [
  'startup',
  'first-frame-js',
  'country-picker',
  'amount-step',
  'home-calculator',
  'wallet-paging',
  'remittance-open',
];

/**
 * Gives undefined when the option is absent, and throws when it stands last or is followed by
 * another option: `--runs --no-device` is an error, not a run count of "--no-device". Only the
 * first occurrence of a repeated option is read.
 */
function valueOf(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} takes a value`);
  return value;
}

function options() {
  const args = process.argv.slice(2);
  const runsText = valueOf(args, '--runs');
  const runs = runsText === undefined ? 11 : Number(runsText);
  // `Number` turns "abc" into NaN and an empty text into 0, so this one test refuses both, along
  // with 12.5 and 8.
  if (!Number.isInteger(runs) || runs < 9) throw new Error('--runs takes a whole number of at least 9');
  // Names are not trimmed: "startup, web-bundle" yields " web-bundle", which the check below
  // rejects as unknown.
  const only = valueOf(args, '--only')?.split(',');
  const unknown = only?.filter((name) => !(FIGURES as readonly string[]).includes(name)) ?? [];
  if (unknown.length)
    throw new Error(`--only: no figure "${unknown.join('", "')}"; the figures: ${FIGURES.join(', ')}`);
  const device = !args.includes('--no-device');
  // The cast holds because unknown names have already thrown. `--no-device` only trims the default
  // list, so `--only android-bundle --no-device` still measures the Android bundles. The set drops
  // a name given twice.
  const chosen = new Set<Figure>(
    (only as Figure[] | undefined) ?? FIGURES.filter((name) => device || name !== 'android-bundle'),
  );
  // The earlier run is read here, before anything is built, so an error in reading it surfaces at
  // once and not after a long measurement.
  const compare = valueOf(args, '--compare');
  return {
    runs,
    figures: chosen,
    saveRenders: args.includes('--save-render-counts'),
    earlier: compare === undefined ? undefined : { file: compare, ...readEarlierRun(compare) },
  };
}

function log(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Runs `layer` and `floor` alternately (one unmeasured round first) and keeps every measured result. */
async function interleaved<T>(
  runs: number,
  layer: () => Promise<T>,
  floor: () => Promise<T>,
): Promise<{ layer: T[]; floor: T[] }> {
  const results = { layer: [] as T[], floor: [] as T[] };
  // The bound is inclusive: 11 runs make 12 rounds, of which round 0 is thrown away. Each call is
  // awaited before the next, so the two sides never run at the same time, and a slow spell of the
  // machine tends to touch both. Entries with the same index come from the same round.
  for (let round = 0; round <= runs; round += 1) {
    const a = await layer();
    const b = await floor();
    if (round > 0) {
      results.layer.push(a);
      results.floor.push(b);
    }
  }
  return results;
}

/**
 * An empty list gives NaN (0 / 0), so callers must pass at least one value.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

async function main(): Promise<void> {
  const { runs, figures, saveRenders, earlier } = options();
  const wanted = (figure: Figure) => figures.has(figure);
  const inBrowser = IN_BROWSER.some(wanted);
  // The web bundle sizes need the built files but no server or browser, hence a condition wider
  // than `inBrowser`.
  const webBuilds = inBrowser || wanted('web-bundle');
  const started = new Date();
  const host = machine();
  // VANTEO_BENCH_OUT: another folder for the builds, so that two runs on one machine do not meet.
  const out = process.env.VANTEO_BENCH_OUT ?? join(repoRoot, 'dist', 'bench');
  // Chosen before the builds because the builds take the ports as input; the sandbox and the floor
  // server must then listen on these same numbers.
  const ports: Ports = {
    main: await freePort(),
    card: await freePort(),
    layerWeb: await freePort(),
    floorWeb: await freePort(),
  };
  const layerDir = join(out, 'layer');
  const floorDir = join(out, 'floor');
  if (webBuilds) {
    log(`Building the layer and the floor page (production) for ports ${Object.values(ports).join(', ')}…`);
    await buildLayer(layerDir, ports);
    await buildFloor(floorDir, ports);
  }

  // Filled by the closures below as they finish. Anything a section has added before it throws
  // stays in the report.
  const rows: Row[] = [];
  const sizes: Record<string, Size> = {};
  const samples: Record<string, { layer: number[]; floor: number[] }> = {};
  const failures: string[] = [];
  // A figure that cannot be measured is reported and left out; the others still are.
  const section = async (title: string, measure: () => Promise<void>) => {
    log(`${title}…`);
    try {
      await measure();
    } catch (error) {
      // Kept for the closing list as well as logged now; a single entry is enough to make the exit
      // code 1.
      failures.push(`${title}: ${error instanceof Error ? error.message : String(error)}`);
      log(`  not measured: ${failures.at(-1)}`);
    }
  };

  if (inBrowser) {
    const sandbox = await startSandbox({
      mainPort: ports.main,
      cardPort: ports.card,
      web: { port: ports.layerWeb, rootDir: layerDir },
    });
    const floorServer = await buildStaticServer(floorDir);
    const floorSite = await floorServer.listen({ host: '127.0.0.1', port: ports.floorWeb });
    const layerSite = sandbox.webUrl!;
    const browser = await launchChromium();
    try {
      if (wanted('startup'))
        await section(
          `Start-up, ${runs} runs each after one to warm up, layer and floor in turn`,
          async () => {
            const startup = await interleaved<StartupFigures>(
              runs,
              () => startupOnce(browser, layerSite),
              () => startupOnce(browser, floorSite),
            );
            // One start-up run yields both a cold and a warm time, so the same 11 runs feed two
            // rows of 11 samples each.
            for (const kind of ['cold', 'warm'] as const) {
              const layer = startup.layer.map((run) => run[kind]);
              const floor = startup.floor.map((run) => run[kind]);
              samples[`startup.${kind}`] = { layer, floor };
              rows.push(timedRow(`Start-up, Android, ${kind}`, layer, floor));
            }
          },
        );

      if (wanted('first-frame-js'))
        await section('JavaScript fetched before the first frame of Main, cold', async () => {
          // A size, not a time, so it is taken once per site, with no warm-up and no alternation.
          sizes['firstFrame.layer'] = await firstFrameScripts(browser, layerSite, layerDir);
          sizes['firstFrame.floor'] = await firstFrameScripts(browser, floorSite, floorDir);
          rows.push(
            ...sizeRows(
              'JavaScript before the first frame of Main',
              sizes['firstFrame.layer'],
              sizes['firstFrame.floor'],
            ),
          );
        });

      if (wanted('country-picker'))
        await section('Country picker search', async () => {
          // Both pages are opened once and stay open for all rounds, so opening them is not part
          // of the timed key.
          const picker = await openLayerPicker(browser, layerSite);
          const floorSearch = await openFloorSearch(browser, floorSite);
          try {
            const search = await interleaved(
              runs,
              () => searchKeyOnce(picker),
              () => searchKeyOnce(floorSearch),
            );
            samples['countryPicker.key'] = search;
            rows.push(timedRow('Country picker, one key', search.layer, search.floor));
          } finally {
            await picker.context.close();
            await floorSearch.context.close();
          }
        });

      if (wanted('amount-step'))
        await section('Amount step', async () => {
          const step = await openAmountStep(browser, layerSite, sandbox.mainUrl);
          try {
            // There is no floor page here: the floor is `sameRequestOnce` on the same open step,
            // paired with each typed amount. It is given no amount of its own, so keep it directly
            // after the typing call.
            const amount = { layer: [] as number[], floor: [] as number[] };
            for (let round = 0; round <= runs; round += 1) {
              const typed: number[] = [];
              const sent: number[] = [];
              for (const value of TYPED_AMOUNTS) {
                typed.push(await typedAmountOnce(step, value));
                sent.push(await sameRequestOnce(step));
              }
              if (round > 0) {
                // Each round adds one mean per side, not one entry per amount: typed times of 120
                // and 140 ms become a single sample of 130. The sample count therefore equals
                // `runs`, as for the other timed figures.
                amount.layer.push(mean(typed));
                amount.floor.push(mean(sent));
              }
            }
            samples['amountStep.calculation'] = amount;
            rows.push(
              timedRow(`Amount step, mean of ${TYPED_AMOUNTS.length} amounts`, amount.layer, amount.floor),
            );
          } finally {
            await step.context.close();
          }
        });

      if (wanted('home-calculator'))
        await section('Home calculator', async () => {
          const home = await openHomeCalculator(browser, layerSite);
          try {
            // The same scheme as the amount step, with this calculator's own amounts: pairs within
            // a round, one mean per side, round 0 dropped.
            const amount = { layer: [] as number[], floor: [] as number[] };
            for (let round = 0; round <= runs; round += 1) {
              const typed: number[] = [];
              const sent: number[] = [];
              for (const value of HOME_TYPED_AMOUNTS) {
                typed.push(await homeAmountOnce(home, value));
                sent.push(await sameRequestOnce(home));
              }
              if (round > 0) {
                amount.layer.push(mean(typed));
                amount.floor.push(mean(sent));
              }
            }
            samples['homeCalculator.calculation'] = amount;
            rows.push(
              timedRow(
                `Home calculator, mean of ${HOME_TYPED_AMOUNTS.length} amounts`,
                amount.layer,
                amount.floor,
              ),
            );
          } finally {
            await home.context.close();
          }
        });

      if (wanted('wallet-paging'))
        await section('Wallet history paging', async () => {
          const layerWallet = await openLayerWallet(browser, layerSite);
          const floorWallet = await openFloorWallet(browser, floorSite);
          try {
            // The rounds share one open list on each side, so they build on each other. The
            // floor's screen appends up to five rows a page and stops asking after a page without
            // rows, so the history has to outlast the warm-up round and all measured ones.
            const paging = await interleaved(
              runs,
              () => pageOnce(layerWallet),
              () => pageOnce(floorWallet),
            );
            samples['walletHistory.nextPage'] = paging;
            rows.push(
              timedRow('Wallet history, next page after a scroll to the end', paging.layer, paging.floor),
            );
          } finally {
            await layerWallet.context.close();
            await floorWallet.context.close();
          }
        });

      if (wanted('remittance-open'))
        await section(
          `Remittance stack, first open from the drawer, cold, ${runs} runs each: its chunk on the press, then loaded ahead, in turn`,
          async () => {
            const chunk = remittanceChunk(layerDir);
            // Both sides are the layer's own site; only the last argument differs. The "floor" is
            // the same opening with the chunk loaded ahead, so the ratio shows what fetching it on
            // the press costs.
            const opening = await interleaved(
              runs,
              () => remittanceOpenOnce(browser, layerSite, chunk, false),
              () => remittanceOpenOnce(browser, layerSite, chunk, true),
            );
            samples['remittanceOpen.cold'] = opening;
            const row = timedRow(
              'Remittance stack, first open, cold (floor: chunk loaded ahead)',
              opening.layer,
              opening.floor,
            );
            rows.push(row);
            // The goal is only printed and does not affect the exit code. Either half is enough:
            // 180 ms against 140 ms has a ratio of about 1.29 but a difference of 40 ms, which
            // meets it.
            log(
              `  difference ${(row.layer - row.floor!).toFixed(1)} ms (goal: ratio at most 1.1 or difference at most 50 ms)`,
            );
          },
        );
    } finally {
      // The browser goes first, so that no page is still sending requests when the servers close.
      await browser.close();
      await floorServer.close();
      await sandbox.close();
    }
  }

  if (wanted('web-bundle')) {
    // Reads the folders built above; `webBuilds` is true whenever this figure is wanted, so they
    // exist by now.
    sizes['web.layer'] = webBundleSize(layerDir, 'web/index.html');
    sizes['web.floor'] = webBundleSize(floorDir, 'bench/floor/index.html');
    rows.push(...sizeRows('Web bundle', sizes['web.layer'], sizes['web.floor']));
  }
  if (wanted('android-bundle')) {
    await section('Android release bundles (Metro)', async () => {
      const bundles = join(out, 'android');
      sizes['android.layer'] = await deviceBundleSize('index.ts', join(bundles, 'layer.android.bundle.js'));
      sizes['android.floor'] = await deviceBundleSize(
        'bench/floor/index.ts',
        join(bundles, 'floor.android.bundle.js'),
      );
      rows.push(...sizeRows('Android release bundle', sizes['android.layer'], sizes['android.floor']));
    });
  }
  let renders: RenderCount[] = [];
  if (wanted('render-counts'))
    await section('Render counts (reassure under Jest)', async () => {
      const measured = await renderCounts(join(out, 'render-counts.perf'), saveRenders);
      renders = measured.counts;
      // A refused baseline counts as a failure, yet the counts themselves are still kept in
      // `renders`, printed and written.
      if (measured.refused.length)
        failures.push(
          `Render counts not kept as the baseline: more renders with no reason beside them in bench/render-counts.json (${measured.refused.join('; ')})`,
        );
    });

  log(`\n${figureTable(rows)}\n`);
  if (earlier) {
    // Missing parts are dropped: with a commit but no date only its first eight characters appear,
    // and with neither the brackets go too.
    const when = [earlier.date, earlier.commit?.slice(0, 8)].filter(Boolean).join(', ');
    log(`Ratios against ${relative(repoRoot, earlier.file)}${when ? ` (${when})` : ''}:`);
    log(`${compareTable(rows, earlier.rows ?? [])}\n`);
  }
  if (renders.length)
    log(`Render counts (commits per run, against bench/render-counts.json):\n${renderTable(renders)}\n`);
  const commit = commitOf(repoRoot);
  const result = {
    date: started.toISOString(),
    commit,
    machine: host,
    runs,
    figures: [...figures],
    rows,
    renders,
    failures,
    sizes,
    samples,
  };
  const resultsDir = join(repoRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become hyphens, as Windows allows no colon in a file name: "03:04:05.678Z"
  // turns into "03-04-05-678Z". The names still sort by start time.
  const stamp = started.toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `${stamp}-${(commit ?? 'nocommit').slice(0, 8)}.json`);
  await writeJson(file, result);
  log(`Written to ${relative(repoRoot, file)}`);
  // Only a notice; more renders alone leave the exit code as it is.
  if (renders.some((entry) => entry.change === 'more'))
    log('Some interactions render more often than the baseline.');
  if (failures.length) {
    log(`Not measured:\n  ${failures.join('\n  ')}`);
    // Set only after the results are written, and without `process.exit`, so pending output can
    // still drain.
    process.exitCode = 1;
  }
}

// Reached by errors outside `section`, such as bad options or a failed web build. The explicit
// exit matters because a server already started could otherwise keep the process alive.
main().catch((error: unknown) => {
  process.stderr.write(
    `The benchmark failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
