/*
 * Checks the two plain functions the catch-all guard relies on: which start screen fits a session,
 * and whether an address belongs to a side-menu entry.
 */
import { Empresa, Funcionario, Local } from '../core/session.model';
import { esEntradaDelMenu, pantallaDeInicio } from './ruta-desconocida.guard';

const funcionario = { login: 'admin' } as Funcionario;
const empresa = { empCodigo: 10 } as Empresa;
const local = { idLocal: 101, codigoLocal: 1 } as Local;

describe('unknown addresses', () => {
  it.each([
    ['nobody signed in', {}, 'login'],
    ['after logout (empty records)', { funcionario: {} as Funcionario, empresa }, 'login'],
    ['signed in, no store chosen', { funcionario, empresa }, 'locales'],
    ['signed in with a store', { funcionario, empresa, local }, 'pedidos-pendientes'],
  ])('open the start screen that fits the session: %s', (_caso, sesion, esperado) => {
    expect(pantallaDeInicio(sesion as Parameters<typeof pantallaDeInicio>[0])).toBe(esperado);
  });

  it.each([
    ['/categorias', true],
    ['/reportes/resumen-pedidos', true],
    ['/cupones?x=1', true],
    ['/no-existe', false],
    ['/categorias/otra', false],
    ['/reportes', false],
  ])('%s is a side-menu entry: %j', (url, esperado) => {
    // Query text is cut before comparing, so `/cupones?x=1` counts as `/cupones`; the rest must
    // equal a whole entry path, which is why `/reportes` fails although
    // `/reportes/resumen-pedidos` passes.
    expect(esEntradaDelMenu(url)).toBe(esperado);
  });
});
