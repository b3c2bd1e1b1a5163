/*
 * Tests the grid block through its rendered DOM: each test builds a block from a list of cells,
 * then checks the markup drawn or the outputs emitted by clicks. The shared `crear` helper sets up
 * the module, the component and its required input, and returns the fixture with a way to query
 * the cells. Between them the tests cover the fixed cells, the picture cells, the placeholder for
 * missing pictures and the swap of one block for another.
 */
import { TestBed } from '@angular/core/testing';

import { bloquesDeFilas } from '../../../shared/ventana/filas-en-ventana';
import { VENTANA_DE_FILAS } from '../../../shared/ventana/ventana-de-filas';
import { SIN_FOTO } from '../../articulos/tarjeta-articulo.component';
import { Imagen } from '../../imagen.model';
import { FalloDeCargaComponent } from '../../../shared/fallo-de-carga.component';
import {
  AGREGAR,
  BloqueImagenesComponent,
  Celda,
  SIN_IMAGENES,
  SIN_RESPUESTA,
} from './bloque-imagenes.component';

describe('BloqueImagenesComponent', () => {
  // No window around the block in these tests: every cell is drawn.
  function crear(celdas: Celda[]) {
    TestBed.configureTestingModule({
      declarations: [BloqueImagenesComponent],
      imports: [VENTANA_DE_FILAS, FalloDeCargaComponent],
    });
    const fixture = TestBed.createComponent(BloqueImagenesComponent);
    // Only the first block is drawn, so the lists passed in these tests are kept short enough to
    // fit in one.
    const [bloque] = bloquesDeFilas(celdas);
    // `setInput` also marks the component for checking. With `OnPush`, a plain assignment to the
    // property would not be drawn by a later `detectChanges`.
    fixture.componentRef.setInput('bloque', bloque);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    // A function rather than a list, so each call reads the DOM as it is now; `:scope >` limits it
    // to the block's direct children.
    const celdasDibujadas = () => [...host.querySelectorAll<HTMLElement>(':scope > .celda')];
    return { fixture, host, celdasDibujadas };
  }

  it('is a grid of cells: the add cell, the empty folder’s, and one per picture', () => {
    const { host, celdasDibujadas } = crear([
      AGREGAR,
      SIN_IMAGENES,
      { nombre: 'queso de campo.svg', urlImagen: 'assets/demo/queso.svg' },
    ]);
    expect(host.classList).toContain('celdas');
    expect(celdasDibujadas()).toHaveLength(3);
    const [agregar, vacia, foto] = celdasDibujadas();

    expect(agregar.querySelector('article.tarjeta h2.titulo')?.textContent).toBe('Agregar imagen');
    const boton = agregar.querySelector('.contenido.agregar button')!;
    expect(boton.getAttribute('aria-label')).toBe('Agregar imagen');
    expect(boton.querySelector('.icono.icono-agregar')?.getAttribute('aria-hidden')).toBe('true');

    expect(vacia.querySelector('article.tarjeta h2')).toBeNull();
    expect(vacia.querySelector('.contenido.sin-imagenes')?.textContent?.trim()).toBe(
      'No hay imágenes',
    );
    expect(vacia.querySelector('.icono.icono-buscar')).not.toBeNull();

    const tarjeta = foto.querySelector('article.tarjeta.imagen')!;
    // The title raises the first letter of each word and leaves the extension alone: "queso de
    // campo.svg" becomes "Queso De Campo.svg".
    expect(tarjeta.querySelector('h2.titulo')?.textContent).toBe('Queso De Campo.svg');
    expect(tarjeta.querySelector('img')?.getAttribute('src')).toBe('assets/demo/queso.svg');
    // An empty `alt` makes screen readers skip the picture, whose name the heading already says.
    expect(tarjeta.querySelector('img')?.getAttribute('alt')).toBe('');
    const eliminar = tarjeta.querySelector('button.eliminar')!;
    expect(eliminar.getAttribute('aria-label')).toBe('Eliminar imagen');
    expect(eliminar.querySelector('.icono.icono-papelera')).not.toBeNull();
  });

  it('says in its own cell that the pictures could not be obtained, and passes the retry on', () => {
    const { fixture, celdasDibujadas } = crear([AGREGAR, SIN_RESPUESTA]);
    let reintentos = 0;
    fixture.componentInstance.reintentar.subscribe(() => reintentos++);
    const [, fallo] = celdasDibujadas();
    expect(fallo.querySelector('[role=alert]')?.textContent).toContain(
      'No se pudieron obtener las imágenes',
    );
    // A failed load must not read as an empty folder.
    expect(fallo.textContent).not.toContain('No hay imágenes');
    fallo.querySelector<HTMLElement>('ion-button')!.click();
    expect(reintentos).toBe(1);
  });

  it('passes the add button and each picture’s delete button on to the page', () => {
    const fotos: Imagen[] = [
      { nombre: 'leche.svg', urlImagen: 'a.svg' },
      { nombre: 'yogur.svg', urlImagen: 'b.svg' },
    ];
    const { fixture, host } = crear([AGREGAR, ...fotos]);
    const agregadas = vi.fn();
    const eliminadas: Imagen[] = [];
    fixture.componentInstance.agregar.subscribe(agregadas);
    fixture.componentInstance.eliminar.subscribe((imagen) => eliminadas.push(imagen));

    // The add cell has no delete button, so index 1 is the second picture, "yogur.svg".
    host.querySelectorAll<HTMLElement>('button.eliminar')[1].click();
    expect(eliminadas).toEqual([fotos[1]]);
    // Identity, not just equal fields: the output hands over the very object that was in the
    // block.
    expect(eliminadas[0]).toBe(fotos[1]);
    expect(agregadas).not.toHaveBeenCalled();

    host.querySelector<HTMLElement>('[aria-label="Agregar imagen"]')!.click();
    expect(agregadas).toHaveBeenCalledTimes(1);
    expect(eliminadas).toHaveLength(1);
  });

  it('shows the placeholder for a picture without an address, or one that fails to load', () => {
    const { fixture, host } = crear([
      { nombre: 'sin url', urlImagen: '' },
      { nombre: 'rota', urlImagen: 'assets/no-esta.png' },
    ]);
    const [sinUrl, rota] = [...host.querySelectorAll('img')];
    // An empty address is falsy, so the template's `||` falls through to the placeholder without
    // waiting for an error event.
    expect(sinUrl.getAttribute('src')).toBe(SIN_FOTO);
    expect(rota.getAttribute('src')).toBe('assets/no-esta.png');

    // The event is dispatched by hand, so the test does not depend on a real request failing.
    rota.dispatchEvent(new Event('error'));
    expect(rota.getAttribute('src')).toBe(SIN_FOTO);
    // A later check leaves the placeholder, and a failing placeholder is not set again and again.
    fixture.detectChanges();
    // Angular writes a bound `src` only when the bound value changes. The cell's address is still
    // the same, so the check does not overwrite the placeholder set directly on the element.
    expect(rota.getAttribute('src')).toBe(SIN_FOTO);
    // Spying on the setter catches a repeated write of the same value, which comparing `src`
    // afterwards could not show. Such a write would start another load and, if that failed too, an
    // endless loop.
    const puesto = vi.spyOn(rota, 'src', 'set');
    rota.dispatchEvent(new Event('error'));
    expect(puesto).not.toHaveBeenCalled();
  });

  it('draws a new block given to it, the same cells kept where they stay', () => {
    const leche: Imagen = { nombre: 'leche.svg', urlImagen: 'a.svg' };
    const { fixture, celdasDibujadas } = crear([AGREGAR, SIN_IMAGENES]);
    const agregar = celdasDibujadas()[0].querySelector('article');

    // Built without the earlier blocks, so the input is a new object and the `OnPush` component is
    // checked.
    const [bloque] = bloquesDeFilas<Celda>([AGREGAR, leche]);
    fixture.componentRef.setInput('bloque', bloque);
    fixture.detectChanges();
    expect(celdasDibujadas().map((c) => c.querySelector('h2')?.textContent)).toEqual([
      'Agregar imagen',
      'Leche.svg',
    ]);
    // Cells are tracked by index and the first is still `AGREGAR`, so its template branch stays
    // and its `article` is the same node. The second cell changes branch: the empty-folder card
    // goes and the picture's comes.
    expect(celdasDibujadas()[0].querySelector('article')).toBe(agregar);
    expect(fixture.nativeElement.textContent).not.toContain('No hay imágenes');
  });
});
