import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

// axe-core's own build, injected into the page under test; nothing is fetched.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORTS = join(__dirname, '..', '..', 'test-artifacts', 'axe');

// WCAG 2.2 A and AA, the level the app is built to.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Rules whose findings are known and tracked while the app is brought up to them: reported in the
 * axe artifacts but not failing a journey. Empty: every rule fails. Add a rule here only with a
 * plan to remove it.
 */
export const TRACKED_RULES: readonly string[] = [];

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  /** Per node, what axe measured (for contrast: the colours, ratio and the ratio asked for). */
  details: string[];
};

/**
 * Runs axe on the page as it is now and fails on any serious or critical WCAG 2.2 A/AA violation
 * outside `TRACKED_RULES`. `state` names what the member sees (it names the report file).
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's CSP would refuse as inline.
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  // A text, not a function: the test transform would rewrite an async function with helpers
  // that don't exist in the page.
  const findings: Finding[] = await page.evaluate(`
    axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} } }).then(
      (result) => result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
        details: violation.nodes.map(
          (node) => (node.failureSummary || '') + ' — ' + node.html.slice(0, 160),
        ),
      })),
    )
  `);

  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    join(REPORTS, `${state.replace(/\W+/g, '-')}.json`),
    JSON.stringify(findings, null, 2),
  );

  const failing = findings.filter(
    (finding) =>
      (finding.impact === 'serious' || finding.impact === 'critical') &&
      !TRACKED_RULES.includes(finding.id),
  );
  if (failing.length > 0) {
    const lines = failing.map(
      (finding) =>
        `${finding.impact} ${finding.id}: ${finding.help} — ${finding.targets
          .slice(0, 5)
          .map((target, index) => `${target} (${finding.details[index]?.replace(/\s+/g, ' ')})`)
          .join(', ')}`,
    );
    throw new Error(`Accessibility violations on "${state}":\n${lines.join('\n')}`);
  }
}
