/*
 * Checks how a block hands a small set of reusable cards to the rows inside the window's range. A
 * fake window replaces scrolling: crear builds one block with a starting range, and poner then
 * changes the range or the inputs and redraws. The tests compare card elements by identity as well
 * as by title, since the point is that cards move between rows instead of being made anew. The
 * last test follows taps from a card out through the block's outputs.
 */
import { TestBed } from '@angular/core/testing';

import { EstadoPedido } from '../models/estado-pedido';
import { Pedido } from '../models/pedido.model';
import { bloquesDeFilas } from '../../shared/ventana/filas-en-ventana';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { VentanaDeRangoFalsa } from '../../shared/ventana/ventanas-falsas.testing';
import { PedidosComunModule } from '../pedidos-comun.module';
import { BloqueTarjetasComponent } from './bloque-tarjetas.component';
import { TarjetasReusables } from './tarjetas-reusables';

const pedido = (codigoPedido: number): Pedido => ({
  codigoPedido,
  estado: EstadoPedido.Pendiente,
  fechaIngreso: '2024-05-10T10:00:00',
  fechaEntrega: '2024-05-11',
});

describe('BloqueTarjetasComponent', () => {
  let ventana: VentanaDeRangoFalsa;

  function crear(pedidos: Pedido[], desde: number, hasta: number) {
    // The range includes desde and excludes hasta: 0 and 2 draw rows 0 and 1.
    ventana = new VentanaDeRangoFalsa({ desde, hasta });
    TestBed.configureTestingModule({
      imports: [PedidosComunModule],
      providers: [TarjetasReusables, { provide: VentanaTarjetas, useFactory: () => ventana }],
    });
    const fixture = TestBed.createComponent(BloqueTarjetasComponent);
    // Changes the range, the orders or other inputs in one step, with a single redraw at the end.
    // Give desde and hasta together, because the range is replaced as a whole.
    const poner = (valores: Record<string, unknown>) => {
      const { desde, hasta, pedidos, ...entradas } = valores;
      if (desde !== undefined)
        ventana.rango.set({ desde: desde as number, hasta: hasta as number });
      // Only the first block is shown, so the lists in these tests have to fit in one.
      if (pedidos) fixture.componentRef.setInput('bloque', bloquesDeFilas(pedidos as Pedido[])[0]);
      // setInput marks the OnPush component for checking; assigning the property directly would
      // not.
      for (const [nombre, valor] of Object.entries(entradas))
        fixture.componentRef.setInput(nombre, valor);
      fixture.detectChanges();
    };
    poner({ pedidos });
    const host: HTMLElement = fixture.nativeElement;
    const filas = () => [...host.querySelectorAll<HTMLElement>(':scope > .fila-pedido')];
    /** What each row shows: the card's title, or null for an empty box. */
    const titulos = () =>
      filas().map((f) => f.querySelector('app-tarjeta-pedido b')?.textContent?.trim() ?? null);
    const tarjeta = (j: number) => filas()[j].querySelector('app-tarjeta-pedido');
    return { fixture, poner, filas, titulos, tarjeta };
  }

  it('puts a card in each drawn row only, and moves the cards to the rows entering the range', () => {
    const pedidos = [1, 2, 3, 4, 5].map(pedido);
    const { poner, titulos, tarjeta, filas } = crear(pedidos, 0, 2);
    expect(titulos()).toEqual(['Pedido 1', 'Pedido 2', null, null, null]);
    // Keeps the elements themselves, to recognise them after the move.
    const antes = [tarjeta(0), tarjeta(1)];

    poner({ desde: 3, hasta: 5 });
    expect(titulos()).toEqual([null, null, null, 'Pedido 4', 'Pedido 5']);
    // The same two cards, showing other orders, and nothing left in the rows they left.
    expect(antes).toContain(tarjeta(3));
    expect(antes).toContain(tarjeta(4));
    expect(tarjeta(3)).not.toBe(tarjeta(4));
    // Rows that were left must be truly empty, not merely hide their card.
    expect(filas()[0].childElementCount + filas()[1].childElementCount).toBe(0);

    // The range now covers three rows, 1 to 3, so the two existing cards are not enough and one
    // more is needed.
    poner({ desde: 1, hasta: 4 });
    expect(titulos()).toEqual([null, 'Pedido 2', 'Pedido 3', 'Pedido 4', null]);
  });

  it('stops making cards once it holds enough for the window, however far it moves', () => {
    const pedidos = Array.from({ length: 12 }, (_, i) => pedido(i + 1));
    const { poner, titulos, fixture } = crear(pedidos, 0, 3);
    const vistas = new Set<Element>();
    const recorrer = () => {
      // Moves down by small and large steps and then back up. From 4 to 7 no row stays drawn; from
      // 9 to 8 two of the three do.
      for (const desde of [1, 2, 4, 7, 9, 8, 5, 0]) {
        poner({ desde, hasta: desde + 3 });
        const esperado = pedidos.map((p, j) =>
          j >= desde && j < desde + 3 ? `Pedido ${p.codigoPedido}` : null,
        );
        expect(titulos()).toEqual(esperado);
        for (const t of fixture.nativeElement.querySelectorAll('app-tarjeta-pedido')) vistas.add(t);
      }
    };
    recorrer();
    // A row entering above may take its card before the row leaving below gives one back: at
    // most the cards drawn and those entering in one move.
    const hechas = vistas.size;
    // Three cards drawn plus at most three entering in one move gives 6.
    expect(hechas).toBeLessThanOrEqual(6);
    // The same journey again must add no new element to the set.
    recorrer();
    expect(vistas.size).toBe(hechas);

    // A page appended to the block keeps the cards where they are.
    const antes = [...fixture.nativeElement.querySelectorAll('app-tarjeta-pedido')];
    poner({ pedidos: [...pedidos, pedido(13)] });
    const despues = [...fixture.nativeElement.querySelectorAll('app-tarjeta-pedido')];
    expect(despues).toHaveLength(3);
    // The walk ended at rows 0 to 2, so the appended order 13 falls outside the range and the
    // three cards must be the same elements.
    despues.forEach((t, i) => expect(t).toBe(antes[i]));
    expect(titulos().slice(0, 4)).toEqual(['Pedido 1', 'Pedido 2', 'Pedido 3', null]);
  });

  it('keeps the card of an order that stays drawn, and follows the orders when they change', () => {
    const pedidos = [1, 2, 3].map(pedido);
    const { poner, titulos, tarjeta } = crear(pedidos, 0, 3);
    const deLaDos = tarjeta(1);

    // Order 2 moves from row 1 to row 0. Rows are tracked by codigoPedido, so its element moves
    // along with its card.
    poner({ pedidos: [pedidos[1], pedido(7), pedidos[2]] });
    expect(titulos()).toEqual(['Pedido 2', 'Pedido 7', 'Pedido 3']);
    expect(tarjeta(0)).toBe(deLaDos);
  });

  it('passes the taps on a card on, and shows the tick the list sets on the order', () => {
    const pedidos = [1, 2].map(pedido);
    const { fixture, poner, tarjeta } = crear(pedidos, 0, 2);
    const detalles: Pedido[] = [];
    fixture.componentInstance.verDetalle.subscribe((p) => detalles.push(p));
    // Plays the part of the list, which ticks the order by changing the record in place.
    fixture.componentInstance.seleccionarPedido.subscribe((p) => (p.seleccionado = true));

    tarjeta(1)!.querySelector<HTMLElement>('.cabecera')!.click();
    expect(detalles).toEqual([pedidos[1]]);

    poner({ seleccionActiva: true });
    tarjeta(0)!.querySelector<HTMLElement>('.cabecera')!.click();
    // No input changed since the tap. The row reads the new tick because the block marks itself
    // for check after emitting.
    fixture.detectChanges();
    expect(tarjeta(0)!.querySelector('.tarjeta')!.classList).toContain('seleccionada');
    expect(tarjeta(1)!.querySelector('.tarjeta')!.classList).not.toContain('seleccionada');
    // With selection active the tap ticked the order instead of opening its detail, so only the
    // earlier tap is recorded.
    expect(detalles).toHaveLength(1);
  });
});
