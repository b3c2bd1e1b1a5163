import { ApiError } from './api-error';
import { DataService } from './data.service';

/** The company and the chosen store, as every area addresses them. */
export interface ContextoLocal {
  empresa: number;
  idLocal: number;
  codigoLocal: number;
}

/**
 * The session's company and store. Missing ones (no store chosen yet) fail like a request that
 * could not be built, so each caller reports it through its usual failure path.
 */
export function contextoDelLocal(data: DataService): ContextoLocal {
  const empresa = data.empresa?.empCodigo;
  const idLocal = data.local?.idLocal;
  const codigoLocal = data.local?.codigoLocal;
  if (empresa == null || idLocal == null || codigoLocal == null) {
    throw new ApiError(0, 'No hay un local elegido');
  }
  return { empresa, idLocal, codigoLocal };
}

/** The signed-in staff member's id, which every state change carries. */
export function idFuncionarioActual(data: DataService): number {
  const id = data.funcionario?.idFuncionario;
  if (id == null) throw new ApiError(0, 'No hay un funcionario');
  return id;
}
