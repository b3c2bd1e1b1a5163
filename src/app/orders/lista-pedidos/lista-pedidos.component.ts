import { Component, Input, OnDestroy, OnInit, inject, numberAttribute } from '@angular/core';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SearchbarCustomEvent,
  SelectCustomEvent,
} from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { RespuestaInesperadaError } from '../../core/respuesta-esperada';
import { EventsService } from '../../core/events.service';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError, resumenError } from '../../shared/error-report';
import { html } from '../../shared/escape-html';
import { Mensajes } from '../../shared/mensajes';
import { EstadoPedido } from '../models/estado-pedido';
import { abrirMapaDireccion } from '../mapa-direccion/abrir-mapa-direccion';
import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { PedidoService } from '../pedido.service';
import { contextoDelLocal, idFuncionarioActual } from '../../core/contexto-local';
import { BloqueDeFilas, bloquesDeFilas } from '../../shared/ventana/filas-en-ventana';
import { esUltimaPagina } from './fin-de-lista';
import { OPCIONES_ORDEN } from './orden-pedidos';
import { codigosSeleccionados, soloSeleccionVisible } from './seleccion-pedidos';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { TarjetasReusables } from './tarjetas-reusables';

/** Failures of a list call that the staff member is told about in a dialog. */
const conDialogo = (err: unknown) =>
  (err instanceof ApiError && err.status === 400) || err instanceof RespuestaInesperadaError;

/**
 * The orders of one state, a page at a time, with search by number, sort and (on the Fichado
 * and Enviado lists) a bulk state advance. It loads only when its page tells it to, through
 * `refrescarEvent`.
 */
@Component({
  selector: 'app-lista-pedidos',
  standalone: false,
  templateUrl: './lista-pedidos.component.html',
  styleUrl: './lista-pedidos.component.scss',
  providers: [VentanaTarjetas, TarjetasReusables],
})
export class ListaPedidosComponent implements OnInit, OnDestroy {
  @Input({ required: true, transform: numberAttribute }) estado!: EstadoPedido;

