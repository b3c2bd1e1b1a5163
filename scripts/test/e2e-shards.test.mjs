import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  combine,
  countStandInOrigins,
  lineSplitter,
  namedLines,
  pointAtStandIn,
  shardCount,
  shardOutcome,
  shardPorts,
  summaryLine,
} from '../e2e-shards.mjs';
import SummaryReporter, { testName } from '../reporters/playwright-summary.mjs';

/**
 * Repository root, two folders up. Test names are made relative to it, and the spawned script runs
 * in it because its path is given relative to the root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

// Without a setting the count follows the cores but levels off: 5 cores give 2 shards, while 8 and
// 64 both give 4. A setting wins over the cores, so '6' on 2 cores gives 6, and an empty string
// counts as not set.
describe('shard count', () => {
  const cases = [
    // [E2E_SHARDS, parallelism, shards]
    [undefined, 1, 1],
    [undefined, 2, 1],
    [undefined, 3, 1],
    [undefined, 5, 2],
    [undefined, 8, 4],
    [undefined, 64, 4],
    ['', 8, 4],
    ['1', 64, 1],
    ['6', 2, 6],
  ];
  for (const [setting, parallelism, expected] of cases) {
    it(`is ${expected} with E2E_SHARDS=${setting} on ${parallelism} cores`, () => {
      // The key is left out instead of being set to undefined, as in a real environment that lacks
      // the variable.
      const env = setting === undefined ? {} : { E2E_SHARDS: setting };
      assert.equal(shardCount(env, parallelism), expected);
    });
  }

  // Bad settings must throw and not fall back to the default, which would be 4 on these 8 cores
  // and would hide the typing error.
  for (const setting of ['0', '-2', 'abc', '2.5', '100']) {
    it(`refuses E2E_SHARDS=${setting}`, () => {
      assert.throws(() => shardCount({ E2E_SHARDS: setting }, 8), /E2E_SHARDS must be/);
    });
  }
});

describe('shard ports', () => {
  it('add the shard index to the base ports, the first shard keeping them', () => {
    assert.deepEqual(shardPorts(3450, 4450, 3), [
      { number: 1, standInPort: 3450, appPort: 4450 },
      { number: 2, standInPort: 3451, appPort: 4451 },
      { number: 3, standInPort: 3452, appPort: 4452 },
    ]);
    assert.deepEqual(shardPorts(3300, 4400, 1), [{ number: 1, standInPort: 3300, appPort: 4400 }]);
  });

  const bad = [
    [3098, 4400, 4, /stand-in of shard 3 would need port 3100, which belongs to the demo/],
    [3300, 8097, 4, /app of shard 4 would need port 8100, which belongs to the demo/],
    [
      3300,
      3302,
      4,
      /stand-in of shard 3 and the app of shard 1 would both need port 3302: move .* at least 4 apart/,
    ],
    [3300, 65534, 3, /app of shard 3 would need port 65536, past 65535/],
  ];
  for (const [standIn, app, count, message] of bad) {
    it(`refuses ${count} shards from ${standIn}/${app}`, () => {
      assert.throws(() => shardPorts(standIn, app, count), message);
    });
  }
});

describe("the build's stand-in origins", () => {
  // Three origins here must move. The rest are near misses: 34501 merely begins with the same
  // digits, n is a bare number, example.com is not a loopback host, and the tile address has no
  // port.
  const bundle =
    'const e={serverProd:"http://prod.localhost:3450/products-app-tendalia",' +
    'keycloakProd:{url:"http://sso-prod.localhost:3450/auth/realms/x"},' +
    'img:"http://localhost:3450/__stand-in",other:"http://localhost:34501/x",' +
    'tiles:"https://tile.openstreetmap.org/{z}/{x}/{y}.png",n:3450,host:"example.com:3450"};';

  it('moves every loopback origin on the port and nothing else', () => {
    const moved = pointAtStandIn(bundle, 3450, 3452);
    // Replacing by a string changes the first match only, so each call moves one origin. The first
    // pattern also occurs inside "sso-prod.localhost", but serverProd stands earlier in the text
    // and is the one it hits.
    assert.equal(
      moved,
      bundle
        .replace('prod.localhost:3450/', 'prod.localhost:3452/')
        .replace('sso-prod.localhost:3450/', 'sso-prod.localhost:3452/')
        .replace('//localhost:3450/', '//localhost:3452/'),
    );
    // The counts must agree with the rewrite: three origins on the old port before, none after,
    // and the same three on the new port.
    assert.equal(countStandInOrigins(bundle, 3450), 3);
    assert.equal(countStandInOrigins(moved, 3450), 0);
    assert.equal(countStandInOrigins(moved, 3452), 3);
  });
});

describe('combined summary', () => {
  // A finished shard's report with zero defaults; the counts are spread last so that they win. It
  // has no flakyTests or failedTests, so combine must turn missing lists into empty ones.
  const summary = (counts) => ({ flaky: 0, skipped: 0, done: true, ...counts });

  it('adds up the shards into one closing line', () => {
    const outcomes = [
      shardOutcome({
        number: 1,
        summary: summary({ total: 93, passed: 93, failed: 0 }),
        exitCode: 0,
      }),
      shardOutcome({
        number: 2,
        summary: summary({ total: 93, passed: 90, failed: 2, flaky: 1, skipped: 1 }),
        exitCode: 1,
      }),
    ];
    // A flaky test is already among the passed ones and is not added again: in shard 2, 90 passed
    // + 2 failed + 1 skipped make up the 93. The sum of passed tests is 93 + 90 = 183.
    const total = combine(outcomes);
    assert.deepEqual(total, {
      passed: 183,
      failed: 2,
      flaky: 1,
      skipped: 1,
      flakyTests: [],
      failedTests: [],
      ok: false,
    });
    assert.equal(summaryLine(total), '183 passed, 2 failed');
    // Exit code 1 after a complete report means that tests failed, not that the shard crashed.
    assert.equal(outcomes[1].crashed, false);
  });

  it('is green only when every shard ended well', () => {
    const good = shardOutcome({
      number: 1,
      summary: summary({ total: 3, passed: 3, failed: 0 }),
      exitCode: 0,
    });
    assert.equal(combine([good, { ...good, number: 2 }]).ok, true);
  });

  it("counts a shard's unfinished tests as failed when it died midway", () => {
    // The report accounts for 20 + 1 + 2 = 23 of 50 tests, skipped ones included. The other 27 are
    // unfinished and join the one real failure, which gives 28 failed.
    const died = shardOutcome({
      number: 2,
      summary: { total: 50, passed: 20, failed: 1, flaky: 0, skipped: 2, done: false },
      exitCode: null,
      signal: 'SIGKILL',
    });
    assert.equal(died.crashed, true);
    assert.equal(died.failed, 28);
    assert.equal(died.unfinished, 27);
    assert.equal(summaryLine(combine([died])), '20 passed, 28 failed');
  });

  it('counts the tests of a shard that died before it reported, from the listing', () => {
    const ran = shardOutcome({
      number: 1,
      summary: summary({ total: 10, passed: 10, failed: 0 }),
      exitCode: 0,
    });
    // With no report the shard's own total is unknown. The listing's 20 tests minus the 10 known
    // from shard 1 leave 10 to count as failed.
    const never = shardOutcome({ number: 2, summary: undefined, exitCode: 1 });
    assert.equal(never.started, false);
    assert.equal(summaryLine(combine([ran, never], 20)), '10 passed, 10 failed');
    // Without a listing the run still fails and says so in its line.
    const total = combine([ran, never]);
    assert.equal(total.ok, false);
    assert.ok(total.failed > 0);
  });

  // The exit code counts even when the tests look fine. The failed count must not stay 0 either,
  // or the closing line would read like that of a green run.
  it('fails a shard that exited with an error though all its tests passed', () => {
    const outcome = shardOutcome({
      number: 1,
      summary: summary({ total: 4, passed: 4, failed: 0 }),
      exitCode: 1,
    });
    assert.equal(outcome.ok, false);
    assert.equal(combine([outcome]).ok, false);
    assert.notEqual(combine([outcome]).failed, 0);
  });
});

describe('line splitter', () => {
  it('hands out whole lines across chunks, and the last one on flush', () => {
    const lines = [];
    const splitter = lineSplitter((line) => lines.push(line));
    // The first chunk ends inside "[phone]", so the splitter must hold the piece until its line
    // break comes. The carriage return is dropped, the empty line is kept, and "  3 pass" has no
    // line break yet and waits for flush.
    splitter.push('  ✓  1 [pho');
    splitter.push('ne] one\r\n\n  ✓  2 two\n  3 pass');
    assert.deepEqual(lines, ['  ✓  1 [phone] one', '', '  ✓  2 two']);
    splitter.flush();
    assert.deepEqual(lines, ['  ✓  1 [phone] one', '', '  ✓  2 two', '  3 pass']);
  });
});

describe('summary reporter in a shard', () => {
  it('writes its counts after every test, each test once by its final outcome', () => {
    const dir = mkdtempSync(join(tmpdir(), 'e2e-summary-'));
    const file = join(dir, 'summary.json');
    try {
      const reporter = new SummaryReporter();
      // The path must be set before onBegin, which already writes the file.
      reporter.file = file;
      const [bien, reintentado, caido, salteado] = ['one', 'two', 'three', 'four'].map((t, i) =>
        fakeTest('phone', `e2e/x.spec.ts`, 10 + i, t),
      );
      // Plain numbers can stand for the tests because the length of the list is what gives the
      // total. The file exists with done false before any test ends, so a shard killed early still
      // leaves its total behind.
      reporter.onBegin({}, { allTests: () => [1, 2, 3, 4] });
      assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), {
        total: 4,
        passed: 0,
        failed: 0,
        flaky: 0,
        skipped: 0,
        flakyTests: [],
        failedTests: [],
        done: false,
      });
      reporter.onTestEnd(bien, { retry: 0, status: 'passed' });
      reporter.onTestEnd(reintentado, { retry: 0, status: 'failed' }); // retried: not counted yet
      assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')).flakyTests, []);
      reporter.onTestEnd(reintentado, { retry: 1, status: 'passed' });
      // With one retry allowed, the timeout at retry 0 is not final. The failure at retry 1 is, so
      // the test adds one to failed, not two.
      reporter.onTestEnd(caido, { retry: 0, status: 'timedOut' });
      reporter.onTestEnd(caido, { retry: 1, status: 'failed' });
      assert.equal(JSON.parse(readFileSync(file, 'utf8')).failed, 1);
      reporter.onTestEnd(salteado, { retry: 0, status: 'skipped' });
      reporter.onEnd({ status: 'failed' });
      // The retried test counts in both passed and flaky: 2 passed + 1 failed + 1 skipped make the
      // total of 4.
      assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), {
        total: 4,
        passed: 2,
        failed: 1,
        flaky: 1,
        skipped: 1,
        flakyTests: ['[phone] e2e/x.spec.ts:11 › two'],
        failedTests: ['[phone] e2e/x.spec.ts:12 › three'],
        done: true,
        status: 'failed',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A Playwright test case as a reporter sees it, in `file` under the repository. */
