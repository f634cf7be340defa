// The web build in Chromium, each figure beside a floor exported in the same run, with the same
// switches, and served by the same stand-in server:
//   - the JavaScript the sign-in screen loads, gzipped (target ≤ 350 KB, 1 KB = 1000 bytes);
//   - cold start to an interactive e-mail field, beside the app's own bundle drawing one text
//     (≤ 1.2×);
//   - the home screen's time to its first card (the first screenful, ≤ 2.2×) and to its 100th
//     card (≤ 2.6×) for many@, beside the app's own bundle drawing 100 plain rows of the same
//     query; and the renders of each card on a home load (1).
// The floors are the app with only its entry changed: they load and evaluate the same code, so
// each ratio is what the app's start-up and screens add. A bare Expo app drawing the same pages
// is measured too, for reference. Only measures and prints; it fails only when it cannot measure.
//
// Settings: BENCH_WEB_RUNS (loads per figure, default 15); BENCH_WEB_APP_DIR (a copy of the
// project to measure instead, to try a change); BENCH_WEB_EXPORTS (exports run at once, default
// all); BENCH_KEEP=1 keeps the builds in the temporary folder.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { print } from 'graphql';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { HEALTH_EVENTS_QUERY } from '../app/data/documents/healthEvents';
import { launchChromium } from '../e2e/support/chromium';
import { DEMO_PASSWORD, signIn } from '../e2e/support/session';
import { WEB_EXPORT_SWITCHES } from '../scripts/webExport.mjs';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { freePort, kB, median, ms, verdict } from './figures';
import { EMAIL_FIELD, marksOf, newPage, type Target } from './pages';
import { sessionHeaders, startChild, type BenchSettings } from './server';

const ROOT = path.join(__dirname, '..');
/** The project whose web build is measured: this one, or a copy of it (to try a change). */
const APP_DIR = path.resolve(process.env.BENCH_WEB_APP_DIR ?? ROOT);
/** The events query answers the newest 100 of the account's 120 events; this is the last one. */
const HUNDREDTH_CARD = 'Health event 100';
/** The first card, at the top of the first screenful. */
const FIRST_CARD = 'Health event 1';
const TARGETS = {
  coldStart: 1.2,
  firstScreenful: 2.2,
  home: 2.6,
  signInKB: 250,
  rendersPerCard: 1,
};

// ---------------------------------------------------------------------------------------------
// Builds

/** `expo export` of one project for the web, with the endpoints pointing at the bench server. */
function exportWeb(projectDir: string, outDir: string, endpoint: string): Promise<number> {
  const started = Date.now();
  const local = path.join(projectDir, 'node_modules', '.bin', 'expo');
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    let output = '';
    // --clear: the settings are baked in when a module is transformed (see scripts/test.mjs).
    const child = spawn(
      projectDir === APP_DIR ? local : expo,
      ['export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', outDir],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          ...WEB_EXPORT_SWITCHES,
          PELLORA_STAGING_ENDPOINT: endpoint,
          PELLORA_PRODUCTION_ENDPOINT: endpoint,
          PELLORA_UAT_ENDPOINT: endpoint,
        },
      },
    );
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve((Date.now() - started) / 1000);
      else reject(new Error(`expo export of ${projectDir} failed (${code}):\n${output}`));
    });
  });
}

type FloorPage = 'OneText' | 'PlainRows';
/** A floor of the app's own bundle (the target's measure) or of a bare Expo app (for reference). */
type FloorKind = 'app' | 'bare';

/** Top-level entries of the project that a floor's copy leaves out. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.tools',
  '.expo',
  '.data',
  'dist',
  'web-build',
  '.web-builds',
  'test-artifacts',
  'metro.config.js',
  // A worktree's own temp folder (TMPDIR), which may hold the copy being made and live sockets.
  '.tmp',
]);

/**
 * An Expo project around one page of bench/floors, with the same node_modules as the app. The
 * app's floors are a copy of the app with only the entry changed; the bare ones hold nothing else.
 */
