/*
 * Draws a centred card with an icon and a message, both handed in by the parent. The alert role
 * lets screen readers announce the card when it appears, and the icon is hidden from them as
 * decoration. Both inputs are strings, so on-push change detection notices every new value.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { ICONO } from '../../shared/icono';

/** What a report shows instead of its figures when there are none or they could not be read. */
@Component({
  selector: 'app-tarjeta-error-reporte',
  standalone: true,
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, ...ICONO],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="error-reporte" role="alert">
      <ion-card-header>
        <ion-card-subtitle>{{ 'Ups! ' }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <ion-icon [name]="icono" [color]="icono === 'warning' ? 'warning' : 'medium'" aria-hidden="true"></ion-icon>
        <p>{{ mensaje }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .error-reporte {
      max-width: 32rem;
      margin-inline: auto;
      text-align: center;
    }

    ion-icon {
      font-size: 72px;
    }

    p {
      font-size: 1.05rem;
    }
  `,
})
export class TarjetaErrorReporteComponent {
  /**
   * Also picks the colour: 'warning' is drawn in the warning colour, and another name, such as
   * 'calendar', in the medium one.
   */
  @Input() icono = 'warning';
  @Input() mensaje = '';
}
