import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

type Violation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };

let source: string | undefined;

/** Runs axe-core in the page and gives back the critical and serious violations, shortly described. */
export async function seriousViolations(page: Page): Promise<string[]> {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.addScriptTag({ content: source });
  // A string, so that the test's compiler cannot wrap it in helpers the page lacks.
  const violations = (await page.evaluate('window.axe.run(document).then((result) => result.violations)')) as Violation[];
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.help} at ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
}
