import { Component, Input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import { mensajeDelCampo } from './reglas-campos';

/**
 * The red line under a field that says why it cannot be sent. With a control, its shared rule's
 * message shows once the field was changed or left (an untouched empty field says nothing yet);
 * a screen without a form passes the message itself.
 */
@Component({
  selector: 'app-mensaje-campo',
  template: `
    @if (texto; as t) {
      <p class="mensaje-campo" role="alert">{{ t }}</p>
    }
  `,
  styles: `
    .mensaje-campo {
      margin: 0;
      padding: 4px 16px 8px;
      font-size: 0.85rem;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class MensajeCampoComponent {
  @Input() control: AbstractControl | null | undefined;
  @Input() mensaje: string | null | undefined;

  protected get texto(): string | null {
    if (this.mensaje) return this.mensaje;
    const c = this.control;
    return c && (c.dirty || c.touched) ? mensajeDelCampo(c) : null;
  }
}
