// The web build in Chromium, each figure beside a floor built by the same Expo tooling in the
// same run and served by the same stand-in server:
//   - the JavaScript the sign-in screen loads, gzipped (target ≤ 350 KB, 1 KB = 1000 bytes);
//   - cold start to an interactive e-mail field, beside a page that draws one text (≤ 1.2×);
//   - the home screen's time to its 100th card for many@, beside 100 plain rows (≤ 1.5×).
// Only measures and prints; it fails only when it cannot measure.
//
// Settings: BENCH_WEB_RUNS (loads per figure, default 7); BENCH_WEB_APP_DIR (a copy of the
// project to measure instead, to try a change); BENCH_KEEP=1 keeps the builds in the temporary
// folder; EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 reach `expo export`
// (for the app and the floors alike).
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { print } from 'graphql';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { HEALTH_EVENTS_QUERY } from '../app/api/healthEvents';
import { launchChromium } from '../e2e/support/chromium';
import { DEMO_PASSWORD, signIn } from '../e2e/support/session';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { sessionHeaders, startChild, type BenchSettings } from './server';

const ROOT = path.join(__dirname, '..');
/** The project whose web build is measured: this one, or a copy of it (to try a change). */
const APP_DIR = path.resolve(process.env.BENCH_WEB_APP_DIR ?? ROOT);
const VIEWPORT = { width: 390, height: 844 };
const EMAIL_FIELD = 'Enter your email address';
/** The events query answers the newest 100 of the account's 120 events; this is the last one. */
const HUNDREDTH_CARD = 'Health event 100';
const TARGETS = { coldStart: 1.2, home: 1.5, signInKB: 350 };
/** Expo's switches that change what an export contains; shown so a reader knows the build. */
const EXPORT_SWITCHES = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];

// ---------------------------------------------------------------------------------------------
// Builds

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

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

/**
 * An Expo project around one floor page of bench/floors: the same tooling and the same
 * node_modules as the app, nothing else.
 */
async function floorProject(workDir: string, page: string): Promise<string> {
  const dir = path.join(workDir, `project-${page}`);
  await fs.mkdir(dir, { recursive: true });
  const modules = path.join(ROOT, 'node_modules');
  await fs.symlink(modules, path.join(dir, 'node_modules'), 'dir');
  await fs.copyFile(path.join(__dirname, 'floors', `${page}.tsx`), path.join(dir, 'index.tsx'));
  await fs.copyFile(path.join(ROOT, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  await fs.writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({ private: true, main: 'index.tsx' }),
  );
  await fs.writeFile(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: page, slug: page, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // node_modules is a link; Metro has to watch where it leads.
  await fs.writeFile(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}

/** Adds an exported floor to the app's site as /<page>.html; bundle names carry their hash. */
async function addToSite(siteDir: string, floorOut: string, page: string) {
  await fs.cp(path.join(floorOut, '_expo'), path.join(siteDir, '_expo'), {
    recursive: true,
    force: false,
  });
  await fs.copyFile(path.join(floorOut, 'index.html'), path.join(siteDir, `${page}.html`));
}

// ---------------------------------------------------------------------------------------------
// In the page

type Target = { field?: string; text?: string; hitTest: boolean };
/** What bench/pageMarks.js records, in ms since the navigation started. */
type Marks = { found?: number; free?: number; opaque?: number; click?: number };
type MarkedWindow = { __benchMarks?: Marks };

async function marksOf(page: Page, until: keyof Marks = 'free'): Promise<Required<Marks>> {
  // Polled rarely, so the waiting costs the page next to nothing.
  await page.waitForFunction(
    (mark) => (window as unknown as MarkedWindow).__benchMarks?.[mark] !== undefined,
    until,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as MarkedWindow).__benchMarks) as Promise<
    Required<Marks>
  >;
}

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (values: number[]) =>
  `${median(values).toFixed(0).padStart(6)} ms  (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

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

async function newPage(browser: Browser, target: Target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // As files and text: functions handed to the page would carry tsx's helpers with them.
  await page.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};` });
  await page.addInitScript({ path: path.join(__dirname, 'pageMarks.js') });
  return { context, page, problems };
}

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

type HomeRun = { cached: number[]; cleared: number[] };

/** Loads the page again, with the HTTP cache kept or emptied, and times the 100th row or card. */
async function reload(context: BrowserContext, page: Page, clearCache: boolean) {
  if (clearCache) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  await page.reload({ waitUntil: 'commit' });
  return (await marksOf(page, 'found')).found;
}

