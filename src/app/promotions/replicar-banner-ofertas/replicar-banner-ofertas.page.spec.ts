/*
 * Drives the replication page as a plain class, without rendering its template, against mocked
 * services. Each test starts from a page that has loaded three target stores, ticks some of them,
 * and settles their checks by hand in the order it needs. That control over timing is the point:
 * it shows what the page does while a check or a send is still under way, when an answer comes too
 * late, and when one request fails among several.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ArticulosService } from '../../catalogue/articulos.service';
import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { LocalesService } from '../../core/locales.service';
import type { Local } from '../../core/session.model';
import { Mensajes } from '../../shared/mensajes';
import type { BannerOferta } from '../banner-oferta.model';
import { BannerOfertaService } from '../banner-oferta.service';
import { ReplicarBannerOfertasPage } from './replicar-banner-ofertas.page';

const local = (idLocal: number, nombre: string) =>
  ({ idLocal, codigoLocal: idLocal - 100, nombre }) as Local;
const CENTRO = local(101, 'Centro');
const POCITOS = local(102, 'Pocitos');
const CARRASCO = local(103, 'Carrasco');
const MALVIN = local(104, 'Malvín');

const banner = (): BannerOferta => ({
  id: 9,
  descripcion: 'Imperdibles',
  prioridad: 1,
  fechaDesde: '2027-01-01T03:00:00.000Z',
  fechaHasta: '2027-01-31T03:00:00.000Z',
  habilitada: true,
  vigente: true,
  bannerLink: 'https://imagenes/imperdibles.png',
  empCodigo: 10,
  idLocal: 101,
  articulos: [
    { id: 1, artCodigo: 11, descripcion: 'Leche', codigoExterno: 'L', prioridad: 1 },
    { id: 2, artCodigo: 12, descripcion: 'Café', codigoExterno: 'C', prioridad: 2 },
    { id: 3, artCodigo: 13, descripcion: 'Pan', codigoExterno: 'P', prioridad: 3 },
  ],
});

/** A promise settled by the test. */
function pendiente<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

