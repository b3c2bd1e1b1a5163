import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { reportarError } from '../shared/error-report';
import { DataService } from './data.service';
import { permisoOtorgado } from './permisos';
import { destinoSinSesion } from './sesion-activa';
import { PermisosMap } from './session.model';
import { SessionService } from './session.service';

/**
 * Admits a navigation when the staff member holds any of the route's permission numbers
 * (route data `permiso`). When the permissions cannot be fetched it refuses as well.
 */
@Injectable({ providedIn: 'root' })
export class PermisoGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly data = inject(DataService);
  private readonly alertController = inject(AlertController);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const permiso: unknown = route.data['permiso'];
    const lista = Array.isArray(permiso) ? (permiso as number[]) : [];
    // Signed out or without a store, the session guard before this one opens sign-in or the
    // store list: there is nobody to ask permissions for, and nothing to say.
    await this.data.ready;
    if (destinoSinSesion(this.data, true) !== true) return false;
    let map: PermisosMap;
    try {
      map = await this.session.obtenerPermisos();
    } catch (err) {
      reportarError(
        'Error al obtener los permisos',
        err,
        'Error',
        'No se pudieron obtener los permisos.',
      ).catch(() => undefined);
      return false;
    }
    return this.tienePermiso(map, lista);
  }

  /** True at the first granted number of the list; otherwise shows the refusal (not waited for). */
  tienePermiso(map: PermisosMap | null | undefined, list: readonly number[]): boolean {
    for (const numero of list) {
      if (permisoOtorgado(map, numero)) return true;
    }
    void this.presentAlert();
    return false;
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Ups!',
      message: 'No tiene permisos para acceder a esta funcionalidad.',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
