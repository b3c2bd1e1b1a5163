/*
 * Renders icons with and without a name of their own and checks which ones get aria-hidden. The
 * decision lies in the directive's selector, matched when the template is compiled, so the test
 * needs a real component that imports the pair.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ICONO } from './icono';

@Component({
  standalone: true,
  imports: [...ICONO],
  template: `
    <button><ion-icon id="junto-al-texto" name="create"></ion-icon>Editar</button>
    <ion-icon id="con-nombre" name="checkmark-circle" aria-label="Empresa encontrada"></ion-icon>
    <span id="titulo">Zona</span>
    <ion-icon id="nombrado-por-otro" name="map" aria-labelledby="titulo"></ion-icon>
    @for (nombre of nombres; track nombre) {
      <ion-icon class="repetido" [name]="nombre"></ion-icon>
    }
  `,
})
class IconosComponent {
  /**
   * These icons take their name attribute from a binding; that is not an accessible name, so they
   * must be hidden too.
   */
  protected readonly nombres = ['home', 'cart'];
}

describe('ICONO', () => {
  const oculto = (el: Element | null) => el?.getAttribute('aria-hidden') ?? null;

  it('hides an icon without a name of its own and leaves a named one to be read', () => {
    const fixture = TestBed.createComponent(IconosComponent);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(oculto(raiz.querySelector('#junto-al-texto'))).toBe('true');
    // Array.from calls the helper on each match, so both icons of the loop are checked.
    expect(Array.from(raiz.querySelectorAll('.repetido'), oculto)).toEqual(['true', 'true']);
    expect(oculto(raiz.querySelector('#con-nombre'))).toBeNull();
    expect(oculto(raiz.querySelector('#nombrado-por-otro'))).toBeNull();
  });
});
