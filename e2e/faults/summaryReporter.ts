import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { CASE_ANNOTATION, TARGET_ANNOTATION, type CaseResult } from './caseRecords';

/**
 * Adds up the fault cases of the run into the figures the reliability goal names, one line each, and lists
 * every case that fell short.
 */
export default class FaultSummaryReporter implements Reporter {
  private cases: CaseResult[] = [];
  private planned = 0;
  private pageErrors = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    const own = result.annotations.length > 0 ? result.annotations : test.annotations;
    for (const annotation of own) {
      if (!annotation.description) continue;
      if (annotation.type === TARGET_ANNOTATION)
        this.planned += (JSON.parse(annotation.description) as { cases: number }).cases;
      if (annotation.type === CASE_ANNOTATION)
        this.cases.push(JSON.parse(annotation.description) as CaseResult);
    }
    if (own.some((annotation) => annotation.type === TARGET_ANNOTATION)) {
      this.pageErrors += result.errors.filter((error) => /no page errors/.test(error.message ?? '')).length;
    }
  }

  onEnd(_result: FullResult) {
    if (this.planned === 0) return;
    const settled = this.cases.filter((c) => c.withinDeadline);
    const recovered = this.cases.filter((c) => c.recovered);
    const kept = this.cases.filter((c) => c.kept);
    const by = (outcome: string) => settled.filter((c) => c.outcome === outcome).length;
    const lines = [
      `faults: ${settled.length} of ${this.planned} cases showed data, empty state or a notice within the fault's duration + 1 s ` +
        `(data ${by('data')}, empty ${by('empty')}, notice ${by('notice')})`,
      `faults: ${recovered.length} of ${this.planned} cases got their data back once the fault was removed`,
      `faults: ${kept.length} of ${this.planned} cases kept what was already shown`,
      `faults: ${this.pageErrors} page errors or unhandled rejections`,
    ];
    // How often one action that changes data reached the service: a browser resends a request whose kept-alive
    // connection dropped, which the page cannot prevent. Said, not failed.
    for (const c of this.cases.filter((c) => c.isWrite && c.requests !== 1)) {
      lines.push(`faults: ${c.target} / ${c.fault}: one action reached the service ${c.requests} times`);
    }
    for (const c of this.cases.filter((c) => !c.withinDeadline || !c.recovered || !c.kept)) {
      lines.push(
        `faults: short: ${c.target} / ${c.fault}: ${c.outcome ?? 'still busy'} after ${c.tookMs} ms, recovered ${c.recovered}, kept ${c.kept}`,
      );
    }
    console.log(lines.join('\n'));
  }
}
