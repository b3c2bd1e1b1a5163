import { Environment } from './environment.model';

/*
 * Development build: every environment and both token configurations point at the
 * stand-in back end on this machine. The account and secret below are demo values of
 * the stand-in only; a production build gets its settings from scripts/write-environment.mjs.
 */
const standIn = 'localhost:3100';

export const environment: Environment = {
  production: false,
  version: '4.1.1',
  versionCode: 411000,
  serverProd: `http://prod.${standIn}/products-app-tendalia`,
  serverTesting: `http://test.${standIn}/products-app-tendalia`,
  serverOmbral: `http://ombral.${standIn}/products-app-tendalia`,
  keycloakProd: {
    url: `http://sso-prod.${standIn}/auth/realms/analytics/protocol/openid-connect/token`,
    grant_type: 'password',
    username: 'demo-app-prod',
    password: 'demo-app-prod-clave',
    client_secret: '00000000-0000-4000-8000-000000000001',
    scope: 'openid',
    client_id: 'mobile-app-configurador',
  },
  keycloakTesting: {
    url: `http://sso-test.${standIn}/auth/realms/analytics/protocol/openid-connect/token`,
    grant_type: 'password',
    username: 'demo-app-test@tendalia.invalid',
    password: 'demo-app-test-clave',
    client_secret: '00000000-0000-4000-8000-000000000001',
    scope: 'openid',
    client_id: 'mobile-app-configurador',
  },
  mapKey: '',
  // Public tiles need the internet; without it the maps still work on a blank background.
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapAttribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
  mapSearchHost: 'https://www.google.com',
  servidorImagenes: `http://prod.${standIn}/__stand-in`,
};
