import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer, FormControl, ReactiveFormsModule } from '@angular/forms';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { MensajeCampoComponent } from '../../shared/mensaje-campo.component';
import { textoDia } from '../cupones/reglas-cupon';
import {
  CamposPromocion,
  DiaDeVigencia,
  Limites,
  limitesDeVigencia,
  textoDelBoton,
} from './vigencia';

/**
 * The items a promotion editor shares, inside its list and its form: the name, the priority
 * where there is one, the editor's own fields (projected), then the two validity days, each a
 * button showing the day and a day picker opened under it ("Listo" or "Cancelar" close it).
 */
@Component({
  selector: 'app-datos-promocion',
  templateUrl: './datos-promocion.component.html',
  // The items stand in the editor's list as if they were its own.
  styles: `
    :host {
      display: contents;
    }

    .calendario {
      margin: 0 auto var(--margen-calendario, 0);
    }
  `,
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonLabel,
    IonButton,
    IonButtons,
    IonDatetime,
    MensajeCampoComponent,
  ],
})
export class DatosPromocionComponent {
  private readonly formulario = inject(ControlContainer);

  @Input({ required: true }) campos!: CamposPromocion;
  /**
   * The day whose picker is open, or null. An editor that takes the block down while it loads
   * binds it both ways, so that a picker left open is open again afterwards.
   */
  @Input() calendarioAbierto: DiaDeVigencia | null = null;
  @Output() readonly calendarioAbiertoChange = new EventEmitter<DiaDeVigencia | null>();

  protected readonly dias: readonly DiaDeVigencia[] = ['desde', 'hasta'];
  protected readonly hoy = textoDia(new Date())!;
  protected readonly textoDelBoton = textoDelBoton;
  protected readonly textoDia = textoDia;

  /** The enclosing form's control of that name (the form may be replaced, so not kept). */
  protected control(nombre: string): FormControl<unknown> {
    return this.formulario.control!.get(nombre) as FormControl<unknown>;
  }

  protected controlDe(dia: DiaDeVigencia): FormControl<unknown> {
    return this.control(this.campos.controles[dia]);
  }

  protected get limites(): Record<DiaDeVigencia, Limites> {
    return limitesDeVigencia(
      this.controlDe('desde').value,
      this.controlDe('hasta').value,
      this.hoy,
      this.campos,
    );
  }

  protected abrirCalendario(dia: DiaDeVigencia): void {
    this.mostrar(this.calendarioAbierto === dia ? null : dia);
  }

  protected cerrarCalendario(): void {
    this.mostrar(null);
  }

  private mostrar(dia: DiaDeVigencia | null): void {
    this.calendarioAbierto = dia;
    this.calendarioAbiertoChange.emit(dia);
  }

  /** "Listo": takes the day chosen (its change event sets the field) and closes the picker. */
  protected async confirmarDia(calendario: IonDatetime): Promise<void> {
    await calendario.confirm();
    this.mostrar(null);
  }

  protected elegirDia(dia: DiaDeVigencia, evento: DatetimeCustomEvent): void {
    const valor = evento.detail.value;
    const control = this.controlDe(dia);
    control.setValue(this.campos.valorDelDia(Array.isArray(valor) ? valor[0] : valor) ?? '');
    control.markAsTouched();
    this.mostrar(null);
  }
}
