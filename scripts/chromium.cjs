// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else one on PATH.
// Run directly, it also installs Debian's chromium when none is found and we are root on Debian.
const { execFileSync } = require('node:child_process');
const { accessSync, constants, existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// Flags that keep Chromium quiet on a closed network: nothing but the page uses it.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function installDebianChromium() {
  const run = (args) =>
    execFileSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  try {
    run(['install', '-y', 'chromium']);
  } catch {
    run(['update']);
    run(['install', '-y', 'chromium']);
  }
}

module.exports = { findChromium, quietFlags };

if (require.main === module) {
  let found = findChromium();
  if (
    !found &&
    !process.env.CHROMIUM_PATH &&
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version')
  ) {
    console.log("No Chromium found: installing Debian's chromium package...");
    installDebianChromium();
    found = findChromium();
  }
  if (!found) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
        : 'No Chromium found for the end-to-end tests. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
            'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${found}`);
}
