import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

/**
 * The report tabs over the summary of the selected child route. A router outlet of its own and a
 * tab bar, rather than the framework's tabs, whose code would join the start-up bundle.
 */
@Component({
  selector: 'app-reportes',
  standalone: false,
  template: `
    <ion-router-outlet class="contenido"></ion-router-outlet>
    <ion-tab-bar>
      @for (pestana of pestanas; track pestana.tab) {
        <ion-tab-button [selected]="activa === pestana.tab" (click)="seleccionar(pestana.tab)">
          <ion-icon [name]="pestana.icono" aria-hidden="true"></ion-icon>
          <ion-label>{{ pestana.etiqueta }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }

    .contenido {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class ReportesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navCtrl = inject(NavController);

  /** The child route shown, as the last segment of the address. */
  protected activa = '';

  protected readonly pestanas = [
    { tab: 'resumen-pedidos', icono: 'logo-usd', etiqueta: 'Pedidos' },
    { tab: 'resumen-calificaciones', icono: 'star', etiqueta: 'Calificaciones' },
    { tab: 'resumen-comentarios', icono: 'chatbubbles', etiqueta: 'Comentarios' },
    { tab: 'resumen-cupones', icono: 'pricetag', etiqueta: 'Cupones' },
  ] as const;

  ngOnInit(): void {
    this.marcar(this.router.url);
    this.router.events
      .pipe(
        filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((evento) => this.marcar(evento.urlAfterRedirects));
  }

  /** Each tap shows the tab's summary afresh; the summary resets its range and loads. */
  protected seleccionar(tab: string): void {
    void this.navCtrl.navigateRoot(['/reportes', tab], { animated: false });
  }

  private marcar(url: string): void {
    const [, area, hija] = url.split(/[?#]/)[0].split('/');
    if (area === 'reportes') this.activa = hija ?? '';
  }
}
