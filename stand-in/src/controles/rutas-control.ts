import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FixtureInvalida } from '../data/fixture';
import { Lector } from '../data/lector';
import { EstadoStandIn } from '../estado-stand-in';
import { CuerpoMalformado } from '../http/cuerpo';
import { solicitudInvalida } from '../http/falla';
import { PREFIJO_CONTROL } from '../http/servidores';
import { Duraciones } from '../token/tokens';
import { leerFalla } from './fallas-simuladas';

/** The control's body; none at all counts as an empty object. */
function cuerpoDeControl(req: FastifyRequest): Lector {
  if (req.body instanceof CuerpoMalformado) throw solicitudInvalida('El cuerpo no es JSON válido');
  return new Lector(req.body ?? {}, '');
}

function leerDuracion(l: Lector, nombre: keyof Duraciones, actual: Duraciones): number | null {
  const campo = l.campo(nombre);
  if (campo.ausente) return actual[nombre];
  return campo.valor === null ? null : campo.entero({ min: 0 });
}

/** Test controls: no token needed, and never written to the request log. */
export function rutasControl(app: FastifyInstance, estado: EstadoStandIn) {
  const ruta = (sufijo: string) => `${PREFIJO_CONTROL}${sufijo}`;

  app.get(ruta('/health'), async () => ({ ok: true, fixture: estado.fixture }));

  app.post(ruta('/reset'), async (req) => {
    const l = cuerpoDeControl(req);
    const fixture = l.opcional('fixture', (c) => c.textoNoVacio(), undefined);
    try {
      estado.reiniciar(fixture);
    } catch (e) {
      if (e instanceof FixtureInvalida) throw solicitudInvalida(e.message);
      throw e;
    }
    return { ok: true, fixture: estado.fixture };
  });

  app.get(ruta('/requests'), async () => estado.registro.todas());

  app.delete(ruta('/requests'), async () => {
    estado.registro.vaciar();
    return { ok: true };
  });

  app.post(ruta('/faults'), async (req) => {
    const falla = leerFalla(cuerpoDeControl(req));
    estado.fallas.agregar(falla);
    return falla;
  });

  app.get(ruta('/faults'), async () => estado.fallas.pendientes());

  app.delete(ruta('/faults'), async () => {
    estado.fallas.vaciar();
    return { ok: true };
  });

  /** A field left out keeps its value; null leaves the field out of the token answers. */
  app.post(ruta('/token-lifetimes'), async (req) => {
    const l = cuerpoDeControl(req);
    l.objeto();
    estado.duraciones = {
      expires_in: leerDuracion(l, 'expires_in', estado.duraciones),
      refresh_expires_in: leerDuracion(l, 'refresh_expires_in', estado.duraciones),
    };
    return estado.duraciones;
  });

  app.get(ruta('/token-lifetimes'), async () => estado.duraciones);
}
