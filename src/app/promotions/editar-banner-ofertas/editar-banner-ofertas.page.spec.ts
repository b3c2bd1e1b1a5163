/*
 * Exercises the banner editor's class without rendering its template, using stubs for the router,
 * navigation, banner service and session data but the real EventsService. The tests call the
 * lifecycle hooks by hand and reach protected members through bracket access. Changing router.url
 * plays the navigation that brings the screen back; together with the way the editor was left, it
 * decides whether articles are appended or the banner is reloaded. The results are read from the
 * page, the session record and the calls the stubs recorded.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { Articulo } from '../../catalogue/articulo.model';
import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { Mensajes } from '../../shared/mensajes';
import type { BannerOferta } from '../banner-oferta.model';
import { BannerOfertaService } from '../banner-oferta.service';
import { EditarBannerOfertasPage } from './editar-banner-ofertas.page';

const EDITOR = '/banner-ofertas/editar-banner-ofertas';

/**
 * A function, so that each test gets its own record: the editor writes into the object it
 * receives, and a shared one would carry changes into the next test. The stored name 'viejo'
 * differs from what the lookup stub returns for code 11, which shows whether names were refreshed.
 * The editor knows nothing of otroCampo, so it tells whether extra fields survive a save.
 */
const guardado = (): BannerOferta => ({
  id: 4,
  descripcion: 'Desayunos',
  prioridad: 3,
  fechaDesde: new Date(2027, 0, 5).toISOString(),
  fechaHasta: new Date(2027, 0, 20).toISOString(),
  habilitada: false,
  vigente: true,
  bannerLink: 'https://imagenes/desayunos.png',
  empCodigo: 10,
  idLocal: 101,
  otroCampo: 'viaja',
  articulos: [
    { id: 1, artCodigo: 11, descripcion: 'viejo', codigoExterno: 'v', prioridad: 1 },
    { id: 2, artCodigo: 12, descripcion: 'Café', codigoExterno: 'C', prioridad: 2 },
  ],
});

