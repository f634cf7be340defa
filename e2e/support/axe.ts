import { readFileSync } from 'node:fs';

import { type Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.2 A and AA rules (and those of the earlier versions it includes). */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export type AxeProblem = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * The serious and critical WCAG A/AA violations axe-core finds in what the page shows now.
 * Elements hidden from the member (covered stack screens included) are not judged.
 */
export async function accessibilityProblems(page: Page): Promise<AxeProblem[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // Written as text: the test files are compiled for Node, and what the compiler makes of an
  // async function would refer to helpers that the page does not have.
  const problems = await page.evaluate(`
    window.axe
      .run(document, {
        runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_AA)} },
        resultTypes: ['violations'],
      })
      .then(({ violations }) =>
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({
            rule: v.id,
            impact: v.impact,
            help: v.help,
            nodes: v.nodes.map((n) => (n.target.join(' ') + ': ' + (n.failureSummary || '')).slice(0, 300)),
          })),
      )
  `);
  return problems as AxeProblem[];
}
