import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface AxeReport {
  /** Critical and serious findings: what fails a screen. */
  blocking: AxeFinding[];
  /** Moderate and minor findings, listed in the test's output. */
  listed: AxeFinding[];
}

const BLOCKING = new Set(['critical', 'serious']);

/**
 * axe-core over the page as it stands. The article body lives in a frame of its own with the
 * markup its authors wrote; it is checked with the page (axe goes into frames) like the rest.
 */
export async function axeReport(page: Page): Promise<AxeReport> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const findings = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes
      .slice(0, 5)
      // The element's opening markup says which control it is where react-native-web's class names do not.
      .map((node) =>
        `${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`.trim(),
      ),
  }));
  return {
    blocking: findings.filter((finding) => BLOCKING.has(finding.impact)),
    listed: findings.filter((finding) => !BLOCKING.has(finding.impact)),
  };
}
