/*
 * Drives the preloader with fake timers and mocked loaders, so idle time passes only when a test
 * runs the timers. Calls to the loaders are counted to show which routes were fetched: menu
 * screens and path-less groups are, other screens are not. Fetched routes are remembered by object
 * in a set shared by the whole module, so each test builds its own route objects.
 */
import { Routes } from '@angular/router';

import { RUTAS_DEL_MENU, precargarPantallasDelMenu } from './precarga-menu';

describe('menu screen preloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the first segment of every menu entry', () => {
    expect(RUTAS_DEL_MENU.has('pedidos-pendientes')).toBe(true);
    expect(RUTAS_DEL_MENU.has('reportes')).toBe(true);
    expect(RUTAS_DEL_MENU.has('detalle-pedido')).toBe(false);
  });

  it('fetches each menu screen once, when idle, and tries a failed one again later', async () => {
    const pendientes = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({});
    const detalle = vi.fn().mockResolvedValue({});
    const rutas: Routes = [
      { path: 'pedidos-pendientes', loadChildren: pendientes },
      { path: 'detalle-pedido', loadChildren: detalle },
      { path: '', redirectTo: 'login', pathMatch: 'full' },
    ];

    precargarPantallasDelMenu(rutas);
    expect(pendientes).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(pendientes).toHaveBeenCalledTimes(1);
    expect(detalle).not.toHaveBeenCalled();

    // Failed: the next navigation asks again; once fetched, never again.
    precargarPantallasDelMenu(rutas);
    await vi.runAllTimersAsync();
    precargarPantallasDelMenu(rutas);
    await vi.runAllTimersAsync();
    // One rejected fetch plus one successful one; the third call finds the same route object still
    // remembered. Passing freshly built routes each time would fetch again.
    expect(pendientes).toHaveBeenCalledTimes(2);
  });

  it('fetches the group of the store screens first, then the menu screens inside it', async () => {
    const cupones = vi.fn().mockResolvedValue({});
    const detalle = vi.fn().mockResolvedValue({});
    const grupo = vi.fn().mockResolvedValue([
      {
        path: '',
        children: [
          { path: 'cupones', loadChildren: cupones },
          { path: 'detalle-pedido', loadChildren: detalle },
        ],
      },
    ]);

    precargarPantallasDelMenu([{ path: '', loadChildren: grupo }]);
    // Running the timers once covers both stages: the group's resolved routes schedule `cupones`
    // while the timers are still being drained.
    await vi.runAllTimersAsync();
    expect(grupo).toHaveBeenCalledTimes(1);
    expect(cupones).toHaveBeenCalledTimes(1);
    expect(detalle).not.toHaveBeenCalled();
  });
});
