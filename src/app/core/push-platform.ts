import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

export type PermisoPush = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A push message as the device hands it over; `data` is the payload the back end sent. */
export interface NotificacionPush {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** The user tapped a push message. */
export interface AccionNotificacionPush {
  actionId: string;
  notification: NotificacionPush;
}

export interface NotificacionLocal {
  id: number;
  title: string;
  body: string;
  extra?: unknown;
}

/**
 * The few push-messaging and local-notification operations the app uses. On a device they go to
 * the Capacitor plugins, which are loaded on first use so that a browser never loads them; in a
 * browser every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushPlatform {
  /** True on Android and iOS, the platforms that receive push messages. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async checkPermission(): Promise<PermisoPush> {
    if (!this.isNative()) return 'denied';
    return (await (await this.messaging()).checkPermissions()).receive;
  }

  async requestPermission(): Promise<PermisoPush> {
    if (!this.isNative()) return 'denied';
    return (await (await this.messaging()).requestPermissions()).receive;
  }

  /** The device's registration token, undefined in a browser. */
  async getToken(): Promise<string | undefined> {
    if (!this.isNative()) return undefined;
    return (await (await this.messaging()).getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.isNative()) await (await this.messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.isNative()) await (await this.messaging()).unsubscribeFromTopic({ topic });
  }

  /** A push message received while the app runs in the foreground. */
  async onNotificationReceived(listener: (notificacion: NotificacionPush) => void): Promise<void> {
    if (!this.isNative()) return;
    await (
      await this.messaging()
    ).addListener('notificationReceived', (evento) => listener(evento.notification));
  }

  async onNotificationTapped(listener: (accion: AccionNotificacionPush) => void): Promise<void> {
    if (!this.isNative()) return;
    await (await this.messaging()).addListener('notificationActionPerformed', listener);
  }

  /** Shows a local notification at once. */
  async scheduleLocalNotification(notificacion: NotificacionLocal): Promise<void> {
    if (!this.isNative()) return;
    await (await this.localNotifications()).schedule({ notifications: [notificacion] });
  }

  private async messaging(): Promise<FirebaseMessagingPlugin> {
    return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
  }

  private async localNotifications(): Promise<LocalNotificationsPlugin> {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }
}
