/*
 * Answers staff logins and permissions, the list of customers with orders, and a customer's order
 * count in one store. Each handler builds a request context, resolves the company through it and
 * then reads the data of that context. Bad input and failed lookups are thrown, and the server's
 * error handler turns them into plain-text answers. Nothing here changes the data.
 */
import type { FastifyInstance } from 'fastify';
import { Cliente } from '../data/modelo';
import { Pedido, pagina, ticketPromedio } from '../data/pedidos';
import { fechaDeSolicitud } from '../data/zona-horaria';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta, localDeRuta } from './contexto';

type ConEmpresa = { Params: { empCodigo: string } };
type ConLogin = { Params: { empCodigo: string; login: string } };
type ConCliente = { Params: { cliente: string; empCodigo: string; local: string } };

/**
 * A rolling window in milliseconds, not a calendar month.
 */
const TREINTA_DIAS = 30 * 86400000;

/** A customer of the company as the customer list gives it, with figures from his orders. */
function usuarioConPedidos(ctx: ContextoRest, cliente: Cliente, pedidos: Pedido[]) {
  // `pedidos` must not be empty, since Math.max of no values is -Infinity, which is no date. The
  // list route drops customers without orders before it calls this.
  const ultimo = Math.max(...pedidos.map((p) => p.fechaIngreso));
  // An order exactly thirty days old still counts. Frequency and average ticket both come from
  // this window, while the last order comes from the whole list, so a customer who last ordered 40
  // days ago has frequency 0 and still shows that date.
  const delMes = pedidos.filter((p) => p.fechaIngreso >= ctx.ahora - TREINTA_DIAS);
  const zona = ctx.datos.zona;
  return {
    id: cliente.idUsuarioAplicacion,
    nombre: cliente.nombre,
    apellido: cliente.apellido,
    email: cliente.email,
    celular: cliente.numeroCelular,
    fechaCreacion: zona.fechaHoraConDesplazamiento(cliente.fechaCreacion),
    fechaUltimoPedido: zona.fechaHoraConDesplazamiento(ultimo),
    frecuenciaDeCompra: delMes.length,
    ticketPromedio: ticketPromedio(delMes),
    esUsuarioGeneral: cliente.esUsuarioGeneral,
  };
}

/**
 * Keeps two cases apart: an absent parameter gives undefined, which means no date filter, while a
 * text that cannot be read as a date is a 400.
 */
function instanteDeConsulta(ctx: ContextoRest, texto: string | undefined): number | undefined {
  if (texto === undefined) return undefined;
  const instante = fechaDeSolicitud(texto, ctx.datos.zona, ctx.ahora);
  if (instante === null) throw solicitudInvalida('Parámetro fechaUltimoPedido inválido');
  return instante;
}

export function rutasUsuarios(app: FastifyInstance, estado: EstadoStandIn) {
  /** Staff login: the staff member without his password, or 400 for a wrong user or password. */
  app.post<ConEmpresa>('/usuarios/empresas/:empCodigo/login-admin', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    const cuerpo = cuerpoDe(req);
    const login = cuerpo.campo('login').texto();
    const pass = cuerpo.campo('pass').texto();
    const funcionario = ctx.datos.funcionario(empresa.empCodigo, login);
    // An unknown login and a wrong password get the same answer. The reply below is built field by
    // field, so `pass` stays out of it.
    if (!funcionario || funcionario.pass !== pass)
      throw solicitudInvalida('Usuario o contraseña inválidos');
    return {
      login: funcionario.login,
      idFuncionario: funcionario.idFuncionario,
      nombre: funcionario.nombre,
      apellido: funcionario.apellido,
    };
  });

  app.get<ConLogin>(
    '/usuarios/user-login/:login/empresa/:empCodigo/permisos-funcionarios',
    async (req) => {
      const ctx = contextoRest(req, estado);
      const empresa = empresaDeRuta(ctx, req.params.empCodigo);
      // The lookup is by company and login together, so a login is searched for within the company
      // of the path.
      const funcionario = ctx.datos.funcionario(empresa.empCodigo, req.params.login);
      if (!funcionario)
        throw noEncontrado(`No existe el usuario en la empresa ${empresa.empCodigo}`);
      return funcionario.permisos;
    },
  );

  /**
   * The company's customers who have ordered: e-mail contains "email" (any case), last order at or
   * after "fechaUltimoPedido", a page of "tamPagina" from page "nroPagina" when given. "estado"
   * is accepted and does not filter.
   */
  app.get('/usuarios/con-pedidos', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    const empresa = empresaDeRuta(ctx, c.textoRequerido('empCodigo'));
    const tamPagina = c.entero('tamPagina', { min: 1, max: 10000 });
    // Pages count from 0. Without `tamPagina` the number is still checked but has no effect,
    // because the whole list is returned.
    const nroPagina = c.entero('nroPagina', { min: 0 }) ?? 0;
    const email = (c.texto('email') ?? '').toLowerCase();
    c.texto('estado');
    const desde = instanteDeConsulta(ctx, c.texto('fechaUltimoPedido'));
    // Narrowed to the company once, so that the search for each customer's orders below does not
    // go through those of other companies.
    const pedidos = ctx.datos.pedidos.filter((p) => p.empCodigo === empresa.empCodigo);
    const usuarios = ctx.datos
      .clientesDeEmpresa(empresa.empCodigo)
      .map((cliente) => ({
        cliente,
        suyos: pedidos.filter((p) => p.idCliente === cliente.idUsuarioAplicacion),
      }))
      .filter(
        ({ cliente, suyos }) => suyos.length > 0 && cliente.email.toLowerCase().includes(email),
      )
      .filter(({ suyos }) => desde === undefined || suyos.some((p) => p.fechaIngreso >= desde))
      .map(({ cliente, suyos }) => usuarioConPedidos(ctx, cliente, suyos));
    // `totalCount` is taken before paging: with 25 matches and a `tamPagina` of 10 it stays 25
    // whichever page is asked for.
    const result = tamPagina === undefined ? usuarios : pagina(usuarios, nroPagina, tamPagina);
    return { result, totalCount: usuarios.length };
  });

  /** How many orders the customer placed in the store (`idLocal`). */
  app.get<ConCliente>('/usuarios/:cliente/empresas/:empCodigo/locales/:local', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    const local = localDeRuta(ctx, empresa, req.params.local, 'idLocal');
    const id = enteroDeRuta(req.params.cliente, 'Identificador de cliente');
    // An unknown id yields undefined here, so it fails the comparison just as a customer of
    // another company does, and both get the same 404.
    if (ctx.datos.cliente(id)?.empCodigo !== empresa.empCodigo)
      throw noEncontrado(`No existe el cliente ${id}`);
    // The answer is a bare number. A known customer who never ordered in this store gets 0, not a
    // 404.
    return ctx.datos.pedidosDeLocal(local.idLocal).filter((p) => p.idCliente === id).length;
  });
}
