import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the production bundle (npm run build) inside Capacitor's native shell.
// `npm run cap:sync` builds it and copies it with the plugins into android/.
const config: CapacitorConfig = {
  appId: 'uy.tendalia.administrador',
  appName: 'Tendalia Administrador',
  webDir: 'dist/tendalia-administrador/browser',
};

export default config;
