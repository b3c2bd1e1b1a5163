import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { FcmService, topicoLocal } from '../../core/fcm.service';
import { LocalesService } from '../../core/locales.service';
import { SessionService } from '../../core/session.service';
import { Local } from '../../core/session.model';
import { ClaveAlmacen, StorageService } from '../../core/storage.service';
import { reportarError } from '../../shared/error-report';
import { html } from '../../shared/escape-html';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Mensajes } from '../../shared/mensajes';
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
  /** A tapped store is being kept and opened. */
  private eligiendo = false;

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
      this.Locales = await this.localesService.obtenerLocalesAdministrador(login, empCodigo);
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

  /**
   * Makes the tapped store the current one and opens its orders once the choice is kept on the
   * device, so that a reload right after still finds it. Taps made meanwhile are ignored.
   */
  protected async seleccionarLocal(local: Local): Promise<void> {
    const empCodigo = this.data.empresa?.empCodigo;
    if (empCodigo == null || this.eligiendo) return;
    this.eligiendo = true;
    try {
      const anterior = await this.storage
        .get<string>(ClaveAlmacen.topicoSuscrito)
        .catch(() => null);
      const topico = topicoLocal(empCodigo, local.codigoLocal);
      // Unsubscribe before subscribing, so choosing the same store again stays subscribed.
      if (anterior) sinEsperar(this.fcm.unsubscribeFromTopic(anterior));
      sinEsperar(this.fcm.subscribeToTopic(topico));
      sinEsperar(this.storage.set(ClaveAlmacen.topicoSuscrito, topico));
      const guardado = await this.data.setLocal(local).then(
        () => true,
        (err: unknown) => {
          console.error('Error al guardar el local elegido :: ', String(err));
          return false;
        },
      );
      // Not kept on the device, the store is still held in memory: the session goes on with it.
      await this.navCtrl.navigateForward('pedidos-pendientes');
      if (!guardado) void avisarLocalNoGuardado(local);
    } finally {
      this.eligiendo = false;
    }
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
    usarImagenSustituta(evento, IMAGEN_SIN_FOTO);
  }
}

/** Says that the choice lasts for this session only; it is not a failure of the work at hand. */
async function avisarLocalNoGuardado(local: Local): Promise<void> {
  await Mensajes.mensajeDeAdvertencia(
    'Local no guardado',
    html`No se pudo guardar en el dispositivo el local elegido. Puede seguir trabajando con <b>${local.nombre}</b> sin perder nada en esta sesión; si recarga o vuelve a abrir la aplicación, deberá elegirlo de nuevo.`,
  ).catch(() => undefined);
}

/** Push topic changes are not waited for, and their failures are not shown. */
function sinEsperar(operacion: Promise<unknown> | void): void {
  void Promise.resolve(operacion).catch(() => undefined);
}
