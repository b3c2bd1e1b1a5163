// The parts of the sharded end-to-end run that decide things without starting anything: how many
// shards, their ports, the build's stand-in origin per shard and the combined closing line.
import { createRequire } from 'node:module';

export { namedLines } from './reporters/playwright-summary.mjs';

const { demoPorts } = createRequire(import.meta.url)('./test-ports.cjs');

/** At most this many shards by default: past it the shared machine, not the tests, sets the pace. */
export const MAX_DEFAULT_SHARDS = 4;

/**
 * The number of shards: E2E_SHARDS when set, else half the machine's parallelism (each shard runs
 * Chromium beside its stand-in and static server) up to MAX_DEFAULT_SHARDS, and at least one.
 */
export function shardCount(env, parallelism) {
  const text = env.E2E_SHARDS;
  if (text !== undefined && text !== '') {
    if (!/^\d{1,2}$/.test(text) || Number(text) < 1) {
      throw new Error(`E2E_SHARDS must be a whole number of shards from 1 to 99, not "${text}"`);
    }
    return Number(text);
  }
  return Math.max(1, Math.min(MAX_DEFAULT_SHARDS, Math.floor(parallelism / 2)));
}

/**
 * The ports of each shard: the base ports plus the shard's index (the first shard keeps the base
 * ports). Refuses ports past 65535, the demo's ports and any port that two servers would share.
 */
export function shardPorts(standInBase, appBase, count) {
  const shards = [];
  const owners = new Map();
  for (let index = 0; index < count; index++) {
    const shard = { number: index + 1, standInPort: standInBase + index, appPort: appBase + index };
    for (const [what, port] of [
      ['stand-in', shard.standInPort],
      ['app', shard.appPort],
    ]) {
      const owner = `the ${what} of shard ${shard.number}`;
      if (port > 65535) throw new Error(`${owner} would need port ${port}, past 65535`);
      if (port === demoPorts.standIn || port === demoPorts.app) {
        throw new Error(`${owner} would need port ${port}, which belongs to the demo (npm start)`);
      }
      if (owners.has(port)) {
        throw new Error(
          `${owner} and ${owners.get(port)} would both need port ${port}: move E2E_STAND_IN_PORT ` +
            `and E2E_APP_PORT at least ${count} apart`,
        );
      }
      owners.set(port, owner);
    }
    shards.push(shard);
  }
  return shards;
}

/** Origins on a loopback name ("localhost", "prod.localhost", …) with the given port. */
function loopbackOrigins(port) {
  return new RegExp(`(https?://(?:[a-z0-9-]+\\.)*localhost):${port}(?![0-9])`, 'gi');
}

/** How often the text names a loopback origin on the port. */
export function countStandInOrigins(text, port) {
  return text.match(loopbackOrigins(port))?.length ?? 0;
}

/** The text with every loopback origin on port `from` moved to port `to`. */
export function pointAtStandIn(text, from, to) {
  return text.replace(loopbackOrigins(from), `$1:${to}`);
}

/** What one shard's run left: its summary file (or nothing when it died first) and exit code. */
export function shardOutcome({ number, summary, exitCode, signal }) {
  const counts = {
    passed: summary?.passed ?? 0,
    failed: summary?.failed ?? 0,
    flaky: summary?.flaky ?? 0,
    skipped: summary?.skipped ?? 0,
  };
  // Tests the shard was given but never finished count as failed.
  const unfinished = summary
    ? Math.max(0, summary.total - counts.passed - counts.failed - counts.skipped)
    : 0;
  const crashed = !summary?.done || signal != null || (exitCode !== 0 && counts.failed === 0);
  return {
    number,
    ...counts,
    failed: counts.failed + unfinished,
    unfinished,
    flakyTests: summary?.flakyTests ?? [],
    failedTests: summary?.failedTests ?? [],
    started: Boolean(summary),
    crashed,
    ok: exitCode === 0 && signal == null && Boolean(summary?.done) && counts.failed === 0,
  };
}

/**
 * The combined result of all shards. `listedTotal`, when given, is the number of tests in the
 * whole run: tests of shards that died before they reported count as failed.
 */
export function combine(outcomes, listedTotal) {
  const sum = (key) => outcomes.reduce((total, o) => total + o[key], 0);
  const passed = sum('passed');
  const skipped = sum('skipped');
  let failed = sum('failed');
  if (listedTotal !== undefined) failed = Math.max(failed, listedTotal - passed - skipped);
  // A shard that died without a failed test still fails the run, even if no count shows it.
  if (outcomes.some((o) => !o.ok) && failed === 0) failed = outcomes.filter((o) => !o.ok).length;
  return {
    passed,
    failed,
    flaky: sum('flaky'),
    skipped,
    flakyTests: outcomes.flatMap((o) => o.flakyTests ?? []),
    failedTests: outcomes.flatMap((o) => o.failedTests ?? []),
    ok: outcomes.every((o) => o.ok),
  };
}

/** The closing line, in the form of the summary reporter of a run without shards. */
export function summaryLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}

/** Splits a stream's chunks into whole lines; `flush()` hands out a last line without its end. */
export function lineSplitter(onLine) {
  let rest = '';
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) onLine(line.replace(/\r$/, ''));
    },
    flush() {
      if (rest) onLine(rest);
      rest = '';
    },
  };
}
