/*
 * Drives the picker's class directly, without drawing its template, against fakes for navigation,
 * the modal and the articles service. The fakes and the event subscription write to `pasos` and
 * `enviados`, so a test can check the order of what happened as well as the data. The tests cover
 * moving articles between the two lists, the hand-over to the banner editor, the end of paging and
 * the retry of a failed page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { Mensajes } from '../../shared/mensajes';
import { Articulo } from '../articulo.model';
import { ArticulosService } from '../articulos.service';
import { BusquedaArticulosPage } from './busqueda-articulos.page';

const articulo = (id: number) =>
  ({ id, codigoExterno: String(id), descripcion: `A${id}` }) as Articulo;

describe('the article picker', () => {
  let pasos: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let masivo: ReturnType<typeof vi.fn>;
  let pagina: BusquedaArticulosPage;
  let enviados: unknown[][];

  beforeEach(() => {
    pasos = [];
    enviados = [];
    nav = {
      navigateForward: vi.fn((ruta: string, extras: unknown) => {
        pasos.push(`navegar ${ruta} ${JSON.stringify(extras)}`);
        return Promise.resolve(true);
      }),
    };
    // Three articles of a total of 25: after page 0, 0 * 10 + 3 is below 25, so more pages are
    // offered.
    masivo = vi
      .fn()
      .mockResolvedValue({ result: [articulo(1), articulo(2), articulo(3)], totalCount: 25 });
    // A modal that closes at once with two articles, as if the bulk search had been confirmed.
    const modal = {
      present: () => Promise.resolve(),
      onWillDismiss: () =>
        Promise.resolve({ data: { result: [articulo(8), articulo(9)], totalCount: 2 } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: () => Promise.resolve(modal) } },
        { provide: ArticulosService, useValue: { obtenerArticulosMasivo: masivo } },
        {
          provide: DataService,
          useValue: {
            ready: Promise.resolve(),
            empresa: { empCodigo: 10 },
            local: { codigoLocal: 1 },
          },
        },
      ],
    });
    const events = TestBed.inject(EventsService);
    events.busquedaMasivaEvent.subscribe((lista) => {
      // Copied on arrival, so that later changes to the page's list can't alter what was recorded.
      enviados.push([...lista]);
      pasos.push('evento');
    });
    // The page's fields call `inject()`, which fails outside an injection context.
    pagina = TestBed.runInInjectionContext(() => new BusquedaArticulosPage());
  });

  afterEach(() => vi.restoreAllMocks());

  const ids = (lista: Articulo[]) => lista.map((a) => a.id);

  it('moves to the front, appends the bulk results, hands the list over before navigating', async () => {
    pagina.ionViewWillEnter();
    pagina['searchTerm'] = 'a';
    pagina['buscar']();
    // `buscar` answers nothing to await, so the test polls until the page has arrived.
    await vi.waitFor(() => expect(pagina['articulos']).toHaveLength(3));
    expect(masivo).toHaveBeenCalledWith('a', 10, 1, null, null, 10, 0);
    expect(pagina['hayMasArticulos']).toBe(true);
    // Index 0 takes article 1 and leaves [2, 3]; index 1 then takes article 3. Each goes to the
    // front, which gives [3, 1].
    pagina['agregar'](0);
    pagina['agregar'](1);
    expect(ids(pagina['articulosNuevos'])).toEqual([3, 1]);
    expect(ids(pagina['articulos'])).toEqual([2]);

    await pagina['abrirBusquedaMasiva']();
    expect(ids(pagina['articulosNuevos'])).toEqual([3, 1, 8, 9]);

    pagina['confirmar']();
    expect(ids(enviados[0] as Articulo[])).toEqual([3, 1, 8, 9]);
    expect(pasos).toEqual([
      'evento',
      'navegar banner-ofertas/editar-banner-ofertas {"queryParams":{"refrescar":false}}',
    ]);
  });

  it('sends nothing from the back button, and shows no more pages past the total', async () => {
    // On page 2 with one article, 2 * 10 + 1 = 21 reaches the total, so no further page is
    // offered.
    masivo.mockResolvedValue({ result: [articulo(1)], totalCount: 21 });
    await pagina['cargarPagina'](2);
    expect(pagina['hayMasArticulos']).toBe(false);
    pagina['volver']();
    expect(pasos).toEqual([
      'navegar banner-ofertas/editar-banner-ofertas {"queryParams":{"refrescar":false}}',
    ]);
  });

  it('asks for a page that failed again on the next "Cargar más"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: false });
    // A page asked for while `cargarLoading` is true is dropped, so each tap below has to wait for
    // the previous load to end, its error message included.
    const terminada = () => expect(pagina['cargarLoading']).toBe(false);
    pagina['buscar']();
    await vi.waitFor(() => expect(pagina['articulos']).toHaveLength(3));
    // Only the next request fails; the ones after it get the usual three articles again.
    masivo.mockRejectedValueOnce(new Error('sin red'));
    pagina['cargarMas']();
    await vi.waitFor(() => expect(Mensajes.mensajeDeError).toHaveBeenCalled());
    await vi.waitFor(terminada);
    pagina['cargarMas']();
    await vi.waitFor(() => expect(masivo).toHaveBeenCalledTimes(3));
    await vi.waitFor(terminada);
    pagina['cargarMas']();
    await vi.waitFor(() => expect(masivo).toHaveBeenCalledTimes(4));
    // The last argument is the page number: 0 from the search, 1 failed, 1 again because the
    // failure did not move `page`, then 2.
    expect(masivo.mock.calls.map((llamada) => llamada.at(-1))).toEqual([0, 1, 1, 2]);
  });
});
