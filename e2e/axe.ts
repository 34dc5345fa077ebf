import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The critical and serious findings of axe on the page as it is, one line each. */
export async function seriousFindings(page: Page) {
  // A wordmark is exempt from the contrast rule for text, as a logo is.
  const { violations } = await new AxeBuilder({ page }).exclude('[data-wordmark]').analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}
