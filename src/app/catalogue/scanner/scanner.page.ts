/*
 * Ties each camera scan to one showing of a page. Entering raises a counter and starts an
 * asynchronous run that holds the new number; leaving or pressing the back button raises the
 * counter again, so the run finds its number outdated after its next wait and does not navigate. A
 * run goes from the permission check to the scan and then to the articles screen, and one shared
 * cleanup undoes the see-through state and stops the scanner.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { resumenError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { EscanerCodigos, ResultadoEscaneo } from './escaner-codigos';

const CLASE_ESCANEANDO = 'scanner-active';

/**
 * The full-screen camera scan: one code read while the page is see-through, handed back to the
 * articles screen in "codigo-barras". Every way out stops the scan and makes the page opaque
 * again; a result that arrives after the screen was left is ignored.
 */
@Component({
  selector: 'app-scanner',
  standalone: true,
  imports: [IonContent],
  template: `
    <ion-content class="escaner">
      <div class="visor" aria-label="Apunte la cámara al código de barras"></div>
    </ion-content>
  `,
  styles: `
    .escaner {
      --background: transparent;
    }

    .visor {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 280px;
      height: 280px;
      transform: translate(-50%, -50%);
      border: 2px solid #fff;
    }
  `,
})
export class ScannerPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly escaner = inject(EscanerCodigos);
  private readonly navCtrl = inject(NavController);
  /**
   * Null when the page is not inside a router outlet; volver then navigates by path.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly suscripciones = new Subscription();

  /** Each showing starts a new one; a scan of an older showing is void. */
  private vez = 0;

  constructor() {
    // The count goes up before the cleanup, so a scan that ends because of it is already void.
    // Calling siguiente passes the event to the handlers of lower priority; without it the button
    // would do nothing more.
    this.suscripciones.add(
      inject(Platform).backButton.subscribeWithPriority(10, (siguiente) => {
        this.vez++;
        this.terminar();
        siguiente();
      }),
    );
  }

  ngOnDestroy(): void {
    this.suscripciones.unsubscribe();
    this.terminar();
  }

  ionViewWillEnter(): void {
    void this.escanear(++this.vez);
  }

  ionViewWillLeave(): void {
    this.vez++;
    this.terminar();
  }

  private async escanear(vez: number): Promise<void> {
    // Asked again after the waits, since the user may leave during one. Example: entering makes
    // vez 1 and starts run 1; leaving makes it 2, so run 1 gets false and navigates nowhere.
    const vigente = () => vez === this.vez;
    this.escaner.preparar();
    let conPermiso = false;
    try {
      const permiso = await this.escaner.verificarPermiso();
      if (permiso.denied) {
        await Mensajes.mensajeDeError('Sin permiso', 'Habilite la camara en su configuración');
        await this.escaner.abrirAjustes();
      } else {
        conPermiso = permiso.granted;
      }
    } catch (err) {
      console.error('Error al verificar el permiso de la cámara :: ', resumenError(err));
    }
    if (!vigente()) return;
    if (!conPermiso) {
      await Mensajes.mensajeDeAdvertencia('', 'No se tienen permisos para utilizar la cámara');
      if (vigente()) this.volver();
      return;
    }

    document.body.classList.add(CLASE_ESCANEANDO);
    this.escaner.ocultarFondo();
    // Stays empty if the scan fails, so the code below still returns to the articles screen, with
    // no "codigo-barras" parameter.
    let resultado: ResultadoEscaneo = {};
    try {
      resultado = await this.escaner.escanear();
    } catch (err) {
      console.error('Error al escanear el código de barras :: ', resumenError(err));
      if (vigente()) {
        this.terminar();
        await Mensajes.mensajeDeError('Error', 'No se pudo leer el código de barras');
      }
    } finally {
      this.terminar();
    }
    if (!vigente()) return;
    const codigo = resultado.content;
    void this.navCtrl.navigateBack('articulos', {
      queryParams: codigo ? { 'codigo-barras': codigo } : {},
    });
  }

  /** Back to the articles screen as it was (its address unchanged), without a new code. */
  private volver(): void {
    // Going back keeps the previous address with its parameters; with nothing to go back to, as
    // when the app opened here, the path is used.
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else void this.navCtrl.navigateBack('articulos');
  }

  private terminar(): void {
    document.body.classList.remove(CLASE_ESCANEANDO);
    this.escaner.mostrarFondo();
    void this.escaner.detener();
  }
}
