/*
 * Checks the text an order card shows by passing variations of one complete order through
 * datosTarjetaPedido and its exported helpers. The con helper overlays a few fields on that base
 * order, so each case states just what differs. Together the tables fix the difference between
 * null, which stands for an absent value, and an empty string, along with the exact spacing of the
 * texts.
 */
import { EstadoPedido } from '../models/estado-pedido';
import { Pedido } from '../models/pedido.model';
import {
  datosTarjetaPedido,
  direccionUsuario,
  tieneUbicacion,
  tipoDocumentoString,
} from './datos-tarjeta-pedido';

/**
 * A home delivery with every amount set, so a case can take something away and see what
 * disappears. The empty numeroTelefono and the absent departamentoApiDTO are deliberate inputs for
 * the null checks of the first test.
 */
const pedidoBase: Pedido = {
  codigoPedido: 1201,
  estado: EstadoPedido.Pendiente,
  fechaIngreso: '2024-05-10T14:32:00',
  fechaEntrega: '2024-05-11',
  franjaDeEntregaDTO: { codigoTipoDeEntrega: 20, horaDesde: '10:00', horaHasta: '12:00' },
  usuarioMinDTO: {
    idUsuarioAplicacion: 55,
    nombre: 'ana maría',
    apellido: 'PÉREZ',
    tipoDocumento: 1,
    numeroDocumento: '12345678',
    numeroCelular: '099123456',
    numeroTelefono: '',
  },
  direccionDTO: {
    calle: 'Calle A',
    numero: '10',
    esquina_principal: 'Calle B',
    apartamento: '2',
    ciudadApiDTO: { descripcion: 'Montevideo' },
    latitud: -34.9,
    longitud: -56.16,
  },
  moneda: 'U$S',
  costoSugerido: 100,
  costoEntrega: 20,
  montoDescuento: 5,
  medioDePagoDTO: { descripcion: 'Tarjeta' },
  pagoOnLine: true,
  statusPago: 'APROBADO',
  cantidadArticulos: 3,
  notas: 'Tocar timbre',
};

/**
 * The merge is shallow: passing franjaDeEntregaDTO or usuarioMinDTO replaces that whole object,
 * while pedidoBase itself stays unchanged between cases.
 */
const con = (cambios: Partial<Pedido>): Pedido => ({ ...pedidoBase, ...cambios });

