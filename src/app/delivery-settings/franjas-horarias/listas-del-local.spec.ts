/*
 * Checks how the session store's delivery types and zones are read, with both REST services
 * replaced by mocks and a plain object as the session data. The cases cover the arguments sent,
 * answers that are not lists, and failures. After a failure, types come back as an empty list but
 * zones as null, and the error dialog must have been shown in both.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { PedidoService } from '../../orders/pedido.service';
import { Mensajes } from '../../shared/mensajes';
import { ZonasService } from '../zonas-de-entrega/zonas.service';
import { ListasDelLocal } from './listas-del-local';

const DOMICILIO = { codigo: 20, descripcion: 'DOMICILIO' } as TipoDeEntrega;

describe('ListasDelLocal', () => {
  let pedidos: { obtenerTiposDeEntrega: ReturnType<typeof vi.fn> };
  let zonas: { obtenerZonasEntrega: ReturnType<typeof vi.fn> };
  let data: { empresa?: { empCodigo: number }; local?: { idLocal: number; codigoLocal: number } };
  let dialogo: ReturnType<typeof vi.spyOn>;
  let listas: ListasDelLocal;

  beforeEach(() => {
    pedidos = { obtenerTiposDeEntrega: vi.fn() };
    zonas = { obtenerZonasEntrega: vi.fn() };
    // The two store numbers differ on purpose: the expected calls carry 1, so sending idLocal (7)
    // instead of codigoLocal would fail.
    data = { empresa: { empCodigo: 10 }, local: { idLocal: 7, codigoLocal: 1 } };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: PedidoService, useValue: pedidos },
        { provide: ZonasService, useValue: zonas },
      ],
    });
    listas = TestBed.inject(ListasDelLocal);
    // Resolves at once, as if the user had closed the dialog; the methods under test answer only
    // after their error report is over.
    dialogo = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The dialog and the console are spied on shared objects, so the spies would otherwise outlive
  // the case.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the types and the zones of the session store', async () => {
    pedidos.obtenerTiposDeEntrega.mockResolvedValue([DOMICILIO]);
    zonas.obtenerZonasEntrega.mockResolvedValue([{ codigo: 3 }]);
    expect(await listas.tiposDeEntrega('x')).toEqual([DOMICILIO]);
    expect(pedidos.obtenerTiposDeEntrega).toHaveBeenCalledWith(10, 1);
    expect(await listas.zonasDelTipo(DOMICILIO, 'x')).toEqual([{ codigo: 3 }]);
    expect(zonas.obtenerZonasEntrega).toHaveBeenCalledWith(10, 1, 20);
    expect(dialogo).not.toHaveBeenCalled();
  });

  it('an answer that is not a list gives an empty one', async () => {
    pedidos.obtenerTiposDeEntrega.mockResolvedValue('');
    zonas.obtenerZonasEntrega.mockResolvedValue(null);
    expect(await listas.tiposDeEntrega('x')).toEqual([]);
    expect(await listas.zonasDelTipo(DOMICILIO, 'x')).toEqual([]);
  });

  // Each failure is a function because the table is built before beforeEach has created the mocks
  // and the session data.
  it.each([
    [
      'a failed request',
      () => pedidos.obtenerTiposDeEntrega.mockRejectedValue(new ApiError(500, 'x')),
    ],
    ['no store chosen', () => delete data.local],
  ])(
    '%s: the dialog with the screen text; no types, and the zones tell it apart',
    async (_c, fallar) => {
      zonas.obtenerZonasEntrega.mockRejectedValue(new ApiError(0, null));
      fallar();
      // An empty list alone would not prove the failure path, since a non-list answer gives the
      // same; the dialog call tells them apart.
      expect(await listas.tiposDeEntrega('Error al cargar los tipos de entrega')).toEqual([]);
      expect(dialogo).toHaveBeenLastCalledWith('Error', 'Error al cargar los tipos de entrega');
      expect(
        await listas.zonasDelTipo(DOMICILIO, 'Error al cargar las zonas de entrega'),
      ).toBeNull();
      expect(dialogo).toHaveBeenLastCalledWith('Error', 'Error al cargar las zonas de entrega');
    },
  );
});
