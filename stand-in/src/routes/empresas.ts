/*
 * Answers company queries over HTTP: the list of the server's companies, one company by its code,
 * and that same company as a one-element list under `configuracion`, all shaped by `empresaDTO`.
 */
import type { FastifyInstance } from 'fastify';
import { Empresa } from '../data/modelo';
import { EstadoStandIn } from '../estado-stand-in';
import { contextoRest, empresaDeRuta } from './contexto';

export const empresaDTO = (e: Empresa) => ({
  empCodigo: e.empCodigo,
  nombre: e.nombre,
  red: e.red,
  pais: { codigo: e.pais.codigo },
});

type ConEmpresa = { Params: { empCodigo: string } };

export function rutasEmpresas(app: FastifyInstance, estado: EstadoStandIn) {
  /** Companies of the server, of the networks named in "redes" (comma-separated) when given. */
  app.get('/empresas', async (req) => {
    const ctx = contextoRest(req, estado);
    // An absent parameter and one made of bare commas both end as an empty list, which switches
    // the filter below off; " a, ,b" gives ["a", "b"]. Once a network is named, companies whose
    // `red` is null drop out.
    const redes = (ctx.consulta.texto('redes') ?? '')
      .split(',')
      .map((r) => r.trim())
      .filter((r) => r !== '');
    const empresas = ctx.datos
      .empresasDe(ctx.servidor)
      .filter((e) => redes.length === 0 || (e.red !== null && redes.includes(e.red)));
    return { result: empresas.map(empresaDTO), totalCount: empresas.length };
  });

  app.get<ConEmpresa>('/empresas/:empCodigo', async (req) =>
    empresaDTO(empresaDeRuta(contextoRest(req, estado), req.params.empCodigo)),
  );

  app.get<ConEmpresa>('/empresas/:empCodigo/configuracion', async (req) => [
    empresaDTO(empresaDeRuta(contextoRest(req, estado), req.params.empCodigo)),
  ]);
}