function fakeTest(project, file, line, ...titles) {
  // One retry is allowed, so a failure at retry 0 is provisional and one at retry 1 is final.
  return {
    retries: 1,
    title: titles.at(-1),
    location: { file: join(root, file), line, column: 1 },
    parent: { project: () => ({ name: project }) },
    // Playwright's title path starts with the root suite's empty title, the project and the file.
    // testName has to leave these out, as it takes project and place from the other fields.
    titlePath: () => ['', project, file.replace(/^e2e\//, ''), ...titles],
  };
}

describe('tests that needed a retry', () => {
  it('are named by project, place and title path', () => {
    const test = fakeTest('desktop', 'e2e/ofertas.spec.ts', 93, 'editor', 'a drag moves an offer');
    assert.equal(
      testName(test, root),
      '[desktop] e2e/ofertas.spec.ts:93 › editor › a drag moves an offer',
    );
  });

  it('are listed with their count before the closing line of a run without shards', () => {
    const reporter = new SummaryReporter();
    // Without a file the reporter prints its summary to stdout, which this test captures.
    reporter.file = undefined;
    const flaky = fakeTest('phone', 'e2e/a.spec.ts', 5, 'wobbles');
    const steady = fakeTest('phone', 'e2e/a.spec.ts', 9, 'holds');
    reporter.onBegin({}, { allTests: () => [flaky, steady] });
    reporter.onTestEnd(flaky, { retry: 0, status: 'failed' });
    reporter.onTestEnd(flaky, { retry: 1, status: 'passed' });
    reporter.onTestEnd(steady, { retry: 0, status: 'passed' });
    const written = [];
    const write = process.stdout.write;
    // push returns the new length, so the replacement returns true, as a real write does when the
    // stream can take more. The original is put back in finally, before the assertions, so that
    // the test runner's own output is not swallowed.
    process.stdout.write = (chunk) => written.push(String(chunk)) > 0;
    try {
      reporter.onEnd({ status: 'passed' });
    } finally {
      process.stdout.write = write;
    }
    const lines = written.join('').split('\n');
    // The output ends with a line break, so the split leaves an empty last item and the closing
    // line is the one before it.
    assert.equal(lines.at(-1), '');
    assert.equal(lines.at(-2), '2 passed, 0 failed');
    assert.ok(lines.includes('1 flaky (failed, then passed on the retry):'), lines.join('\n'));
    assert.ok(lines.includes('  flaky: [phone] e2e/a.spec.ts:5 › wobbles'), lines.join('\n'));
    assert.ok(!lines.some((l) => l.includes('holds')));
  });

  it('of every shard are named in the combined summary, with the failed ones', () => {
    const outcomes = [
      shardOutcome({
        number: 1,
        summary: {
          total: 3,
          passed: 3,
          failed: 0,
          flaky: 1,
          skipped: 0,
          flakyTests: ['[phone] e2e/a.spec.ts:5 › wobbles'],
          failedTests: [],
          done: true,
        },
        exitCode: 0,
      }),
      shardOutcome({
        number: 2,
        summary: {
          total: 3,
          passed: 1,
          failed: 1,
          flaky: 1,
          skipped: 1,
          flakyTests: ['[desktop] e2e/b.spec.ts:7 › shakes'],
          failedTests: ['[desktop] e2e/b.spec.ts:20 › breaks'],
          done: true,
        },
        exitCode: 1,
      }),
    ];
    const total = combine(outcomes);
    // Names keep the order of the shards, and flaky tests come before failed ones. Passed is 3 + 1
    // = 4, with both flaky tests inside that number.
    assert.equal(total.flaky, 2);
    assert.deepEqual(namedLines(total), [
      '2 flaky (failed, then passed on the retry):',
      '  flaky: [phone] e2e/a.spec.ts:5 › wobbles',
      '  flaky: [desktop] e2e/b.spec.ts:7 › shakes',
      '1 failed:',
      '  failed: [desktop] e2e/b.spec.ts:20 › breaks',
    ]);
    assert.equal(summaryLine(total), '4 passed, 1 failed');
  });

  it('add no lines to a run that needed no retry', () => {
    // Both name lists are absent here, and no heading such as "0 flaky" may appear.
    const clean = shardOutcome({
      number: 1,
      summary: { total: 2, passed: 2, failed: 0, flaky: 0, skipped: 0, done: true },
      exitCode: 0,
    });
    assert.deepEqual(namedLines(combine([clean])), []);
  });
});

describe('npm run test:e2e', () => {
  /** Runs the sharded runner, which stops before Playwright on these errors. */
  function run(env) {
    const clean = { ...process.env };
    // Settings from the developer's own shell are removed, so that the values a test passes are
    // the ones that decide.
    for (const name of ['E2E_SHARDS', 'E2E_STAND_IN_PORT', 'E2E_APP_PORT']) delete clean[name];
    // If the script went on to a real run, the timeout would kill it. Its status would then be
    // null and the test would fail instead of hanging.
    return spawnSync(process.execPath, ['scripts/test-e2e.mjs'], {
      cwd: root,
      env: { ...clean, ...env },
      encoding: 'utf8',
      timeout: 30_000,
    });
  }

  it("says which shard's port is taken and starts nothing", async () => {
    // Port 0 lets the system pick a free port. spawnSync blocks this process meanwhile, but the
    // listening socket stays bound, so the script still finds the port taken.
    const server = createServer((socket) => socket.destroy());
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const taken = server.address().port;
    try {
      // The taken port is the app port of the second shard.
      const r = run({
        E2E_SHARDS: '2',
        E2E_STAND_IN_PORT: String(taken > 30000 ? 20000 : 40000),
        E2E_APP_PORT: String(taken - 1),
      });
      assert.equal(r.status, 1, r.stdout + r.stderr);
      // Other numbers may stand beside the taken port, since another program could happen to hold
      // one of the shards' other ports.
      assert.match(r.stderr, new RegExp(`but (\\d+, )*${taken}(, \\d+)* (is|are) in use`));
      assert.doesNotMatch(r.stdout, /End-to-end tests in/);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('refuses a shard count that is no number', () => {
    const r = run({ E2E_SHARDS: 'many' });
    assert.equal(r.status, 1);
    assert.match(r.stderr, /E2E_SHARDS must be a whole number/);
  });
});
