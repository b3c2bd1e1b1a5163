import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { inicialesEnMayuscula } from '../../../shared/formato';
import { usarImagenSustituta } from '../../../shared/imagen-sustituta';
import { BloqueDeFilas } from '../../../shared/ventana/filas-en-ventana';
import { SIN_FOTO } from '../../articulos/tarjeta-articulo.component';
import { Imagen } from '../../imagen.model';

/**
 * The cell that adds a picture, the one that says the folder has none, and the one that says its
 * pictures could not be obtained (with a retry).
 */
export const AGREGAR = 'agregar';
export const SIN_IMAGENES = 'sin-imagenes';
export const SIN_RESPUESTA = 'sin-respuesta';
export type Celda = Imagen | typeof AGREGAR | typeof SIN_IMAGENES | typeof SIN_RESPUESTA;

/**
 * One block of the image folder's grid of cells, itself a grid (see the styles). It is checked
 * only when its block changes (a new object: `bloquesDeFilas` keeps the blocks whose cells stay),
 * an event comes from one of its cells, or the grid's window draws or drops one of its cells: a
 * check of the page, made on every page of pictures appended, skips every other block.
 */
@Component({
  selector: 'app-bloque-imagenes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './bloque-imagenes.component.scss',
  host: { class: 'celdas' },
  template: `
    @for (celda of bloque.filas; track $index; let j = $index) {
      <div class="celda" [appFilaEnVentana]="bloque.inicio + j" #fila="filaEnVentana">
        @if (fila.dibujada()) {
          @if (celda === AGREGAR) {
            <article class="tarjeta">
              <h2 class="titulo">Agregar imagen</h2>
              <div class="contenido agregar">
                <button type="button" aria-label="Agregar imagen" (click)="agregar.emit()">
                  <span class="icono icono-agregar" aria-hidden="true"></span>
                </button>
              </div>
            </article>
          } @else if (celda === SIN_IMAGENES) {
            <article class="tarjeta">
              <div class="contenido sin-imagenes">
                <span class="icono icono-buscar" aria-hidden="true"></span>
                <span> No hay imágenes </span>
              </div>
            </article>
          } @else if (celda === SIN_RESPUESTA) {
            <article class="tarjeta">
              <app-fallo-de-carga
                class="contenido"
                mensaje="No se pudieron obtener las imágenes"
                (reintentar)="reintentar.emit()"
              ></app-fallo-de-carga>
            </article>
          } @else {
            <article class="tarjeta imagen">
              <h2 class="titulo">{{ inicialesEnMayuscula(celda.nombre) }}</h2>
              <div class="contenido">
                <img [src]="celda.urlImagen || sinFoto" alt="" (error)="fotoFallida($event)" />
                <button
                  type="button"
                  class="eliminar"
                  aria-label="Eliminar imagen"
                  (click)="eliminar.emit(celda)"
                >
                  <span class="icono icono-papelera" aria-hidden="true"></span>
                </button>
              </div>
            </article>
          }
        }
      </div>
    }
  `,
})
export class BloqueImagenesComponent {
  @Input({ required: true }) bloque!: BloqueDeFilas<Celda>;
  /** The add cell's button: the page opens the upload. */
  @Output() readonly agregar = new EventEmitter<void>();
  /** A picture's delete button: the page asks, then deletes it. */
  @Output() readonly eliminar = new EventEmitter<Imagen>();
  /** The retry of a folder whose pictures could not be obtained. */
  @Output() readonly reintentar = new EventEmitter<void>();

  protected readonly AGREGAR = AGREGAR;
  protected readonly SIN_IMAGENES = SIN_IMAGENES;
  protected readonly SIN_RESPUESTA = SIN_RESPUESTA;
  protected readonly sinFoto = SIN_FOTO;
  protected readonly inicialesEnMayuscula = inicialesEnMayuscula;

  /** A picture that cannot be loaded shows the placeholder instead. */
  protected fotoFallida(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
