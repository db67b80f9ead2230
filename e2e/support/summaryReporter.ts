/** Prints the closing line "N passed, N failed[, N skipped]" of a browser-test run. */
import fs from 'node:fs';
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

class SummaryReporter implements Reporter {
  /** Each test's last outcome: one that fails as it said it would (`test.fail()`) has passed. */
  private readonly outcomes = new Map<
    string,
    'passed' | 'failed' | 'skipped'
  >();

  onTestEnd(test: TestCase): void {
    const outcome = test.outcome();
    this.outcomes.set(
      test.id,
      outcome === 'skipped'
        ? 'skipped'
        : outcome === 'expected' || outcome === 'flaky'
          ? 'passed'
          : 'failed',
    );
  }

  onEnd(result: FullResult): void {
    const statuses = [...this.outcomes.values()];
    const passed = statuses.filter(s => s === 'passed').length;
    const skipped = statuses.filter(s => s === 'skipped').length;
    let failed = statuses.length - passed - skipped;
    // A run that could not start (global set-up failed, no tests loaded) is a failure too.
    if (result.status !== 'passed' && failed === 0) {
      failed = 1;
    }
    const parts = [`${passed} passed`, `${failed} failed`];
    if (skipped > 0) {
      parts.push(`${skipped} skipped`);
    }
    process.stdout.write(`${parts.join(', ')}\n`);
    if (process.env.KELO_TEST_SUMMARY) {
      fs.writeFileSync(
        process.env.KELO_TEST_SUMMARY,
        JSON.stringify({ passed, failed, skipped }),
      );
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}

export default SummaryReporter;
