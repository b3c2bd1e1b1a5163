/*
 * Serves orders over HTTP: counts, pages and lookups for a store, state changes for one order or a
 * batch, and a customer's order history with its average ticket. Handlers resolve company, store,
 * order and staff member first, so a bad reference fails before any order is touched. The rules
 * for sorting, paging and changing state are in the functions imported from the orders data
 * module. Orders are found by a code that is not tied to a store, so each lookup here compares the
 * order's store or company with the expected one.
 */
import type { FastifyInstance } from 'fastify';
import { Cliente, Empresa, Funcionario, Local, TIPOS_DE_ENTREGA } from '../data/modelo';
import {
  ORDENES,
  Orden,
  Pedido,
  avanzarEnBloque,
  cambiarEstado,
  cantidadesPorEstado,
  leerCambioEstado,
  lineaDTO,
  ordenarPedidos,
  pagina,
  pedidoDTO,
  ticketPromedio,
} from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, solicitudInvalida } from '../http/falla';
import {
  ContextoRest,
  contextoRest,
  cuerpoDe,
  empresaDeRuta,
  localDeRuta,
  localDeParametros,
} from './contexto';

type ConLocal = { Params: { empCodigo: string; local: string } };
type ConPedido = { Params: { codigo: string; empCodigo: string; local: string } };
type ConPedidoEmpresa = { Params: { codigo: string; empCodigo: string } };
type ConUsuario = { Params: { idUsuario: string } };

/**
 * Inclusive bounds for the `estado` parameter, shared by the store page, the search by number and
 * the bulk advance.
 */
const ESTADOS = { min: 1, max: 7 };

function pedidoDelLocal(ctx: ContextoRest, local: Local, texto: string): Pedido {
  const codigo = enteroDeRuta(texto, 'Código de pedido');
  const pedido = ctx.datos.pedido(codigo);
  // An unknown code makes the left side undefined, which never equals the store's id, so one
  // comparison covers both a missing order and an order of another store.
  if (pedido?.idLocal !== local.idLocal)
    throw noEncontrado(`No existe el pedido ${codigo} en el local`);
  return pedido;
}

/** The staff member named by "funcionario-id", who must belong to the company. */
function funcionarioDeConsulta(ctx: ContextoRest, empresa: Empresa | null): Funcionario {
  const id = ctx.consulta.enteroRequerido('funcionario-id');
  const funcionario = ctx.datos.funcionarioPorId(id);
  const suEmpresa = funcionario && ctx.datos.empresa(ctx.servidor, funcionario.empCodigo);
  // Companies are compared as objects, not by code, so this depends on `datos.empresa` and the
  // caller's lookup handing out the same object for the same company. With null, as in the bulk
  // advance, any company of this server is accepted.
  if (!funcionario || !suEmpresa || (empresa !== null && suEmpresa !== empresa)) {
    throw solicitudInvalida(`No existe el funcionario ${id} en la empresa`);
  }
  return funcionario;
}

/** Orders of a customer, narrowed by the optional "empresa" and "local" (`idLocal`); 0 narrows nothing. */
function pedidosDelCliente(ctx: ContextoRest, texto: string): Pedido[] {
  const id = enteroDeRuta(texto, 'Identificador de usuario');
  const cliente: Cliente | undefined = ctx.datos.cliente(id);
  if (!cliente || !ctx.datos.empresa(ctx.servidor, cliente.empCodigo)) {
    throw noEncontrado(`No existe el usuario ${id}`);
  }
  // `||` is needed here, not `??`: it turns 0 as well as an absent value into undefined, and
  // callers may send 0 for no restriction.
  const empCodigo = ctx.consulta.entero('empresa') || undefined;
  const idLocal = ctx.consulta.entero('local') || undefined;
  const empresa = empCodigo === undefined ? null : empresaDeRuta(ctx, String(empCodigo));
  // This lookup is made for its check alone, and its result is dropped. Without a company in the
  // query, the store is looked up in the customer's own company.
  if (idLocal !== undefined) {
    localDeRuta(
      ctx,
      empresa ?? empresaDeRuta(ctx, String(cliente.empCodigo)),
      String(idLocal),
      'idLocal',
    );
  }
  // `filter` builds a new array, which lets the history route sort the result in place without
  // reordering the shared list of orders.
  return ctx.datos.pedidos.filter(
    (p) =>
      p.idCliente === id &&
      (empresa === null || p.empCodigo === empresa.empCodigo) &&
      (idLocal === undefined || p.idLocal === idLocal),
  );
}