describe('the banner editor', () => {
  let router: { url: string; parseUrl: (u: string) => unknown };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let servicio: Record<string, ReturnType<typeof vi.fn>>;
  let data: { ready: Promise<void>; empresa: unknown; local: unknown; bannerOferta: unknown };
  let pagina: EditarBannerOfertasPage;
  let eventos: EventsService;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dialogs resolve at once, so the page's awaits on them do not wait for a tap.
    vi.spyOn(Mensajes, 'mensajeDeExito').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    // A real serializer parses the stub's address, so the refrescar query is read from the URL as
    // the router itself would do it.
    const serializador = new DefaultUrlSerializer();
    router = { url: EDITOR, parseUrl: (u) => serializador.parse(u) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    servicio = {
      obtenerArticulosBanner: vi.fn().mockResolvedValue([
        { artCodigo: 11, descripcion: 'Leche', codigoExterno: 'L-11' },
        { artCodigo: 12, descripcion: 'Café', codigoExterno: 'C-12' },
      ]),
      crearOfertaBanner: vi.fn().mockResolvedValue(undefined),
      actualizarOfertaBanner: vi.fn().mockResolvedValue(undefined),
      eliminarOfertaBanner: vi.fn().mockResolvedValue(undefined),
    };
    data = {
      ready: Promise.resolve(),
      empresa: { empCodigo: 10 },
      local: { idLocal: 101, codigoLocal: 1 },
      bannerOferta: guardado(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: BannerOfertaService, useValue: servicio },
        { provide: DataService, useValue: data },
      ],
    });
    eventos = TestBed.inject(EventsService);
    // The page's field initialisers call inject(), which needs an injection context. Nothing is
    // rendered, so neither Angular nor Ionic calls the hooks here.
    pagina = TestBed.runInInjectionContext(() => new EditarBannerOfertasPage());
    pagina.ngOnInit();
  });

  afterEach(() => {
    pagina.ngOnDestroy();
    vi.restoreAllMocks();
  });

  const codigos = () => pagina['listaArticulos'].map((l) => l.artCodigo);
  // Publishes a choice on the same event the page listens to. The oferta value is ten times the
  // code, so article 30 carries 300, which can be followed into idOfertaEspecial.
  const elegir = (...codigosElegidos: number[]) =>
    eventos.busquedaMasivaEvent.next(
      codigosElegidos.map((c) => ({
        artCodigo: c,
        descripcion: `A${c}`,
        codigoExterno: `E${c}`,
        oferta: c * 10,
      })) as unknown as Articulo[],
    );
  /** The editor opens the picker, which hands the articles over and comes back. */
  async function pasarPorElSelector(...codigosElegidos: number[]) {
    pagina['agregarArticulos']();
    elegir(...codigosElegidos);
    // agregarArticulos has already marked the exit as the picker; the page needs that mark as well
    // as this query before it appends.
    router.url = `${EDITOR}?refrescar=false`;
    await pagina.ionViewWillEnter();
  }

  it('loads a stored banner: names by code, the form, the record itself', async () => {
    await pagina.ionViewWillEnter();
    // The lookup takes the store's codigoLocal, here 1, and not its idLocal 101, followed by the
    // article codes in line order.
    expect(servicio['obtenerArticulosBanner']).toHaveBeenCalledWith(10, 1, [11, 12]);
    expect(pagina['esNuevaOfertaBanner']).toBe(false);
    // Identity matters here: the editor works on the session's own record, not on a copy.
    expect(pagina['bannerOferta']).toBe(data.bannerOferta);
    expect(pagina['listaArticulos'].map((l) => l.descripcion)).toEqual(['Leche', 'Café']);
    expect(pagina['ofertaForm'].getRawValue()).toMatchObject({
      imagen: 'https://imagenes/desayunos.png',
      descripcion: 'Desayunos',
      prioridad: 3,
    });
    expect(pagina['ofertaForm'].valid).toBe(true);
  });

  it('appends what the picker hands over, duplicates included, and loads nothing', async () => {
    await pagina.ionViewWillEnter();
    pagina['ofertaForm'].controls.descripcion.setValue('Sin confirmar');
    await pasarPorElSelector(12, 30);
    expect(codigos()).toEqual([11, 12, 12, 30]);
    expect(pagina['listaArticulos'][3]).toMatchObject({
      codigoExterno: 'E30',
      idOfertaEspecial: 300,
    });
    // Still the single call of the first entry, so the return from the picker did not reload and
    // the unsaved name was kept.
    expect(servicio['obtenerArticulosBanner']).toHaveBeenCalledTimes(1);
    expect(pagina['ofertaForm'].controls.descripcion.value).toBe('Sin confirmar');
    // Leaving the picker with nothing chosen adds nothing.
    await pasarPorElSelector();
    expect(codigos()).toEqual([11, 12, 12, 30]);
  });

  it('reloads on the return from replication, even when the address still says refrescar=false', async () => {
    await pagina.ionViewWillEnter();
    await pasarPorElSelector(30);
    pagina['ofertaForm'].controls.descripcion.setValue('Sin confirmar');
    // This marks the exit as replication, so the same refrescar=false no longer leads to
    // appending.
    pagina['replicarBannerOferta']();
    expect(data.bannerOferta).toBe(pagina['bannerOferta']);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('banner-ofertas/replicar-banner-ofertas');
    // Going back restores the editor's earlier address, query included.
    router.url = `${EDITOR}?refrescar=false`;
    await pagina.ionViewWillEnter();
    expect(servicio['obtenerArticulosBanner']).toHaveBeenCalledTimes(2);
    expect(pagina['ofertaForm'].controls.descripcion.value).toBe('Desayunos');
    // Lines added but not confirmed are dropped like the form's values.
    expect(codigos()).toEqual([11, 12]);
  });

  it('hands replication the record as stored: unconfirmed lines do not travel', async () => {
    await pagina.ionViewWillEnter();
    await pasarPorElSelector(30);
    // The screen now shows 12 and 30, while the record must still hold 11 and 12.
    pagina['eliminarArticuloDeLista'](0);
    pagina['replicarBannerOferta']();
    const entregado = (data as { bannerOfertaAReplicar?: BannerOferta }).bannerOfertaAReplicar;
    expect(entregado?.articulos.map((l) => l.artCodigo)).toEqual([11, 12]);
  });

  it('writes the form into the record at "Confirmar" only, numbered, without a new picture', async () => {
    await pagina.ionViewWillEnter();
    const registro = data.bannerOferta as BannerOferta;
    pagina['ofertaForm'].controls.descripcion.setValue('Desayunos nuevos');
    // Set as text, as an input may deliver it; the record must receive the number 2.
    pagina['ofertaForm'].controls.prioridad.setValue('2');
    // Moves the first line to second place, so the screen goes from 11, 12 to 12, 11. The cast is
    // enough because doReorder reads nothing but the detail.
    pagina['doReorder']({
      detail: { from: 0, to: 1, complete: vi.fn() },
    } as never);
    expect(registro.descripcion).toBe('Desayunos');
    expect(registro.articulos.map((l) => l.artCodigo)).toEqual([11, 12]);

    await pagina['guardarBannerOferta']();
    const enviado = servicio['actualizarOfertaBanner'].mock.calls[0][0] as BannerOferta;
    expect(enviado).toBe(registro);
    expect(enviado).toMatchObject({ descripcion: 'Desayunos nuevos', prioridad: 2, idLocal: 101 });
    expect(enviado.articulos.map((l) => [l.artCodigo, l.prioridad])).toEqual([
      [12, 1],
      [11, 2],
    ]);
    // The key itself must be absent, not merely undefined, since no new picture was chosen.
    expect('imgBanner' in enviado).toBe(false);
    expect(enviado['otroCampo']).toBe('viaja');
    expect(Mensajes.mensajeDeExito).toHaveBeenCalledWith(
      'Éxito',
      'Banner actualizado exitosamente',
    );
    expect(nav.navigateForward).toHaveBeenLastCalledWith('banner-ofertas');
  });

  it('sends one request for two taps on "Confirmar"', async () => {
    await pagina.ionViewWillEnter();
    // The update stays pending until responder is called, which holds the first save open while
    // the second tap arrives.
    let responder: () => void = () => undefined;
    servicio['actualizarOfertaBanner'].mockReturnValue(new Promise<void>((r) => (responder = r)));
    const primera = pagina['guardarBannerOferta']();
    // The first call set guardando before its first await, so this one finds the page busy and
    // returns without a request.
    const segunda = pagina['guardarBannerOferta']();
    expect(pagina['ocupado']).toBe(true);
    responder();
    await Promise.all([primera, segunda]);
    expect(servicio['actualizarOfertaBanner']).toHaveBeenCalledTimes(1);
  });

  it('after a failed name lookup still shows the banner as stored, so a save keeps its lines', async () => {
    servicio['obtenerArticulosBanner'].mockRejectedValue(new Error('sin red'));
    await pagina.ionViewWillEnter();
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al intentar obtener los artículos del banner',
    );
    expect(pagina['cargarLoading']).toBe(false);
    expect(pagina['ofertaForm'].controls.descripcion.value).toBe('Desayunos');
    // The names were not refreshed, so code 11 keeps its stored 'viejo' instead of 'Leche'.
    expect(pagina['listaArticulos'].map((l) => l.descripcion)).toEqual(['viejo', 'Café']);
  });

  it('a new banner: today for both dates, shown, the store of the session; a failure stays', async () => {
    // Without a record in the session the editor starts a new banner.
    data.bannerOferta = null;
    await pagina.ionViewWillEnter();
    expect(pagina['esNuevaOfertaBanner']).toBe(true);
    const hoy = new Date();
    const medianoche = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate()).toISOString();
    expect(pagina['ofertaForm'].getRawValue()).toMatchObject({
      desde: medianoche,
      hasta: medianoche,
    });
    // Only the dates have defaults; picture, name and priority are still empty.
    expect(pagina['ofertaForm'].valid).toBe(false);
    pagina['ofertaForm'].patchValue({
      imagen: 'data:image/png;base64,iVBORw0KGgo=',
      descripcion: 'Nuevo',
      prioridad: 1,
    });
    // Set by hand in place of cargarImagen, which does this once a file has been read. Without it
    // the save would leave imgBanner out.
    pagina['cambioImagen'] = true;
    servicio['crearOfertaBanner'].mockRejectedValueOnce(new Error('caído'));
    await pagina['guardarBannerOferta']();
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al crear banner de oferta',
    );
    // The page must be free again, or the second attempt below would be ignored like a repeated
    // tap.
    expect(pagina['ocupado']).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();

    await pagina['guardarBannerOferta']();
    // Index 1 is the second attempt, since the rejected call was recorded too. The picture travels
    // as bare base64, without its data URL prefix.
    const enviado = servicio['crearOfertaBanner'].mock.calls[1][0] as BannerOferta;
    expect(enviado).toMatchObject({
      habilitada: true,
      imgBanner: 'iVBORw0KGgo=',
      empCodigo: 10,
      idLocal: 101,
      articulos: [],
    });
    expect(enviado.id).toBeUndefined();
  });

  // Priorities start at 1, so 0 and negatives fail, and the empty text fails because the field is
  // required.
  it.each([
    ['0', false],
    ['-1', false],
    ['', false],
    ['1', true],
  ])('priority %j: valid %s', async (prioridad, valido) => {
    await pagina.ionViewWillEnter();
    pagina['ofertaForm'].controls.prioridad.setValue(prioridad);
    expect(pagina['ofertaForm'].valid).toBe(valido);
  });

  it('an end before the start makes the form invalid', async () => {
    await pagina.ionViewWillEnter();
    // The stored start is 5 January 2027: an end on the 4th is inverted, while the 5th itself is
    // accepted, so a banner may last a single day.
    pagina['ofertaForm'].controls.hasta.setValue(new Date(2027, 0, 4).toISOString());
    expect(pagina['ofertaForm'].valid).toBe(false);
    expect(pagina['vigenciaInvertida']).toBe(true);
    pagina['ofertaForm'].controls.hasta.setValue(new Date(2027, 0, 5).toISOString());
    expect(pagina['ofertaForm'].valid).toBe(true);
  });
});
