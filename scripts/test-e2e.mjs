// `npm run test:e2e`: the end-to-end tests in parallel shards. The tests reset the stand-in, so no
// two may share one: each shard gets its own stand-in and static server on ports of its own
// (E2E_STAND_IN_PORT and E2E_APP_PORT plus the shard's index), its own copy of the build pointing
// at its stand-in, and its own results folder (test-results/shard-<n>, traces of failures kept).
// E2E_SHARDS sets the number of shards (default: half the machine's cores, at most 4); with one,
// this is a plain `playwright test`. Extra arguments go to every shard's `playwright test`.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { extname, join, relative } from 'node:path';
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
} from './e2e-shards.mjs';
import { portInUse } from './servers.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const playwright = require.resolve('@playwright/test/cli');
const args = process.argv.slice(2);
const BUILD = join(root, 'dist/tendalia-administrador/browser');
const COPIES = join(root, 'dist/e2e-shards');
const RESULTS = join(root, 'test-results');

function fail(message) {
  console.error(message);
  process.exit(1);
}

let count;
let shards;
try {
  const { standInPort, appPort } = require('./test-ports.cjs');
  count = shardCount(process.env, availableParallelism());
  shards = shardPorts(standInPort, appPort, count);
} catch (error) {
  fail(error.message);
}

if (count === 1) {
  const run = spawnSync(process.execPath, [playwright, 'test', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

const busy = [];
for (const shard of shards) {
  for (const port of [shard.standInPort, shard.appPort]) if (await portInUse(port)) busy.push(port);
}
if (busy.length) {
  fail(
    `The ${count} shards need the ports ${shards.map((s) => s.standInPort).join(', ')} (stand-ins) ` +
      `and ${shards.map((s) => s.appPort).join(', ')} (app), but ${busy.join(', ')} ` +
      `${busy.length === 1 ? 'is' : 'are'} in use. Stop what listens there, move ` +
      'E2E_STAND_IN_PORT and E2E_APP_PORT, or set E2E_SHARDS.',
  );
}

// One build serves all shards: each other shard gets a copy whose stand-in origins carry its port.
const textFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => ['.js', '.mjs', '.html'].includes(extname(f)));
const base = shards[0].standInPort;
if (!existsSync(join(BUILD, 'index.html'))) {
  fail(`No build in ${relative(root, BUILD)}: run "npm run build:e2e" first.`);
}
const origins = textFiles(BUILD).reduce(
  (n, f) => n + countStandInOrigins(readFileSync(join(BUILD, f), 'utf8'), base),
  0,
);
if (origins === 0) {
  fail(
    `The build in ${relative(root, BUILD)} does not point at a stand-in on port ${base}: ` +
      'run "npm run build:e2e" with the same E2E_STAND_IN_PORT.',
  );
}
rmSync(COPIES, { recursive: true, force: true });
for (const shard of shards.slice(1)) {
  shard.build = join(COPIES, String(shard.number));
  cpSync(BUILD, shard.build, { recursive: true });
  for (const f of textFiles(shard.build)) {
    const file = join(shard.build, f);
    const text = readFileSync(file, 'utf8');
    const moved = pointAtStandIn(text, base, shard.standInPort);
    if (moved !== text) writeFileSync(file, moved);
  }
}
shards[0].build = BUILD;

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const width = String(count).length;
const started = Date.now();
const children = new Set();
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

console.log(
  `End-to-end tests in ${count} shards: ` +
    shards.map((s) => `${s.number}: stand-in ${s.standInPort}, app ${s.appPort}`).join('; '),
);

function runShard(shard) {
  const tag = `[${String(shard.number).padStart(width)}/${count}] `;
  const summaryFile = join(RESULTS, `shard-${shard.number}.summary.json`);
  const child = spawn(
    process.execPath,
    [playwright, 'test', `--shard=${shard.number}/${count}`, ...args],
    {
      cwd: root,
      // Its own process group, so that stopping the run stops its servers and browsers too.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        E2E_STAND_IN_PORT: String(shard.standInPort),
        E2E_APP_PORT: String(shard.appPort),
        E2E_BUILD_DIR: relative(root, shard.build),
        E2E_OUTPUT_DIR: relative(root, join(RESULTS, `shard-${shard.number}`)),
        E2E_SUMMARY_FILE: summaryFile,
      },
    },
  );
  children.add(child);
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    const lines = lineSplitter((line) => out.write((line ? tag + line : tag.trimEnd()) + '\n'));
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => lines.push(chunk));
    stream.on('end', () => lines.flush());
  }
  return new Promise((resolve) => {
    child.on('close', (exitCode, signal) => {
      children.delete(child);
      let summary;
      try {
        summary = JSON.parse(readFileSync(summaryFile, 'utf8'));
      } catch {
        summary = undefined;
      }
      resolve({
        ...shardOutcome({ number: shard.number, summary, exitCode, signal }),
        exitCode,
        signal,
        ms: Date.now() - started,
      });
    });
  });
}

// Ctrl-C reaches this process only (the shards have their own process groups): pass it on as
// SIGINT, on which Playwright stops its stand-in and static server, and wait for the shards to end.
let stopping = false;
function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  const signalAll = (name, group) => {
    for (const child of children) {
      try {
        process.kill(group ? -child.pid : child.pid, name);
      } catch {
        // already gone
      }
    }
  };
  signalAll('SIGINT', false);
  const exit = () => process.exit(signal === 'SIGINT' ? 130 : 143);
  const force = setTimeout(() => {
    signalAll('SIGKILL', true);
    exit();
  }, 20_000);
  const check = setInterval(() => {
    if (children.size === 0) {
      clearTimeout(force);
      clearInterval(check);
      exit();
    }
  }, 200);
}
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

const outcomes = await Promise.all(shards.map(runShard));

// A shard that died before it reported leaves its tests uncounted: the listing counts them.
let listedTotal;
if (outcomes.some((o) => !o.started)) {
  const list = spawnSync(process.execPath, [playwright, 'test', '--list', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  const total = /^Total: (\d+) tests? in/m.exec(list.stdout ?? '');
  if (total) listedTotal = Number(total[1]);
}

console.log('');
for (const o of outcomes) {
  const why = !o.started
    ? `stopped before its tests ran (exit ${o.signal ?? o.exitCode})`
    : o.crashed
      ? `stopped early (exit ${o.signal ?? o.exitCode}), ${o.unfinished} tests unfinished`
      : o.ok
        ? 'ok'
        : 'with failures';
  const extra = [o.flaky && `${o.flaky} flaky`, o.skipped && `${o.skipped} skipped`].filter(
    Boolean,
  );
  console.log(
    `shard ${o.number}/${count}: ${summaryLine(o)}${extra.length ? ` (${extra.join(', ')})` : ''}, ` +
      `${why}, ${seconds(o.ms)}`,
  );
}
const total = combine(outcomes, listedTotal);
console.log(
  `End-to-end tests in ${count} shards took ${seconds(Date.now() - started)}, ` +
    `${total.flaky} flaky.`,
);
if (!total.ok) console.log(`Traces of failed tests: ${relative(root, RESULTS)}/shard-<n>/`);
// A retry is never silent: the tests that needed one are named, and so are those that failed.
for (const line of namedLines(total)) console.log(line);
process.stdout.write(`\n${summaryLine(total)}\n`);
process.exit(total.ok ? 0 : 1);
