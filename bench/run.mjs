// `npm run bench`: builds the floors and the app (see build.mjs), then visits
// every build in Chromium on a phone-sized page, at CPU 1× and throttled 4×,
// the builds interleaved run by run, and prints and saves the figures.
//
//   npm run bench -- --runs 3     fewer runs for a quick look (default 9)
//   npm run bench -- --no-build   measure the builds already in bench/.out/web
//   CHROMIUM_PATH=...             the Chromium to drive, when it is not on PATH
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { BUILDS, WEB, buildAll, builtAlready } from './build.mjs';
import { startBrowser, visit } from './measure.mjs';
import { RESULTS, ROOT } from './paths.mjs';
import { summarise, table } from './report.mjs';

const RATES = [1, 4];
const PAUSE_MS = 1000;

/** What each build does after its first text. */
const SCENARIOS = {
  app: (rate) => (rate === 1 ? ['walk'] : []),
  'app-1000': () => ['scroll', 'filter'],
};

function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number of runs, not ${values.runs}`);
  return { runs, build: !values['no-build'] };
}

async function main() {
  const { runs, build } = options();
  const started = Date.now();
  let buildNotes = null;
  if (build) {
    console.log('Building the floors and the app (production web exports into bench/.out/web) ...');
    buildNotes = await buildAll();
  } else if (!builtAlready()) {
    throw new Error('--no-build: some builds are missing in bench/.out/web; run without --no-build once.');
  }

  const session = await startBrowser(BUILDS, WEB);
  const visits = [];
  try {
    console.log(
      `Chromium ${session.version}; ${runs} run(s) of ${BUILDS.length} builds at CPU ${RATES.join('× and ')}×.`,
    );
    // One unmeasured visit, so that the first measured one does not pay for a cold browser.
    await visit(session, BUILDS[0].name, BUILDS[0].kind, 1);
    for (let run = 0; run < runs; run++) {
      // Each run starts at another build and alternates the rate order, so neither position nor warmth favours one.
      const order = BUILDS.map((_, i) => BUILDS[(i + run) % BUILDS.length]);
      const rates = run % 2 ? [...RATES].reverse() : RATES;
      for (const rate of rates) {
        for (const b of order) {
          const scenarios = SCENARIOS[b.name]?.(rate) ?? [];
          const load = loadavg()[0];
          const result = await visit(session, b.name, b.kind === 'floor' ? 'floor' : 'app', rate, scenarios);
          visits.push({ run: run + 1, load, ...result });
          console.log(`  run ${run + 1} ${b.name} ${rate}×: ${Math.round(result.first)} ms (load ${load.toFixed(1)})`);
          // Lets the browser free the last page before the next one starts.
          await new Promise((done) => setTimeout(done, PAUSE_MS));
        }
      }
    }
  } finally {
    await session.close();
  }

  const figures = summarise(visits, RATES);
  console.log('');
  console.log(table(figures, RATES, runs));
  const loads = visits.map((v) => v.load).sort((a, b) => a - b);
  console.log(
    `\nMachine load (1-minute average, ${cpus().length} CPUs) during the visits: ` +
      `median ${loads[Math.floor(loads.length / 2)].toFixed(1)}, ${loads[0].toFixed(1)}–${loads[loads.length - 1].toFixed(1)}.`,
  );
  if (figures.aborted.length) console.log(`\nRequests refused (left 127.0.0.1): ${figures.aborted.join(', ')}`);
  if (figures.pageErrors.length) console.log(`\nErrors thrown in the page: ${figures.pageErrors.join(' | ')}`);

  mkdirSync(RESULTS, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(RESULTS, `bench-${stamp}.json`);
  const report = {
    when: new Date().toISOString(),
    runs,
    rates: RATES,
    chromium: session.version,
    seconds: (Date.now() - started) / 1000,
    builds: BUILDS.map(({ name, kind, documents }) => ({ name, kind, documents, ...(buildNotes?.[name] ?? {}) })),
    figures,
    visits,
  };
  writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`\nFigures written to ${relative(ROOT, file)} (and bench/results/latest.json).`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