async function floorProject(workDir: string, kind: FloorKind, page: FloorPage): Promise<string> {
  const dir = path.join(workDir, `project-${kind}-${page}`);
  await fs.mkdir(dir, { recursive: true });
  const modules = await fs.realpath(path.join(APP_DIR, 'node_modules'));
  await fs.symlink(modules, path.join(dir, 'node_modules'), 'dir');
  await fs.cp(path.join(__dirname, 'floors'), path.join(dir, 'floors'), { recursive: true });
  const main = `floors/${kind}/${page}.tsx`;
  if (kind === 'app') {
    for (const entry of await fs.readdir(APP_DIR)) {
      if (NOT_COPIED.has(entry)) continue;
      await fs.cp(path.join(APP_DIR, entry), path.join(dir, entry), { recursive: true });
    }
    const manifest = JSON.parse(await fs.readFile(path.join(APP_DIR, 'package.json'), 'utf8'));
    await fs.writeFile(path.join(dir, 'package.json'), JSON.stringify({ ...manifest, main }));
  } else {
    await fs.copyFile(path.join(APP_DIR, 'babel.config.js'), path.join(dir, 'babel.config.js'));
    await fs.writeFile(path.join(dir, 'package.json'), JSON.stringify({ private: true, main }));
    await fs.writeFile(
      path.join(dir, 'app.json'),
      JSON.stringify({
        expo: { name: page, slug: page, web: { bundler: 'metro', output: 'single' } },
      }),
    );
  }
  // node_modules is a link; Metro has to watch where it leads. The app's own Metro settings, if
  // it has any, come along for its floors.
  const appMetro = path.join(APP_DIR, 'metro.config.js');
  const ownMetro = kind === 'app' && (await fs.stat(appMetro).catch(() => null)) !== null;
  if (ownMetro) await fs.copyFile(appMetro, path.join(dir, 'metro.app.config.js'));
  await fs.writeFile(
    path.join(dir, 'metro.config.js'),
    [
      ownMetro
        ? "const config = require('./metro.app.config.js');"
        : "const config = require('expo/metro-config').getDefaultConfig(__dirname);",
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}

/** Adds an exported floor to the app's site as /<name>.html; bundle names carry their hash. */
async function addToSite(siteDir: string, floorOut: string, name: string) {
  await fs.cp(path.join(floorOut, '_expo'), path.join(siteDir, '_expo'), {
    recursive: true,
    force: false,
  });
  await fs.copyFile(path.join(floorOut, 'index.html'), path.join(siteDir, `${name}.html`));
}

const FLOORS: { kind: FloorKind; page: FloorPage }[] = [
  { kind: 'app', page: 'OneText' },
  { kind: 'app', page: 'PlainRows' },
  { kind: 'bare', page: 'OneText' },
  { kind: 'bare', page: 'PlainRows' },
];
/** Where a floor's page is served. */
const floorPath = (kind: FloorKind, page: FloorPage) => `/${kind}-${page}.html`;

// ---------------------------------------------------------------------------------------------
// In the page

/** Texts of the page that name an event: the home list's cards, or the floor's rows. */
const eventNamesShown = (page: Page) =>
  page.evaluate(() => {
    const names: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/^Health event \d+$/.test(node.nodeValue ?? '')) names.push(node.nodeValue!);
    }
    return names;
  });

// ---------------------------------------------------------------------------------------------
// Figures

function ratioLine(label: string, measured: number[], floor: number[], target: number) {
  const ratio = median(measured) / median(floor);
  return `    ${label}: ${ratio.toFixed(2)}× the floor — target ≤ ${target}×: ${verdict(ratio <= target)}`;
}

/** The bundle as an export without source maps has it: without the two trailing comments. */
const withoutMapComments = (code: string) =>
  code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');

type Section = { offset: { line: number; column: number }; map: { sources?: string[] } };

