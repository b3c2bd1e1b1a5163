/*
 * Lists a company's customers page by page and lets the user pick whom a coupon is assigned to or
 * who is notified of it; whether the coupon has a code decides which. A first page replaces the
 * rows and, in assign mode, is followed by the coupon's assigned customers, against which later
 * taps are worked out. Further pages are appended while scrolling. A search counter discards
 * answers that belong to an earlier search, and the loading, enviando and asignados flags together
 * decide when rows can change and when a confirmation can go out.
 */
import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { UsuarioService } from '../../core/usuario.service';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError, resumenError, textoDeError400 } from '../../shared/error-report';
import { formatearFecha } from '../../shared/formato';
import { FalloDeCargaComponent } from '../../shared/fallo-de-carga.component';
import { LoadingComponent } from '../../shared/loading.component';
import { Mensajes } from '../../shared/mensajes';
import { BloqueDeFilas, bloquesDeFilas } from '../../shared/ventana/filas-en-ventana';
import { VENTANA_DE_FILAS, proveerVentanaDeFilas } from '../../shared/ventana/ventana-de-filas';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { Cupon, CuponUsuarios, UsuarioConPedidos } from '../cupones/cupon.model';
import { CuponesService } from '../cupones/cupones.service';
import { muestraMonto, tieneCodigo } from '../cupones/reglas-cupon';
import {
  TAM_PAGINA_USUARIOS,
  accionFilaAsignar,
  accionFilaNotificar,
  diasDeFiltro,
  emailDeBusqueda,
  hayPagina,
  marcarAsignados,
  recontar,
} from './seleccion-usuarios';

const TEXTO_SIN_ASIGNADOS =
  'No se pudieron obtener los usuarios asignados al cupón, intente de nuevo';

