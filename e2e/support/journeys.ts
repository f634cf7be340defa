import { type Page } from 'playwright-core';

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

/** Waits until the element is the page in view, with the pager's scroll at rest. */
export async function settledOnScreen(page: Page, selector: string) {
  await page.waitForFunction((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const { x, width } = element.getBoundingClientRect();
    return Math.abs(x) < 1 && width > 0;
  }, selector);
}
