/*
 * Checks that the card's visibility switch returns to the stored value when a change ends or
 * another article arrives, and that it keeps the user's tap while a change is under way. The cases
 * start from `tocada`, which draws a hidden article and moves the input element by hand. They then
 * set inputs and run change detection, so that `ngOnChanges` decides what the element shows.
 */
import { TestBed } from '@angular/core/testing';

import { CodigoArticuloPipe } from '../../shared/codigo-articulo.pipe';
import { Articulo } from '../articulo.model';
import { TarjetaArticuloComponent } from './tarjeta-articulo.component';

const articulo = (id: number, visibleAppMovil: boolean): Articulo =>
  ({
    id,
    descripcion: `Artículo ${id}`,
    urlImagen: 'null',
    moneda: '$',
    precio: 10,
    precioUnitario: 10,
    precioEnvase: 0,
    estaEnOferta: false,
    codigoArticuloLocal: String(id),
    visibleAppMovil,
  }) as Articulo;

describe('TarjetaArticuloComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      declarations: [TarjetaArticuloComponent],
      imports: [CodigoArticuloPipe],
    }),
  );

  /** The card with a switch tapped by the user: its element moved, the stored value did not. */
  const tocada = () => {
    const fixture = TestBed.createComponent(TarjetaArticuloComponent);
    fixture.componentRef.setInput('articulo', articulo(1, false));
    // This first drawing uses up the first change, which `ngOnChanges` skips; inputs set from here
    // on count as later changes.
    fixture.detectChanges();
    const interruptor = (fixture.nativeElement as HTMLElement).querySelector(
      'input[role="switch"]',
    ) as HTMLInputElement;
    // Only the DOM property moves and no event is sent, so `articulo` still holds
    // `visibleAppMovil: false`.
    interruptor.checked = true;
    return { fixture, interruptor };
  };

  it.each([
    ['a change that ended (refused)', { cambiando: false }, false],
    ['another article, hidden too (a reused card)', { articulo: articulo(2, false) }, false],
    ['another article, shown', { articulo: articulo(3, true) }, true],
  ])('shows the stored visibility after %s', (_caso, entradas, esperado) => {
    const { fixture, interruptor } = tocada();
    // A change must start before it can end: `true` is drawn first, then the loop below sets the
    // `false` of the case.
    if ('cambiando' in entradas) {
      fixture.componentRef.setInput('cambiando', true);
      fixture.detectChanges();
    }
    for (const [nombre, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nombre, valor);
    }
    fixture.detectChanges();
    expect(interruptor.checked).toBe(esperado);
  });

  it('leaves the switch as tapped while the change is under way', () => {
    const { fixture, interruptor } = tocada();
    fixture.componentRef.setInput('cambiando', true);
    fixture.detectChanges();
    expect(interruptor.checked).toBe(true);
    expect(interruptor.disabled).toBe(true);
  });
});
