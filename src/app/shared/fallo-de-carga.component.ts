import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Where a list's first page would be when it could not be obtained: it says so, so that the list
 * does not read as empty, and offers to ask again.
 */
@Component({
  selector: 'app-fallo-de-carga',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>{{ mensaje }}</p>
    <ion-button fill="outline" size="small" (click)="reintentar.emit()">Reintentar</ion-button>
  `,
  host: { role: 'alert' },
  styles: `
    :host {
      display: block;
      padding: 16px;
      text-align: center;
    }

    p {
      margin: 0 0 8px;
    }
  `,
})
export class FalloDeCargaComponent {
  @Input({ required: true }) mensaje!: string;
  @Output() readonly reintentar = new EventEmitter<void>();
}
