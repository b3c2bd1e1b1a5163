/*
 * Starts the server on the loopback address, with port and fixture taken from the environment,
 * prints where it listens and closes it on SIGINT or SIGTERM. A failure while building or
 * listening ends the process with code 1.
 */
import { buildServer } from './server';

const HOST = '127.0.0.1';

function puerto(): number {
  const texto = process.env['STAND_IN_PORT'] ?? '3100';
  const valor = Number(texto);
  // The pattern stops texts that Number would accept, such as "" (0) or "1e3" (1000). Port 0
  // passes and lets the system pick a free one, so main reads the real port back from the address.
  if (!/^\d{1,5}$/.test(texto) || valor > 65535)
    throw new Error(`STAND_IN_PORT inválido: ${texto}`);
  return valor;
}

async function main() {
  const app = buildServer({ fixture: process.env['STAND_IN_FIXTURE'] || undefined });
  const direccion = await app.listen({ host: HOST, port: puerto() });
  const { port } = new URL(direccion);
  console.log(`Stand-in back end listening at ${direccion} (fixture: ${app.standIn.fixture})`);
  console.log(
    `  REST:  http://{prod,test,ombral}.localhost:${port}/products-app-tendalia/v1/administrador-tendalia/...`,
  );
  console.log(
    `  Token: http://{sso-prod,sso-test}.localhost:${port}/auth/realms/analytics/protocol/openid-connect/token`,
  );
  console.log(
    `  Test controls: ${direccion}/__stand-in/ (reset, requests, faults, token-lifetimes)`,
  );
  const cerrar = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', cerrar);
  process.on('SIGTERM', cerrar);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
