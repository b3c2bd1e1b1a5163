// Prints the closing "N passed, N failed" line that CI reads from runners it does not know.
// In a shard of the sharded run (E2E_SUMMARY_FILE set) it writes its counts to that file instead,
// after every test, so that the run can add up the shards and see how far a shard that died got.
import { writeFileSync } from 'node:fs';

export default class SummaryReporter {
  passed = 0;
  failed = 0;
  flaky = 0;
  skipped = 0;
  total = 0;
  file = process.env['E2E_SUMMARY_FILE'] || undefined;

  onBegin(_config, suite) {
    this.total = suite.allTests().length;
    this.write(false);
  }

  onTestEnd(test, result) {
    // Count each test once, by its final outcome after retries.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped')
      return;
    if (result.status === 'passed') {
      this.passed++;
      if (result.retry > 0) this.flaky++;
    } else if (result.status === 'skipped') this.skipped++;
    else this.failed++;
    this.write(false);
  }

  onEnd(result) {
    if (this.file) this.write(true, result.status);
    else process.stdout.write(`\n${this.passed} passed, ${this.failed} failed\n`);
  }

  write(done, status) {
    if (!this.file) return;
    const { total, passed, failed, flaky, skipped } = this;
    writeFileSync(
      this.file,
      JSON.stringify({ total, passed, failed, flaky, skipped, done, status }) + '\n',
    );
  }

  printsToStdio() {
    return false;
  }
}