  private readonly pedidoService = inject(PedidoService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  /** Draws the cards near the screen in full; the others are empty boxes of their size. */
  private readonly ventana = inject(VentanaTarjetas);

  protected readonly opcionesOrden = OPCIONES_ORDEN;
  protected readonly size = inject(Platform).is('hybrid') ? 10 : 20;

  /** The orders shown: the loaded pages, or the result of the search while one is set. */
  protected pedidos: Pedido[] = [];
  /** `pedidos` in blocks, each laid out on its own (see `TARJETAS_POR_BLOQUE`). */
  protected bloques: BloqueDeFilas<Pedido>[] = [];
  private pedidosYaCargados: Pedido[] = [];
  private page = 0;
  protected ordenarPor = '1';
  protected searchTerm = '';
  protected sinPedidos = false;
  protected pedidosError = false;
  protected buscarNuevosPedidos = true;
  protected cargarLoading = false;
  protected seleccionPedidosAvanzar = false;
  protected cantidadSeleccionados = 0;
  protected avanzandoPedidos = false;
  /** Off after a failed fetch on the endless list's behalf, until the next reload. */
  protected scrollInfinitoActivo = true;

  /** Each reload starts a new generation; answers of an older one are dropped. */
  private generacion = 0;
  private busqueda = 0;
  private esperaSiguientePagina: ReturnType<typeof setTimeout> | undefined;
  /** The endless list while a page is on its way on its behalf (it shows its own spinner). */
  protected readonly espera = new EsperaDePagina();
  private readonly suscripciones = new Subscription();

  constructor() {
    this.suscripciones.add(
      this.events.refrescarEvent.subscribe((estado) => {
        if (estado === this.estado) this.refrescarPantalla();
      }),
    );
  }

  ngOnInit(): void {
    if (this.estado === EstadoPedido.Pendiente) {
      this.suscripciones.add(
        this.events.refrescarPedidosPorNotificacion.subscribe(() => this.refrescarPantalla()),
      );
    }
  }

  ngOnDestroy(): void {
    this.suscripciones.unsubscribe();
    this.cancelarSiguientePagina();
  }

  protected get conSeleccionMasiva(): boolean {
    return this.estado === EstadoPedido.Fichado || this.estado === EstadoPedido.Enviado;
  }

  protected get scrollInfinitoDesactivado(): boolean {
    return (
      !this.buscarNuevosPedidos ||
      !this.scrollInfinitoActivo ||
      this.searchTerm !== '' ||
      this.pedidosYaCargados.length === 0
    );
  }

  protected refrescarPantalla(): void {
    this.cancelarSiguientePagina();
    this.generacion++;
    this.busqueda++;
    this.buscarNuevosPedidos = true;
    this.page = 0;
    this.searchTerm = '';
    this.seleccionPedidosAvanzar = false;
    this.cantidadSeleccionados = 0;
    this.pedidos = [];
    this.bloques = [];
    this.pedidosYaCargados = [];
    this.ventana.reiniciar();
    this.scrollInfinitoActivo = true;
    void this.obtenerPedidosPorEstado(false);
  }

  protected refrescarConGesto(event: RefresherCustomEvent): void {
    this.refrescarPantalla();
    void event.target.complete();
  }

  protected cambiarOrden(event: SelectCustomEvent<string>): void {
    this.ordenarPor = event.detail.value;
    this.refrescarPantalla();
  }

  protected cargarSiguientePagina(event: InfiniteScrollCustomEvent): void {
    // A second firing while a page is on its way would ask for the page after it as well; one
    // just after the end, before the list is switched off, for a page past the end.
    if (!this.espera.tomar(event, !this.scrollInfinitoDesactivado)) return;
    const generacion = this.generacion;
    this.esperaSiguientePagina = setTimeout(() => {
      this.esperaSiguientePagina = undefined;
      if (generacion !== this.generacion) return;
      this.page++;
      void this.obtenerPedidosPorEstado(true);
    }, 500);
  }

  private cancelarSiguientePagina(): void {
    if (this.esperaSiguientePagina !== undefined) clearTimeout(this.esperaSiguientePagina);
    this.esperaSiguientePagina = undefined;
    this.espera.terminar();
  }

  private async obtenerPedidosPorEstado(paraScrollInfinito: boolean): Promise<void> {
    const generacion = this.generacion;
    const vigente = () => generacion === this.generacion;
    this.cargarLoading = true;
    this.sinPedidos = false;
    this.pedidosError = false;
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      const respuesta = await this.pedidoService.obtenerPedidosPorEstado(
        empresa,
        idLocal,
        this.ordenarPor,
        this.estado,
        this.page,
        this.size,
      );
      if (!vigente()) return;
      const recibidos = respuesta.result;
      if (!respuesta.totalCount) {
        this.pedidosYaCargados = [];
        this.sinPedidos = true;
      } else {
        // Appended in place: a page costs the same however many orders are loaded already.
        this.pedidosYaCargados.push(...recibidos);
      }
      const ultima = esUltimaPagina(
        this.pedidosYaCargados.length,
        respuesta.totalCount,
        recibidos.length,
      );
      if (paraScrollInfinito && ultima) this.buscarNuevosPedidos = false;
      if (this.searchTerm === '') {
        this.pedidos = this.pedidosYaCargados;
        this.bloques = bloquesDeFilas(this.pedidos, this.bloques);
      }
    } catch (err) {
      if (!vigente()) return;
      await reportarFallo(
        err,
        'Error al intentar obtener los pedidos',
        'Error al intentar obtener los pedidos',
      );
      if (!vigente()) return;
      this.pedidosError = true;
      if (paraScrollInfinito) this.scrollInfinitoActivo = false;
    } finally {
      // A newer reload owns the indicator and the endless list.
      if (vigente()) {
        this.cargarLoading = false;
        if (paraScrollInfinito) this.espera.terminarTrasPintar(!this.scrollInfinitoDesactivado);
      }
    }
  }

