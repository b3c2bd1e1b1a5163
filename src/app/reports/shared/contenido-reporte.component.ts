import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  EventEmitter,
  Input,
  OnInit,
  Output,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { LoadingComponent } from '../../shared/loading.component';
import { EstadoReporte } from './pantalla-reporte';
import { TarjetaErrorReporteComponent } from './tarjeta-error-reporte.component';

/**
 * Makes the template where it stands and drops it with it. The few lines of the framework's
 * template outlet, whose module would otherwise join the sign-in screen's shared code.
 */
@Directive({ selector: '[appPlantilla]', standalone: true })
export class PlantillaDirective implements OnInit {
  @Input({ required: true }) appPlantilla!: TemplateRef<unknown>;
  private readonly contenedor = inject(ViewContainerRef);

  ngOnInit(): void {
    this.contenedor.createEmbeddedView(this.appPlantilla);
  }
}

/**
 * The content of a report page: pull-to-refresh, then the loading indicator, the error card, or
 * the page's own figures (an `ng-template` of its content, made only while they show). The host is the page's
 * `ion-content` itself, so the refresher stays its direct child in the fixed slot and the content
 * stays a direct child of the page, as the framework's refresher and page transitions need.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the framework's content element
  selector: 'ion-content[appContenidoReporte]',
  standalone: true,
  imports: [
    IonRefresher,
    IonRefresherContent,
    LoadingComponent,
    TarjetaErrorReporteComponent,
    PlantillaDirective,
  ],
  // The state is the page's own object, changed in place.
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-padding' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="alRefrescar($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>

    @if (estado.cargando) {
      <app-loading></app-loading>
    } @else if (estado.error) {
      <app-tarjeta-error-reporte
        [icono]="estado.iconoError"
        [mensaje]="estado.mensajeError"
      ></app-tarjeta-error-reporte>
    } @else {
      <ng-container [appPlantilla]="cifras"></ng-container>
    }
  `,
})
export class ContenidoReporteComponent {
  @Input({ required: true }) estado!: EstadoReporte;
  /** A pull asks for the report again; the refresher closes at once, the loading state shows. */
  @Output() readonly refrescar = new EventEmitter<void>();

  /** The page's figures, an `ng-template` of its own content. */
  @Input({ required: true }) cifras!: TemplateRef<unknown>;

  protected alRefrescar(event: RefresherCustomEvent): void {
    void event.target.complete();
    this.refrescar.emit();
  }
}