/** Minified bytes per package (or app folder) of one bundle, from Metro's indexed source map. */
async function bytesBySource(file: string, code: string, into: Map<string, string>) {
  let sections: Section[];
  try {
    sections = (JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as { sections?: Section[] })
      .sections!;
    if (!Array.isArray(sections)) return false;
  } catch {
    return false;
  }
  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index !== -1; index = code.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const starts = sections.map(({ offset }) => lineStarts[offset.line] + offset.column);
  sections.forEach((section, index) => {
    const source = section.map.sources?.[0] ?? '(runtime)';
    const modules = source.lastIndexOf('node_modules/');
    let owner: string;
    if (modules !== -1) {
      const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
      owner = scope.startsWith('@') ? `${scope}/${name}` : scope;
    } else owner = `(app) ${source.split('/').slice(0, 3).join('/')}`;
    const end = starts[index + 1] ?? code.length;
    into.set(owner, (into.get(owner) ?? '') + code.slice(starts[index], end));
  });
  return true;
}

// ---------------------------------------------------------------------------------------------
// Runs

/** One cold start in a fresh profile (empty cache and storage). */
async function coldStart(browser: Browser, url: string, target: Target, fadeIn = false) {
  const { context, page } = await newPage(browser, target);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await marksOf(page, fadeIn ? 'opaque' : 'free');
  } finally {
    await context.close();
  }
}

/** The JavaScript files the sign-in screen loads, from opening until it is at rest. */
async function signInScripts(browser: Browser, baseUrl: string): Promise<string[]> {
  const { context, page } = await newPage(browser, { field: EMAIL_FIELD, hitTest: true });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || /\.m?js(\?|$)/.test(request.url())) {
      scripts.add(new URL(request.url()).pathname);
    }
  });
  try {
    await page.goto(baseUrl);
    await marksOf(page, 'opaque');
    // Past the quick sign-in's 2500 ms, in case anything loads on a timer.
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    const loggedIn = [...scripts].filter((file) => /LoggedInTabs/.test(file));
    if (loggedIn.length) console.log(`  note: the sign-in screen loaded ${loggedIn.join(', ')}`);
    return [...scripts];
  } finally {
    await context.close();
  }
}

