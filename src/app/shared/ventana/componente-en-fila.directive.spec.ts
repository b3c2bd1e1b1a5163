/*
 * Mounts a small list whose rows hold pooled cards and follows those cards as the rows change. The
 * row directive, the card directive and the pool are the real ones; only the window is a fake,
 * whose range the tests set by hand. Each test changes the texts or the range, runs change
 * detection, and then reads the rows' text or the counts of cards made and destroyed. Those counts
 * are static, shared by the tests, so they go back to zero before each one.
 */
import {
  Component,
  EventEmitter,
  Injectable,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ComponenteEnFilaDirective } from './componente-en-fila.directive';
import { ComponentesReusables } from './componentes-reusables';
import { FilaEnVentanaDirective } from './fila-en-ventana.directive';
import { VentanaDeRangoFalsa } from './ventanas-falsas.testing';
import { VentanaTarjetas } from './ventana-tarjetas';

@Component({
  selector: 'app-tarjeta-de-prueba',
  template: `<button type="button" (click)="tocar.emit(texto)">{{ texto }}</button>`,
})
class TarjetaDePrueba implements OnDestroy {
  static hechas = 0;
  static destruidas = 0;
  @Input() texto = '';
  @Output() readonly tocar = new EventEmitter<string>();
  constructor() {
    TarjetaDePrueba.hechas++;
  }
  ngOnDestroy(): void {
    TarjetaDePrueba.destruidas++;
  }
}

interface Dueno {
  tocar(texto: string): void;
}

/**
 * Provided by the list, so it is destroyed with it. The cards are created outside the list's own
 * view, which would not destroy them, so `ngOnDestroy` has to empty the pool.
 */
@Injectable()
class Reusables extends ComponentesReusables<TarjetaDePrueba, Dueno> implements OnDestroy {
  constructor() {
    // Wired once, when the card is made. The owner is looked up at each click, so a reused card
    // reports to its current holder and a card given back reports to nobody.
    super(TarjetaDePrueba, (t, dueno) => t.tocar.subscribe((x) => dueno()?.tocar(x)), 10);
  }
  ngOnDestroy(): void {
    this.vaciar();
  }
}

/**
 * Tracked by index, so another text at the same place keeps the row and its card and only changes
 * the inputs.
 */
@Component({
  imports: [FilaEnVentanaDirective, ComponenteEnFilaDirective],
  providers: [Reusables],
  template: `
    @for (texto of textos; track $index) {
      <div
        [appFilaEnVentana]="$index"
        [appComponenteEnFila]="reusables"
        [componenteEntradas]="{ texto: texto }"
        [componenteDueno]="dueno"
      ></div>
    }
  `,
})
class ListaDePrueba {
  textos = ['a', 'b', 'c', 'd'];
  readonly reusables = inject(Reusables);
  readonly tocadas: string[] = [];
  readonly dueno: Dueno = { tocar: (x) => this.tocadas.push(x) };
}

describe('ComponenteEnFilaDirective', () => {
  let ventana: VentanaDeRangoFalsa;

  beforeEach(() => {
    // `hasta` is exclusive: rows 0 and 1 are drawn, 2 and 3 are empty boxes.
    ventana = new VentanaDeRangoFalsa({ desde: 0, hasta: 2 });
    TarjetaDePrueba.hechas = 0;
    TarjetaDePrueba.destruidas = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: VentanaTarjetas, useFactory: () => ventana }],
    });
  });

  const montar = () => {
    const fixture = TestBed.createComponent(ListaDePrueba);
    fixture.detectChanges();
    const filas = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila-en-ventana')].map(
        (f) => f.textContent?.trim() ?? '',
      );
    return { fixture, filas };
  };

  it('puts a card in each drawn row, and reuses the cards of the rows that leave', () => {
    const { fixture, filas } = montar();
    expect(filas()).toEqual(['a', 'b', '', '']);
    ventana.rango.set({ desde: 2, hasta: 4 });
    fixture.detectChanges();
    expect(filas()).toEqual(['', '', 'c', 'd']);
    // Rows 0 and 1 give their cards back before rows 2 and 3 ask for theirs, so two components
    // serve all four rows.
    expect(TarjetaDePrueba.hechas).toBe(2);
  });

  it('gives the card new inputs, and its outputs to the list while it shows a row', () => {
    const { fixture, filas } = montar();
    fixture.componentInstance.textos = ['x', 'b', 'c', 'd'];
    fixture.detectChanges();
    expect(filas()).toEqual(['x', 'b', '', '']);
    // Row 0 gives its card back and row 2 takes one; row 1 keeps its own.
    ventana.rango.set({ desde: 1, hasta: 3 });
    fixture.detectChanges();
    const botones = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    for (const boton of botones) boton.click();
    expect(fixture.componentInstance.tocadas).toEqual(['b', 'c']);
  });

  it('gives every card back when the list goes, and they leave the page', () => {
    const { fixture } = montar();
    const tarjetas = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-tarjeta-de-prueba'),
    ];
    fixture.componentInstance.textos = [];
    fixture.detectChanges();
    expect(tarjetas.map((t) => t.isConnected)).toEqual([false, false]);
    // Taken again for a new list: the ones kept, no new one made.
    fixture.componentInstance.textos = ['e', 'f'];
    fixture.detectChanges();
    expect(TarjetaDePrueba.hechas).toBe(2);
    expect(
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-tarjeta-de-prueba')].map(
        (t) => t.textContent?.trim(),
      ),
    ).toEqual(['e', 'f']);
  });

  it('destroys its cards, kept or in use, with the screen that provides them', () => {
    const { fixture } = montar();
    // Leaves one card in use and one kept in the pool. Giving a card back does not destroy it, so
    // the count is still 0 until the list goes.
    fixture.componentInstance.textos = ['a'];
    fixture.detectChanges();
    expect(TarjetaDePrueba.destruidas).toBe(0);
    fixture.destroy();
    expect(TarjetaDePrueba.destruidas).toBe(2);
  });
});