export function rutasPedidos(app: FastifyInstance, estado: EstadoStandIn) {
  app.get<ConLocal>('/pedidos/empresas/:empCodigo/locales/:local/cantidad', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'idLocal');
    return cantidadesPorEstado(ctx.datos.pedidosDeLocal(local.idLocal));
  });

  /** Delivery types of a store, named by "empresa" and "local" (`codigoLocal`). */
  app.get('/tipos-de-entrega', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, ctx.consulta.textoRequerido('empresa'));
    const local = localDeRuta(ctx, empresa, ctx.consulta.textoRequerido('local'), 'codigoLocal');
    return local.tiposDeEntrega.map((codigo) => ({
      codigo,
      descripcion: TIPOS_DE_ENTREGA[codigo],
    }));
  });

  /** One page of the store's orders in one state, sorted by "orden". */
  app.get<ConLocal>('/pedidos/empresas/:empCodigo/locales/:local', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'idLocal');
    const c = ctx.consulta;
    const estadoPedido = c.enteroRequerido('estado', ESTADOS);
    const orden = c.textoRequerido('orden');
    // This check is what makes the later cast to `Orden` valid; the compiler does not verify it.
    if (!(ORDENES as readonly string[]).includes(orden)) {
      throw solicitudInvalida('Parámetro orden inválido: se esperaba de 1 a 5');
    }
    const size = c.enteroRequerido('size', { min: 1, max: 5000 });
    const page = c.enteroRequerido('page', { min: 0 });
    const delEstado = ctx.datos
      .pedidosDeLocal(local.idLocal)
      .filter((p) => p.estado === estadoPedido);
    // Sorting covers all matching orders before the page is cut, so pages fit together.
    // `totalCount` is the number of matches, not the page length: 12 matches with size 5 report 12
    // on every page.
    const ordenados = ordenarPedidos(delEstado, orden as Orden);
    return {
      result: pagina(ordenados, page, size).map((p) => pedidoDTO(p, ctx.respuesta)),
      totalCount: ordenados.length,
    };
  });

  /** Search by number: the order when it is in the store and in "estado", else 404. */
  app.get<ConPedido>('/pedidos/:codigo/empresas/:empCodigo/locales/:local', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'idLocal');
    const estadoPedido = ctx.consulta.enteroRequerido('estado', ESTADOS);
    const pedido = pedidoDelLocal(ctx, local, req.params.codigo);
    // The order exists in this store but is in another state, and the search treats that as not
    // found.
    if (pedido.estado !== estadoPedido) {
      throw noEncontrado(`No existe el pedido ${pedido.codigoPedido} en ese estado`);
    }
    return pedidoDTO(pedido, ctx.respuesta);
  });

  app.get<ConPedido>('/pedidos/:codigo/empresas/:empCodigo/locales/:local/detalle', async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'idLocal');
    const pedido = pedidoDelLocal(ctx, local, req.params.codigo);
    return pedido.lineas.map((linea) => lineaDTO(pedido, linea, ctx.respuesta.base));
  });

  // The first check-off names the store by `codigoLocal`, the other changes by `idLocal`.
  app.put<ConPedido>('/pedidos/:codigo/empresas/:empCodigo/locales/:local', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    // Company and store are resolved in two steps because the company is needed again below, to
    // check that the staff member belongs to it.
    const local = localDeRuta(ctx, empresa, req.params.local, 'cualquiera');
    const pedido = pedidoDelLocal(ctx, local, req.params.codigo);
    const funcionario = funcionarioDeConsulta(ctx, empresa);
    // The arguments are evaluated before the call, so a body that `leerCambioEstado` rejects never
    // reaches `cambiarEstado`, and the order stays as it was.
    cambiarEstado(
      pedido,
      leerCambioEstado(cuerpoDe(req)),
      funcionario.idFuncionario,
      local.usaNorpas,
    );
    return pedidoDTO(pedido, ctx.respuesta);
  });

  app.get<ConPedidoEmpresa>('/pedidos/:codigo/empresas/:empCodigo/tomador', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    const codigo = enteroDeRuta(req.params.codigo, 'Código de pedido');
    const pedido = ctx.datos.pedido(codigo);
    if (pedido?.empCodigo !== empresa.empCodigo)
      throw noEncontrado(`No existe el pedido ${codigo}`);
    // An order nobody took and an order whose taker can no longer be found both end as undefined
    // and share the same answer.
    const tomador =
      pedido.tomador === null ? undefined : ctx.datos.funcionarioPorId(pedido.tomador);
    if (!tomador) throw noEncontrado(`Nadie tomó el pedido ${codigo}`);
    return { idUsuario: tomador.idFuncionario, nombre: tomador.nombre, apellido: tomador.apellido };
  });

  /** Bulk advance of Fichado or Enviado orders; all of them or none. */
  app.put('/pedidos/masivos', async (req) => {
    const ctx = contextoRest(req, estado);
    const funcionario = funcionarioDeConsulta(ctx, null);
    const estadoActual = ctx.consulta.enteroRequerido('estado', ESTADOS);
    const codigos = cuerpoDe(req)
      .lista()
      .map((l) => l.entero());
    // A set drops repeats, so [8, 8] gives size 1 against length 2 and is refused. This comes
    // before the lookups, so a repeated unknown code is reported as a repeat.
    if (new Set(codigos).size !== codigos.length) throw solicitudInvalida('Hay pedidos repetidos');
    // The staff member's company decides which orders may be advanced. All codes are resolved
    // before `avanzarEnBloque` runs, so a single unknown or foreign code stops the request with no
    // order changed.
    const pedidos = codigos.map((codigo) => {
      const pedido = ctx.datos.pedido(codigo);
      if (pedido?.empCodigo !== funcionario.empCodigo)
        throw noEncontrado(`No existe el pedido ${codigo}`);
      return pedido;
    });
    return avanzarEnBloque(pedidos, estadoActual);
  });

  /** A customer's orders, newest first unless "asc" is true; a plain list, paged when "size" is given. */
  app.get<ConUsuario>('/pedidos/usuarios/:idUsuario', async (req) => {
    const ctx = contextoRest(req, estado);
    const pedidos = pedidosDelCliente(ctx, req.params.idUsuario);
    const asc = ctx.consulta.booleanoRequerido('asc');
    const page = ctx.consulta.entero('page', { min: 0 }) ?? 0;
    const size = ctx.consulta.entero('size', { min: 1, max: 1000 });
    // Equal entry dates give 0, which is falsy, so the order code breaks the tie and the sequence
    // stays the same between pages. With `asc` false and codes 7 and 9 on the same date, (7 - 9) *
    // -1 is 2, which puts 9 first.
    const ordenados = pedidos.sort(
      (a, b) =>
        (a.fechaIngreso - b.fechaIngreso || a.codigoPedido - b.codigoPedido) * (asc ? 1 : -1),
    );
    // Without `size` the whole list is returned and `page` has no effect, though it is still
    // validated.
    const elegidos = size === undefined ? ordenados : pagina(ordenados, page, size);
    return elegidos.map((p) => pedidoDTO(p, ctx.respuesta));
  });

  app.get<ConUsuario>('/pedidos/usuarios/:idUsuario/ticket-promedio', async (req) =>
    ticketPromedio(pedidosDelCliente(contextoRest(req, estado), req.params.idUsuario)),
  );
}
