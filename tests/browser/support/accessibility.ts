import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** What part of the page to check: elements to take in and to leave out, by selector. */
export interface AccessibilityScope {
  include?: string;
  exclude?: string;
}

/** The serious and critical accessibility violations in that part of the page, as "rule: target" lines. */
export async function seriousViolations(page: Page, scope: AccessibilityScope = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (scope.include) builder = builder.include(scope.include);
  if (scope.exclude) builder = builder.exclude(scope.exclude);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
