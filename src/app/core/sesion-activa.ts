import { DataService } from './data.service';
import { Empresa, Funcionario, Local } from './session.model';

/*
 * After logout the records are empty objects, not unset: "held" is decided on
 * their identifying fields, never on the object itself.
 */

/** A staff member of a company has signed in (and not logged out since). */
export function haySesion(
  funcionario: Funcionario | undefined,
  empresa: Empresa | undefined,
): boolean {
  return !!funcionario?.login && empresa?.empCodigo != null;
}

/** A store of the signed-in state has been chosen. */
export function hayLocalElegido(local: Local | undefined): boolean {
  return local?.idLocal != null && local.codigoLocal != null;
}

/** Where a navigation has to go instead, or true when it may proceed. */
export function destinoSinSesion(
  data: Pick<DataService, 'funcionario' | 'empresa' | 'local'>,
  necesitaLocal: boolean,
): true | 'login' | 'locales' {
  if (!haySesion(data.funcionario, data.empresa)) return 'login';
  if (necesitaLocal && !hayLocalElegido(data.local)) return 'locales';
  return true;
}
