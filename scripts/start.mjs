// `npm start`: the stand-in back end with its demo data, and the app served against it.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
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

run('Stand-in back end', 'npx', ['tsx', 'stand-in/src/main.ts'], { STAND_IN_PORT: '3100' });
run('App', 'npx', ['ng', 'serve', '--port', '8100', '--host', 'localhost']);

setTimeout(() => {
  console.log(`
==============================================================
 Tendalia Administrador: http://localhost:8100
 Back end: the stand-in on port 3100 (demo data)
 Demo sign-in: company code 10, user "admin", password "admin123"
   (user "vendedor", password "vendedor123" has only a few permissions)
 Stop with Ctrl+C.
==============================================================
`);
}, 8000);
