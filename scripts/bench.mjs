#!/usr/bin/env node
// `npm run bench [-- --runs N] [-- --rebuild]`: bundle sizes, start-up times and memory
// figures of the web build in headless Chromium, as medians of several runs. It prints the
// figures with their targets and exits 0 whatever they are; only a figure it could not
// measure makes it fail.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import process from 'node:process';

import {
  benchWebPort,
  buildBaseline,
  bundleFiles,
  bundleSize,
  cleanUpBuilds,
  ensureAppExport,
  ensureBenchWebExport,
} from './bench/build.mjs';
import { measureCourse } from './bench/course.mjs';
import { chromiumPath, launchBrowser, measureApp, measureBaseline } from './bench/page.mjs';
import { measurePaper } from './bench/paper.mjs';
import { measurePractice } from './bench/practice.mjs';
import { checkToken, loadDemo, ROOT, screenRoutes, splashMs, startServer } from './bench/project.mjs';

/**
 * main throws when fewer routes than this qualify, so the heap figures rest on the same number of
 * screens. The label of the heap growth row spells out 20 and has to change with it.
 */
const SCREENS_OPENED = 20;
/**
 * App paint time divided by baseline paint time: with a baseline of 400 ms the app may take up to
 * 460 ms.
 */
const FCP_RATIO_TARGET = 1.15;
/**
 * Applies to the second round through the screens only; the growth of the first visits is shown
 * without a target.
 */
const HEAP_GROWTH_TARGET_PCT = 5;
/**
 * Compared with the uncompressed size in bytes, so the limit is 3300 × 1024 = 3,379,200.
 */
const ANDROID_TARGET_KIB = 3300;
/**
 * A median of exactly 300 ms misses this target, while the course description's 400 ms still
 * counts as met. The signs in the table are written by hand and must follow the operators in main.
 */
const FIRST_QUESTION_TARGET_MS = 300;
const COURSE_DESCRIPTION_TARGET_MS = 400;
const PAPER_FIRST_PAGE_TARGET_MS = 300;
const CARD_TAP_TARGET_MS = 100;
// The demo's 100-question past paper is the first of 公安专业科目, the third category.
const BIG_PAPER = { categoryIndex: 2, size: 100 };
const FRAME_TARGET_MS = 50;
const DEMO_WAIT_MS = 5 * 60_000;

const WEB_DIR = join(ROOT, 'dist/web');
const ANDROID_DIR = join(ROOT, 'dist/android');
const BENCH_WEB_DIR = join(ROOT, 'dist/bench-web');
const REPORT_FILE = join(ROOT, 'dist/bench.json');

/** @param {string} text */
const note = (text) => console.error(`bench: ${text}`);

/** @param {string[]} argv @returns {{ runs: number, rebuild: boolean }} */
function parseArgs(argv) {
  // Single starts spread by tens of milliseconds: fewer runs than this move the start-up ratio
  // by more than the distance between its target and the figures measured here.
  const options = { runs: 15, rebuild: false };
  // The body moves the index too: `--runs N` uses up two arguments, `--runs=N` only one.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rebuild') options.rebuild = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      // When `--runs` comes last there is no next argument: text is undefined, Number gives NaN,
      // and the check below rejects it with "(none)" in the message.
      const text = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(text);
      // Refuses 2.5, 0 and words alike. At least one run is needed, since the median of no samples
      // would be NaN. usage ends the process, so the assignment below sees only valid counts.
      if (!Number.isInteger(runs) || runs < 1) usage(`not a number of runs: ${text ?? '(none)'}`);
      options.runs = runs;
    } else usage(`unknown option ${arg}`);
  }
  return options;
}

/** @param {string} problem @returns {never} */
function usage(problem) {
  console.error(`bench: ${problem}\nusage: npm run bench -- [--runs N] [--rebuild]`);
  // 2 marks a wrong command line, apart from 1 for a failed measurement and 130 for a signal.
  process.exit(2);
}

/** @param {number[]} values */
function median(values) {
  // Sorts a copy, because sort works in place. The comparison function is needed as well: by
  // default numbers are compared as text, which puts 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count has a middle value; an even one takes the mean of the two around it: 10, 20, 40,
  // 80 gives mid = 2 and (20 + 40) / 2 = 30.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/** @param {number} bytes */
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
/** @param {number} value */
const pct = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
/** @param {number} value */
const ms = (value) => `${Math.round(value)} ms`;

/** @type {(() => Promise<void> | void)[]} */
const cleanups = [cleanUpBuilds];

/**
 * Runs the steps last in, first out: the browser closes before the servers it talks to, the
 * baseline's server before its folder is removed, and cleanUpBuilds comes last. A failing step is
 * only reported, so the remaining ones still run.
 */
async function cleanUp() {
  while (cleanups.length) {
    // Taken off the list before it is awaited, so a signal that arrives during clean-up does not
    // start the same step twice.
    const step = cleanups.pop();
    try {
      await step?.();
    } catch (error) {
      note(`clean-up step failed: ${error instanceof Error ? error.message : error}`);
    }
  }
}

// Each handler works once: a second signal of the same kind finds none and ends the process at
// once, which gets out of a clean-up that hangs.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    cleanUp().finally(() => process.exit(130));
  });
}

