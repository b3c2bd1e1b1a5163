/*
 * Edits one offer banner: the record held by DataService, or a fresh one when there is none. On
 * each entry the page either appends the articles just chosen in the picker or loads the record,
 * refreshes its article names and fills the form. The form and the listed lines are working
 * copies, which saving writes into the record before sending it. Three busy flags keep saving,
 * deleting and replicating from overlapping, and running numbers discard loads and file reads that
 * finish late.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import type { ReorderEndCustomEvent, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import type { Articulo } from '../../catalogue/articulo.model';
import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { reportarError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { ArticuloBannerOferta, BannerOferta } from '../banner-oferta.model';
import { BannerOfertaService } from '../banner-oferta.service';
import { medianocheLocalIso } from '../cupones/reglas-cupon';
import { LARGO_MAXIMO, validadorNumero, validadorTexto } from '../../shared/reglas-campos';
import { CamposPromocion, DiaDeVigencia, requerido } from '../shared/vigencia';
import {
  ACEPTA_IMAGENES,
  AVISO_VIGENCIA,
  copiarNombres,
  imagenParaEnviar,
  lineasDeArticulos,
  moverLinea,
  numerarLineas,
  rechazoDeImagen,
  vigenciaInvertida,
} from './reglas-editor-banner';

const LISTA = 'banner-ofertas';
const SELECTOR = 'banner-ofertas/busqueda-articulos';
const REPLICACION = 'banner-ofertas/replicar-banner-ofertas';

/** Both days run to 2120-12-31; an end before the start is shown as a notice instead. */
const CAMPOS_BANNER: CamposPromocion = {
  etiquetaNombre: 'Descripcion *',
  largoNombre: LARGO_MAXIMO.descripcionBanner,
  conPrioridad: true,
  controles: { desde: 'desde', hasta: 'hasta' },
  etiquetas: { desde: 'Vigencia desde *', hasta: 'Vigencia hasta (inclusive) *' },
  desdeMaximo: '2120-12-31',
  hastaMaximo: '2120-12-31',
  desdeHastaElFin: false,
  valorDelDia: medianocheLocalIso,
};

/** A position from 1 on, whole, as the back end keeps it. */
const prioridadValida = validadorNumero({ min: 1, entero: true });

/**
 * Placed on the group because it compares two controls. The error therefore sits on the form
 * itself, where the vigenciaInvertida getter looks for it.
 */
const vigenciaValida: ValidatorFn = (grupo) =>
  vigenciaInvertida(grupo.get('desde')?.value, grupo.get('hasta')?.value)
    ? { vigencia: true }
    : null;

/** Where the screen went when it was last left: the picker's return appends, any other reloads. */
type Salida = 'selector' | 'replicacion' | null;

/**
 * Creates or edits an offer banner: its picture, name, priority, validity and ordered articles;
 * a stored one can also be deleted or handed to replication.
 */