  protected async buscarPedido(event: SearchbarCustomEvent): Promise<void> {
    const texto = (event.detail.value ?? '').trim();
    const busqueda = ++this.busqueda;
    this.searchTerm = texto;
    this.pedidosError = false;
    this.sinPedidos = false;
    if (texto === '') {
      this.mostrar([...this.pedidosYaCargados]);
      return;
    }
    const codigo = Number.parseInt(texto, 10);
    const mostrado = this.pedidos.find((pedido) => pedido.codigoPedido === codigo);
    if (mostrado) {
      this.mostrar([mostrado]);
      return;
    }
    this.cargarLoading = true;
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      const pedido = await this.pedidoService.obtenerPedidoPorCodigo(
        empresa,
        idLocal,
        this.estado,
        texto,
      );
      if (busqueda !== this.busqueda) return;
      this.mostrar(pedido ? [pedido] : []);
      this.sinPedidos = !pedido;
    } catch (err) {
      if (busqueda !== this.busqueda) return;
      await reportarFallo(
        err,
        'Error al intentar obtener el pedido',
        'Error al intentar obtener el pedido',
      );
      if (busqueda !== this.busqueda) return;
      this.mostrar([]);
      this.sinPedidos = true;
      // The back end answers 404 for a number it does not hold; any other failure (the server's,
      // a lost connection) is said, or it would read as "no such order".
      this.pedidosError = !(err instanceof ApiError && err.status === 404);
    } finally {
      if (busqueda === this.busqueda) this.cargarLoading = false;
    }
  }

  /** Shows these orders in place of those shown; ticks on orders it hides are dropped. */
  private mostrar(pedidos: Pedido[]): void {
    const conocidos = [...this.pedidos, ...this.pedidosYaCargados];
    this.pedidos = pedidos;
    this.bloques = bloquesDeFilas(pedidos);
    this.ventana.reiniciar();
    this.cantidadSeleccionados = soloSeleccionVisible(conocidos, pedidos);
  }

  protected async verDetalle(pedido: Pedido): Promise<void> {
    if (this.estado === EstadoPedido.Preparacion && !(await this.esTomadoPorMi(pedido))) return;
    const { seleccionado: _seleccionado, ...registro } = pedido;
    this.data.pedido = registro;
    await this.navCtrl.navigateForward('detalle-pedido');
  }

  /** An order in preparation is opened only by the staff member who took it. */
  private async esTomadoPorMi(pedido: Pedido): Promise<boolean> {
    try {
      const tomador = await this.pedidoService.obtenerUsuarioTomador(
        contextoDelLocal(this.data).empresa,
        pedido.codigoPedido,
      );
      if (!tomador) throw new ApiError(0, 'Pedido sin tomador');
      if (Number(tomador.idUsuario) === idFuncionarioActual(this.data)) return true;
      await Mensajes.mensajeDeInformacion(
        'Pedido tomado',
        html`Pedido en preparacion por ${tomador.nombre} ${tomador.apellido}`,
      );
    } catch (err) {
      await reportarError(
        'Error al obtener info del usuario tomador',
        err,
        'Error',
        'Error verificando si el pedido esta en preparación por otro usuario',
      );
    }
    return false;
  }

  protected openTel(numero: string): void {
    // Only what a dialer reads goes into the address.
    const marcable = numero.replace(/[^\d+]/g, '');
    if (marcable) window.open(`tel:${marcable}`, '_system');
  }

  /** The customer page reads the customer from the session state. */
  protected verInformacionUsuario(usuario: UsuarioPedido): void {
    this.data.usuarioPedido = usuario;
    void this.navCtrl.navigateForward('info-cliente-pedido');
  }

  protected verDireccion(direccion: Direccion): void {
    void abrirMapaDireccion(this.modalCtrl, direccion);
  }

  protected seleccionarPedido(pedido: Pedido): void {
    pedido.seleccionado = !pedido.seleccionado;
    this.cantidadSeleccionados += pedido.seleccionado ? 1 : -1;
  }

  protected pulsarBotonSeleccion(): void {
    if (this.seleccionPedidosAvanzar && this.cantidadSeleccionados > 0) {
      void this.confirmarAvanzarPedidos();
    } else {
      this.habilitarSelccionPedidos();
    }
  }

  protected habilitarSelccionPedidos(): void {
    this.seleccionPedidosAvanzar = !this.seleccionPedidosAvanzar;
    for (const pedido of [...this.pedidos, ...this.pedidosYaCargados]) pedido.seleccionado = false;
    this.cantidadSeleccionados = 0;
  }

  private async confirmarAvanzarPedidos(): Promise<void> {
    const codigos = codigosSeleccionados(this.pedidos);
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Confirmar acción',
      html`Avanzar de estado de los ${codigos.length} pedidos seleccionados?`,
    );
    if (!isConfirmed || this.avanzandoPedidos) return;
    this.avanzandoPedidos = true;
    try {
      await this.pedidoService.modificarEstadoMasivoPedidos(
        codigos,
        this.estado,
        idFuncionarioActual(this.data),
      );
    } catch (err) {
      await reportarError(
        'Error al modificar el estado de los pedidos',
        err,
        'Error',
        'Error al modificar el estado de los pedidos',
      );
      return;
    } finally {
      this.avanzandoPedidos = false;
    }
    // The advanced orders have left this list: reload it and its counts, so that they cannot
    // be sent a second time.
    this.events.emitRefrescarEvent(this.estado);
    this.events.emitRefrescarCantPedidos(this.estado);
    await Mensajes.mensajeDeExito('Éxito', 'Pedidos modificados exitosamente');
  }
}

/**
 * A failed list call: the console line; the error dialog for a refusal (400) or an answer that is
 * not what the call answers, waited for until closed. The screen shows its own error state.
 */
async function reportarFallo(err: unknown, consola: string, texto: string): Promise<void> {
  console.error(consola + ' :: ', resumenError(err));
  if (conDialogo(err)) await Mensajes.mensajeDeError('Error', texto).catch(() => undefined);
}
