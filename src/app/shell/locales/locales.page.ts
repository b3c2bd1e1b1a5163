import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { FcmService, topicoLocal } from '../../core/fcm.service';
import { LocalesService } from '../../core/locales.service';
import { comoLista } from '../../core/respuesta-esperada';
import { SessionService } from '../../core/session.service';
import { Local } from '../../core/session.model';
import { ClaveAlmacen, StorageService } from '../../core/storage.service';
import { reportarError } from '../../shared/error-report';
import { lineaCierre } from './linea-cierre';

/** Picture of a store that has none, or whose picture fails to load. */
export const IMAGEN_SIN_FOTO = 'assets/img/articulosinfoto.jpg';

/**
 * Storage key of the push topic this device was subscribed to when a store was
 * chosen: it is unsubscribed exactly, even after the company has changed.
 */

/** Store choice: lists the staff member's stores and makes the tapped one the current store. */
@Component({
  selector: 'app-locales',
  standalone: false,
  templateUrl: './locales.page.html',
  styleUrl: './locales.page.scss',
})
export class LocalesPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly localesService = inject(LocalesService);
  private readonly fcm = inject(FcmService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);

  protected Locales: Local[] = [];
  protected cargarLoading = false;
  /** The last load failed: the page offers to retry or to leave. */
  protected falloCarga = false;
  protected readonly imagenSinFoto = IMAGEN_SIN_FOTO;
  protected readonly lineaCierre = lineaCierre;

  ngOnInit(): void {
    void this.cargarLocales();
  }

  protected async cargarLocales(): Promise<void> {
    this.cargarLoading = true;
    this.falloCarga = false;
    this.Locales = [];
    await this.data.ready;
    const login = this.data.funcionario?.login;
    const empCodigo = this.data.empresa?.empCodigo;
    if (!login || empCodigo == null) {
      // Nobody is signed in any more (the route guard normally sees to this).
      await this.navCtrl.navigateRoot('login');
      return;
    }
    try {
      this.Locales = comoLista<Local>(
        await this.localesService.obtenerLocalesAdministrador(login, empCodigo),
      );
    } catch (err) {
      await reportarError(
        'Error al obtener los locales',
        err,
        'Error',
        'Error al obtener los locales',
      );
      this.falloCarga = true;
    } finally {
      this.cargarLoading = false;
    }
  }

  protected async seleccionarLocal(local: Local): Promise<void> {
    const empCodigo = this.data.empresa?.empCodigo;
    if (empCodigo == null) return;
    const anterior = await this.storage.get<string>(ClaveAlmacen.topicoSuscrito);
    const topico = topicoLocal(empCodigo, local.codigoLocal);
    // Unsubscribe before subscribing, so choosing the same store again stays subscribed.
    if (anterior) sinEsperar(this.fcm.unsubscribeFromTopic(anterior));
    sinEsperar(this.fcm.subscribeToTopic(topico));
    void this.storage.set(ClaveAlmacen.topicoSuscrito, topico);
    this.data.setLocal(local);
    await this.navCtrl.navigateForward('pedidos-pendientes');
  }

  /** Leaves a list that cannot be used: logs out and opens the sign-in page. */
  protected async salir(): Promise<void> {
    this.session.logOut();
    await this.navCtrl.navigateRoot('login');
  }

  protected imagenDe(local: Local): string {
    return local.urlImagen || IMAGEN_SIN_FOTO;
  }

  protected usarImagenSinFoto(evento: Event): void {
    const imagen = evento.target as HTMLImageElement;
    if (!imagen.src.endsWith(IMAGEN_SIN_FOTO)) imagen.src = IMAGEN_SIN_FOTO;
  }
}

/** Push topic changes are not waited for, and their failures are not shown. */
function sinEsperar(operacion: Promise<unknown> | void): void {
  void Promise.resolve(operacion).catch(() => undefined);
}