describe('order card', () => {
  it('shows the full order: dates, customer, address and amounts', () => {
    const datos = datosTarjetaPedido(pedidoBase);
    // The total follows from 100 + 20 - 5 = 115. The address keeps its trailing space because
    // direccionUsuario adds one after the flat number.
    expect(datos).toMatchObject({
      esEnvioADomicilio: true,
      ingreso: '10/05/2024 14:32',
      entrega: '11/05/2024 - 10:00 a 12:00',
      cliente: { nombre: 'Pérez Ana María', documento: 'C.I. 12345678', celular: '099123456' },
      factura: null,
      direccion: { texto: 'Calle A 10 esq. Calle B, apto. 2 ', localidad: 'Montevideo' },
      subtotal: 'U$S100.00',
      costoEnvio: 'U$S20.00',
      descuento: 'U$S5.00',
      total: 'U$S115.00',
      medioDePago: 'Pago en línea - Tarjeta',
      estadoPago: 'APROBADO',
      cantidadArticulos: 3,
      notas: 'Tocar timbre',
    });
    // An empty phone and a missing department both have to arrive as null, not as an empty string.
    expect(datos.cliente?.telefono).toBeNull();
    expect(datos.direccion?.departamento).toBeNull();
  });

  // Subtotal, shipping and discount are null when they would add nothing: with neither a discount
  // nor a delivery cost, the total alone says it all.
  it.each([
    [
      'no discount and no delivery cost',
      { montoDescuento: 0, costoEntrega: 0 },
      null,
      null,
      null,
      '$100.00',
    ],
    [
      'missing amounts',
      { montoDescuento: undefined, costoEntrega: null },
      null,
      null,
      null,
      '$100.00',
    ],
    ['only a delivery cost', { montoDescuento: null }, '$100.00', '$20.00', null, '$120.00'],
    ['only a discount', { costoEntrega: 0 }, '$100.00', null, '$5.00', '$95.00'],
    [
      'no subtotal at all',
      { costoSugerido: undefined, costoEntrega: 0, montoDescuento: 0 },
      null,
      null,
      null,
      '$0.00',
    ],
  ])(
    'with %s shows subtotal %j, shipping %j, discount %j and total %j',
    (_caso, cambios, subtotal, envio, descuento, total) => {
      // Clearing moneda makes the amounts fall back to "$". The row's changes are spread last, so
      // they win over the base order.
      const datos = datosTarjetaPedido(con({ moneda: undefined, ...cambios }));
      expect([datos.subtotal, datos.costoEnvio, datos.descuento, datos.total]).toEqual([
        subtotal,
        envio,
        descuento,
        total,
      ]);
    },
  );

  it('shows a pick-up order without address block, and survives missing slot, customer and payment', () => {
    // The base order still carries its direccionDTO here, so the null address comes from the
    // delivery type alone.
    const retiro = datosTarjetaPedido(
      con({
        franjaDeEntregaDTO: { codigoTipoDeEntrega: 21, horaDesde: '09:00', horaHasta: '10:00' },
      }),
    );
    expect([retiro.esEnvioADomicilio, retiro.direccion]).toEqual([false, null]);

    // Without a slot there is no delivery type to compare, so the order does not count as a home
    // delivery and the date stands without hours.
    const incompleto = datosTarjetaPedido(
      con({ franjaDeEntregaDTO: null, usuarioMinDTO: undefined, medioDePagoDTO: undefined }),
    );
    expect(incompleto).toMatchObject({
      esEnvioADomicilio: false,
      entrega: '11/05/2024',
      cliente: null,
      direccion: null,
      medioDePago: null,
    });
  });

  // The two payment texts are independent. Paying on delivery hides the state although statusPago
  // is set, an online payment without a state gives an empty string, and a missing payment method
  // leaves the state in place.
  it.each([
    [{ pagoOnLine: false }, 'Pago en la entrega - Tarjeta', null],
    [{ pagoOnLine: true, statusPago: null }, 'Pago en línea - Tarjeta', ''],
    [{ medioDePagoDTO: null, pagoOnLine: true }, null, 'APROBADO'],
  ])('payment %j shows %j and payment state %j', (cambios, medio, estadoPago) => {
    const datos = datosTarjetaPedido(con(cambios));
    expect([datos.medioDePago, datos.estadoPago]).toEqual([medio, estadoPago]);
  });

  // The text "null" counts as no notes, just like a real null or an empty string.
  it.each([
    ['', null],
    ['null', null],
    [null, null],
    ['Sin sal', 'Sin sal'],
  ])('notes %j show as %j', (notas, esperado) => {
    expect(datosTarjetaPedido(con({ notas })).notas).toBe(esperado);
  });

  it('shows the invoice data when the customer asked for an invoice', () => {
    // It is the rut that switches the invoice block on; the base order has none and so gets null.
    const datos = datosTarjetaPedido(
      con({ rut: '210000000011', rutDireccion: 'Av. X 123', rutRazonSocial: 'Ana SRL' }),
    );
    expect(datos.factura).toEqual({
      rut: '210000000011',
      direccion: 'Av. X 123',
      razonSocial: 'Ana SRL',
    });
  });

  // Type 0 must read "RUT", which guards against a plain truthiness test on the code. Unknown
  // codes and null give an empty string.
  it.each([
    [0, 'RUT'],
    [1, 'C.I.'],
    [2, 'C.U.I.T.'],
    [3, 'Pasaporte'],
    [4, 'D.N.I.'],
    [99, 'Otros'],
    [7, ''],
    [null, ''],
  ])('document type %j reads %j', (tipo, esperado) => {
    expect(tipoDocumentoString(tipo)).toBe(esperado);
  });

  it('shows the document number without a type text for an unknown type', () => {
    // The customer is copied before its type changes, so the shared base order keeps type 1 for
    // the other tests.
    const usuario = { ...pedidoBase.usuarioMinDTO!, tipoDocumento: 7 };
    expect(datosTarjetaPedido(con({ usuarioMinDTO: usuario })).cliente?.documento).toBe('12345678');
  });

  // Spaces count here: street and number end in one, so a flat without a corner reads "10 , apto.
  // 2 ".
  it.each([
    [{ calle: 'Calle A', numero: '10' }, 'Calle A 10 '],
    [{ calle: 'Calle A', numero: 10, esquina_principal: 'Calle B' }, 'Calle A 10 esq. Calle B'],
    [{ calle: 'Calle A', numero: '10', apartamento: '2' }, 'Calle A 10 , apto. 2 '],
  ])('address %j reads %j', (direccion, esperado) => {
    expect(direccionUsuario(direccion)).toBe(esperado);
  });

  // A single coordinate that is 0, null, absent or NaN is enough to rule the position out.
  it.each([
    [{ latitud: -34.9, longitud: -56.16 }, true],
    [{ latitud: 0, longitud: -56.16 }, false],
    [{ latitud: -34.9, longitud: 0 }, false],
    [{ latitud: null, longitud: -56.16 }, false],
    [{ longitud: -56.16 }, false],
    [{ latitud: Number.NaN, longitud: -56.16 }, false],
    [null, false],
  ])('position %j can be shown on a map: %s', (direccion, esperado) => {
    expect(tieneUbicacion(direccion)).toBe(esperado);
  });
});
