/*
 * Runs both session guards against a plain object provided as `DataService` and compares what they
 * return: `true` to let the navigation through, or a `UrlTree` to redirect it. The object's
 * `ready` promise stays open until a test resolves it, which mimics a stored session still being
 * read. Session fields are filled in before that promise is resolved, so a guard that waits for it
 * sees the finished session.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';

import { DataService } from '../core/data.service';
import { Empresa, Funcionario, Local } from '../core/session.model';
import { localElegidoGuard, sesionIniciadaGuard } from './sesion.guard';

const FUNCIONARIO: Funcionario = {
  login: 'admin',
  idFuncionario: 1,
  nombre: 'Ana',
  apellido: 'Pérez',
};
const EMPRESA: Empresa = { empCodigo: 10, nombre: 'Demo' };
const LOCAL = { idLocal: 69, codigoLocal: 3, nombre: 'Centro' } as Local;
// What logout leaves behind: empty records, not unset members.
const VACIO = {} as never;

describe('session guards', () => {
  let lectura: { resolve: () => void };
  let data: { ready: Promise<void>; funcionario?: Funcionario; empresa?: Empresa; local?: Local };

  beforeEach(() => {
    let resolve!: () => void;
    data = { ready: new Promise<void>((res) => (resolve = res)) };
    // The promise executor runs at once, so `resolve` is already set when `lectura` takes it.
    lectura = { resolve };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DataService, useValue: data }],
    });
  });

  function correr(guard: typeof sesionIniciadaGuard) {
    // The guards are called directly rather than by the router, so the injection context they need
    // for `inject` is supplied here.
    return TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;
  }

  function destino(resultado: boolean | UrlTree): string | true {
    return resultado === true ? true : TestBed.inject(Router).serializeUrl(resultado as UrlTree);
  }

  it.each([
    ['nothing stored', {}, '/login', '/login'],
    [
      'the empty records of a logout',
      { funcionario: VACIO, empresa: VACIO, local: VACIO },
      '/login',
      '/login',
    ],
    ['a staff member without company', { funcionario: FUNCIONARIO }, '/login', '/login'],
    ['a signed-in staff member', { funcionario: FUNCIONARIO, empresa: EMPRESA }, true, '/locales'],
    [
      'a staff member whose store was cleared',
      { funcionario: FUNCIONARIO, empresa: EMPRESA, local: VACIO },
      true,
      '/locales',
    ],
    ['a chosen store', { funcionario: FUNCIONARIO, empresa: EMPRESA, local: LOCAL }, true, true],
  ])(
    'with %s: the store list gets %j, the store routes %j',
    async (_caso, sesion, locales, tienda) => {
      // Copies into the provided object instead of replacing it, since the injector holds that
      // same reference.
      Object.assign(data, sesion);
      lectura.resolve();
      expect(destino(await correr(sesionIniciadaGuard))).toBe(locales);
      expect(destino(await correr(localElegidoGuard))).toBe(tienda);
    },
  );

  it('decides only once the stored session has been read', async () => {
    let decidido = false;
    const resultado = correr(localElegidoGuard).then((r) => {
      decidido = true;
      return r;
    });
    // Lets pending microtasks run first; without these turns `decidido` would still be false even
    // for a guard that never waits.
    await Promise.resolve();
    await Promise.resolve();
    expect(decidido).toBe(false);

    // The start-up reads bring back a remembered session: the reload resumes there.
    Object.assign(data, { funcionario: FUNCIONARIO, empresa: EMPRESA, local: LOCAL });
    lectura.resolve();
    expect(await resultado).toBe(true);
  });
});