export async function runWebBenchmark(settings: BenchSettings): Promise<void> {
  const runs = Math.max(1, settings.webRuns);
  const switches = EXPORT_SWITCHES.filter((name) => process.env[name]);
  console.log(
    `Web build of ${path.relative(process.cwd(), APP_DIR) || '.'} in Chromium, ${runs} runs per figure, medians (min–max)` +
      (switches.length ? `; exported with ${switches.join(', ')}` : ''),
  );
  console.log(
    `  machine load (1 min): ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs; a busy machine widens the spread`,
  );
  const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-web-'));
  try {
    const port = await freePort();
    const endpoint = `http://localhost:${port}/graphql`;
    const siteDir = path.join(workDir, 'site');
    const appSeconds = await exportWeb(APP_DIR, siteDir, endpoint);
    let floorSeconds = 0;
    for (const page of ['oneText', 'plainRows']) {
      const out = path.join(workDir, `export-${page}`);
      floorSeconds += await exportWeb(await floorProject(workDir, page), out, endpoint);
      await addToSite(siteDir, out, page);
    }
    console.log(`  exports: app ${appSeconds.toFixed(0)} s, floors ${floorSeconds.toFixed(0)} s`);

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

  // (a) Cold start: a fresh profile each time, the app and its floor taking turns.
  const field: Target = { field: EMAIL_FIELD, hitTest: true };
  const oneText: Target = { text: 'Pellora', hitTest: true };
  const app: number[] = [];
  const fadedIn: number[] = [];
  const floor: number[] = [];
  await coldStart(browser, `${baseUrl}/oneText.html`, oneText);
  await coldStart(browser, baseUrl, field);
  for (let run = 0; run < runs; run += 1) {
    const appFirst = run % 2 === 0;
    if (!appFirst) floor.push((await coldStart(browser, `${baseUrl}/oneText.html`, oneText)).free);
    const marks = await coldStart(browser, baseUrl, field, true);
    app.push(marks.free);
    fadedIn.push(marks.opaque);
    if (appFirst) floor.push((await coldStart(browser, `${baseUrl}/oneText.html`, oneText)).free);
  }
  console.log('  cold start to an interactive e-mail field (fresh profile, from navigation):');
  console.log(`    app, field takes input       ${ms(app)}`);
  console.log(`    floor, one text              ${ms(floor)}`);
  console.log(ratioLine('cold start', app, floor, TARGETS.coldStart));
  console.log(
    `    (the field is there while still transparent; its fade-in, 1500 ms delay + 300 ms by design, ends at ${ms(fadedIn).trim()})`,
  );

  // (b) Home: many@ signed in once through the sign-in screen, then the page loaded again.
  const card: Target = { text: HUNDREDTH_CARD, hitTest: false };
  const member = await newPage(browser, card);
  await member.page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await member.page.goto(baseUrl);
  await member.page.getByRole('textbox', { name: EMAIL_FIELD }).waitFor();
  await signIn(member.page, DEMO_ACCOUNTS.many);
  const signedIn = await marksOf(member.page, 'found');
  const submitToHome = signedIn.found - signedIn.click;
  const appCards = await eventNamesShown(member.page);

  const rows = await newPage(browser, card);
  const headers = await sessionHeaders(`${baseUrl}/graphql`, DEMO_PASSWORD);
  const query = JSON.stringify({
    operationName: 'HEALTH_EVENTS_QUERY',
    query: print(HEALTH_EVENTS_QUERY),
    variables: {},
  });
  await rows.page.addInitScript(
    ({ headers: sessionHeadersJson, query: body }) => {
      window.localStorage.setItem('benchHeaders', sessionHeadersJson);
      window.localStorage.setItem('benchQuery', body);
    },
    { headers: JSON.stringify(headers), query },
  );
  await rows.page.goto(`${baseUrl}/plainRows.html`);
  await marksOf(rows.page, 'found');
  const floorRows = await eventNamesShown(rows.page);
  for (const [name, shown] of [
    ['home', appCards],
    ['floor', floorRows],
  ] as const) {
    if (shown.length !== 100 || shown[99] !== HUNDREDTH_CARD) {
      throw new Error(`the ${name} shows ${shown.length} events, the last "${shown.at(-1)}"`);
    }
  }

  // Two loads of each first: Chromium keeps compiled code only from a script's third load on.
  for (let warm = 0; warm < 2; warm += 1) {
    await reload(member.context, member.page, false);
    await reload(rows.context, rows.page, false);
  }
  const appRuns: HomeRun = { cached: [], cleared: [] };
  const floorRuns: HomeRun = { cached: [], cleared: [] };
  // Cache kept first; then emptied before every load (which may empty both profiles' caches).
  for (const key of ['cached', 'cleared'] as const) {
    for (let run = 0; run < runs; run += 1) {
      const turns: [typeof member, number[]][] = [
        [member, appRuns[key]],
        [rows, floorRuns[key]],
      ];
      if (run % 2) turns.reverse();
      for (const [{ context, page }, into] of turns) {
        into.push(await reload(context, page, key === 'cleared'));
      }
    }
  }
  const problems = [...member.problems, ...rows.problems];
  await member.context.close();
  await rows.context.close();

  console.log(
    `  home of ${DEMO_ACCOUNTS.many} to its 100th card ("${HUNDREDTH_CARD}" rendered at the end of the list, which is not virtualised), signed in, page loaded again:`,
  );
  console.log(`    app, HTTP cache kept         ${ms(appRuns.cached)}`);
  console.log(`    floor, 100 plain rows        ${ms(floorRuns.cached)}`);
  console.log(ratioLine('home', appRuns.cached, floorRuns.cached, TARGETS.home));
  console.log(`    app, HTTP cache emptied      ${ms(appRuns.cleared)}`);
  console.log(`    floor, HTTP cache emptied    ${ms(floorRuns.cleared)}`);
  console.log(
    `    (with the cache emptied: ${(median(appRuns.cleared) / median(floorRuns.cleared)).toFixed(2)}× the floor; not a target)`,
  );
  console.log(
    `    (first sign-in, "Submit" pressed to the 100th card: ${submitToHome.toFixed(0)} ms, once)`,
  );
  if (problems.length) console.log(`  page errors: ${problems.join(' | ')}`);
}
