import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { filter } from 'rxjs';

/** The report tabs; each tab shows the summary of the child route of its name. */
@Component({
  selector: 'app-reportes',
  standalone: false,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (pestana of pestanas; track pestana.tab) {
          <ion-tab-button [tab]="pestana.tab">
            <ion-icon [name]="pestana.icono" aria-hidden="true"></ion-icon>
            <ion-label>{{ pestana.etiqueta }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class ReportesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pestanas = [
    { tab: 'resumen-pedidos', icono: 'logo-usd', etiqueta: 'Pedidos' },
    { tab: 'resumen-calificaciones', icono: 'star', etiqueta: 'Calificaciones' },
    { tab: 'resumen-comentarios', icono: 'chatbubbles', etiqueta: 'Comentarios' },
    { tab: 'resumen-cupones', icono: 'pricetag', etiqueta: 'Cupones' },
  ] as const;

  // A tab opened for the first time fetches its code; without a connection the tap would
  // otherwise do nothing at all.
  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((evento): evento is NavigationError => evento instanceof NavigationError),
        filter((evento) => evento.url.startsWith('/reportes/')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.avisarSinConexion());
  }

  private async avisarSinConexion(): Promise<void> {
    const alerta = await this.alertController.create({
      header: 'Sin conexión',
      message: 'No se pudo abrir el reporte. Revise la conexión e intente nuevamente.',
      buttons: ['Aceptar'],
    });
    await alerta.present();
  }
}
