import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startServer } from '../../server';

import { launchChromium } from './chromium';

const ROOT = join(__dirname, '..', '..');
const SCREENSHOTS = join(ROOT, 'test-artifacts', 'screenshots');
export const WEB_DIR = join(ROOT, 'dist', 'web');

/** The run's port (PELLORA_E2E_PORT); its test workers' servers take the ports after it. */
export const basePort = () => Number(process.env.PELLORA_E2E_PORT ?? 4317);
export const DEMO_PASSWORD = process.env.PELLORA_DEMO_PASSWORD ?? 'pellora-demo';

export type Viewport = { width: number; height: number };

/** The two sizes screenshots are kept at. */
export const PHONE: Viewport = { width: 390, height: 844 };
export const DESKTOP: Viewport = { width: 1280, height: 800 };

/** A window size, or a size with its own scale (`deviceScaleFactor` 2 is a 200 % zoom). */
export type PageWindow = Viewport | Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor'>;

const windowOptions = (window?: PageWindow): BrowserContextOptions => {
  if (!window) return { viewport: PHONE };
  if ('width' in window) return { viewport: window };
  return { viewport: PHONE, ...window };
};

export type E2ESession = {
  baseUrl: string;
  /** The server's data folder: its SQLite database is `pellora.sqlite` in here. */
  dataDir: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far; every test asserts there are none. */
  problems: string[];
  screenshot(name: string): Promise<void>;
  /**
   * Opens a fresh page in a fresh browser profile (no stored session, no flags), a phone's
   * window unless another size is given, or a window with its own scale (a zoom).
   */
  freshPage(window?: PageWindow): Promise<Page>;
  close(): Promise<void>;
};

function watch(page: Page, problems: string[]) {
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { url } = message.location();
      problems.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
}

export type E2EOptions = {
  /** More switches for Chromium (`FAKE_CAMERA_ARGS`). */
  chromiumArgs?: readonly string[];
};

/**
 * The port of this test worker's server: the run's port plus the worker's number. The page finds
 * its server, and the street suggestions, by its own address, so any port serves it.
 */
export function workerPort(): number {
  return basePort() + Number(process.env.JEST_WORKER_ID ?? 1);
}

/**
 * A stand-in server with fresh demo data serving the exported web build, and a browser. The
 * data is a copy of the demo data the run seeded once (`PELLORA_E2E_TEMPLATE`), so each file
 * starts from untouched data without paying for the seeding; without one it seeds its own.
 */
export async function startE2E(suite: string, options: E2EOptions = {}): Promise<E2ESession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pellora-e2e-'));
  const template = process.env.PELLORA_E2E_TEMPLATE;
  if (template) cpSync(template, dataDir, { recursive: true });
  const server = await startServer({
    port: workerPort(),
    dataDir,
    reset: !template,
    webDir: WEB_DIR,
    quiet: true,
  });
  const browser = await launchChromium(options.chromiumArgs);
  const problems: string[] = [];
  let context = await browser.newContext({ viewport: PHONE });
  let page = await context.newPage();
  watch(page, problems);
  mkdirSync(SCREENSHOTS, { recursive: true });

  const session: E2ESession = {
    baseUrl: server.url,
    dataDir,
    browser,
    get context() {
      return context;
    },
    get page() {
      return page;
    },
    problems,
    async screenshot(name) {
      await page.screenshot({ path: join(SCREENSHOTS, `${suite}-${name}.png`) });
    },
    async freshPage(window) {
      await context.close();
      context = await browser.newContext(windowOptions(window));
      page = await context.newPage();
      watch(page, problems);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return session;
}

/** Signs in through the sign-in screen's two steps. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  // A password field has no textbox role; its label names it.
  await page.getByLabel('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * The browser session of a test file: started before its first test and closed after its last,
 * and after each test a check that the page logged no console error and threw nothing.
 * The handle reads the live session, so it can be kept at the top of the file.
 */
export function useE2E(suite: string, options: E2EOptions = {}): E2ESession {
  let session: E2ESession | undefined;
  const live = (): E2ESession => {
    if (!session) throw new Error(`The browser session of "${suite}" starts in beforeAll`);
    return session;
  };

  beforeAll(async () => {
    session = await startE2E(suite, options);
  });
  afterAll(() => session?.close());
  // Each test answers for the problems seen while it ran. Without a session, beforeAll has
  // already failed every test.
  afterEach(() => {
    if (session) expect(session.problems.splice(0)).toEqual([]);
  });

  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get dataDir() {
      return live().dataDir;
    },
    get browser() {
      return live().browser;
    },
    get context() {
      return live().context;
    },
    get page() {
      return live().page;
    },
    get problems() {
      return live().problems;
    },
    screenshot: (name) => live().screenshot(name),
    freshPage: (window) => live().freshPage(window),
    close: () => live().close(),
  };
}
