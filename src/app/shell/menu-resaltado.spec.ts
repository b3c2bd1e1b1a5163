/*
 * Checks the pure functions behind the side menu against the real `Menu` entries, so renaming or
 * moving an entry can fail these cases too. A URL first goes through `rutaResaltada`, which yields
 * a path, and `estaResaltado` then compares that path with each entry's `redirectTo`. The
 * split-pane rule, the title built from a staff record and the menu's own order are checked
 * separately.
 */
import { Menu } from '../../assets/menu/menu';
import { estaResaltado, muestraSplitPane, rutaResaltada, tituloMenu } from './menu-resaltado';

/** Names of the entries highlighted after navigating to `url` from `anterior`. */
function resaltadas(url: string, anterior = ''): string[] {
  const ruta = rutaResaltada(url, anterior);
  // Gives a list rather than one name, so a case also fails when two entries share a path;
  // `/pedidos-enviados` becomes `/pedidos-pendientes`, which leaves only "Pedidos".
  return Menu.items.filter((item) => estaResaltado(item, ruta)).map((item) => item.name);
}

describe('side menu highlight', () => {
  it.each([
    ['/pedidos-pendientes', ['Pedidos']],
    ['/pedidos-en-preparacion', ['Pedidos']],
    ['/pedidos-confirmados', ['Pedidos']],
    ['/pedidos-enviados', ['Pedidos']],
    ['/pedidos-entregados', ['Histórico de Pedidos']],
    ['/pedidos-cancelados', ['Histórico de Pedidos']],
    ['/reportes/resumen-pedidos', ['Reportes']],
    ['/reportes/resumen-calificaciones', ['Reportes']],
    ['/reportes/resumen-comentarios', ['Reportes']],
    ['/reportes/resumen-cupones', ['Reportes']],
    ['/reportes/detalle-pedidos', []],
    ['/pedidos-fichados', []],
    ['/cupones', ['Cupones']],
    ['/locales', ['Cambiar Local']],
    ['/articulos/editar-articulo', []],
  ])('on %s highlights %j', (url, nombres) => {
    expect(resaltadas(url)).toEqual(nombres);
  });

  it('keeps the previous highlight on the order detail', () => {
    const desdePedidos = rutaResaltada('/pedidos-confirmados', '');
    // The second argument is the path already mapped, not the URL visited: `/pedidos-confirmados`
    // became `/pedidos-pendientes`, and the detail hands that back unchanged.
    expect(rutaResaltada('/detalle-pedido', desdePedidos)).toBe('/pedidos-pendientes');
    expect(resaltadas('/detalle-pedido', '/pedidos-entregados')).toEqual(['Histórico de Pedidos']);
    // An empty previous path matches no entry, since the comparison puts `/` in front of
    // `redirectTo`.
    expect(resaltadas('/detalle-pedido', '')).toEqual([]);
  });

  it('hides the split pane only on exactly /login and /locales', () => {
    expect(muestraSplitPane('/login')).toBe(false);
    expect(muestraSplitPane('/locales')).toBe(false);
    expect(muestraSplitPane('/pedidos-pendientes')).toBe(true);
    expect(muestraSplitPane('/login/otra')).toBe(true);
  });
});

describe('menu title', () => {
  it.each([
    ['no staff member', undefined, ''],
    ['the empty record left by logout', {}, ''],
    [
      'a staff member',
      { login: 'admin', idFuncionario: 1, nombre: 'Ana', apellido: 'Pérez' },
      'Ana Pérez',
    ],
    ['a staff member without surname', { login: 'x', idFuncionario: 2, nombre: 'Ana' }, 'Ana'],
  ])('for %s reads %j', (_caso, funcionario, titulo) => {
    expect(tituloMenu(funcionario as never)).toBe(titulo);
  });
});

describe('Menu', () => {
  it('lists the sixteen entries in order, "Salir" last opening login', () => {
    expect(Menu.items).toHaveLength(16);
    expect(Menu.items[0]).toEqual({
      icon: 'home',
      name: 'Pedidos',
      redirectTo: 'pedidos-pendientes',
    });
    // Must stay equal, apart from the leading slash, to what `rutaResaltada` returns for the
    // report tabs, or no entry lights up there.
    expect(Menu.items[11].redirectTo).toBe('reportes/resumen-pedidos');
    expect(Menu.items[15]).toEqual({ icon: 'log-out', name: 'Salir', redirectTo: 'login' });
  });
});
