/*
 * Tests the event channels through which parts of the app notify each other. Each channel is an
 * RxJS subject: sending calls the current subscribers synchronously and stores nothing for later
 * ones. The tests therefore subscribe first, send, and compare the collected values at once,
 * without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { EventsService } from './events.service';
import { Funcionario } from './session.model';

describe('EventsService', () => {
  let eventos: EventsService;

  beforeEach(() => {
    eventos = TestBed.inject(EventsService);
  });

  const funcionario: Funcionario = {
    login: 'admin',
    idFuncionario: 1,
    nombre: 'Ana',
    apellido: 'Pérez',
  };

  // Each row gives a channel, the call that sends on it and the value expected there.
  // refrescarCantPedidos has two rows because it carries a boolean or a number.
  it.each([
    ['refrescarEvent', (e: EventsService) => e.emitRefrescarEvent(2), 2],
    ['refrescarCantPedidos', (e: EventsService) => e.emitRefrescarCantPedidos(true), true],
    ['refrescarCantPedidos', (e: EventsService) => e.emitRefrescarCantPedidos(6), 6],
    ['refrescarTabs', (e: EventsService) => e.emitRefrescarTabs(false), false],
    ['loginEvent', (e: EventsService) => e.emitLoginEvent(funcionario), funcionario],
    [
      'refrescarPedidosPorNotificacion',
      (e: EventsService) => e.emitRefrescarPedidosPorNotificacion(),
      undefined,
    ],
  ] as const)(
    '%s delivers what its emit method sends, on that channel only',
    (canal, emitir, valor) => {
      // Every channel is listened to, including busquedaMasivaEvent, which no row sends on, so a
      // value delivered to the wrong one is noticed.
      const canales = [
        'refrescarEvent',
        'refrescarCantPedidos',
        'refrescarTabs',
        'loginEvent',
        'busquedaMasivaEvent',
        'refrescarPedidosPorNotificacion',
      ] as const;
      const recibidos = new Map<string, unknown[]>();
      for (const nombre of canales) {
        const lista: unknown[] = [];
        recibidos.set(nombre, lista);
        (eventos[nombre] as Subject<unknown>).subscribe((v) => lista.push(v));
      }

      emitir(eventos);

      for (const nombre of canales) {
        // For the notification event the expected list is [undefined], one delivery without a
        // value, which differs from the empty list of a silent channel.
        expect(recibidos.get(nombre)).toEqual(nombre === canal ? [valor] : []);
      }
    },
  );

  it('delivers at once to every listener, in the order they subscribed', () => {
    const orden: string[] = [];
    eventos.refrescarEvent.subscribe((estado) => orden.push(`lista ${estado}`));
    eventos.refrescarEvent.subscribe((estado) => orden.push(`tabs ${estado}`));

    eventos.emitRefrescarEvent(1);
    orden.push('después del envío');

    // The text pushed after the send comes last, which shows that both listeners ran before the
    // emit method returned.
    expect(orden).toEqual(['lista 1', 'tabs 1', 'después del envío']);
  });

  it('keeps nothing for a listener that subscribes later, and stops after unsubscribe', () => {
    // Sent while nobody listens, so this value is lost: the later subscriber starts with an empty
    // list.
    eventos.emitRefrescarTabs(true);
    const recibidos: boolean[] = [];
    const suscripcion = eventos.refrescarTabs.subscribe((v) => recibidos.push(v));
    expect(recibidos).toEqual([]);

    eventos.emitRefrescarTabs(false);
    suscripcion.unsubscribe();
    eventos.emitRefrescarTabs(true);
    // Of the three values sent, true, false and true, just the middle one fell between subscribing
    // and unsubscribing.
    expect(recibidos).toEqual([false]);
  });

  it('gives the same channel on each read, so that the picker can send on it', () => {
    const recibidos: unknown[][] = [];
    // The property is read once to subscribe and again to send; if each read made a new subject,
    // the list would stay empty.
    eventos.busquedaMasivaEvent.subscribe((articulos) => recibidos.push(articulos));
    eventos.busquedaMasivaEvent.next([{ codigo: '7' }]);
    expect(recibidos).toEqual([[{ codigo: '7' }]]);
  });
});
