import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { reportarError } from '../shared/error-report';
import { permisoOtorgado } from './permisos';
import { PermisosMap } from './session.model';
import { SessionService } from './session.service';

/**
 * Admits a navigation when the staff member holds any of the route's permission numbers
 * (route data `permiso`). When the permissions cannot be fetched it refuses as well.
 */
@Injectable({ providedIn: 'root' })
export class PermisoGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly alertController = inject(AlertController);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const permiso: unknown = route.data['permiso'];
    const lista = Array.isArray(permiso) ? (permiso as number[]) : [];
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
