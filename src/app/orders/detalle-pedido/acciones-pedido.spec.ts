/*
 * Pins down the rules for the buttons and permission notices of the order detail as tables of
 * input and expected output. The functions under test are pure, so no Angular setup is needed and
 * each row stands alone. Which buttons appear is tested apart from whether they are enabled: the
 * first depends on the order, the second on permissions only. The notices depend on both, and on
 * the view as well.
 */
import { EstadoPedido } from '../models/estado-pedido';
import {
  AccionPedido,
  PermisosPedido,
  VistaLineas,
  accionPermitida,
  accionesDelPedido,
  avisosDePermisos,
} from './acciones-pedido';

const { Pendiente, Preparacion, Confirmado, Fichado, Enviado, Entregado, Cancelado } = EstadoPedido;
/**
 * Plain numbers, because the delivery type arrives as a number. The tables hold only while these
 * two equal `EnvioADomicilio` and `RetiroEnLocal`.
 */
const DOMICILIO = 20;
const RETIRO = 21;

describe('order detail buttons', () => {
  // state, delivery type, Norpa, any line checked → buttons top to bottom
  it.each<[EstadoPedido, number | undefined, boolean, boolean, AccionPedido[]]>([
    [Pendiente, DOMICILIO, false, false, ['cancelar']],
    [Pendiente, RETIRO, true, true, ['confirmar', 'cancelar']],
    [Preparacion, DOMICILIO, false, true, ['confirmar', 'cancelar']],
    [Preparacion, undefined, false, true, ['confirmar', 'cancelar']],
    [Confirmado, DOMICILIO, false, true, ['enviar', 'cancelar']],
    [Confirmado, RETIRO, false, true, ['entregar', 'cancelar']],
    [Confirmado, DOMICILIO, true, true, ['cancelar']],
    [Confirmado, RETIRO, true, true, ['cancelar']],
    [Confirmado, undefined, false, true, ['cancelar']],
    [Fichado, DOMICILIO, false, true, ['enviar', 'cancelar']],
    [Fichado, DOMICILIO, true, true, ['enviar', 'cancelar']],
    [Fichado, RETIRO, true, true, ['entregar', 'cancelar']],
    [Fichado, RETIRO, false, true, ['entregar', 'cancelar']],
    [Enviado, DOMICILIO, true, true, ['entregado', 'cancelar']],
    [Enviado, RETIRO, false, true, ['cancelar']],
    [Enviado, undefined, false, true, ['cancelar']],
    [Entregado, DOMICILIO, false, true, []],
    [Cancelado, RETIRO, true, true, []],
  ])(
    'state %i, delivery %s, Norpa %s, checked lines %s: %j',
    (estado, tipoDeEntrega, norpas, hayFichados, esperado) => {
      // `toEqual` compares order too, so a row also fixes the top-to-bottom sequence. For a
      // confirmed pickup without Norpa, the order is ready to leave, so 'entregar' is pushed first
      // and 'cancelar' last. With Norpa the same order is not ready, and 'cancelar' alone remains.
      expect(accionesDelPedido({ estado, tipoDeEntrega, norpas, hayFichados })).toEqual(esperado);
    },
  );

  it('enables each button only with its own permission', () => {
    // The computed key must come last: it overwrites its own `false` above, leaving exactly one
    // permission granted.
    const solo = (permiso: keyof PermisosPedido): PermisosPedido => ({
      preparar: false,
      entregar: false,
      enviar: false,
      cancelar: false,
      [permiso]: true,
    });
    // The filter keeps the order of this list, so the expected arrays below must follow it.
    const habilitadas = (permisos: PermisosPedido) =>
      (['confirmar', 'enviar', 'entregar', 'entregado', 'cancelar'] as const).filter((accion) =>
        accionPermitida(accion, permisos),
      );
    expect(habilitadas(solo('preparar'))).toEqual(['confirmar']);
    // One permission covers both the pickup handover and the end of a home delivery.
    expect(habilitadas(solo('entregar'))).toEqual(['entregar', 'entregado']);
    expect(habilitadas(solo('enviar'))).toEqual(['enviar']);
    expect(habilitadas(solo('cancelar'))).toEqual(['cancelar']);
  });
});

describe('order detail permission notices', () => {
  // The texts are written out here, so a changed wording in the code under test fails these cases.
  const PREPARAR = 'Usted no tiene permisos para preparar pedidos.';
  const CANCELAR = 'Usted no tiene permisos para cancelar pedidos.';
  const ENTREGAR = 'Usted no tiene permisos para entregar pedidos.';
  const ENVIAR = 'Usted no tiene permisos para enviar pedidos.';
  const ninguno: PermisosPedido = {
    preparar: false,
    entregar: false,
    enviar: false,
    cancelar: false,
  };
  const todos: PermisosPedido = { preparar: true, entregar: true, enviar: true, cancelar: true };

  // In 'fichados' the state is ignored: prepare and cancel are reported even for a delivered
  // order, deliver and send not at all. In 'porFichar' the state decides: a sent home delivery is
  // past preparation, can still be cancelled and can be delivered, but no longer sent, which gives
  // CANCELAR and ENTREGAR.
  it.each<[VistaLineas, EstadoPedido, number | undefined, string[]]>([
    ['porFichar', Pendiente, DOMICILIO, [PREPARAR, CANCELAR]],
    ['porFichar', Preparacion, RETIRO, [PREPARAR, CANCELAR]],
    ['porFichar', Confirmado, DOMICILIO, [CANCELAR, ENTREGAR, ENVIAR]],
    ['porFichar', Confirmado, RETIRO, [CANCELAR, ENTREGAR]],
    ['porFichar', Fichado, DOMICILIO, [CANCELAR, ENTREGAR, ENVIAR]],
    ['porFichar', Enviado, DOMICILIO, [CANCELAR, ENTREGAR]],
    ['porFichar', Entregado, DOMICILIO, []],
    ['porFichar', Cancelado, RETIRO, []],
    ['fichados', Pendiente, DOMICILIO, [PREPARAR, CANCELAR]],
    ['fichados', Confirmado, DOMICILIO, [PREPARAR, CANCELAR]],
    ['fichados', Entregado, DOMICILIO, [PREPARAR, CANCELAR]],
    ['fichados', Cancelado, undefined, [PREPARAR, CANCELAR]],
  ])(
    'without any permission, view %s, state %i, delivery %s: %j',
    (vista, estado, tipo, esperado) => {
      expect(avisosDePermisos(vista, estado, tipo, ninguno)).toEqual(esperado);
    },
  );

  it.each<[VistaLineas, EstadoPedido]>([
    ['porFichar', Pendiente],
    ['porFichar', Fichado],
    ['fichados', Entregado],
  ])('with every permission, view %s, state %i shows none', (vista, estado) => {
    expect(avisosDePermisos(vista, estado, DOMICILIO, todos)).toEqual([]);
  });

  it('names only the permission that is missing', () => {
    // The later key overrides the spread, so a single permission is missing. `Fichado` with home
    // delivery is a case where the send notice applies.
    expect(avisosDePermisos('porFichar', Fichado, DOMICILIO, { ...todos, enviar: false })).toEqual([
      ENVIAR,
    ]);
    expect(avisosDePermisos('fichados', Enviado, DOMICILIO, { ...todos, cancelar: false })).toEqual(
      [CANCELAR],
    );
  });
});
