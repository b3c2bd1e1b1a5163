import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from './events.service';
import { AccionNotificacionPush, NotificacionPush, PushPlatform } from './push-platform';
import { ToastService } from './toast.service';

const PEDIDOS_PENDIENTES = 'pedidos-pendientes';
const TIPO_NUEVO_PEDIDO = 1;
const CAMPOS_NUMERICOS = ['tipo', 'local', 'empresa'] as const;

export { topicoLocal } from './topico-local';

/**
 * The payload as the app reads it: `tipo`, `local` and `empresa` arrive as text and become the
 * whole number their leading digits give; absent or empty ones stay as they are.
 */
export function convertirPayload(data: unknown): Record<string, unknown> {
  const payload: Record<string, unknown> =
    typeof data === 'object' && data !== null ? { ...data } : {};
  for (const campo of CAMPOS_NUMERICOS) {
    const valor = payload[campo];
    if (valor !== undefined && valor !== null && valor !== '') {
      payload[campo] = Number.parseInt(String(valor), 10);
    }
  }
  return payload;
}

/**
 * New orders arrive as push messages on the chosen store's topic (device only). While the app
 * runs, a new order shows a toast leading to the pending orders, and every message received is
 * repeated as a local notification.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PushPlatform);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  // Each repeated message gets its own id, so that a later one does not replace it on screen.
  private ultimoIdLocal = 0;

  /**
   * Asks for the permission and obtains the registration token. The token is neither logged nor
   * sent anywhere: messages reach the device through its topic subscriptions. Never fails, so
   * that the listeners are installed after it whatever happened.
   */
  async registerPush(): Promise<void> {
    if (!this.push.isNative()) return;
    try {
      let permiso = await this.push.checkPermission();
      if (permiso !== 'granted') permiso = await this.push.requestPermission();
      if (permiso !== 'granted') {
        console.error('====> PUSH NOTIFICATIONS REGISTRATION ERROR !!! <====');
        return;
      }
      if (await this.push.getToken()) console.log('Push registration success');
    } catch (err) {
      console.error('====> PUSH NOTIFICATIONS REGISTRATION ERROR !!! <====', mensajeDe(err));
    }
  }

  async listenersNotifications(): Promise<void> {
    if (!this.push.isNative()) return;
    try {
      await this.push.onNotificationReceived((notificacion) => void this.alRecibir(notificacion));
      await this.push.onNotificationTapped((accion) => void this.alTocar(accion));
    } catch (err) {
      console.error('Error al instalar los avisos de notificaciones :: ', mensajeDe(err));
    }
  }

  /** Only on Android and iOS; a failure is not reported to the user. */
  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.push.isNative()) return;
    try {
      await this.push.subscribeToTopic(topic);
    } catch (err) {
      console.error('Error al suscribir al tópico ' + topic + ' :: ', mensajeDe(err));
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.push.isNative()) return;
    try {
      await this.push.unsubscribeFromTopic(topic);
    } catch (err) {
      console.error('Error al desuscribir del tópico ' + topic + ' :: ', mensajeDe(err));
    }
  }

  /** Answers once the toast is shown (or the one already on screen stays). */
  crearToastNuevoPedido(): Promise<void> {
    return this.toastService.createToast(
      'Nuevo pedido recibido',
      'top',
      'receipt-outline',
      'custom-toast',
      true,
      20000,
      [{ text: 'Ver', handler: () => void this.recargarPagina() }],
    );
  }

  /** "Ver": reloads the pending orders when they are on screen, otherwise opens them. */
  async recargarPagina(): Promise<void> {
    if (this.enPedidosPendientes()) {
      this.events.emitRefrescarPedidosPorNotificacion();
    } else {
      void this.navController.navigateForward(PEDIDOS_PENDIENTES);
    }
    await this.toastService.dismiss();
  }

  private async alRecibir(notificacion: NotificacionPush): Promise<void> {
    console.log('Push received: ', notificacion);
    const payload = convertirPayload(notificacion.data);
    if (payload['tipo'] === TIPO_NUEVO_PEDIDO) await this.mostrarToast();
    try {
      await this.push.scheduleLocalNotification({
        id: ++this.ultimoIdLocal,
        title: notificacion.title ?? '',
        body: notificacion.body ?? '',
        extra: payload,
      });
    } catch {
      // The message was received all the same; its repetition is a courtesy.
    }
  }

  private async alTocar(accion: AccionNotificacionPush): Promise<void> {
    console.log('Push action performed: ', accion);
    const payload = convertirPayload(accion.notification.data);
    if (payload['tipo'] !== TIPO_NUEVO_PEDIDO) return;
    if (this.enPedidosPendientes()) await this.mostrarToast();
    else void this.navController.navigateForward(PEDIDOS_PENDIENTES);
  }

  private async mostrarToast(): Promise<void> {
    try {
      await this.crearToastNuevoPedido();
    } catch (err) {
      console.error('Error al mostrar el aviso de nuevo pedido :: ', mensajeDe(err));
    }
  }

  private enPedidosPendientes(): boolean {
    return this.router.url.includes(PEDIDOS_PENDIENTES);
  }
}

function mensajeDe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
