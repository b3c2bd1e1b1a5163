import { AfterViewInit, Directive, OnDestroy } from '@angular/core';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';

/** Ionic's rule for the rows of a group while one is dragged, as the browser writes it. */
const REGLA_DE_IONIC = '.reorder-list-active>*';
/** The same rule on the rows our lists have: a reorder handle around the row, or the row itself. */
const REGLA_ACOTADA = '.reorder-list-active > :is(ion-reorder, ion-item)';

/**
 * Narrows Ionic's rule for the rows of a reordered group to the rows our lists have. Ionic's
 * `> *` names no class, so the browser restyles every element of every row when a drag starts
 * and ends; naming the rows restyles the rows alone. Says whether the rule was found.
 */
export function acotarReglaDeReorden(doc: Document = document): boolean {
  let acotada = false;
  for (const hoja of [...doc.styleSheets, ...(doc.adoptedStyleSheets ?? [])]) {
    let reglas: CSSRuleList;
    try {
      reglas = hoja.cssRules;
    } catch {
      continue; // a sheet from another origin cannot be read
    }
    for (const regla of reglas) {
      if (
        regla instanceof CSSStyleRule &&
        regla.selectorText.replace(/\s+/g, '') === REGLA_DE_IONIC
      ) {
        regla.selectorText = REGLA_ACOTADA;
        acotada = true;
      }
    }
  }
  return acotada;
}

let reglaAcotada = false;
/** Frames to look for Ionic's styles after a group is drawn: they come with its first render. */
const CUADROS_DE_BUSQUEDA = 60;

/**
 * On every reorder group: once Ionic has added its styles (with the first group drawn), narrows
 * its rule as above, once for the whole app.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-reorder-group',
  standalone: true,
})
export class GrupoReordenableDirective implements AfterViewInit, OnDestroy {
  private cuadro = 0;

  ngAfterViewInit(): void {
    this.buscar(CUADROS_DE_BUSQUEDA);
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.cuadro);
  }

  private buscar(quedan: number): void {
    reglaAcotada ||= acotarReglaDeReorden();
    if (!reglaAcotada && quedan > 0)
      this.cuadro = requestAnimationFrame(() => this.buscar(quedan - 1));
  }
}

/** Ionic's reorder group with the rule above: what a screen imports to reorder by dragging. */
export const GRUPO_REORDENABLE = [IonReorderGroup, GrupoReordenableDirective] as const;
