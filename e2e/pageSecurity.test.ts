/*
 * Signs one member in through a browser page, then checks that the document's answer carries the
 * expected protective headers and that the browser blocked nothing on the way to home. Violations
 * are gathered in two ways, by a listener inside the page and by matching console text, and both
 * lists must end empty.
 */
import { signInToHome } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('page-security');
});
afterAll(() => e2e.close());
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

it('signs in and shows home under the pages’ security policy, with nothing refused', async () => {
  const page = await e2e.freshPage();
  // Listening from before the app's first script, in every page the tab loads.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations!.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) reports.push(message.text());
  });
  // Waiting starts before the sign-in navigates, and without `await`, so the first document's
  // answer can't slip past.
  const documentAnswer = page.waitForResponse((response) =>
    response.request().isNavigationRequest(),
  );

  await signInToHome(page, e2e.baseUrl, 'alex@demo.pellora.test');

  const headers = (await documentAnswer).headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toMatch(/script-src 'self'( 'sha256-[^']+')*/);
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('no-referrer');
  // The init script starts a new list in each document, so this covers the one now open; `reports`
  // lives in the test and spans them all.
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(reports).toEqual([]);
});
