import { BloqueEnVentanaDirective } from './bloque-en-ventana.directive';
import { FilaEnVentanaDirective } from './fila-en-ventana.directive';

/** What a screen imports to window its list: the block and the row directives. */
export const VENTANA_DE_FILAS = [BloqueEnVentanaDirective, FilaEnVentanaDirective];
