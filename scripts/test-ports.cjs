// Ports of the end-to-end tests and the benchmark. They are their own, apart from the demo's
// (stand-in 3100, app 8100), so that `npm test` runs while `npm start` is open; set
// E2E_STAND_IN_PORT and E2E_APP_PORT to run two test runs side by side on one machine.
const demoPorts = { standIn: 3100, app: 8100 };

function port(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const value = Number(text);
  if (!/^\d{1,5}$/.test(text) || value < 1024 || value > 65535) {
    throw new Error(`${name} must be a port number between 1024 and 65535, not "${text}"`);
  }
  if (value === demoPorts.standIn || value === demoPorts.app) {
    throw new Error(`${name} must not be ${value}: that port belongs to the demo (npm start)`);
  }
  return value;
}

const standInPort = port('E2E_STAND_IN_PORT', 3300);
const appPort = port('E2E_APP_PORT', 4400);
if (standInPort === appPort) {
  throw new Error(`E2E_STAND_IN_PORT and E2E_APP_PORT must differ (both are ${appPort})`);
}

module.exports = { standInPort, appPort, demoPorts };
