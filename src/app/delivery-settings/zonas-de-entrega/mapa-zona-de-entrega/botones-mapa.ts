import { MINIMO_VERTICES } from '../zona-de-entrega.model';

/** Which of the map screen's three buttons are off ("Deshacer", "Eliminar", "Guardar"). */
export interface BotonesMapa {
  redoIsDisabled: boolean;
  borrarIsDisabled: boolean;
  guardarIsDisabled: boolean;
}

/** A new zone, and after "Eliminar": every button off until points are drawn. */
export const BOTONES_APAGADOS: Readonly<BotonesMapa> = {
  redoIsDisabled: true,
  borrarIsDisabled: true,
  guardarIsDisabled: true,
};

/** A zone that opens with its saved outline: only "Eliminar" until the outline is closed again. */
export const BOTONES_ZONA_CARGADA: Readonly<BotonesMapa> = {
  redoIsDisabled: true,
  borrarIsDisabled: false,
  guardarIsDisabled: true,
};

/**
 * The outline was closed with `puntos` points. An outline of fewer than three points is no zone:
 * handing it back would replace the zone's outline with one the editor cannot save.
 */
export function alCerrarContorno(puntos: number): BotonesMapa {
  return {
    redoIsDisabled: true,
    borrarIsDisabled: false,
    guardarIsDisabled: puntos < MINIMO_VERTICES,
  };
}

/** A point was added: undoing needs two points (tapping a lone point closes it instead). */
export function alCambiarPuntos(botones: BotonesMapa, puntos: number): BotonesMapa {
  return { ...botones, redoIsDisabled: puntos < 2 };
}

/** After "Deshacer", with `restantes` point markers left. */
export function alDeshacer(
  botones: BotonesMapa,
  restantes: number,
  hayContornoCerrado: boolean,
): BotonesMapa {
  const sinPuntos = restantes === 0;
  return {
    redoIsDisabled: sinPuntos || botones.redoIsDisabled,
    borrarIsDisabled: sinPuntos || botones.borrarIsDisabled,
    guardarIsDisabled: !(hayContornoCerrado && restantes >= MINIMO_VERTICES),
  };
}
