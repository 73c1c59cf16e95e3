// Turns the visits of a benchmark run into figures: medians, ranges and
// ratios, as a table for the terminal and as plain data for the JSON file.

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function stats(values) {
  const finite = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (finite.length === 0) return null;
  return {
    median: median(finite),
    min: Math.min(...finite),
    max: Math.max(...finite),
    n: finite.length,
    values: finite,
  };
}

const ratio = (a, b) => (a?.median != null && b?.median ? a.median / b.median : null);

/** The figures of all visits, by build and CPU rate. */
export function summarise(visits, rates) {
  const of = (build, rate, pick) => stats(visits.filter((v) => v.build === build && v.rate === rate).map(pick));
  const figures = {
    firstText: {},
    domNodes: {},
    heapMB: {},
    jsGzipKiB: {},
    jsGzipTotalKiB: {},
    filterTap: {},
    scroll: {},
    pictures: null,
  };
  const builds = [...new Set(visits.map((v) => v.build))];
  for (const rate of rates) {
    figures.firstText[rate] = Object.fromEntries(builds.map((b) => [b, of(b, rate, (v) => v.first)]));
    figures.filterTap[rate] = of('app-1000', rate, (v) => v.filterTap);
    figures.scroll[rate] = {
      p95: of('app-1000', rate, (v) => v.scroll?.p95),
      over: of('app-1000', rate, (v) => v.scroll?.over16_7),
      frames: of('app-1000', rate, (v) => v.scroll?.frames),
      blankFrames: of('app-1000', rate, (v) => v.scroll?.blankFrames),
      distance: of('app-1000', rate, (v) => v.scroll?.distance),
    };
  }
  const base = rates[0];
  for (const b of builds) {
    figures.domNodes[b] = of(b, base, (v) => v.domNodes);
    figures.heapMB[b] = of(b, base, (v) => v.heapBytes / 1e6);
    figures.jsGzipKiB[b] = of(b, base, (v) => v.jsGzipBeforeFirst / 1024);
    figures.jsGzipTotalKiB[b] = of(b, base, (v) => v.jsGzipTotal / 1024);
  }
  const walks = visits.filter((v) => v.pictures);
  if (walks.length) {
    figures.pictures = {
      visits: walks.length,
      addresses: stats(walks.map((w) => w.pictures.addresses)),
      maxPerAddress: Math.max(...walks.map((w) => w.pictures.maxPerAddress)),
      fetchedMoreThanOnce: [...new Set(walks.flatMap((w) => w.pictures.fetchedMoreThanOnce))],
    };
  }
  const ft = (rate) => figures.firstText[rate] ?? {};
  figures.ratios = {};
  for (const rate of rates) {
    figures.ratios[rate] = {
      appOverBlank: ratio(ft(rate).app, ft(rate).blank),
      appOverFirebase: ratio(ft(rate).app, ft(rate).firebase),
      firstCard10kOver1k: ratio(ft(rate)['app-10000'], ft(rate)['app-1000']),
    };
  }
  figures.ratios.jsAppOverFirebase = ratio(figures.jsGzipKiB.app, figures.jsGzipKiB.firebase);
  figures.ratios.domNodes10kOver1k = ratio(figures.domNodes['app-10000'], figures.domNodes['app-1000']);
  figures.aborted = [...new Set(visits.flatMap((v) => v.aborted ?? []))];
  figures.pageErrors = [...new Set(visits.flatMap((v) => v.pageErrors ?? []))];
  return figures;
}

const num = (v, digits = 0) =>
  v == null ? '–' : v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const cell = (s, digits = 0, unit = '') =>
  s ? `${num(s.median, digits)}${unit} (${num(s.min, digits)}–${num(s.max, digits)})` : '';
const times = (r) => (r == null ? '' : ` ${num(r, 2)}×`);

/** The table of the figures, in Markdown, as the terminal shows it. */
export function table(figures, rates, runs) {
  const rows = [];
  const add = (name, blank, firebase, app, extra = '') => rows.push([name, blank, firebase, app, extra]);
  for (const rate of rates) {
    const ft = figures.firstText[rate];
    const r = figures.ratios[rate];
    add(
      `first text painted (first card title for the app), CPU ${rate}×, ms`,
      cell(ft.blank),
      cell(ft.firebase),
      `${cell(ft.app)};${times(r.appOverBlank)} blank,${times(r.appOverFirebase)} blank + firebase`,
    );
  }
  add(
    'JavaScript loaded before the first text, gzip, KiB',
    cell(figures.jsGzipKiB.blank),
    cell(figures.jsGzipKiB.firebase),
    `${cell(figures.jsGzipKiB.app)};${times(figures.ratios.jsAppOverFirebase)} blank + firebase`,
    `whole export: ${num(figures.jsGzipTotalKiB.app?.median)} KiB`,
  );
  for (const rate of rates) {
    const ft = figures.firstText[rate];
    add(
      `first card at 1,000 / 10,000 documents, CPU ${rate}×, ms`,
      '',
      '',
      `${cell(ft['app-1000'])} / ${cell(ft['app-10000'])};${times(figures.ratios[rate].firstCard10kOver1k)}`,
    );
  }
  add(
    'JS heap at the first text (after GC), MB: app, 1,000 / 10,000',
    cell(figures.heapMB.blank, 1),
    cell(figures.heapMB.firebase, 1),
    `${cell(figures.heapMB.app, 1)}; ${cell(figures.heapMB['app-1000'], 1)} / ${cell(figures.heapMB['app-10000'], 1)}`,
  );
  add(
    'DOM nodes at the first text: app, 1,000 / 10,000',
    cell(figures.domNodes.blank),
    cell(figures.domNodes.firebase),
    `${cell(figures.domNodes.app)}; ${cell(figures.domNodes['app-1000'])} / ${cell(figures.domNodes['app-10000'])};${times(
      figures.ratios.domNodes10kOver1k,
    )}`,
  );
  for (const rate of rates) {
    add(
      `fruit filter tap to new grid painted, 1,000 documents, CPU ${rate}×, ms`,
      '',
      '',
      cell(figures.filterTap[rate]),
    );
  }
  for (const rate of rates) {
    const s = figures.scroll[rate];
    add(
      `scroll fling, 1,000 documents, CPU ${rate}×: frame p95 ms; frames over 16.7 ms of all`,
      '',
      '',
      s.p95 ? `${cell(s.p95, 1)}; ${num(s.over?.median)} of ${num(s.frames?.median)}` : '',
      s.p95 ? `blank frames ${num(s.blankFrames?.median)}, moved ${num(s.distance?.median)} px` : '',
    );
  }
  if (figures.pictures) {
    const p = figures.pictures;
    add(
      'picture fetches per address, Explore → Detail → Preview and back',
      '',
      '',
      `at most ${p.maxPerAddress} (${num(p.addresses.median)} addresses)`,
      p.fetchedMoreThanOnce.length ? `more than once: ${p.fetchedMoreThanOnce.join(' ')}` : '',
    );
  }
  const header = ['figure', 'blank', 'blank + firebase', 'this app', 'notes'];
  const lines = [header, header.map(() => '---'), ...rows];
  return [
    `Medians of ${runs} run${runs === 1 ? '' : 's'}, (min–max) in brackets.`,
    '',
    ...lines.map((cols) => `| ${cols.join(' | ')} |`),
  ].join('\n');
}
