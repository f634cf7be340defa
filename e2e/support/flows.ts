import { type Locator, type Page } from 'playwright-core';

import { atRest, operationOf, visible } from './journeys';

/** The variables of every request of `operation` the page sends from now on, in order. */
export function sentVariables(page: Page, operation: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (operationOf(request) !== operation) return;
    const body = request.postDataJSON() as { variables?: Record<string, unknown> } | null;
    sent.push(body?.variables ?? {});
  });
  return sent;
}

/**
 * Makes the server refuse every `operation` from now on: its answer holds `errors` beside an
 * empty record, as the server's own refusals do. `root` and `record` name the answer's fields.
 */
export async function refuseWrite(
  page: Page,
  operation: string,
  answer: { root: string; record: string; empty?: unknown },
) {
  await page.route('**/graphql', async (route) => {
    if (operationOf(route.request()) !== operation) {
      await route.fallback();
      return;
    }
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: {
          [answer.root]: {
            response: { [answer.record]: answer.empty ?? null, errors: ['Not accepted'] },
          },
        },
      }),
    });
  });
}

/** What a member of a step flow sees and presses. */
export function stepFlow(page: Page) {
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const radio = (name: string | RegExp) =>
    visible(page.getByRole('radio', typeof name === 'string' ? { name, exact: true } : { name }));
  return {
    button,
    radio,
    /** Waits for the step whose question or heading is `text`, faded in and at rest. */
    async step(text: string): Promise<Locator> {
      const question = visible(page.getByRole('heading', { name: text, exact: true }));
      await atRest(question);
      return question;
    },
    next: () => button('Next').click(),
    back: () => button('Back').click(),
    exit: () => button('Exit').click(),
    /** The alert the app shows, by its title (a message alone is its own title). */
    alert: (title: string) => page.getByRole('alertdialog', { name: title }),
  };
}

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Picks `files` through the browser's file chooser, as a member does: "Add a photo or document",
 * then `method` on the upload sheet. Waits for nothing after: a refused file shows no tile.
 */
export async function pickFiles(page: Page, files: PickedFile[], method = 'Choose File') {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await visible(page.getByRole('button', { name: 'Add a photo or document' })).click();
      const sheet = page.getByRole('alertdialog', { name: 'Please choose an upload method.' });
      await sheet.getByRole('button', { name: method }).click();
    })(),
  ]);
  await chooser.setFiles(files);
  return chooser;
}