/** Customers of the company: assigns them to a coupon without a code, or notifies them of one with a code. */
@Component({
  selector: 'app-asignar-locales-cupon',
  templateUrl: './asignar-usuarios-cupon.page.html',
  styleUrl: './asignar-usuarios-cupon.page.scss',
  providers: proveerVentanaDeFilas(),
  imports: [
    LoadingComponent,
    FalloDeCargaComponent,
    VENTANA_DE_FILAS,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonInput,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AsignarUsuariosCuponPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly cuponesService = inject(CuponesService);
  /**
   * Reset with each new first page, because the rows it was tracking have been replaced.
   */
  private readonly ventana = inject(VentanaTarjetas);

  /**
   * Set by whoever opens the page as a dialog. The coupon's code selects the mode, and its id is
   * needed to read and save assignments.
   */
  @Input() cupon: Cupon | undefined;
  @Input() empCodigo: number | undefined;

  /**
   * Optional because the view may not exist yet when a search wants to scroll to the top.
   */
  @ViewChild(IonContent) private contenido?: IonContent;

  /**
   * The rows loaded so far, across pages. Each row's checked mark is changed in place.
   */
  protected usuarios: UsuarioConPedidos[] = [];
  /** The customers as the windowed list draws them. */
  protected bloques: BloqueDeFilas<UsuarioConPedidos>[] = [];
  /**
   * Total reported with the first page; hayPagina compares the next page number with it.
   */
  protected cantElementos = 0;
  /**
   * What the server has on record for this coupon. It is the reference for marking rows and
   * working out changes, so taps do not alter it.
   */
  protected usuariosAsignados: { id: number }[] = [];
  /**
   * Assign mode only: the changes not yet saved. A non-empty list makes volver ask before closing.
   */
  protected usuariosModificados: UsuarioConPedidos[] = [];
  /**
   * Notify mode only: the ids of the customers picked one by one.
   */
  protected usuariosNotificacion: number[] = [];
  /**
   * Counts from 0, and moves forward before the next page is requested.
   */
  protected nroPagina = 0;
  protected searchTerm = '';
  protected filtroDias: number | string | null = null;
  /**
   * Taken from the rows by recontar, or set at once by the "select all" box. While it is true,
   * confirming fetches all customers that match the filters instead of using the picked ones.
   */
  protected masterCheck = false;
  protected isIndeterminate = false;
  protected colapsar = true;
  protected loading = false;
  /** The assignment or notification is on its way: "Confirmar" waits for it. */
  protected enviando = false;
  /**
   * Assign mode: whether the coupon's assigned customers of the rows shown are known. Every change
   * is worked out against them, so until they have come no row can change and nothing is sent.
   */
  protected asignados: 'pendientes' | 'cargados' | 'fallidos' = 'pendientes';

  /** Each first page takes a number; a next page of an earlier search is dropped. */
  private busqueda = 0;
  /**
   * Pending search of the days filter; undefined when none is waiting.
   */
  private esperaDias: ReturnType<typeof setTimeout> | undefined;
  private readonly espera = new EsperaDePagina();

  protected readonly muestraMonto = muestraMonto;

  /**
   * Read from the coupon each time, so title, permissions and sending agree on the mode.
   */
  protected get modoNotificar(): boolean {
    return tieneCodigo(this.cupon?.codigoCanje);
  }

  protected get titulo(): string {
    return this.modoNotificar ? 'Notificar usuarios' : 'Asignar usuarios';
  }

  /** Notifying nobody would lock the coupon for nothing: something must be picked first. */
  protected get puedeConfirmar(): boolean {
    if (this.loading || this.enviando) return false;
    // Assign mode needs no pending change to confirm, just a known list of assigned customers.
    if (!this.modoNotificar) return this.asignados === 'cargados';
    return this.masterCheck || this.usuariosNotificacion.length > 0;
  }

  /** Whether the rows and "Seleccionar todos" take taps. */
  protected get seleccionHabilitada(): boolean {
    return !this.enviando && (this.modoNotificar || this.asignados === 'cargados');
  }

  /**
   * Raises loading itself and loads directly, as buscarDeNuevo would return at once with that flag
   * set.
   */
  async ngOnInit(): Promise<void> {
    this.loading = true;
    await this.cargarPrimeraPagina(undefined);
  }

  protected fecha(valor: string): string {
    return formatearFecha(valor, 'dd/MM/yyyy');
  }

  /**
   * Loads the rows and, in assign mode, then the coupon's assigned customers. The caller must have
   * set loading and nroPagina beforehand. After each wait the search number is compared again, so
   * an overtaken call leaves rows and flags to the newer one.
   */
  private async cargarPrimeraPagina(email: string | undefined): Promise<void> {
    // Taking a new number is what makes every earlier request, next pages included, out of date.
    const busqueda = ++this.busqueda;
    let respuesta;
    try {
      respuesta = await this.usuarioService.obtenerUsuarios<UsuarioConPedidos>(
        this.empCodigo!,
        TAM_PAGINA_USUARIOS,
        this.nroPagina,
        email,
        diasDeFiltro(this.filtroDias),
      );
    } catch (err) {
      if (busqueda !== this.busqueda) return;
      // Lowered before the error is reported, so the page is not left loading while the message is
      // up.
      this.loading = false;
      await reportarError(
        'Error al obtener los usuarios',
        err,
        'Error',
        'Error al obtener los usuarios',
      );
      return;
    }
    if (busqueda !== this.busqueda) return;
    // The new rows show no assigned customer yet: they wait for the coupon's list.
    this.asignados = 'pendientes';
    this.usuarios = respuesta?.result ?? [];
    this.bloques = bloquesDeFilas(this.usuarios);
    this.ventana.reiniciar();
    this.cantElementos = respuesta?.totalCount ?? 0;
    // Brings the "select all" box in line with the new rows before the assigned customers are
    // known.
    this.recontar();
    // Notifying does not depend on who is assigned, so the second request is skipped and asignados
    // stays pending without blocking the rows.
    if (this.modoNotificar) {
      this.loading = false;
      return;
    }
    try {
      const asignados = await this.cuponesService.obtenerUsuariosCupon(this.cupon!.id);
      if (busqueda !== this.busqueda) return;
      this.usuariosAsignados = asignados?.result ?? [];
      // Marks must be set before the recount, which reads them, and before "cargados" opens the
      // rows to taps.
      marcarAsignados(this.usuarios, this.usuariosAsignados);
      this.recontar();
      this.asignados = 'cargados';
    } catch (err) {
      if (busqueda !== this.busqueda) return;
      // Unmarked, every row would pass for unassigned: the rows stay as they are until a retry.
      this.asignados = 'fallidos';
      this.loading = false;
      await reportarError(
        'Error al obtener los usuarios del cupon',
        err,
        'Error',
        TEXTO_SIN_ASIGNADOS,
      );
      return;
    }
    if (busqueda === this.busqueda) this.loading = false;
  }

  /**
   * Appends one more page under the filters in force. A failure steps the page number back, and
   * the scroll wait is ended on every outcome once it has been taken.
   */
  protected async cargarSiguientePagina(event: InfiniteScrollCustomEvent): Promise<void> {
    const siguiente = this.nroPagina + 1;
    // tomar gets both the scroll event and whether a further page exists; if it refuses, the page
    // number stays untouched.
    if (!this.espera.tomar(event, hayPagina(siguiente, this.cantElementos))) return;
    this.nroPagina = siguiente;
    // Reads the counter without raising it: a next page belongs to the current search and must not
    // cancel it.
    const busqueda = this.busqueda;
    try {
      const respuesta = await this.usuarioService.obtenerUsuarios<UsuarioConPedidos>(
        this.empCodigo!,
        TAM_PAGINA_USUARIOS,
        this.nroPagina,
        emailDeBusqueda(this.searchTerm),
        diasDeFiltro(this.filtroDias),
      );
      // If a new search began meanwhile, these rows match the old filters and would be mixed into
      // the new list.
      if (busqueda === this.busqueda) {
        const nuevos = respuesta?.result ?? [];
        // Later pages are marked against the list fetched with the first page, so the coupon is
        // not asked again.
        marcarAsignados(nuevos, this.usuariosAsignados);
        this.usuarios = [...this.usuarios, ...nuevos];
        this.bloques = bloquesDeFilas(this.usuarios, this.bloques);
        this.recontar();
      }
    } catch (err) {
      // The page that failed is asked for again on the next scroll, not skipped.
      if (busqueda === this.busqueda) this.nroPagina = siguiente - 1;
      await reportarError('Error al cargar usuarios', err, 'Error', 'Error al cargar usuarios');
    } finally {
      // In finally, so the wait also ends after an error or a discarded answer. The argument says
      // whether more pages are left.
      this.espera.terminarTrasPintar(!this.finDeLista);
    }
  }

  protected get finDeLista(): boolean {
    return !hayPagina(this.nroPagina + 1, this.cantElementos);
  }

  /** The first page again, with the coupon's assigned customers (also the notice's retry). */
  protected buscarDeNuevo(): void {
    // One first page at a time: a call made during a load returns without touching the page number
    // or the list.
    if (this.loading) return;
    this.loading = true;
    this.nroPagina = 0;
    // Runs after the current turn, without holding up the request. The scroll itself takes 200 ms.
    setTimeout(() => void this.contenido?.scrollToTop(200), 0);
    void this.cargarPrimeraPagina(emailDeBusqueda(this.searchTerm));
  }

  protected buscar(event: Event): void {
    // A cleared search box can report null, which becomes an empty term here.
    this.searchTerm = ((event as CustomEvent<{ value?: string | null }>).detail.value ?? '').trim();
    this.buscarDeNuevo();
  }

  /**
   * Waits for 700 ms without changes before searching. Typing "3" and then "30" within that time
   * starts one search, with 30.
   */
  protected cambiarDias(valor: number | string | null | undefined): void {
    this.filtroDias = valor ?? null;
    if (this.esperaDias !== undefined) clearTimeout(this.esperaDias);
    this.esperaDias = setTimeout(() => {
      this.esperaDias = undefined;
      this.buscarDeNuevo();
    }, 700);
  }

  protected alternarFiltros(): void {
    this.colapsar = !this.colapsar;
  }

  /**
   * Expects the row's checked mark to be changed already: both callers flip it first and then have
   * the change recorded in the list of the current mode.
   */
  private accionFila(u: UsuarioConPedidos): void {
    if (this.modoNotificar) {
      this.usuariosNotificacion = accionFilaNotificar(u, this.usuariosNotificacion);
    } else {
      this.usuariosModificados = accionFilaAsignar(
        u,
        this.usuariosModificados,
        this.usuariosAsignados,
      );
    }
  }

  protected tocarFila(u: UsuarioConPedidos): void {
    // Taps are ignored while something is being sent and, in assign mode, until the assigned
    // customers are known.
    if (!this.seleccionHabilitada) return;
    u.checked = !u.checked;
    this.accionFila(u);
    this.recontar();
  }

  protected tocarSeleccionarTodos(event: Event): void {
    // Read before the delay, so the deferred loop works with the value of this event.
    const marcar = (event.target as HTMLInputElement).checked;
    this.masterCheck = marcar;
    this.isIndeterminate = false;
    // Deferred, as the box reports its new value before it has settled.
    setTimeout(() => {
      // Goes through the loaded rows only. Customers on pages not yet loaded are covered in
      // confirmar, which fetches them while masterCheck is set.
      for (const u of this.usuarios) {
        // Only the rows whose mark changes: each row's state then matches its mark.
        if (!!u.checked === marcar) continue;
        u.checked = marcar;
        this.accionFila(u);
      }
      // One recount after the loop is enough, since it looks at all the rows.
      this.recontar();
    }, 10);
  }

  private recontar(): void {
    const { masterCheck, isIndeterminate } = recontar(this.usuarios);
    this.masterCheck = masterCheck;
    this.isIndeterminate = isIndeterminate;
  }

  /**
   * Asks first only if there are unsaved assignments. Picks made for a notification do not count,
   * as they never reach usuariosModificados.
   */
  protected async volver(): Promise<void> {
    if (this.usuariosModificados.length === 0) {
      await this.cerrar();
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Tiene cambios sin guardar',
      message: '¿Desea guardar los cambios?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Sí', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The two buttons are told apart by role. Dismissing the question any other way, such as by
    // its backdrop, matches neither and leaves the page open.
    if (role === 'confirm') await this.confirmar();
    else if (role === 'cancel') await this.cerrar();
  }

  private async cerrar(): Promise<void> {
    // Reached through its route there is no dialog to close: go back instead.
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss();
    else this.navCtrl.back();
  }

  protected async confirmar(): Promise<void> {
    // "Sí" of the unsaved-changes question gets here even while the button is disabled.
    if (!this.modoNotificar && this.asignados === 'fallidos') {
      await Mensajes.mensajeDeError('Error', TEXTO_SIN_ASIGNADOS);
      return;
    }
    // Checked again here because volver calls this method directly, without the button's disabled
    // state in between.
    if (!this.puedeConfirmar || !this.cupon) return;
    this.loading = true;
    let todos: UsuarioConPedidos[] | undefined;
    if (this.masterCheck) {
      try {
        // Sends null for page size and page number but keeps the list's email and days filters, so
        // the selection covers the search and not just the rows loaded.
        const respuesta = await this.usuarioService.obtenerUsuarios<UsuarioConPedidos>(
          this.empCodigo!,
          null,
          null,
          emailDeBusqueda(this.searchTerm),
          diasDeFiltro(this.filtroDias),
        );
        // Works on copies with estado set to 0, so the rows on screen keep their own state.
        todos = (respuesta?.result ?? []).map((u) => ({ ...u, estado: 0 as const }));
      } catch (err) {
        // Nothing has been sent yet, so lowering this flag is enough to allow another try.
        this.loading = false;
        await reportarError('Error al obtener usuarios', err, 'Error', 'Error al obtener usuarios');
        return;
      }
    }
    if (this.modoNotificar) await this.notificar(todos);
    else await this.asignar(todos);
  }

  private async notificar(todos: UsuarioConPedidos[] | undefined): Promise<void> {
    // Built before the question is shown, with the ids copied, so the body does not share its
    // array with the page.
    const cuerpo: CuponUsuarios = {
      cupon: this.cupon!,
      usuarios: todos ? todos.map((u) => u.id) : [...this.usuariosNotificacion],
    };
    const pregunta = Mensajes.mensajeDeConfirmacion(
      'Notificar a usuarios',
      '<p><b>¿Está seguro que desea enviar notificaciones?</b></p>' +
        'Se <strong>bloqueará</strong> el cupón y no podrá hacer modificaciones',
      { confirmar: 'Aceptar', cancelar: 'Cancelar' },
    );
    // Lowered before the answer is awaited, so the page is not loading behind the question.
    // Cancelling then has nothing left to undo.
    this.loading = false;
    const { isConfirmed } = await pregunta;
    if (!isConfirmed) return;
    console.log('Cupon usuario:', cuerpo);
    // Set only after the user accepts. From here the rows and the confirm button are blocked until
    // the request fails or the page closes.
    this.enviando = true;
    this.loading = true;
    try {
      await this.cuponesService.enviarNotificacion(cuerpo);
    } catch (err) {
      this.enviando = false;
      this.loading = false;
      console.error('Error al enviar notificaciones :: ', resumenError(err));
      // The dialog stays open with what was picked, so that it can be sent again.
      await Mensajes.mensajeDeError(
        'Error',
        textoDeError400(err, 'Error al enviar las notificaciónes'),
      );
      return;
    }
    // enviando stays true on success, so nothing can be sent a second time while the success
    // message is open.
    this.loading = false;
    await Mensajes.mensajeDeExito('Éxito', 'Notificaciones enviadas correctamente');
    await this.cerrar();
  }

  /**
   * Sends either the full fetched selection or the pending changes, never both. It relies on
   * confirmar having raised loading.
   */
  private async asignar(todos: UsuarioConPedidos[] | undefined): Promise<void> {
    this.enviando = true;
    try {
      await this.cuponesService.asignarUsuarios(this.cupon!.id, todos ?? this.usuariosModificados);
    } catch (err) {
      // Both flags must drop, as either one alone would keep the confirm button disabled.
      this.enviando = false;
      this.loading = false;
      // The dialog stays open with the pending changes, so that they can be sent again.
      await reportarError(
        'Error al asignar los usuarios',
        err,
        'Error',
        'No se pudieron asociar los usuarios, intente de nuevo',
      );
      return;
    }
    this.loading = false;
    // The page closes only after the message has been dismissed, through cerrar and not volver, so
    // the changes just saved do not raise the unsaved-changes question.
    await Mensajes.mensajeDeExito('Éxito', 'Usuarios asignados exitosamente');
    await this.cerrar();
  }
}