/**
 * A timer fires only after the queued promise callbacks have run, so whatever the page could do
 * without a further answer is done by then.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('banner replication', () => {
  let chequeos: Map<number, ReturnType<typeof pendiente<(number | string)[]>>>;
  let locales: { obtenerLocalesAdministrador: ReturnType<typeof vi.fn> };
  let articulos: { obtenerArticulosFaltantesBannerOferta: ReturnType<typeof vi.fn> };
  let banners: { crearOfertaBanner: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let data: Record<string, unknown>;
  let pagina: ReplicarBannerOfertasPage;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both dialogs resolve at once, as the page awaits them before it goes on.
    vi.spyOn(Mensajes, 'mensajeDeExito').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    chequeos = new Map();
    locales = {
      obtenerLocalesAdministrador: vi.fn().mockResolvedValue([CENTRO, POCITOS, CARRASCO, MALVIN]),
    };
    articulos = {
      obtenerArticulosFaltantesBannerOferta: vi.fn((_e: number, idLocal: number) => {
        const p = pendiente<(number | string)[]>();
        // Kept by `idLocal` so that a test can settle each check separately; a second check of the
        // same store would replace the first entry.
        chequeos.set(idLocal, p);
        return p.promesa;
      }),
    };
    banners = { crearOfertaBanner: vi.fn().mockResolvedValue(undefined) };
    nav = { navigateBack: vi.fn().mockResolvedValue(true) };
    data = {
      ready: Promise.resolve(),
      empresa: { empCodigo: 10 },
      local: CENTRO,
      funcionario: { login: 'admin' },
      bannerOfertaAReplicar: banner(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: LocalesService, useValue: locales },
        { provide: ArticulosService, useValue: articulos },
        { provide: BannerOfertaService, useValue: banners },
        { provide: DataService, useValue: data },
      ],
    });
    // The page calls `inject()` in its field initializers, which works only inside an injection
    // context.
    pagina = TestBed.runInInjectionContext(() => new ReplicarBannerOfertasPage());
    pagina.ionViewWillEnter();
    // `ionViewWillEnter` returns before the stores arrive, so the setup waits for them: four come
    // back and the current one, Centro, is dropped.
    await vi.waitFor(() => expect(pagina['locales'].length).toBe(3));
  });

  afterEach(() => vi.restoreAllMocks());

  // The bracket notation reaches protected members, which TypeScript would refuse with a dot.
  const marcar = (l: Local, marcado = true) => pagina['modificarLocalParaBanner'](l, marcado);
  const seleccion = () => pagina['localesAReplicarBanner'].map((l) => l.nombre);
  const puedeReplicar = () => pagina['puedeReplicar'];

  it('lists every store of the staff member but the current one, asked with the login', () => {
    expect(locales.obtenerLocalesAdministrador).toHaveBeenCalledWith('admin', 10);
    expect(pagina['locales']).toEqual([POCITOS, CARRASCO, MALVIN]);
    expect(puedeReplicar()).toBe(false);
  });

  it('selects the stores in the order their checks answer, and waits for all of them', async () => {
    // Not awaited: the promise settles only after the check does. The request itself goes out
    // synchronously, so its entry in `chequeos` exists as soon as `marcar` returns.
    const a = marcar(POCITOS);
    const b = marcar(CARRASCO);
    expect(articulos.obtenerArticulosFaltantesBannerOferta).toHaveBeenCalledWith(
      10,
      103,
      [11, 12, 13],
    );
    // Code 99 is not in the banner and is ignored; 13 and 11 come back in the banner's order, as
    // 11 and 13.
    chequeos.get(103)!.resolver([13, 99, 11]);
    await b;
    expect(seleccion()).toEqual(['Carrasco']);
    expect(pagina['faltantes'](CARRASCO).map((l) => l.artCodigo)).toEqual([11, 13]);
    // Pocitos is still being checked: "Replicar" waits.
    expect(pagina['cargarLoading']).toBe(true);
    expect(puedeReplicar()).toBe(false);
    chequeos.get(102)!.resolver([]);
    await a;
    expect(seleccion()).toEqual(['Carrasco', 'Pocitos']);
    expect(pagina['cargarLoading']).toBe(false);
    expect(puedeReplicar()).toBe(true);
  });

  it.each([
    ['an answer', (p: ReturnType<typeof pendiente<(number | string)[]>>) => p.resolver([12])],
    [
      'a failure',
      (p: ReturnType<typeof pendiente<(number | string)[]>>) => p.rechazar(new ApiError(500, 'x')),
    ],
  ])('ignores %s that comes after its store was unticked', async (_caso, responder) => {
    const chequeo = marcar(MALVIN);
    // Unticking removes the check's number, so loading ends at once even though the request is
    // still pending.
    await marcar(MALVIN, false);
    expect(pagina['cargarLoading']).toBe(false);
    // Whether it resolves or rejects, the page finds its number gone and returns before changing
    // the selection, the missing lines or the error state.
    responder(chequeos.get(104)!);
    await chequeo;
    expect(seleccion()).toEqual([]);
    expect(pagina['faltantes'](MALVIN)).toEqual([]);
    expect(pagina['hayError']).toBe(false);
    expect(Mensajes.mensajeDeError).not.toHaveBeenCalled();
  });

  it('a failed check leaves the box ticked, the store out and "Replicar" disabled', async () => {
    const ok = marcar(POCITOS);
    chequeos.get(102)!.resolver([]);
    await ok;
    const mal = marcar(CARRASCO);
    chequeos.get(103)!.rechazar(new ApiError(0, 'sin conexión'));
    await mal;
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al obtener los articulos faltantes del local',
    );
    expect(pagina['estaMarcado'](CARRASCO)).toBe(true);
    expect(seleccion()).toEqual(['Pocitos']);
    expect(pagina['cargarLoading']).toBe(false);
    // Pocitos is selected and nothing is loading, so `hayError` alone holds the button back.
    expect(puedeReplicar()).toBe(false);
  });

  it('sends the copies one at a time; after a partial failure only the failed stores stay', async () => {
    // Each check is answered before the next store is ticked, which fixes the sending order as
    // 102, 103, 104.
    for (const [l, faltan] of [
      [POCITOS, []],
      [CARRASCO, [12]],
      [MALVIN, [11, 12, 13]],
    ] as [Local, number[]][]) {
      const m = marcar(l);
      chequeos.get(l.idLocal)!.resolver(faltan);
      await m;
    }
    const primera = pendiente<void>();
    // The first send stays open, the second fails and the third succeeds; a fourth call falls back
    // to the success set in `beforeEach`.
    banners.crearOfertaBanner
      .mockReturnValueOnce(primera.promesa)
      .mockRejectedValueOnce(new ApiError(500, 'Caído'))
      .mockResolvedValueOnce(undefined);
    const envio = pagina['replicarBannerDeOferta']();
    await esperar();
    // Sending in parallel would already have made three calls by now.
    expect(banners.crearOfertaBanner).toHaveBeenCalledTimes(1);
    expect(puedeReplicar()).toBe(false);
    primera.resolver();
    await envio;
    const enviadas = banners.crearOfertaBanner.mock.calls.map(([c]) => c as BannerOferta);
    // Carrasco lacks article 12, so its prioridades are 1 and 3. Malvín lacks all three articles
    // and still gets a banner, with no lines.
    expect(enviadas.map((c) => [c.idLocal, c.articulos.map((l) => l.prioridad)])).toEqual([
      [102, [1, 2, 3]],
      [103, [1, 3]],
      [104, []],
    ]);
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith(
      'Error',
      'Error al replicar el banner de ofertas',
    );
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // A store whose copy was created loses its tick and its place in the selection, so Carrasco
    // alone remains for another try.
    expect(seleccion()).toEqual(['Carrasco']);
    expect(pagina['localesFallidos']).toEqual([CARRASCO]);
    expect(pagina['estaMarcado'](POCITOS)).toBe(false);
    expect(pagina['estaMarcado'](MALVIN)).toBe(false);
    expect(pagina['faltantes'](MALVIN)).toEqual([]);
    expect(data['bannerOfertaAReplicar']).toEqual(banner());

    // A failed send does not set `hayError`, so the page accepts a second run: three calls plus
    // one for Carrasco make four, and the last is at index 3.
    await pagina['replicarBannerDeOferta']();
    expect(banners.crearOfertaBanner).toHaveBeenCalledTimes(4);
    expect((banners.crearOfertaBanner.mock.calls[3][0] as BannerOferta).idLocal).toBe(103);
    expect(Mensajes.mensajeDeExito).toHaveBeenCalledWith('Éxito', 'Se replico el banner con éxito');
    expect(nav.navigateBack).toHaveBeenCalledWith('/banner-ofertas/editar-banner-ofertas');
  });

  it('a failed store list lists nothing and keeps "Replicar" disabled', async () => {
    locales.obtenerLocalesAdministrador.mockRejectedValueOnce(new ApiError(500, 'Caído'));
    // A second entry clears the three stores listed by the setup before it asks again, so the
    // empty list below is not a leftover.
    pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(pagina['errorLocales']).toBe(true));
    expect(Mensajes.mensajeDeError).toHaveBeenCalledWith('Error', 'Error al obtener los locales');
    expect(pagina['locales']).toEqual([]);
    // `errorLocales` is set before the error message is awaited, while loading ends only after it,
    // hence this second wait.
    await vi.waitFor(() => expect(pagina['cargarLoading']).toBe(false));
    expect(puedeReplicar()).toBe(false);
  });
});