/**
 * Builds come first, then the servers, then one browser shared by all runs; medians, table and
 * report follow. Each resource registers its clean-up right after it is created, so a failure or
 * signal later on still releases it.
 */
async function main() {
  const { runs, rebuild } = parseArgs(process.argv.slice(2));
  // Checked before the exports, so a missing browser is reported before any time goes into
  // building.
  const browserFile = chromiumPath();
  if (!existsSync(browserFile)) throw new Error(`no chromium at ${browserFile}`);

  // Sizes of the app's own exports.
  await ensureAppExport('web', WEB_DIR, rebuild, note);
  // As with the web export, bundles already in the folder are measured as they are; after a change
  // to the app only `--rebuild` gives new sizes.
  await ensureAppExport('android', ANDROID_DIR, rebuild, note);
  const webBundles = bundleFiles(WEB_DIR, 'web');
  // The entry is the script index.html loads; the rest are chunks loaded on first use.
  const indexHtml = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  // Chunks whose names do not appear in the HTML drop out here and count only towards webAll,
  // which includes the entry as well.
  const entryFiles = webBundles.filter((file) => indexHtml.includes(basename(file)));
  const web = bundleSize(entryFiles);
  const webAll = bundleSize(webBundles);
  const android = bundleSize(bundleFiles(ANDROID_DIR, 'android'));

  const splash = splashMs();
  const routes = screenRoutes().slice(0, SCREENS_OPENED);
  if (routes.length < SCREENS_OPENED) {
    throw new Error(`only ${routes.length} routes without parameters and with the empty header in src/app/routes.ts, ${SCREENS_OPENED} needed`);
  }

  const demo = await loadDemo(DEMO_WAIT_MS, note);
  // The server starts before the export it will serve, because its port is compiled into that
  // export. Asking for the port of the last build lets that build be used again; without one the
  // port is left undefined.
  const appServer = await startServer(demo, benchWebPort(BENCH_WEB_DIR), BENCH_WEB_DIR);
  cleanups.push(() => appServer.close());
  await checkToken(appServer, demo.token);
  // The bundle names of dist/web stand for its content: they are stored with the export, and a
  // different list at the next run leads to a new build.
  await ensureBenchWebExport({
    outDir: BENCH_WEB_DIR,
    port: appServer.port,
    sourceBundle: webBundles.map((file) => file.slice(file.lastIndexOf('/') + 1)).join(','),
    rebuild,
    note,
  });

  const baseline = await buildBaseline(note);
  cleanups.push(() => baseline.remove());
  const baselineServer = await startServer(demo, undefined, baseline.webRoot);
  cleanups.push(() => baselineServer.close());

  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  /** @type {{ fcp: number, tabs: number, entryTransfer: number, heapBefore: number, heapAfterFirst: number, heapAfter: number, baselineFcp: number, firstQuestionMs: number, maxFrameMs: number, p95FrameMs: number, descriptionMs: number, paperFirstPageMs: number, cardTapMs: number }[]} */
  const samples = [];
  // Every measurement is awaited before the next begins, so they do not compete for the machine.
  for (let run = 0; run < runs; run++) {
    note(`run ${run + 1} of ${runs}…`);
    // Alternate which app starts first, so a drift of the machine weighs on both alike.
    const baselineUrl = `${baselineServer.url}/`;
    // Odd runs measure the baseline here. On even runs it stays undefined, which tells the line
    // after the app's measurement that it is still to be done.
    const baselineFirst = run % 2 === 1 ? await measureBaseline(browser, baselineUrl) : undefined;
    const app = await measureApp(browser, { url: `${appServer.url}/`, token: demo.token, routes });
    const baselineFcp = baselineFirst ?? (await measureBaseline(browser, baselineUrl));
    // The 200-question entry is the first of 公安专业科目, the third category.
    const practice = await measurePractice(browser, {
      url: `${appServer.url}/`,
      token: demo.token,
      categoryIndex: 2,
      entryId: demo.bigSetEntryId,
    });
    // Course 4001 is the first of 行测, the sub-category the course tab opens on.
    const course = await measureCourse(browser, {
      url: `${appServer.url}/`,
      token: demo.token,
      listTestId: 'kecheng.list.4',
      courseTestId: 'kecheng.course.4001',
    });
    const paper = await measurePaper(browser, { url: `${appServer.url}/`, token: demo.token, ...BIG_PAPER });
    // The results are merged into one flat object, where a later key replaces an earlier one of
    // the same name; the measuring functions therefore need distinct names for their figures.
    samples.push({ ...app, baselineFcp, ...practice, ...course, ...paper });
  }
  const chromiumVersion = browser.version();

  // Each figure gets its own median, so the ratio and growth below compare medians that may come
  // from different runs.
  const fcp = median(samples.map((s) => s.fcp));
  const baselineFcp = median(samples.map((s) => s.baselineFcp));
  // The splash is a fixed wait, taken off so that the figure shows the app's own work.
  const tabs = median(samples.map((s) => s.tabs - splash));
  const entryTransfer = median(samples.map((s) => s.entryTransfer));
  const androidPass = android.raw <= ANDROID_TARGET_KIB * 1024;
  const heapBefore = median(samples.map((s) => s.heapBefore));
  const heapAfterFirst = median(samples.map((s) => s.heapAfterFirst));
  const heapAfter = median(samples.map((s) => s.heapAfter));
  const ratio = fcp / baselineFcp;
  // From 20 MiB to 25 MiB is (25 / 20 - 1) × 100 = +25 %.
  const firstVisitPct = (heapAfterFirst / heapBefore - 1) * 100;
  // Measured from the heap after the first round, so code and data loaded once do not count: what
  // still grows on repeated visits points to memory that is kept. A shrinking heap gives a
  // negative figure and passes.
  const growthPct = (heapAfter / heapAfterFirst - 1) * 100;
  const ratioPass = ratio <= FCP_RATIO_TARGET;
  const firstQuestion = median(samples.map((s) => s.firstQuestionMs));
  const maxFrame = median(samples.map((s) => s.maxFrameMs));
  const p95Frame = median(samples.map((s) => s.p95FrameMs));
  // Verdicts use the unrounded medians, while the table rounds: 299.6 ms prints as 300 ms and
  // passes here, and a 50.4 ms frame prints as 50 ms and fails below.
  const firstQuestionPass = firstQuestion < FIRST_QUESTION_TARGET_MS;
  const framePass = maxFrame <= FRAME_TARGET_MS;
  const heapPass = growthPct <= HEAP_GROWTH_TARGET_PCT;
  const description = median(samples.map((s) => s.descriptionMs));
  const descriptionPass = description <= COURSE_DESCRIPTION_TARGET_MS;
  const paperFirstPage = median(samples.map((s) => s.paperFirstPageMs));
  const paperFirstPagePass = paperFirstPage < PAPER_FIRST_PAGE_TARGET_MS;
  const cardTap = median(samples.map((s) => s.cardTapMs));
  const cardTapPass = cardTap < CARD_TAP_TARGET_MS;

  /** @param {boolean} pass */
  const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
  // Every row needs four strings, as the column widths are taken from the cells' lengths. A dash
  // marks a figure without a target.
  const rows = [
    ['figure', 'median', 'target', 'result'],
    ['web entry bundle, raw', kib(web.raw), '-', '-'],
    ['web entry bundle, gzip', kib(web.gzip), '≤ 600 KiB', verdict(web.gzip <= 600 * 1024)],
    ['web entry bundle, as the demo server sends it (with headers)', kib(entryTransfer), '-', '-'],
    ['web bundles with lazy chunks, raw', kib(webAll.raw), '-', '-'],
    ['web bundles with lazy chunks, gzip', kib(webAll.gzip), '-', '-'],
    ['Android bundle, raw', kib(android.raw), `≤ ${ANDROID_TARGET_KIB.toLocaleString('en')} KiB`, verdict(androidPass)],
    ['first contentful paint, app', ms(fcp), '-', '-'],
    ['first contentful paint, baseline', ms(baselineFcp), '-', '-'],
    ['first contentful paint, app / baseline', `${ratio.toFixed(2)}×`, `≤ ${FCP_RATIO_TARGET}×`, verdict(ratioPass)],
    [`tabs shown, less the ${splash} ms splash`, ms(tabs), '-', '-'],
    ['JS heap, tabs shown', mib(heapBefore), '-', '-'],
    [`JS heap, after ${routes.length} screens opened and closed once`, mib(heapAfterFirst), '-', '-'],
    ['  growth of the first visits (one-time costs)', pct(firstVisitPct), '-', '-'],
    [`JS heap, after the ${routes.length} screens again`, mib(heapAfter), '-', '-'],
    ['  growth across the repeated 20 screens', pct(growthPct), `≤ ${HEAP_GROWTH_TARGET_PCT} %`, verdict(heapPass)],
    ['first of 200 questions drawn, after the reply', ms(firstQuestion), `< ${FIRST_QUESTION_TARGET_MS} ms`, verdict(firstQuestionPass)],
    ['longest frame while turning 50 questions', ms(maxFrame), `≤ ${FRAME_TARGET_MS} ms`, verdict(framePass)],
    ['95th percentile frame while turning them', ms(p95Frame), '-', '-'],
    ['course description on screen, first open, after the reply', ms(description), `≤ ${COURSE_DESCRIPTION_TARGET_MS} ms`, verdict(descriptionPass)],
    [`first page of a ${BIG_PAPER.size}-question past paper drawn, after the reply`, ms(paperFirstPage), `< ${PAPER_FIRST_PAGE_TARGET_MS} ms`, verdict(paperFirstPagePass)],
    [`card tap on question ${BIG_PAPER.size} until its page is on screen`, ms(cardTap), `< ${CARD_TAP_TARGET_MS} ms`, verdict(cardTapPass)],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  /** @param {string[]} row */
  const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(`Medians of ${runs} run${runs === 1 ? '' : 's'}, Chromium ${chromiumVersion}, 390×844:`);
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));

  // Holds plain unrounded numbers, unlike the table. In samples, tabsMs still includes the splash;
  // tabsLessSplashMs under startup does not.
  const report = {
    measuredAt: new Date().toISOString(),
    runs,
    chromium: chromiumVersion,
    viewport: { width: 390, height: 844 },
    bundles: {
      web: { rawBytes: web.raw, gzipBytes: web.gzip, transferBytes: entryTransfer },
      webWithChunks: { rawBytes: webAll.raw, gzipBytes: webAll.gzip },
      android: { rawBytes: android.raw, targetBytes: ANDROID_TARGET_KIB * 1024, pass: androidPass },
    },
    startup: {
      appFcpMs: fcp,
      baselineFcpMs: baselineFcp,
      fcpRatio: ratio,
      fcpRatioTarget: FCP_RATIO_TARGET,
      fcpRatioPass: ratioPass,
      splashMs: splash,
      tabsLessSplashMs: tabs,
    },
    practice: {
      firstQuestionMs: firstQuestion,
      firstQuestionTargetMs: FIRST_QUESTION_TARGET_MS,
      firstQuestionPass,
      maxFrameMs: maxFrame,
      p95FrameMs: p95Frame,
      frameTargetMs: FRAME_TARGET_MS,
      framePass,
    },
    course: {
      descriptionMs: description,
      descriptionTargetMs: COURSE_DESCRIPTION_TARGET_MS,
      descriptionPass,
    },
    pastPaper: {
      questions: BIG_PAPER.size,
      firstPageMs: paperFirstPage,
      firstPageTargetMs: PAPER_FIRST_PAGE_TARGET_MS,
      firstPagePass: paperFirstPagePass,
      cardTapMs: cardTap,
      cardTapTargetMs: CARD_TAP_TARGET_MS,
      cardTapPass,
    },
    memory: {
      screens: routes,
      heapBeforeBytes: heapBefore,
      heapAfterFirstVisitsBytes: heapAfterFirst,
      firstVisitGrowthPct: firstVisitPct,
      heapAfterBytes: heapAfter,
      growthPct,
      growthTargetPct: HEAP_GROWTH_TARGET_PCT,
      growthPass: heapPass,
    },
    samples: samples.map((s) => ({
      appFcpMs: s.fcp,
      tabsMs: s.tabs,
      entryTransferBytes: s.entryTransfer,
      baselineFcpMs: s.baselineFcp,
      heapBeforeBytes: s.heapBefore,
      heapAfterFirstVisitsBytes: s.heapAfterFirst,
      heapAfterBytes: s.heapAfter,
      firstQuestionMs: s.firstQuestionMs,
      maxFrameMs: s.maxFrameMs,
      descriptionMs: s.descriptionMs,
      paperFirstPageMs: s.paperFirstPageMs,
      cardTapMs: s.cardTapMs,
    })),
  };
  mkdirSync(join(ROOT, 'dist'), { recursive: true });
  // Replaces the report of the previous benchmark.
  writeFileSync(REPORT_FILE, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`Written to ${REPORT_FILE.slice(ROOT.length + 1)}.`);
}

// Success calls no exit: the process ends by itself once clean-up has closed the servers and the
// browser.
main()
  .then(cleanUp)
  .catch(async (error) => {
    // Awaited before the exit below, which would otherwise cut off the closing of servers and the
    // removal of folders.
    await cleanUp();
    console.error(`bench: could not measure: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
