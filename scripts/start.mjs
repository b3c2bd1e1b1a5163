// `npm start`: the stand-in back end with its demo data, and the app served against it. Says
// which port is taken when it cannot start, and prints where to open the app once it answers.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { portInUse, waitUntilAnswers } from './servers.mjs';

const { demoPorts } = createRequire(import.meta.url)('./test-ports.cjs');

// The development build talks to the stand-in on its fixed port; the app's own port may move.
const STAND_IN_PORT = demoPorts.standIn;
const APP_PORT = appPort();
const READY_TIMEOUT_MS = 5 * 60_000;

function appPort() {
  const text = process.env.DEMO_APP_PORT ?? String(demoPorts.app);
  const value = Number(text);
  if (!/^\d{1,5}$/.test(text) || value < 1024 || value > 65535 || value === STAND_IN_PORT) {
    console.error(
      `DEMO_APP_PORT must be a free port number between 1024 and 65535, not "${text}".`,
    );
    process.exit(2);
  }
  return value;
}

const servers = [
  { name: 'the stand-in back end', port: STAND_IN_PORT },
  { name: 'the app (ng serve)', port: APP_PORT },
];
const taken = [];
for (const server of servers) if (await portInUse(server.port)) taken.push(server);
if (taken.length > 0) {
  for (const { name, port } of taken) {
    console.error(`Cannot start: port ${port}, needed by ${name}, is already in use.`);
  }
  console.error(
    `Another program listens there (perhaps an \`npm start\` that is still running: then the demo\n` +
      `is already open at http://localhost:${APP_PORT}). Stop it and try again.` +
      (taken.some((s) => s.port === APP_PORT)
        ? `\nOr serve the app on another port: DEMO_APP_PORT=8200 npm start`
        : ''),
  );
  process.exit(1);
}

const children = [];
let stopping = false;
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    // No input: ng serve would otherwise stop to ask for another port instead of failing.
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  child.exited = false;
  child.on('exit', (code) => {
    child.exited = true;
    if (stopping) return;
    console.error(`${name} stopped (${code ?? 'signal'}); stopping the demo.`);
    stopAll(code || 1);
  });
  children.push(child);
}

function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  // Each child leads its own process group, so npx's grandchildren stop with it.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

console.log('Starting the stand-in back end and the app; the first build takes a minute or so…');
run('The stand-in back end', 'npx', ['tsx', 'stand-in/src/main.ts'], {
  STAND_IN_PORT: String(STAND_IN_PORT),
});
run('The app (ng serve)', 'npx', [
  'ng',
  'serve',
  '--port',
  String(APP_PORT),
  '--host',
  'localhost',
]);

const anyStopped = () => stopping || children.some((c) => c.exited);
const ready =
  (await waitUntilAnswers([`http://127.0.0.1:${STAND_IN_PORT}/__stand-in/health`], {
    timeoutMs: READY_TIMEOUT_MS,
    stop: anyStopped,
  })) &&
  (await waitUntilAnswers(
    [`http://localhost:${APP_PORT}/`, `http://127.0.0.1:${APP_PORT}/`, `http://[::1]:${APP_PORT}/`],
    { timeoutMs: READY_TIMEOUT_MS, stop: anyStopped },
  ));
if (!ready) {
  if (!stopping) {
    console.error(
      `The demo did not answer within ${READY_TIMEOUT_MS / 60_000} minutes; stopping it.`,
    );
    stopAll(1);
  }
} else {
  console.log(`
==============================================================
 Tendalia Administrador: http://localhost:${APP_PORT}
 Back end: the stand-in on port ${STAND_IN_PORT} (demo data)
 Demo sign-in: company code 10, user "admin", password "admin123"
   (user "vendedor", password "vendedor123" has only a few permissions)
 Stop with Ctrl+C.
==============================================================
`);
}