@Component({
  selector: 'app-editar-banner-ofertas',
  standalone: false,
  templateUrl: './editar-banner-ofertas.page.html',
  styleUrl: './editar-banner-ofertas.page.scss',
})
export class EditarBannerOfertasPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly bannerService = inject(BannerOfertaService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /**
   * For a stored banner this is the very object DataService holds, so writing to it changes what
   * the session and replication see.
   */
  protected bannerOferta: BannerOferta = nuevoBanner();
  protected esNuevaOfertaBanner = true;
  /**
   * The lines as shown: copies of the record's, which reach the record at "Confirmar" only, like
   * the form's values, so that what is not confirmed is neither replicated nor kept on a reload.
   */
  protected listaArticulos: ArticuloBannerOferta[] = [];
  /**
   * Articles received from the picker, held until the screen is entered again. Each entry either
   * appends them or throws them away.
   */
  private listaArticulosBusquedaMasiva: ArticuloBannerOferta[] = [];
  protected imagenBanner: string | null = null;
  /**
   * Turns true once a chosen file has been read; without it a save leaves the picture out of the
   * record.
   */
  protected cambioImagen = false;
  protected imagenValida = true;
  /** The notice of the last refused file, or null. */
  protected avisoImagen: string | null = null;
  protected cargarLoading = false;
  protected guardando = false;
  protected eliminando = false;
  protected refrescar: string | undefined;

  protected readonly acepta = ACEPTA_IMAGENES;
  protected readonly avisoVigencia = AVISO_VIGENCIA;
  protected readonly campos = CAMPOS_BANNER;
  /** Kept here: the form, pickers included, is taken down while the banner loads or saves. */
  protected calendarioAbierto: DiaDeVigencia | null = null;

  /**
   * Both dates default to today's local midnight, so a new banner needs only picture, name and
   * priority to become valid. The priority may be text or a number, since an input can deliver
   * either; saving converts it.
   */
  protected readonly ofertaForm = new FormGroup(
    {
      imagen: new FormControl<string>('', { nonNullable: true, validators: requerido }),
      descripcion: new FormControl<string>('', {
        nonNullable: true,
        validators: [requerido, validadorTexto({ largo: LARGO_MAXIMO.descripcionBanner })],
      }),
      desde: new FormControl<string>(medianocheLocalIso(new Date())!, {
        nonNullable: true,
        validators: requerido,
      }),
      hasta: new FormControl<string>(medianocheLocalIso(new Date())!, {
        nonNullable: true,
        validators: requerido,
      }),
      prioridad: new FormControl<string | number | null>('', [requerido, prioridadValida]),
    },
    { validators: vigenciaValida },
  );
  protected readonly controles = this.ofertaForm.controls;

  /**
   * Set just before leaving for the picker or replication and cleared on the next entry, so it
   * describes a single trip.
   */
  private salida: Salida = null;
  private suscripcion: Subscription | undefined;
  /** Each load and each file read gets a number; a late one is dropped. */
  private carga = 0;
  private lectura = 0;

  ngOnInit(): void {
    // The picker publishes its choice before this screen is entered again, so the subscription
    // lasts from ngOnInit to ngOnDestroy rather than only while the view is visible. Each event
    // replaces the lines of the one before.
    this.suscripcion = this.events.busquedaMasivaEvent.subscribe((articulos) => {
      this.listaArticulosBusquedaMasiva = lineasDeArticulos(articulos as Articulo[]);
    });
  }

  ngOnDestroy(): void {
    this.suscripcion?.unsubscribe();
  }

  async ionViewWillEnter(): Promise<void> {
    // The query of the navigation that shows the screen now, not of an earlier one.
    this.refrescar = this.router.parseUrl(this.router.url).queryParams['refrescar'] as
      string | undefined;
    // Both signs are required. After a trip to replication the restored address can still say
    // refrescar=false, and the query alone would then append instead of reloading.
    const delSelector = this.salida === 'selector' && String(this.refrescar) === 'false';
    this.salida = null;
    if (delSelector) {
      // Duplicates are kept: 11, 12 followed by a choice of 12, 30 gives 11, 12, 12, 30. The form
      // is not touched, so unsaved values stay.
      this.listaArticulos = [...this.listaArticulos, ...this.listaArticulosBusquedaMasiva];
      this.listaArticulosBusquedaMasiva = [];
      return;
    }
    // A choice that was not appended is dropped here, so it cannot turn up after a later trip.
    this.listaArticulosBusquedaMasiva = [];
    // The session's banner and store are read only after this resolves.
    await this.data.ready;
    const guardado = this.data.bannerOferta as BannerOferta | null | undefined;
    if (guardado) {
      this.esNuevaOfertaBanner = false;
      this.bannerOferta = guardado;
      await this.obtenerArticulosBanner(guardado);
    } else {
      this.esNuevaOfertaBanner = true;
      this.bannerOferta = nuevoBanner();
    }
  }

  // --- loading -------------------------------------------------------------------------------

  private async obtenerArticulosBanner(banner: BannerOferta): Promise<void> {
    // After each await the number is compared with the latest one. An overtaken load returns
    // without touching the form or cargarLoading, leaving both to the newer load.
    const carga = ++this.carga;
    this.cargarLoading = true;
    // The lookup and the form filling both map over the lines, so a record without any gets an
    // empty list.
    banner.articulos ??= [];
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const articulos = await this.bannerService.obtenerArticulosBanner(
        empresa,
        codigoLocal,
        banner.articulos.map((l) => l.artCodigo),
      );
      if (carga !== this.carga) return;
      // Fills the names into the record's own lines by article code; it has to run before
      // cargarDatosEnForm, which copies those lines for the screen.
      copiarNombres(banner.articulos, articulos ?? []);
    } catch (err) {
      if (carga !== this.carga) return;
      await reportarError(
        'Error al intentar obtener los articulos del banner',
        err,
        'Error',
        'Error al intentar obtener los artículos del banner',
      );
      // The error dialog was awaited too, and another load may have started while it was open.
      if (carga !== this.carga) return;
    }
    // Also after a failed lookup: the banner shows as stored, with the names its lines hold,
    // so that a save does not replace it with an empty form and no articles.
    this.cargarDatosEnForm(banner);
    this.cargarLoading = false;
  }

  private cargarDatosEnForm(banner: BannerOferta): void {
    // A reset also clears the touched and dirty marks left by earlier edits. Missing values become
    // empty text, which the required fields then refuse.
    this.ofertaForm.reset({
      imagen: banner.bannerLink ?? '',
      descripcion: banner.descripcion ?? '',
      desde: banner.fechaDesde ?? '',
      hasta: banner.fechaHasta ?? '',
      prioridad: banner.prioridad ?? '',
    });
    this.imagenBanner = banner.bannerLink ?? null;
    // Each line is copied, not just the array, because saving renumbers the line objects in place.
    this.listaArticulos = banner.articulos.map((l) => ({ ...l }));
    this.cambioImagen = false;
    this.imagenValida = true;
    this.avisoImagen = null;
    // Makes a file read still in progress count as late, so it cannot replace the picture just
    // loaded.
    this.lectura++;
  }

  // --- the picture ---------------------------------------------------------------------------

  protected cargarImagen(evento: Event): void {
    const entrada = evento.target as HTMLInputElement;
    const archivo = entrada.files?.[0];
    // Taken before the checks, so that clearing the choice or picking a refused file also cancels
    // an earlier read.
    const lectura = ++this.lectura;
    if (!archivo) {
      this.sinImagen(null);
      return;
    }
    const rechazo = rechazoDeImagen(archivo);
    if (rechazo) {
      this.sinImagen(rechazo);
      // Emptied, so that choosing the same file again is noticed.
      entrada.value = '';
      return;
    }
    const lector = new FileReader();
    lector.onload = () => {
      if (lectura !== this.lectura) return;
      const dataUrl = String(lector.result ?? '');
      this.imagenValida = true;
      this.avisoImagen = null;
      this.imagenBanner = dataUrl;
      // The control holds the data URL itself: it satisfies the required rule, and the save takes
      // the picture from here.
      this.controles.imagen.setValue(dataUrl);
      this.cambioImagen = true;
    };
    lector.onerror = () => {
      if (lectura === this.lectura) this.sinImagen('No se pudo leer la imagen elegida');
    };
    lector.readAsDataURL(archivo);
  }

  /**
   * Emptying the control makes the form invalid, so nothing can be saved until a picture is
   * chosen. A null notice means that no file was selected, which is not shown as an error; a text
   * marks a refused or unreadable file.
   */
  private sinImagen(aviso: string | null): void {
    this.imagenValida = aviso === null;
    this.avisoImagen = aviso;
    this.imagenBanner = null;
    this.controles.imagen.setValue('');
  }

  // --- dates ---------------------------------------------------------------------------------

  protected get vigenciaInvertida(): boolean {
    return this.ofertaForm.hasError('vigencia');
  }

  // --- the lines -----------------------------------------------------------------------------

  protected doReorder(evento: ReorderEndCustomEvent): void {
    const { from, to } = evento.detail;
    if (to !== undefined && to !== null && from !== to) {
      this.listaArticulos = moverLinea(this.listaArticulos, from, to);
    }
    // Passing false tells Ionic not to move the elements itself, because the order comes from
    // listaArticulos. It is called even when nothing moved, since the reorder gesture stays open
    // until then.
    evento.detail.complete(false);
  }

  /**
   * Removes by position and not by article code, because the same article may be listed twice.
   */
  protected eliminarArticuloDeLista(indice: number): void {
    this.listaArticulos = this.listaArticulos.filter((_, i) => i !== indice);
  }

  protected agregarArticulos(): void {
    this.salida = 'selector';
    void this.navCtrl.navigateForward(SELECTOR);
  }

  // --- toolbar -------------------------------------------------------------------------------

  protected get ocupado(): boolean {
    // Any one of the three is enough for saving, deleting and replicating to be ignored.
    return this.cargarLoading || this.guardando || this.eliminando;
  }

  protected salir(): void {
    void this.navCtrl.navigateForward(LISTA);
  }

  protected replicarBannerOferta(): void {
    if (this.ocupado) return;
    this.data.bannerOfertaAReplicar = this.bannerOferta;
    this.salida = 'replicacion';
    void this.navCtrl.navigateForward(REPLICACION);
  }

  protected async eliminarBannerOferta(): Promise<void> {
    if (this.ocupado) return;
    // Set before the confirmation opens, so a second tap cannot open another. The finally block
    // releases it whether the user cancels, the request fails or the banner is deleted.
    this.eliminando = true;
    try {
      const respuesta = await Mensajes.mensajeDeConfirmacion(
        'Atención',
        '¿Seguro que desea eliminar el banner de ofertas?',
      );
      const id = this.bannerOferta.id;
      // A banner that was never stored has no id, so even a confirmed answer sends nothing.
      if (!respuesta.isConfirmed || id === null || id === undefined) return;
      // The inner try covers the request alone, so a failure while showing the message or
      // navigating is not reported as a failed deletion.
      try {
        await this.bannerService.eliminarOfertaBanner(id);
      } catch (err) {
        await reportarError(
          'Error al eliminar el banner de oferta',
          err,
          'Error',
          'Error al intentar eliminar el banner de ofertas',
        );
        return;
      }
      await Mensajes.mensajeDeExito('Éxito', 'Banner eliminado exitosamente');
      await this.navCtrl.navigateForward(LISTA);
    } finally {
      this.eliminando = false;
    }
  }

  // --- saving --------------------------------------------------------------------------------

  protected async guardarBannerOferta(): Promise<void> {
    if (this.ocupado || this.ofertaForm.invalid) return;
    // No await separates this from the check above, so a second tap already finds the page busy.
    this.guardando = true;
    this.cargarLoading = true;
    const nuevo = this.esNuevaOfertaBanner;
    try {
      const banner = this.bannerOferta;
      numerarLineas(this.listaArticulos);
      const valores = this.ofertaForm.getRawValue();
      // The banner is saved under the session's company and store, whatever the record held
      // before.
      const { empresa, idLocal } = contextoDelLocal(this.data);
      banner.descripcion = valores.descripcion;
      banner.fechaDesde = valores.desde;
      banner.fechaHasta = valores.hasta;
      banner.prioridad = Number(valores.prioridad);
      banner.empCodigo = empresa;
      banner.idLocal = idLocal;
      banner.articulos = this.listaArticulos.map((l) => ({ ...l }));
      // Sent only when a new file was read, and without the data URL prefix:
      // 'data:image/png;base64,iVBORw0KGgo=' becomes 'iVBORw0KGgo='.
      if (this.cambioImagen) banner.imgBanner = imagenParaEnviar(valores.imagen);
      if (nuevo) {
        banner.habilitada = true;
        await this.bannerService.crearOfertaBanner(banner);
      } else {
        await this.bannerService.actualizarOfertaBanner(banner);
      }
    } catch (err) {
      await reportarError(
        nuevo ? 'Error al crear banner de oferta' : 'Error al actualizar banner de oferta',
        err,
        'Error',
        nuevo ? 'Error al crear banner de oferta' : 'Error al actualizar banner de oferta',
      );
      // Released once the error dialog is closed. The form and lines keep what was entered, so the
      // user can try again from the same screen.
      this.cargarLoading = false;
      this.guardando = false;
      return;
    }
    this.cargarLoading = false;
    await Mensajes.mensajeDeExito(
      'Éxito',
      nuevo ? 'Banner creado exitosamente' : 'Banner actualizado exitosamente',
    );
    // Still "saving" until the list replaces the screen: a tap meanwhile sends nothing.
    await this.navCtrl.navigateForward(LISTA);
  }
}

/**
 * Builds a new object on each call because saving writes into it, and a shared constant would
 * carry one banner's values into the next. It has no id until stored. The empty dates are not
 * loaded into the form, which keeps its own defaults; saving fills them in.
 */
function nuevoBanner(): BannerOferta {
  return {
    descripcion: '',
    prioridad: 1,
    fechaDesde: '',
    fechaHasta: '',
    habilitada: true,
    empCodigo: 0,
    idLocal: 0,
    articulos: [],
  };
}
