import { type Locator, type Page, type Request } from 'playwright-core';

import { signIn } from './session';

/** Marks the onboarding as done before the app loads, so a sign-in leads straight to the shell. */
export async function skipOnboarding(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
}

export async function openSignIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: 'Enter your email address' }).waitFor();
}

/** Signs in a member whose onboarding is done and waits for the home screen. */
export async function signInToHome(page: Page, baseUrl: string, email: string) {
  await skipOnboarding(page);
  await openSignIn(page, baseUrl);
  await signIn(page, email);
  await homeShown(page);
}

export const homeShown = (page: Page) => page.getByText('My Health Events').first().waitFor();

/** Only what a member can see: react-native-web keeps covered screens in the page. */
export const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

/**
 * Waits until the element is the page in view, with the pager's scroll at rest: it starts where
 * the pager does (the window's left edge, or the column's in a desktop browser).
 */
export async function settledOnScreen(page: Page, selector: string) {
  await page.waitForFunction((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const { x, width } = element.getBoundingClientRect();
    const pager = element.closest('[data-testid="onboarding-pager"]');
    const left = pager ? pager.getBoundingClientRect().x : 0;
    return Math.abs(x - left) < 1 && width > 0;
  }, selector);
}

/**
 * Waits until the element has stopped moving and is fully opaque (slides and fades are over),
 * so that a screenshot shows the screen at rest.
 */
export async function atRest(locator: Locator) {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let steadyFrames = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const now = `${x},${y},${width},${height},${opacity}`;
          steadyFrames = now === last && opacity > 0.99 ? steadyFrames + 1 : 0;
          last = now;
          if (steadyFrames >= 6) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The GraphQL operation a request of the app carries, if it is one. */
export function operationOf(request: Request): string | null {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return null;
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? null;
  } catch {
    return null;
  }
}

export type CurrentUserAnswer = {
  subscriptionStatus: string | null;
  coverageStartDate: string | null;
  memdSsoUrl: string | null;
};

/**
 * Signs in like `signInToHome`, for any member (with events or without), and also waits until
 * the shell has received the member's full record (the sign-in itself only gives the name; the
 * membership and links come after). Resolves to that record as the server sent it.
 */
export async function signInToHomeWithRecord(
  page: Page,
  baseUrl: string,
  email: string,
): Promise<CurrentUserAnswer> {
  const answer = page.waitForResponse(
    (response) => operationOf(response.request()) === 'CURRENT_USER',
  );
  await skipOnboarding(page);
  await openSignIn(page, baseUrl);
  await signIn(page, email);
  // A member without events has no "My Health Events"; every home screen has its welcome.
  await visible(page.getByRole('heading', { name: 'Virtual Care Now!' })).waitFor();
  const response = await answer;
  const body = (await response.json()) as { data?: { currentUser?: CurrentUserAnswer | null } };
  const record = body.data?.currentUser;
  if (!record) throw new Error(`CURRENT_USER gave no member for ${email}`);
  // Let the app take the answer in before the member acts on it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return record;
}

/** Waits until the address bar and the page title show `path` and `title`. */
export async function addressIs(page: Page, path: string, title: string) {
  try {
    // Babel rewrites destructuring into helpers the page does not have: plain property reads.
    await page.waitForFunction(
      (wanted) => window.location.pathname === wanted.path && document.title === wanted.title,
      { path, title },
    );
  } catch (error) {
    const shown = await page.evaluate(() => `${window.location.pathname} "${document.title}"`);
    throw new Error(`wanted ${path} "${title}", the page shows ${shown}`, {
      cause: error,
    });
  }
}

/** Waits until the element holds the keyboard focus. */
export async function focusedOn(locator: Locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((node) => node === document.activeElement, element);
}
