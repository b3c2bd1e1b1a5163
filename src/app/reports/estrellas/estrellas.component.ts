/*
 * Turns one rating into icon names and a spoken label during initialisation; the template then
 * only reads those two fields. Later changes of the input do not rebuild them, so another rating
 * needs a new instance.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ICONO } from '../../shared/icono';

import { listaEstrellas } from '../formato-reportes';

/** A rating as a row of star icons, built once from `puntuacion` (a number or a numeric text). */
@Component({
  selector: 'app-estrellas',
  standalone: true,
  imports: [...ICONO],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="estrellas" role="img" [attr.aria-label]="etiqueta">
      @for (icono of estrellas; track $index) {
        <ion-icon [name]="icono" aria-hidden="true"></ion-icon>
      }
    </span>
  `,
  styles: `
    .estrellas {
      display: inline-flex;
      gap: 2px;
      color: #f5b301;
      vertical-align: middle;
    }
  `,
})
export class EstrellasComponent implements OnInit {
  @Input() puntuacion: number | string | null | undefined;

  protected estrellas: string[] = [];
  protected etiqueta = '';

  ngOnInit(): void {
    this.estrellas = listaEstrellas(this.puntuacion);
    // No icons means the rating was not a finite number, and the label stays empty; 4.2 reads "4.2
    // de 5 estrellas".
    this.etiqueta = this.estrellas.length ? `${this.puntuacion} de 5 estrellas` : '';
  }
}
