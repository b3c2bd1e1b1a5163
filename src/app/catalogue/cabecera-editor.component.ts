import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolbar of a catalogue editor, inside the page's `ion-header`: the back button to the
 * list it was opened from, and the title. The host takes no box of its own.
 */
@Component({
  selector: 'app-cabecera-editor',
  standalone: true,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="volver" text=""></ion-back-button>
      </ion-buttons>
      <ion-title>{{ titulo }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CabeceraEditorComponent {
  @Input({ required: true }) titulo!: string;
  /** The list the back button goes to when there is no history. */
  @Input({ required: true }) volver!: string;
}
