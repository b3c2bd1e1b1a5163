// Prints the closing "N passed, N failed" line that CI reads from runners it does not know, and
// before it the tests that passed only on a retry ("flaky") or failed, by name, so that a retry
// is never silent. In a shard of the sharded run (E2E_SUMMARY_FILE set) it writes its counts and
// those names to that file instead, after every test, so that the run can add up the shards and
// see how far a shard that died got.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

/** A test as the closing lines name it: `[project] file:line › describe › title`. */
export function testName(test, root = process.cwd()) {
  const project = test.parent?.project?.()?.name;
  const { file, line } = test.location;
  // titlePath(): the root suite's empty title, the project, the file, then describes and test.
  const titles = test.titlePath().slice(3).join(' › ');
  const where = `${relative(root, file).split('\\').join('/')}:${line}`;
  return `${project ? `[${project}] ` : ''}${where} › ${titles}`;
}

/** The lines that name the flaky and the failed tests, for the closing summary. */
export function namedLines({ flakyTests = [], failedTests = [] }) {
  const lines = [];
  if (flakyTests.length) {
    lines.push(
      `${flakyTests.length} flaky (failed, then passed on the retry):`,
      ...flakyTests.map((name) => `  flaky: ${name}`),
    );
  }
  if (failedTests.length) {
    lines.push(`${failedTests.length} failed:`, ...failedTests.map((name) => `  failed: ${name}`));
  }
  return lines;
}

export default class SummaryReporter {
  passed = 0;
  failed = 0;
  flaky = 0;
  skipped = 0;
  total = 0;
  flakyTests = [];
  failedTests = [];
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
      if (result.retry > 0) {
        this.flaky++;
        this.flakyTests.push(testName(test));
      }
    } else if (result.status === 'skipped') this.skipped++;
    else {
      this.failed++;
      this.failedTests.push(testName(test));
    }
    this.write(false);
  }

  onEnd(result) {
    if (this.file) {
      this.write(true, result.status);
      return;
    }
    const named = namedLines(this);
    process.stdout.write(
      `${named.length ? `\n${named.join('\n')}\n` : ''}\n${this.passed} passed, ${this.failed} failed\n`,
    );
  }

  write(done, status) {
    if (!this.file) return;
    const { total, passed, failed, flaky, skipped, flakyTests, failedTests } = this;
    writeFileSync(
      this.file,
      JSON.stringify({
        total,
        passed,
        failed,
        flaky,
        skipped,
        flakyTests,
        failedTests,
        done,
        status,
      }) + '\n',
    );
  }

  printsToStdio() {
    return false;
  }
}
