// Prints the closing "N passed, N failed" line that CI reads from runners it does not know.
export default class SummaryReporter {
  passed = 0;
  failed = 0;

  onTestEnd(test, result) {
    // Count each test once, by its final outcome after retries.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped')
      return;
    if (result.status === 'passed') this.passed++;
    else if (result.status !== 'skipped') this.failed++;
  }

  onEnd() {
    process.stdout.write(`\n${this.passed} passed, ${this.failed} failed\n`);
  }

  printsToStdio() {
    return false;
  }
}
