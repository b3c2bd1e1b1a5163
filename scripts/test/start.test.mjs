/*
 * Tests the port settings, the server helpers and the demo's start script against real sockets and
 * child processes. A case typically occupies a port with a small server, checks what the helper or
 * the script says about it, and closes the server again. Settings are read in a new Node process
 * for each environment, and the start script gets only settings that make it quit before it starts
 * anything.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { portInUse, waitUntilAnswers } from '../servers.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A TCP server on a free port of the given loopback address; null where that address is missing. */
async function listening(host = '127.0.0.1') {
  // Connections are dropped at once, because an open one would keep close() from finishing.
  const server = createTcpServer((socket) => socket.destroy());
  try {
    await new Promise((resolve, reject) => {
      // Without this listener a failed listen would be an unhandled error event and end the test
      // process.
      server.once('error', reject);
      server.listen(0, host, resolve);
    });
  } catch {
    return null;
  }
  // close resolves once the port is released, which the checks for a free port rely on.
  return { port: server.address().port, close: () => new Promise((r) => server.close(r)) };
}

/** The ports test-ports.cjs gives under these environment variables, or its error. */
function testPorts(env) {
  const clean = { ...process.env };
  delete clean.E2E_STAND_IN_PORT;
  delete clean.E2E_APP_PORT;
  // A new process is needed because require caches the module with the first environment it saw.
  // The relative path in -e resolves from cwd, so cwd must be the root.
  const r = spawnSync(
    process.execPath,
    ['-e', 'console.log(JSON.stringify(require("./scripts/test-ports.cjs")))'],
    { cwd: root, env: { ...clean, ...env }, encoding: 'utf8' },
  );
  return r.status === 0 ? JSON.parse(r.stdout) : { error: r.stderr };
}

describe('test ports', () => {
  it('are apart from the demo ports by default, and settable', () => {
    const ports = testPorts({});
    // demoPorts is compared with itself here, so this line checks the two test ports and that
    // there are no other keys; the next line checks the demo's ports.
    assert.deepEqual(ports, { standInPort: 3300, appPort: 4400, demoPorts: ports.demoPorts });
    assert.deepEqual(ports.demoPorts, { standIn: 3100, app: 8100 });
    assert.deepEqual(testPorts({ E2E_STAND_IN_PORT: '3312', E2E_APP_PORT: '4412' }).appPort, 4412);
  });

  const bad = [
    [{ E2E_STAND_IN_PORT: '3100' }, /3100: that port belongs to the demo/],
    [{ E2E_APP_PORT: '8100' }, /8100: that port belongs to the demo/],
    [{ E2E_APP_PORT: '3100' }, /belongs to the demo/],
    [{ E2E_STAND_IN_PORT: '4400' }, /must differ/],
    [{ E2E_APP_PORT: 'abc' }, /between 1024 and 65535/],
    [{ E2E_STAND_IN_PORT: '80' }, /between 1024 and 65535/],
  ];
  for (const [env, message] of bad) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      // Accepted settings have no error; the empty text then fails the match as an ordinary
      // assertion.
      assert.match(testPorts(env).error ?? '', message);
    });
  }
});

describe('portInUse', () => {
  it('tells a listening port from a free one, on IPv4 and on IPv6 loopback', async () => {
    for (const host of ['127.0.0.1', '::1']) {
      const server = await listening(host);
      if (!server) continue; // no IPv6 loopback on this machine
      assert.equal(await portInUse(server.port), true, host);
      await server.close();
      assert.equal(await portInUse(server.port), false, host);
    }
  });
});

describe('waitUntilAnswers', () => {
  it('waits until the server answers with a success', async () => {
    const started = Date.now();
    const server = createServer((_req, res) => {
      // For 600 ms the server does answer, but with 503, so a helper that accepted any response
      // would return too early.
      res.writeHead(Date.now() - started < 600 ? 503 : 200).end('ok');
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${server.address().port}/`;
      assert.equal(await waitUntilAnswers([url], { timeoutMs: 10_000, intervalMs: 100 }), true);
      assert.ok(Date.now() - started >= 600);
    } finally {
      server.close();
    }
  });

  it('gives up after the timeout, or at once when told to stop', async () => {
    const server = await listening();
    await server.close(); // a port that nobody listens on
    const url = `http://127.0.0.1:${server.port}/`;
    let started = Date.now();
    assert.equal(await waitUntilAnswers([url], { timeoutMs: 300, intervalMs: 50 }), false);
    assert.ok(Date.now() - started >= 300);
    started = Date.now();
    const stop = () => true;
    // The timeout is a minute, so an end within 5 seconds must come from stop.
    assert.equal(await waitUntilAnswers([url], { timeoutMs: 60_000, stop }), false);
    assert.ok(Date.now() - started < 5000);
  });
});

/** Runs `npm start`'s script and answers its exit code and output. */
function start(env) {
  return new Promise((resolve) => {
    // detached gives the script a process group of its own. The negative pid in the timer signals
    // that whole group, so servers it started do not outlive it. A script killed that way reports
    // a null code, which fails the caller's check.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGTERM'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm start', () => {
  it('says which port is taken and starts nothing', async () => {
    // A server on either loopback address must count as taking the port.
    for (const host of ['127.0.0.1', '::1']) {
      const server = await listening(host);
      if (!server) continue;
      try {
        const r = await start({ DEMO_APP_PORT: String(server.port) });
        assert.equal(r.code, 1, r.stdout + r.stderr);
        assert.match(
          r.stderr,
          new RegExp(`port ${server.port}, needed by the app \\(ng serve\\), is already in use`),
        );
        assert.match(r.stderr, /DEMO_APP_PORT=8200 npm start/);
        assert.doesNotMatch(r.stdout, /Starting|Tendalia Administrador:/);
      } finally {
        await server.close();
      }
    }
  });

  it('refuses an app port that is no port', async () => {
    for (const port of ['abc', '80', '3100']) {
      const r = await start({ DEMO_APP_PORT: port });
      assert.equal(r.code, 2, r.stdout + r.stderr);
      assert.match(r.stderr, /DEMO_APP_PORT must be a free port number/);
    }
  });
});
