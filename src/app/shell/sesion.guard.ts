import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';

import { DataService } from '../core/data.service';
import { destinoSinSesion } from '../core/sesion-activa';

async function decidir(necesitaLocal: boolean): Promise<true | UrlTree> {
  const data = inject(DataService);
  const router = inject(Router);
  // The stored session is read at start-up; decide only once it is in memory,
  // so that a reload resumes where the staff member was.
  await data.ready;
  const destino = destinoSinSesion(data, necesitaLocal);
  return destino === true ? true : router.createUrlTree(['/', destino]);
}

/** Admits a signed-in staff member; otherwise opens "login". */
export const sesionIniciadaGuard: CanActivateFn = () => decidir(false);

/** Admits a signed-in staff member with a chosen store; otherwise "login" or "locales". */
export const localElegidoGuard: CanActivateFn = () => decidir(true);