async function reportSignInJavaScript(siteDir: string, scripts: string[]) {
  let raw = 0;
  let best = 0;
  let usual = 0;
  const owners = new Map<string, string>();
  let mapped = true;
  const lines: string[] = [];
  for (const script of scripts) {
    const file = path.join(siteDir, script);
    const code = withoutMapComments(await fs.readFile(file, 'utf8'));
    const gzip9 = zlib.gzipSync(code, { level: 9 }).length;
    raw += Buffer.byteLength(code);
    best += gzip9;
    usual += zlib.gzipSync(code).length;
    lines.push(`      ${path.basename(script).padEnd(58)}${kB(gzip9).padStart(10)}`);
    mapped = (await bytesBySource(file, code, owners)) && mapped;
  }
  console.log(
    `  sign-in JavaScript: ${scripts.length} files, ${kB(raw)} minified, ${kB(best)} gzip -9 (${best} bytes; ${kB(usual)} at gzip's default level)`,
  );
  lines.forEach((line) => console.log(line));
  console.log(
    `    ${kB(best)} gzip — target ≤ ${TARGETS.signInKB} KB: ${verdict(best <= TARGETS.signInKB * 1000)}`,
  );
  if (!mapped) return best;
  const largest = [...owners.entries()]
    .map(([owner, code]) => ({
      owner,
      bytes: Buffer.byteLength(code),
      gzip: zlib.gzipSync(code, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 12);
  console.log('    largest parts (each gzipped alone):');
  for (const { owner, bytes, gzip } of largest) {
    console.log(`      ${owner.padEnd(40)}${kB(bytes).padStart(11)} ${kB(gzip).padStart(10)} gzip`);
  }
  return best;
}

type HomeRun = { cached: number[]; cleared: number[]; firstCached: number[] };

/**
 * Loads the page again, with the HTTP cache kept or emptied, and times the first and the 100th
 * row or card.
 */
async function reload(context: BrowserContext, page: Page, clearCache: boolean) {
  if (clearCache) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  await page.reload({ waitUntil: 'commit' });
  return marksOf(page, 'found');
}

/** Renders of each card on a load of the home, once the page is at rest (the member's record in). */
async function cardRendersOnLoad(context: BrowserContext, page: Page) {
  await page.evaluate(() => window.localStorage.setItem('benchCountRenders', '1'));
  await reload(context, page, false);
  await page.waitForLoadState('networkidle');
  // The answers after the events (the member's record) land within a few frames of the last.
  await page.waitForTimeout(1000);
  const renders = await page.evaluate(
    () => (window as unknown as { __benchCardRenders: Record<string, number> }).__benchCardRenders,
  );
  const counts = Object.values(renders);
  return { cards: counts.length, renders: counts.reduce((sum, count) => sum + count, 0) };
}

export async function runWebBenchmark(settings: BenchSettings): Promise<void> {
  const runs = Math.max(1, settings.webRuns);
  console.log(
    `Web build of ${path.relative(process.cwd(), APP_DIR) || '.'} in Chromium, ${runs} runs per figure, medians (min–max)` +
      `; exported as the web build is, with ${Object.keys(WEB_EXPORT_SWITCHES).join(', ')}`,
  );
  console.log(
    `  machine load (1 min): ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs; a busy machine widens the spread`,
  );
  const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-web-'));
  try {
    const port = await freePort();
    const endpoint = `http://localhost:${port}/graphql`;
    const siteDir = path.join(workDir, 'site');
    // Several at once: the exports are not measured, and each leaves cores idle while it waits.
    // Each takes a few GB, so a machine short of memory may ask for fewer (BENCH_WEB_EXPORTS).
    const started = Date.now();
    const exports = [
      () => exportWeb(APP_DIR, siteDir, endpoint),
      ...FLOORS.map(({ kind, page }) => async () => {
        const out = path.join(workDir, `export-${kind}-${page}`);
        await exportWeb(await floorProject(workDir, kind, page), out, endpoint);
      }),
    ];
    const atOnce = Math.max(1, Number(process.env.BENCH_WEB_EXPORTS ?? exports.length));
    await Promise.all(
      Array.from({ length: atOnce }, async () => {
        for (let next = exports.shift(); next; next = exports.shift()) await next();
      }),
    );
    for (const { kind, page } of FLOORS) {
      await addToSite(siteDir, path.join(workDir, `export-${kind}-${page}`), `${kind}-${page}`);
    }
    console.log(
      `  exports of the app and its floors: ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );

    const server = await startChild([
      'server',
      path.join(workDir, 'data'),
      DEMO_PASSWORD,
      '120',
      String(port),
      siteDir,
    ]);
    const browser = await launchChromium();
    try {
      const baseUrl = `http://localhost:${port}`;
      await measure(browser, baseUrl, siteDir, runs);
    } finally {
      await browser.close();
      server.stop();
    }
  } finally {
    if (process.env.BENCH_KEEP) console.log(`  kept ${workDir}`);
    else await fs.rm(workDir, { recursive: true, force: true });
  }
}

async function measure(browser: Browser, baseUrl: string, siteDir: string, runs: number) {
  // (c) What the sign-in screen needs.
  await reportSignInJavaScript(siteDir, await signInScripts(browser, baseUrl));
  await measureColdStart(browser, baseUrl, runs);
  await measureHome(browser, baseUrl, runs);
}

async function measureColdStart(browser: Browser, baseUrl: string, runs: number) {
  // (a) Cold start: a fresh profile each time, the app and its floors taking turns.
  const field: Target = { field: EMAIL_FIELD, hitTest: true };
  const oneText: Target = { text: 'Pellora', hitTest: true };
  const app: number[] = [];
  const fadedIn: number[] = [];
  const floor: number[] = [];
  const bare: number[] = [];
  const loads: (() => Promise<void>)[] = [
    async () => {
      const marks = await coldStart(browser, baseUrl, field, true);
      app.push(marks.free);
      fadedIn.push(marks.opaque);
    },
    async () => {
      floor.push((await coldStart(browser, baseUrl + floorPath('app', 'OneText'), oneText)).free);
    },
    async () => {
      bare.push((await coldStart(browser, baseUrl + floorPath('bare', 'OneText'), oneText)).free);
    },
  ];
  // One of each unmeasured first, for the server's and the disk's caches.
  await coldStart(browser, baseUrl, field);
  await coldStart(browser, baseUrl + floorPath('app', 'OneText'), oneText);
  await coldStart(browser, baseUrl + floorPath('bare', 'OneText'), oneText);
  for (let run = 0; run < runs; run += 1) {
    for (let turn = 0; turn < loads.length; turn += 1) await loads[(run + turn) % loads.length]();
  }
  console.log('  cold start to an interactive e-mail field (fresh profile, from navigation):');
  console.log(`    app, field takes input       ${ms(app)}`);
  console.log(`    floor, the app's bundle drawing one text  ${ms(floor)}`);
  console.log(ratioLine('cold start', app, floor, TARGETS.coldStart));
  console.log(
    `    (the field is there while still transparent; its fade-in, 1500 ms delay + 300 ms by design, ends at ${ms(fadedIn).trim()})`,
  );
  console.log(
    `    (a bare Expo app drawing one text: ${ms(bare).trim()}; the app takes ${(median(app) / median(bare)).toFixed(2)}× that; not a target)`,
  );
}

/** many@ signed in through the sign-in screen, beside the two floors' pages of plain rows. */
async function homePages(browser: Browser, baseUrl: string) {
  // (b) Home: many@ signed in once through the sign-in screen, then the page loaded again.
  const card: Target = { text: HUNDREDTH_CARD, early: FIRST_CARD, hitTest: false };
  const member = await newPage(browser, card, { countCardRenders: true });
  await member.page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await member.page.goto(baseUrl);
  await member.page.getByRole('textbox', { name: EMAIL_FIELD }).waitFor();
  await signIn(member.page, DEMO_ACCOUNTS.many);
  const signedIn = await marksOf(member.page, 'found');
  const submitToHome = signedIn.found - signedIn.click;
  const appCards = await eventNamesShown(member.page);

  const headers = await sessionHeaders(`${baseUrl}/graphql`, DEMO_PASSWORD);
  const query = JSON.stringify({
    operationName: 'HEALTH_EVENTS_QUERY',
    query: print(HEALTH_EVENTS_QUERY),
    variables: {},
  });
  const rowsPage = async (kind: FloorKind) => {
    const rows = await newPage(browser, card);
    await rows.page.addInitScript(
      ({ headers: sessionHeadersJson, query: body }) => {
        window.localStorage.setItem('benchHeaders', sessionHeadersJson);
        window.localStorage.setItem('benchQuery', body);
      },
      { headers: JSON.stringify(headers), query },
    );
    await rows.page.goto(baseUrl + floorPath(kind, 'PlainRows'));
    await marksOf(rows.page, 'found');
    return rows;
  };
  const pages = { app: member, floor: await rowsPage('app'), bare: await rowsPage('bare') };
  for (const [name, { page }] of Object.entries(pages)) {
    const shown = name === 'app' ? appCards : await eventNamesShown(page);
    if (shown.length !== 100 || shown[99] !== HUNDREDTH_CARD || shown[0] !== FIRST_CARD) {
      throw new Error(
        `the ${name} page shows ${shown.length} events, "${shown[0]}" to "${shown.at(-1)}"`,
      );
    }
  }

  return { pages, member, submitToHome };
}

type HomePages = Awaited<ReturnType<typeof homePages>>['pages'];
type HomeTimes = Record<keyof HomePages, HomeRun>;

/** Each page loaded again in turns, its HTTP cache kept and then emptied. */
async function timeHomeLoads(pages: HomePages, runs: number): Promise<HomeTimes> {
  // Two loads of each first: Chromium keeps compiled code only from a script's third load on.
  for (let warm = 0; warm < 2; warm += 1) {
    for (const { context, page } of Object.values(pages)) await reload(context, page, false);
  }
  const times: HomeTimes = {
    app: { cached: [], cleared: [], firstCached: [] } as HomeRun,
    floor: { cached: [], cleared: [], firstCached: [] } as HomeRun,
    bare: { cached: [], cleared: [], firstCached: [] } as HomeRun,
  };
  const order = Object.keys(pages) as (keyof typeof pages)[];
  // Cache kept first; then emptied before every load (which may empty every profile's cache).
  for (const key of ['cached', 'cleared'] as const) {
    for (let run = 0; run < runs; run += 1) {
      for (let turn = 0; turn < order.length; turn += 1) {
        const name = order[(run + turn) % order.length];
        const { context, page } = pages[name];
        const marks = await reload(context, page, key === 'cleared');
        times[name][key].push(marks.found);
        if (key === 'cached') times[name].firstCached.push(marks.early);
      }
    }
  }
  return times;
}

function reportHome(
  times: HomeTimes,
  renderLoads: Awaited<ReturnType<typeof cardRendersOnLoad>>[],
  submitToHome: number,
) {
  console.log(
    `  home of ${DEMO_ACCOUNTS.many} to its 100th card ("${HUNDREDTH_CARD}" rendered at the end of the list, which is not virtualised), signed in, page loaded again:`,
  );
  console.log(`    first screenful (its first card), HTTP cache kept:`);
  console.log(`    app, first card              ${ms(times.app.firstCached)}`);
  console.log(`    floor, first row             ${ms(times.floor.firstCached)}`);
  console.log(
    ratioLine(
      'first screenful',
      times.app.firstCached,
      times.floor.firstCached,
      TARGETS.firstScreenful,
    ),
  );
  console.log(`    100th card, HTTP cache kept:`);
  console.log(`    app, HTTP cache kept         ${ms(times.app.cached)}`);
  console.log(`    floor, the app's bundle drawing 100 plain rows  ${ms(times.floor.cached)}`);
  console.log(ratioLine('home', times.app.cached, times.floor.cached, TARGETS.home));
  const perCard = renderLoads.map(({ cards, renders }) => renders / Math.max(cards, 1));
  console.log(
    `    card renders per card on a home load (${renderLoads.length} loads, at rest): ${perCard.map((value) => value.toFixed(2)).join(', ')} (${renderLoads.map(({ cards }) => cards).join(', ')} cards) — target ${TARGETS.rendersPerCard}: ${verdict(perCard.every((value) => value <= TARGETS.rendersPerCard))}`,
  );
  console.log(`    app, HTTP cache emptied      ${ms(times.app.cleared)}`);
  console.log(`    floor, HTTP cache emptied    ${ms(times.floor.cleared)}`);
  console.log(
    `    (with the cache emptied: ${(median(times.app.cleared) / median(times.floor.cleared)).toFixed(2)}× the floor; not a target)`,
  );
  console.log(
    `    (a bare Expo app drawing 100 plain rows: ${ms(times.bare.cached).trim()}; the app takes ${(median(times.app.cached) / median(times.bare.cached)).toFixed(2)}× that; not a target)`,
  );
  console.log(
    `    (first sign-in, "Submit" pressed to the 100th card: ${submitToHome.toFixed(0)} ms, once)`,
  );
}

async function measureHome(browser: Browser, baseUrl: string, runs: number) {
  const { pages, member, submitToHome } = await homePages(browser, baseUrl);
  const times = await timeHomeLoads(pages, runs);
  // After the timed loads: waiting for the page to rest would hold up the next one.
  const renderLoads = [];
  for (let load = 0; load < Math.min(runs, 3); load += 1) {
    renderLoads.push(await cardRendersOnLoad(member.context, member.page));
  }
  const problems = Object.values(pages).flatMap(({ problems: errors }) => errors);
  for (const { context } of Object.values(pages)) await context.close();

  reportHome(times, renderLoads, submitToHome);
  if (problems.length) console.log(`  page errors: ${problems.join(' | ')}`);
}
