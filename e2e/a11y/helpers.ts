import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** The WCAG 2.1 success criteria of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Impacts that block a release; "minor" and "moderate" findings are reported but let the audit pass. */
const BLOCKING = new Set(['serious', 'critical']);

type Finding = { rule: string; impact: string; help: string; targets: string[] };

export type AuditResult = { name: string; findings: Finding[]; blocking: Finding[] };

/**
 * Runs axe over what the page shows now and prints one line per finding. Hidden screens (tabs not selected,
 * screens under the one in front) are left out by axe itself, as they are out of the accessibility tree.
 */
export async function audit(page: Page, name: string, testInfo?: TestInfo): Promise<AuditResult> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes
      .slice(0, 5)
      .map((node) => `${node.target.join(' ')} | ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
  }));
  const blocking = findings.filter((finding) => BLOCKING.has(finding.impact));
  const counts = findings.map((finding) => `${finding.rule} (${finding.impact})`).join(', ') || 'none';
  const line = `axe ${name}: ${findings.length} rule(s) broken, ${blocking.length} serious or critical: ${counts}`;
  console.log(line);
  for (const finding of findings)
    for (const target of finding.targets) console.log(`    ${finding.rule}: ${target}`);
  await testInfo?.attach(`axe ${name}`, {
    body: JSON.stringify(violations, null, 2),
    contentType: 'application/json',
  });
  return { name, findings, blocking };
}
