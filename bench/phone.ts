// The web build on a mid-range phone's profile (bench/transfers.ts: CPU 4× slower, 1.6 Mbps down,
// 750 Kbps up, 150 ms round trip; 390×844; a fresh profile each run), served as `npm start`
// serves it: the web build of `npm start` (made first if the sources changed) and the stand-in
// server's own start with its real password cost and workers. Figures, min and median of the runs:
//   - the sign-in page: bytes before the e-mail field takes input, the largest contentful paint,
//     and when the field takes input;
//   - "Submit" to the first event card, for alex@ and for many@, and the bytes in between;
//   - a repeat visit (the same profile, its service worker installed): the bytes before the
//     field takes input, and when it does;
//   - many@'s event with 120 bills, prescriptions and visits: click to drawn, the click's
//     interaction delay (Event Timing: input to the next paint) and the elements of the page.
// First visits run with service workers blocked: the worker takes over the page as soon as it is
// installed, and its fetches escape the page's throttling (see bench/transfers.ts). Only
// measures and prints; it fails only when it cannot measure.
//
// Settings: BENCH_PHONE_RUNS (runs, default 5).
import { spawn, spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { DEMO_PASSWORD } from '../e2e/support/session';
import { DEMO_ACCOUNTS } from '../server/db/seed';

import { profileWhile, type ProfileSummary } from './cpuProfile';
import { freePort, kB, median, verdict } from './figures';
import { EMAIL_FIELD, marksOf, newPage, type Target } from './pages';
import { bytesOf, endedWithin, PHONE_PROFILE, throttle, type Transfer } from './transfers';

const ROOT = path.join(__dirname, '..');
/** The link to the web build in use, which `npm start` serves (scripts/webBuild.mjs). */
const WEB_BUILD_DIR = path.join(ROOT, 'web-build');
const RUNS = Math.max(1, Number(process.env.BENCH_PHONE_RUNS ?? 5));
const FIELD: Target = { field: EMAIL_FIELD, hitTest: true };
/** The newest event of each account: the first card of its home. */
const FIRST_CARD = { alex: 'Knee sprain', many: 'Health event 1' };
const BIG_EVENT = /\bHealth event 1\b/;
const NO_WORKER = { serviceWorkers: 'block' } as const;
/** Errors the measured pages threw, printed with the figures. */
const pageErrors: string[] = [];

type Unit = 'ms' | 'bytes' | 'count';
type Figure = { label: string; unit: Unit; target?: number; values: number[] };
/** A run's responses of one figure's window, kept for the waterfall of a missed target. */
type Window = { from: number; transfers: Transfer[] };

// ---------------------------------------------------------------------------------------------
// The build and the server, as `npm start` makes and runs them

/**
 * `npm start`'s own step: exports the web app when its sources are newer than the build in use.
 * In a process of its own: scripts/bootstrap.mjs, which it imports, cannot be required.
 */
function buildWebIfChanged() {
  const script = `import { buildWebIfChanged } from ${JSON.stringify(path.join(ROOT, 'scripts', 'webBuild.mjs'))}; buildWebIfChanged();`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

type AppServer = { url: string; stop(): Promise<void> };

async function startAppServer(dataDir: string): Promise<AppServer> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'server', 'main.ts'),
      '--web',
      WEB_BUILD_DIR,
      '--port',
      String(port),
      '--data',
      dataDir,
      '--reset',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      // The runs sign in more often than a member's address may in a minute.
      env: { ...process.env, PELLORA_SIGN_INS_PER_MINUTE: '0' },
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Every request logs a line; only the greeting matters, the rest is drained.
      output += chunk.toString();
      if (/listening on/i.test(output)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the server ended early (${code}):\n${errors}`)));
  });
  return {
    url: `http://localhost:${port}`,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// In the page

/** As text: functions handed to the page would carry tsx's helpers with them. */
const FIELD_OPAQUE = `(() => {
  const input = document.querySelector('input[placeholder="${EMAIL_FIELD}"], input[aria-label="${EMAIL_FIELD}"]');
  if (!input) return false;
  for (let at = input; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
  return true;
})()`;

/** The largest contentful paint so far (the buffered entries, handed to a new observer). */
const LARGEST_PAINT = `new Promise((resolve) => {
  const observer = new PerformanceObserver((list) => {
    observer.disconnect();
    const last = list.getEntries().at(-1);
    resolve({ time: last.startTime, what: last.url || (last.element ? last.element.tagName : '?') });
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
})`;

/** The page's elements once their count has held for ten frames (the sections' batches done). */
const ELEMENTS_AT_REST = `(() => {
  const count = document.querySelectorAll('*').length;
  const rest = (window.__benchRest ??= { count: -1, frames: 0 });
  rest.frames = count === rest.count ? rest.frames + 1 : 0;
  rest.count = count;
  return rest.frames >= 10 ? count : false;
})()`;

/** The cards each of the event's sections has drawn. */
const SECTION_CARDS = `Object.fromEntries(['Visits', 'Bills', 'Rx'].map((name) => [name,
  document.querySelectorAll('[role="list"][aria-label="' + name + '"] > [role="listitem"]').length]))`;

type Opening = {
  pressed: number;
  found: number;
  painted: number;
  events: { name: string; start: number; duration: number; interactionId: number }[];
  longTasks: { start: number; duration: number }[];
};

const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);

/** Signs in through the two steps; "Submit" once the page has fetched what typing started. */
async function signInAtMembersPace(page: Page, email: string, quiet: () => Promise<void>) {
  // The field fades in by design; a member types once it shows.
  await page.waitForFunction(FIELD_OPAQUE, undefined, { polling: 100, timeout: 60_000 });
  await page.getByRole('textbox', { name: EMAIL_FIELD }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Enter your password').fill(DEMO_PASSWORD);
  // Typing a password takes a member seconds; what the sign-in loads meanwhile is in by then.
  await quiet();
  await page.getByRole('button', { name: 'Submit' }).click();
}

// ---------------------------------------------------------------------------------------------
// Runs

async function signInPage(browser: Browser, url: string) {
  const { context, page, problems } = await newPage(browser, FIELD, { context: NO_WORKER });
  try {
    const { transfers } = await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await marksOf(page, 'opaque');
    const origin = await timeOrigin(page);
    const paint = (await page.evaluate(LARGEST_PAINT)) as { time: number; what: string };
    const upTo = (time: number) => ({
      from: origin,
      transfers: endedWithin(transfers, 0, origin + time),
    });
    return {
      free: marks.free,
      opaque: marks.opaque,
      paint,
      bytes: bytesOf(upTo(marks.free).transfers),
      fieldWindow: upTo(marks.free),
      paintWindow: upTo(paint.time),
    };
  } finally {
    pageErrors.push(...problems);
    await context.close();
  }
}

/** A first sign-in from a fresh profile: "Submit" to the first card; many@ then opens its event. */
async function submitToCard(
  browser: Browser,
  url: string,
  account: 'alex' | 'many',
  profileOpening = false,
) {
  const target: Target = { text: FIRST_CARD[account], hitTest: false };
  const { context, page, problems } = await newPage(browser, target, { context: NO_WORKER });
  try {
    await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
    const { transfers, quiet, cdp } = await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await signInAtMembersPace(page, DEMO_ACCOUNTS[account], quiet);
    const marks = await marksOf(page, 'found');
    const origin = await timeOrigin(page);
    const between = endedWithin(transfers, origin + marks.click, origin + marks.found);
    const submit = {
      time: marks.found - marks.click,
      bytes: bytesOf(between),
      window: { from: origin + marks.click, transfers: between },
    };
    const bigEvent =
      account === 'many'
        ? await openBigEvent(page, { quiet, transfers }, profileOpening ? cdp : null)
        : null;
    return { submit, bigEvent };
  } finally {
    pageErrors.push(...problems);
    await context.close();
  }
}

/** Opens the big event from the home; with a session given, under the CPU profiler. */
type Network = { quiet: () => Promise<void>; transfers: Transfer[] };

async function openBigEvent(
  page: Page,
  { quiet, transfers }: Network,
  profiler: CDPSession | null,
) {
  const card = page.getByRole('button', { name: BIG_EVENT }).filter({ visible: true }).first();
  await card.waitFor();
  // The member looks at the home before choosing; what it loads after the first card is in.
  await quiet();
  // The home stays in the page beneath the event (react-native-web keeps covered screens).
  const homeElements = Number(await page.evaluate("document.querySelectorAll('*').length"));
  await page.evaluate(await fs.readFile(path.join(__dirname, 'eventOpen.js'), 'utf8'));
  const wait = { polling: 100, timeout: 60_000 } as const;
  // The pointer itself, without Playwright's checks before a click, which would run in the
  // profile too.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const opening = async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction('window.__benchOpen.painted !== undefined', undefined, wait);
  };
  let profile: ProfileSummary | null = null;
  if (profiler) profile = await profileWhile(profiler, opening);
  else await opening();
  // The click's entries come with the paint after it; none within a few frames is under 16 ms.
  await page.waitForFunction(
    `(window.__benchFrames = (window.__benchFrames ?? 0) + 1) > 10 ||
      window.__benchOpen.events.some((entry) => entry.name === 'click')`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  // At rest: what the event asks for has come, and the sections have stopped adding cards.
  await quiet();
  const elements = Number(
    await (await page.waitForFunction(ELEMENTS_AT_REST, undefined, { polling: 'raf' })).jsonValue(),
  );
  const opened = (await page.evaluate('window.__benchOpen')) as Opening;
  const origin = await timeOrigin(page);
  const cards = (await page.evaluate(SECTION_CARDS)) as Record<string, number>;
  const click = opened.events.find((entry) => entry.name === 'click');
  const interaction = opened.events.filter(
    (entry) => click !== undefined && entry.interactionId === click.interactionId,
  );
  return {
    open: opened.painted - opened.pressed,
    // Under the entries' 16 ms threshold when the click left none.
    delay: interaction.length ? Math.max(...interaction.map(({ duration }) => duration)) : 16,
    elements,
    homeElements,
    cards,
    pressed: opened.pressed,
    window: {
      from: origin + opened.pressed,
      transfers: endedWithin(transfers, origin + opened.pressed, Date.now()),
    },
    longTasks: opened.longTasks.filter(({ start }) => start >= opened.pressed - 1),
    profile,
  };
}

/** A first visit that installs the service worker, then the page opened again in that profile. */
async function repeatVisit(browser: Browser, url: string) {
  const { context, page, problems } = await newPage(browser, FIELD);
  try {
    const { transfers, quiet } = await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await marksOf(page, 'opaque');
    await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
      polling: 100,
      timeout: 60_000,
    });
    // What the sign-in loads in the background goes through the worker into its cache.
    await quiet();
    transfers.length = 0;
    await page.reload({ waitUntil: 'commit' });
    const marks = await marksOf(page, 'free');
    const origin = await timeOrigin(page);
    const before = endedWithin(transfers, 0, origin + marks.free);
    return {
      free: marks.free,
      bytes: bytesOf(before),
      window: { from: origin, transfers: before },
    };
  } finally {
    pageErrors.push(...problems);
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

const shown = (value: number, unit: Unit) =>
  unit === 'ms' ? `${value.toFixed(0)} ms` : unit === 'bytes' ? kB(value) : value.toFixed(0);

function printTable(figures: Figure[]) {
  const rows = figures.map(({ label, unit, target, values }) => [
    label,
    shown(Math.min(...values), unit),
    shown(median(values), unit),
    target === undefined ? '—' : `≤ ${shown(target, unit)}`,
    target === undefined ? '' : verdict(median(values) <= target) === 'met' ? 'ok' : 'MISSED',
  ]);
  const header = ['figure', 'min', 'median', 'target', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    `  ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')}`;
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/** The responses of a window by start, timed from its start; for bytes, the largest only. */
function printWaterfall(title: string, { from, transfers }: Window, largestOnly: boolean) {
  console.log(`  ${title}: ${transfers.length} responses, ${kB(bytesOf(transfers))}:`);
  const shownOnes = largestOnly
    ? [...transfers].sort((a, b) => b.bytes - a.bytes).slice(0, 12)
    : transfers.slice(0, 40);
  for (const { url, start, end, bytes, source } of shownOnes.sort((a, b) => a.start - b.start)) {
    const { pathname } = new URL(url.split(' ')[0]);
    const operation = url.split(' ')[1];
    const name = operation ? `${pathname} ${operation}` : pathname.split('/').pop() || pathname;
    console.log(
      `    ${(start - from).toFixed(0).padStart(6)} → ${(end - from).toFixed(0).padStart(6)} ms ${kB(bytes).padStart(10)}  ${source.padEnd(14)} ${name.slice(0, 70)}`,
    );
  }
}

function printProfile({ totalMs, byScript, byFunction }: ProfileSummary) {
  const share = ({ name, ms }: { name: string; ms: number }) =>
    `    ${ms.toFixed(0).padStart(6)} ms  ${name.slice(0, 90)}`;
  console.log(
    `  big event, one more opening under the CPU profiler (${totalMs.toFixed(0)} ms from the click to drawn, self time), by script:`,
  );
  byScript.forEach((entry) => console.log(share(entry)));
  console.log('    by function:');
  byFunction.forEach((entry) => console.log(share(entry)));
}

const loadLine = () => {
  const [one, five, fifteen] = os.loadavg().map((load) => load.toFixed(1));
  return `${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${os.cpus().length} CPUs`;
};

const medianRun = <T>(runs: T[], value: (run: T) => number) =>
  [...runs].sort((a, b) => value(a) - value(b))[Math.floor((runs.length - 1) / 2)];

type Runs = {
  signIns: Awaited<ReturnType<typeof signInPage>>[];
  alex: Awaited<ReturnType<typeof submitToCard>>['submit'][];
  many: Awaited<ReturnType<typeof submitToCard>>[];
  repeats: Awaited<ReturnType<typeof repeatVisit>>[];
};

type PhoneFigure = Figure & { window?: () => Window };

/** The table's figures over all runs, each with the median run's waterfall where it has one. */
function phoneFigures({ signIns, alex, many, repeats }: Runs): PhoneFigure[] {
  const bigEvents = many.map(({ bigEvent }) => bigEvent!);
  return [
    {
      label: 'sign-in: bytes before the field takes input',
      unit: 'bytes',
      target: 350_000,
      values: signIns.map(({ bytes }) => bytes),
      window: () => medianRun(signIns, ({ bytes }) => bytes).fieldWindow,
    },
    {
      label: 'sign-in: largest contentful paint',
      unit: 'ms',
      target: 2500,
      values: signIns.map(({ paint }) => paint.time),
      window: () => medianRun(signIns, ({ paint }) => paint.time).paintWindow,
    },
    {
      label: 'sign-in: field takes input',
      unit: 'ms',
      target: 2000,
      values: signIns.map(({ free }) => free),
      window: () => medianRun(signIns, ({ free }) => free).fieldWindow,
    },
    {
      label: 'Submit → first card, alex@',
      unit: 'ms',
      target: 2500,
      values: alex.map(({ time }) => time),
      window: () => medianRun(alex, ({ time }) => time).window,
    },
    {
      label: 'Submit → first card, many@',
      unit: 'ms',
      target: 2500,
      values: many.map(({ submit }) => submit.time),
      window: () => medianRun(many, ({ submit }) => submit.time).submit.window,
    },
    {
      label: 'bytes between Submit and first card, alex@',
      unit: 'bytes',
      target: 250_000,
      values: alex.map(({ bytes }) => bytes),
      window: () => medianRun(alex, ({ bytes }) => bytes).window,
    },
    {
      label: 'bytes between Submit and first card, many@',
      unit: 'bytes',
      target: 250_000,
      values: many.map(({ submit }) => submit.bytes),
      window: () => medianRun(many, ({ submit }) => submit.bytes).submit.window,
    },
    {
      label: 'repeat visit: bytes before the field takes input',
      unit: 'bytes',
      target: 20_000,
      values: repeats.map(({ bytes }) => bytes),
      window: () => medianRun(repeats, ({ bytes }) => bytes).window,
    },
    {
      label: 'repeat visit: field takes input',
      unit: 'ms',
      values: repeats.map(({ free }) => free),
    },
    {
      label: 'big event: click → drawn',
      unit: 'ms',
      target: 300,
      values: bigEvents.map(({ open }) => open),
      window: () => medianRun(bigEvents, ({ open }) => open).window,
    },
    {
      label: 'big event: interaction delay of the click',
      unit: 'ms',
      target: 200,
      values: bigEvents.map(({ delay }) => delay),
    },
    {
      label: 'big event: elements at rest',
      unit: 'count',
      target: 800,
      values: bigEvents.map(({ elements }) => elements),
    },
  ];
}

export async function runPhoneBenchmark(): Promise<void> {
  const { cpuSlowdown, downloadBitsPerSecond, uploadBitsPerSecond, roundTripMs } = PHONE_PROFILE;
  console.log(
    `Web build on a phone's profile: CPU ${cpuSlowdown}× slower, ${downloadBitsPerSecond / 1e6} Mbps down / ${uploadBitsPerSecond / 1e3} Kbps up / ${roundTripMs} ms round trip, 390×844, a fresh profile per run; ${RUNS} runs`,
  );
  console.log(`  machine load at the start: ${loadLine()}`);
  buildWebIfChanged();
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-phone-'));
  const server = await startAppServer(dataDir);
  const browser = await launchChromium();
  try {
    const url = server.url;
    // One of each unmeasured first, for the server's and the disk's caches.
    await signInPage(browser, url);
    await submitToCard(browser, url, 'alex');
    const signIns: Runs['signIns'] = [];
    const alex: Runs['alex'] = [];
    const many: Runs['many'] = [];
    const repeats: Runs['repeats'] = [];
    for (let run = 0; run < RUNS; run += 1) {
      signIns.push(await signInPage(browser, url));
      alex.push((await submitToCard(browser, url, 'alex')).submit);
      many.push(await submitToCard(browser, url, 'many'));
      repeats.push(await repeatVisit(browser, url));
      console.log(`  run ${run + 1} of ${RUNS} done; load ${loadLine()}`);
    }
    const bigEvents = many.map(({ bigEvent }) => bigEvent!);
    const figures = phoneFigures({ signIns, alex, many, repeats });
    console.log(`\n  machine load at the end: ${loadLine()}`);
    printTable(figures);
    console.log(
      `  (the sign-in's field fades in by design; fully shown at ${median(signIns.map(({ opaque }) => opaque)).toFixed(0)} ms, median; the largest paint was ${[...new Set(signIns.map(({ paint }) => paint.what))].join(', ')})`,
    );
    console.log(
      `  (an interaction delay of 16 ms means the click left no Event Timing entry: under 16 ms)`,
    );
    console.log(
      '  desktop ratios (cold start, first screenful, 100th card) and the sign-in JavaScript: npm run bench -- web',
    );

    const missed = figures.filter(
      ({ target, values }) => target !== undefined && median(values) > target,
    );
    for (const figure of missed) {
      if (figure.window) {
        printWaterfall(`${figure.label}, median run`, figure.window(), figure.unit === 'bytes');
      }
    }
    if (missed.some(({ label }) => label.startsWith('big event'))) {
      const run = medianRun(bigEvents, ({ open }) => open);
      console.log(
        `  big event, median run: long tasks after the press: ${run.longTasks.map(({ start, duration }) => `${duration.toFixed(0)} ms at +${(start - run.pressed).toFixed(0)}`).join(', ') || 'none'}`,
      );
      console.log(
        `  big event: cards drawn at rest per run (visits / bills / RX): ${bigEvents.map(({ cards, elements, homeElements }) => `${cards.Visits}/${cards.Bills}/${cards.Rx} (${elements} elements, ${homeElements} of them before the click)`).join(', ')}`,
      );
      // Once more under the profiler, which slows the page: where the time goes, not how much.
      const { profile } = (await submitToCard(browser, url, 'many', true)).bigEvent!;
      printProfile(profile!);
    }
    if (pageErrors.length) console.log(`  page errors: ${pageErrors.join(' | ')}`);
  } finally {
    await browser.close();
    await server.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}
