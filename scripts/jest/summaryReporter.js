/**
 * Prints one closing line "N passed, N failed[, N skipped]". Suites that fail to load (a syntax or
 * import error) count as failures, since their tests never ran.
 */
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const parts = [`${results.numPassedTests} passed`, `${failed} failed`];
    if (skipped > 0) {
      parts.push(`${skipped} skipped`);
    }
    const line = parts.join(', ');
    // Jest prints its own summary after every reporter has finished: print the line last, at exit.
    process.once('exit', () => process.stdout.write(`${line}\n`));
    if (process.env.KELO_TEST_SUMMARY) {
      require('fs').writeFileSync(
        process.env.KELO_TEST_SUMMARY,
        JSON.stringify({ passed: results.numPassedTests, failed, skipped }),
      );
    }
  }
}

module.exports = SummaryReporter;
