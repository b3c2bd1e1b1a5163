// Prints the closing "N passed, N failed" line that CI reads from runners it does not know.
export default class SummaryReporter {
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
    process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
  }
}
