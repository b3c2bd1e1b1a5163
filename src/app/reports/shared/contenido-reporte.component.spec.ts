/*
 * Checks what the report content component renders inside an ion-content for each report state. A
 * small host page owns the state object, the figures template and a counter of refresh requests.
 * The tests change the host, run change detection and read the resulting DOM, mostly through
 * visto. They cover the refresher's place, the choice between spinner, error card and figures, the
 * rebuilding of the figures after a reload, and the pull to refresh.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ContenidoReporteComponent } from './contenido-reporte.component';
import { EstadoReporte } from './pantalla-reporte';

@Component({
  standalone: true,
  imports: [ContenidoReporteComponent],
  template: `
    <ion-content
      appContenidoReporte
      [estado]="estado"
      [cifras]="cifras"
      (refrescar)="pedidos = pedidos + 1"
    >
      <ng-template #cifras>
        <p class="cifras">{{ texto }}</p>
      </ng-template>
    </ion-content>
  `,
})
class PaginaDePrueba {
  /**
   * Starts as loading, so the first rendering in beforeEach shows no figures until a test changes
   * the state.
   */
  estado: EstadoReporte = { cargando: true, error: false, iconoError: 'warning', mensajeError: '' };
  texto = 'Cifras';
  pedidos = 0;
}

describe('ContenidoReporteComponent', () => {
  let fixture: ComponentFixture<PaginaDePrueba>;
  let contenido: HTMLElement;

  // Queries the DOM again on each call, so it must be called after detectChanges. A missing card
  // gives null for its text but undefined for its icon, which is why the expected rows hold both.
  const visto = () => ({
    cargando: contenido.querySelectorAll('app-loading').length,
    tarjeta: contenido.querySelector('app-tarjeta-error-reporte')?.textContent?.trim() ?? null,
    icono: contenido.querySelector<HTMLIonIconElement>('app-tarjeta-error-reporte ion-icon')?.name,
    cifras: contenido.querySelector('p.cifras')?.textContent ?? null,
  });

  beforeEach(() => {
    fixture = TestBed.createComponent(PaginaDePrueba);
    fixture.detectChanges();
    contenido = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
  });

  it('keeps the refresher a direct child of the content, in its fixed slot, padded as a page', () => {
    // The :scope selector accepts only a direct child, so a refresher inside a wrapper would not
    // be found and the slot check would fail.
    const refresher = contenido.querySelector(':scope > ion-refresher');
    expect(refresher?.getAttribute('slot')).toBe('fixed');
    expect(refresher?.querySelector('ion-refresher-content')).not.toBeNull();
    expect(contenido.classList).toContain('ion-padding');
  });

  // Each row names only the fields it changes. The second one sets both flags and expects the
  // spinner alone: loading takes precedence over the error card.
  it.each<[string, Partial<EstadoReporte>, ReturnType<typeof visto>]>([
    ['loading', { cargando: true }, { cargando: 1, tarjeta: null, icono: undefined, cifras: null }],
    [
      'loading after a failure (the dialog is still open)',
      { cargando: true, error: true, mensajeError: 'Falló' },
      { cargando: 1, tarjeta: null, icono: undefined, cifras: null },
    ],
    [
      'no data',
      { cargando: false, error: true, iconoError: 'calendar', mensajeError: 'Sin datos' },
      { cargando: 0, tarjeta: 'Ups! Sin datos', icono: 'calendar', cifras: null },
    ],
    [
      'a failure',
      { cargando: false, error: true, iconoError: 'warning', mensajeError: 'Falló' },
      { cargando: 0, tarjeta: 'Ups! Falló', icono: 'warning', cifras: null },
    ],
    [
      'loaded',
      { cargando: false, error: false },
      { cargando: 0, tarjeta: null, icono: undefined, cifras: 'Cifras' },
    ],
  ])('%s', (_caso, cambios, esperado) => {
    // Changes the existing object instead of replacing it, as the report pages do with their own
    // state.
    Object.assign(fixture.componentInstance.estado, cambios);
    fixture.detectChanges();
    expect(visto()).toEqual(esperado);
  });

  it('follows the state changed in place, and makes the figures afresh after a reload', () => {
    const estado = fixture.componentInstance.estado;
    estado.cargando = false;
    fixture.detectChanges();
    const primeras = contenido.querySelector('p.cifras');
    expect(primeras?.textContent).toBe('Cifras');

    estado.cargando = true;
    fixture.detectChanges();
    expect(visto().cifras).toBeNull();

    // Changed while the figures are hidden, so the new text can first appear with the reload.
    fixture.componentInstance.texto = 'Otras';
    estado.cargando = false;
    fixture.detectChanges();
    const nuevas = contenido.querySelector('p.cifras');
    expect(nuevas?.textContent).toBe('Otras');
    // The text alone would also pass with an updated paragraph; a different element proves that
    // the template was created anew.
    expect(nuevas).not.toBe(primeras);
  });

  it('a pull closes the refresher and asks the page to load once', () => {
    const refresher = contenido.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The same mock stands on the element and in the event detail, so one call is counted
    // whichever of the two the component uses, and closing through both would count two.
    const completar = vi.fn().mockResolvedValue(undefined);
    refresher.complete = completar;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completar } }));
    expect(completar).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.pedidos).toBe(1);
  });
});
