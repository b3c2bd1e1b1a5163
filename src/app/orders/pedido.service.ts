import { Injectable, inject } from '@angular/core';

import { ruta } from '../core/api-path';
import { ApiUrls } from '../core/api-urls';
import { ApiService, QueryParams } from '../core/api.service';
import {
  comoGuardado,
  comoNumero,
  listaDe,
  paginaDe,
  registroCon,
  registroOpcionalCon,
} from '../core/respuesta-esperada';
import { ResultadoPaginado } from '../core/session.model';
import { CambioEstadoPedido } from './models/cambio-estado-pedido';
import { EstadoPedido } from './models/estado-pedido';
import {
  CantidadPedidos,
  LineaPedido,
  Pedido,
  TipoDeEntrega,
  UsuarioTomador,
} from './models/pedido.model';

type Opcional = number | null | undefined;

/** The parameters whose value passes `dado`, in list order. */
function conValor(
  parametros: [string, Opcional][],
  dado: (valor: Opcional) => boolean,
): QueryParams {
  return parametros.flatMap(([nombre, valor]) =>
    dado(valor) ? [[nombre, valor as number] as const] : [],
  );
}

/**
 * REST client of the orders. `empresa` is always the company code; `local` is whichever store
 * identifier the caller passes (each screen fixes its own).
 */
@Injectable({ providedIn: 'root' })
export class PedidoService {
  private readonly api = inject(ApiService);

  async obtenerCantidadPedidos(empresa: number, local: number): Promise<CantidadPedidos> {
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, 'empresas', empresa, 'locales', local, 'cantidad'),
      registroCon<CantidadPedidos>(),
    );
  }

  async obtenerTiposDeEntrega(empresa: number, local: number): Promise<TipoDeEntrega[]> {
    return this.api.get(ApiUrls.URL_TIPOS_ENTREGA, listaDe<TipoDeEntrega>('codigo'), [
      ['empresa', empresa],
      ['local', local],
    ]);
  }

  /** The query goes out as estado, orden, size, page, whatever the argument order. */
  async obtenerPedidosPorEstado(
    empresa: number,
    local: number,
    orden: string,
    estado: EstadoPedido,
    page: number,
    size: number,
  ): Promise<ResultadoPaginado<Pedido>> {
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, 'empresas', empresa, 'locales', local),
      paginaDe<Pedido>('codigoPedido'),
      [
        ['estado', estado],
        ['orden', orden],
        ['size', size],
        ['page', page],
      ],
    );
  }

  /** `codigoPedido` may be text that the staff member typed: it becomes one encoded segment. */
  async obtenerPedidoPorCodigo(
    empresa: number,
    local: number,
    estado: EstadoPedido,
    codigoPedido: number | string,
  ): Promise<Pedido | null> {
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, codigoPedido, 'empresas', empresa, 'locales', local),
      registroOpcionalCon<Pedido>('codigoPedido'),
      [['estado', estado]],
    );
  }

  async obtenerDetallePedido(
    empresa: number,
    local: number,
    codigoPedido: number,
  ): Promise<LineaPedido[]> {
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, codigoPedido, 'empresas', empresa, 'locales', local, 'detalle'),
      listaDe<LineaPedido>('codigoLinea'),
    );
  }

  async cambiarEstadoPedido(
    cambio: CambioEstadoPedido,
    codigoPedido: number,
    idFuncionario: number,
    empresa: number,
    local: number,
  ): Promise<void> {
    await this.api.put(
      ruta(ApiUrls.URL_PEDIDOS, codigoPedido, 'empresas', empresa, 'locales', local),
      cambio,
      comoGuardado,
      [['funcionario-id', idFuncionario]],
    );
  }

  async obtenerUsuarioTomador(empresa: number, codigoPedido: number): Promise<UsuarioTomador> {
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, codigoPedido, 'empresas', empresa, 'tomador'),
      registroCon<UsuarioTomador>(),
    );
  }

  /** `estado` is the state that the orders are in now; the back end picks the next one. */
  async modificarEstadoMasivoPedidos(
    codigosPedido: readonly number[],
    estado: EstadoPedido,
    idFuncionario: number,
  ): Promise<void> {
    await this.api.put(ruta(ApiUrls.URL_PEDIDOS, 'masivos'), [...codigosPedido], comoGuardado, [
      ['funcionario-id', idFuncionario],
      ['estado', estado],
    ]);
  }

  /** Each of empresa, local, page and size goes out only when given (0 is a value). */
  async obtenerUltimosPedidosUsuario(
    idUsuario: number,
    empresa: number | null | undefined,
    local: number | null | undefined,
    page: number | null | undefined,
    size: number | null | undefined,
    asc: boolean,
  ): Promise<Pedido[]> {
    const dado = (valor: Opcional) => valor !== null && valor !== undefined;
    const params = conValor(
      [
        ['empresa', empresa],
        ['local', local],
        ['page', page],
        ['size', size],
      ],
      dado,
    );
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, 'usuarios', idUsuario),
      listaDe<Pedido>('codigoPedido'),
      [...params, ['asc', String(asc)]],
    );
  }

  /** Here a company or store of 0 counts as not given. */
  async obtenerTicketPromedioUsuario(
    idUsuario: number,
    empresa?: number | null,
    local?: number | null,
  ): Promise<number> {
    const params = conValor(
      [
        ['empresa', empresa],
        ['local', local],
      ],
      (valor) => !!valor,
    );
    return this.api.get(
      ruta(ApiUrls.URL_PEDIDOS, 'usuarios', idUsuario, 'ticket-promedio'),
      comoNumero,
      params,
    );
  }
}
