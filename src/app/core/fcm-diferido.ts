import { Injector } from '@angular/core';

import type { FcmService } from './fcm.service';

/**
 * The push service, its code fetched on first use: only a device registers for push, so the
 * sign-in screen does without it.
 */
export async function obtenerFcm(injector: Injector): Promise<FcmService> {
  const { FcmService } = await import('./fcm.service');
  return injector.get(FcmService);
}
