// Prints the closing "N passed, N failed" line that CI reads from runners it does not know. The
// tests run in a random order: after a failure it also says how to run that same order again.
export default class SummaryReporter {
  onInit(vitest) {
    this.seed = vitest.config.sequence?.seed;
  }

  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    const visit = (children) => {
      for (const test of children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    };
    for (const module of testModules) visit(module.children);
    if (failed > 0 && this.seed !== undefined) {
      process.stdout.write(
        `\nThe tests ran in the order of seed ${this.seed}: ` +
          `VITEST_SEED=${this.seed} npm run test:unit runs them in that order again.\n`,
      );
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
  }
}
