import type { NavController } from '@ionic/angular/nav-controller';

import { Mensajes } from '../shared/mensajes';

/**
 * Opens a screen forward; while the screen is not part of the app yet the router refuses it, and
 * the staff member is told so instead of a button that does nothing.
 */
export async function abrirPantalla(
  navCtrl: NavController,
  ruta: string,
  aviso: string,
): Promise<void> {
  const abierta = await navCtrl.navigateForward(ruta).catch(() => false);
  if (abierta === false) await Mensajes.mensajeDeInformacion('Próximamente', aviso);
}
