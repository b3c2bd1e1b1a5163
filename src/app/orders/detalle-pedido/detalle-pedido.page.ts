import { Component, Injector, NgZone, OnInit, afterNextRender, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent } from '@ionic/angular';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { LocalesService } from '../../core/locales.service';
import { permisoOtorgado } from '../../core/permisos';
import { SessionService } from '../../core/session.service';
import { reportarError } from '../../shared/error-report';
import { formatearDecimal } from '../../shared/formato';
import { Mensajes } from '../../shared/mensajes';
import {
  CambioEstadoPedido,
  cambioCancelar,
  cambioConfirmar,
  cambioEntregar,
  cambioEnviar,
  cambioPrimerFichado,
} from '../models/cambio-estado-pedido';
import { abrirDetallePromocion } from '../detalle-promocion/abrir-detalle-promocion';
import { CodigoTipoDeEntrega, EstadoPedido } from '../models/estado-pedido';
import { LineaPedido, Pedido } from '../models/pedido.model';
import { contextoDelLocal, idFuncionarioActual } from '../../core/contexto-local';
import { PedidoService } from '../pedido.service';
import {
  AccionPedido,
  BotonAccion,
  PermisosPedido,
  VistaLineas,
  accionPermitida,
  accionesDelPedido,
  avisosDePermisos,
  botonDeAccion,
} from './acciones-pedido';
import {
  esToqueRepetido,
  lineasConfirmadas,
  lineasSegunRegistro,
  totalLineas,
} from './lineas-pedido';

/** Lines enough to fill a tall screen: drawn in the first frame, the rest in the next. */
const PRIMERAS_LINEAS = 12;

/** In place of the permission notices when the permission map could not be had. */
const SIN_PERMISOS =
  'No se pudieron obtener los permisos. Vuelva a abrir el pedido para intentarlo de nuevo.';

interface CambioDeEstado {
  cuerpo: CambioEstadoPedido;
  exito: string;
  consola: string;
  error: string;
}

/**
 * Preparing an order: its lines are checked off one by one (the first check takes a pending
 * order into preparation), quantities may change before a line is checked, and the order is
 * confirmed, sent, delivered or cancelled from here. It loads once, when it is created; lines
 * that could not be had are asked for again only on "Reintentar".
 */
@Component({
  selector: 'app-detalle-pedido',
  standalone: false,
  templateUrl: './detalle-pedido.page.html',
  styleUrl: './detalle-pedido.page.scss',
})
export class DetallePedidoPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly pedidoService = inject(PedidoService);
  private readonly sessionService = inject(SessionService);
  private readonly localesService = inject(LocalesService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  protected pedido: Pedido | undefined;
  protected estadoPedido: EstadoPedido | undefined;
  protected articulosNoFichados: LineaPedido[] = [];
  protected articulosFichados: LineaPedido[] = [];
  protected tipoLineaDetalle: VistaLineas = 'porFichar';
  protected totalPorFichar = 0;
  protected totalFichado = 0;
  protected permisoUsuarioCancelar = false;
  protected permisoUsuarioPreparar = false;
  protected permisoUsuarioConfirmar = false;
  protected permisoUsuarioEnviar = false;
  /** The notices wait for the permission map, so that they do not flash while it loads. */
  protected permisosConocidos = false;
  /** The permission map could not be had: the actions stay disabled, and the notice says why. */
  private permisosNoObtenidos = false;
  protected norpas: boolean | undefined;
  protected cargando = true;
  /**
   * The order's lines have arrived. Until then the page shows no line, total or action: an
   * order whose lines are unknown must not be confirmed, sent or cancelled as if it had none.
   */
  private lineasObtenidas = false;
  /** The last request for the lines failed: the page says so and offers to ask again. */
  protected lineasNoObtenidas = false;
  /** How many lines of the shown list are drawn (see `dibujarPorPartes`). */
  protected lineasDibujadas = Number.POSITIVE_INFINITY;
  private dibujo = 0;
  private avisoDePreparacionMostrado = false;
  /** When a line was last checked, and last unchecked (`Date.now()`): each view moves one list. */
  private readonly ultimoMovimiento = new Map<'fichar' | 'desfichar', number>();

  ngOnInit(): void {
    void this.abrir();
  }

  private async abrir(): Promise<void> {
    await this.data.ready;
    const pedido = this.data.pedido;
    if (!pedido?.codigoPedido) {
      // Nothing was handed over (a deep link, or a store that was cleared): nothing to ask for.
      this.cargando = false;
      return;
    }
    this.pedido = pedido;
    this.estadoPedido = pedido.estado;
    void this.obtenerPermisosFuncionario();
    void this.obtenerUsaNorpas();
    await this.obtenerDetallePedido();
  }

  // Page state read by the template.

  protected get enPreparacion(): boolean {
    return (
      this.estadoPedido === EstadoPedido.Pendiente || this.estadoPedido === EstadoPedido.Preparacion
    );
  }

  protected get lineasDeLaVista(): LineaPedido[] {
    return this.tipoLineaDetalle === 'porFichar'
      ? this.articulosNoFichados
      : this.articulosFichados;
  }

  protected get hayLineas(): boolean {
    return this.articulosNoFichados.length + this.articulosFichados.length > 0;
  }

  private get tipoDeEntrega(): number | undefined {
    const codigo = this.pedido?.franjaDeEntregaDTO?.codigoTipoDeEntrega;
    return codigo === undefined || codigo === null ? undefined : Number(codigo);
  }

  private get permisos(): PermisosPedido {
    return {
      preparar: this.permisoUsuarioPreparar,
      entregar: this.permisoUsuarioConfirmar,
      enviar: this.permisoUsuarioEnviar,
      cancelar: this.permisoUsuarioCancelar,
    };
  }

  // The notices and buttons are worked out again only when what they depend on changes, not on
  // every change-detection pass (an order of a hundred lines has many of those).
  private avisosVistos = { clave: '', valor: [] as string[] };
  private botonesVistos = { clave: '', valor: [] as (BotonAccion & { habilitado: boolean })[] };

  private get clavePermisos(): string {
    const p = this.permisos;
    return `${p.preparar}${p.entregar}${p.enviar}${p.cancelar}`;
  }

  protected get avisos(): string[] {
    if (!this.permisosConocidos || this.estadoPedido === undefined) return [];
    if (this.permisosNoObtenidos) return [SIN_PERMISOS];
    const clave = `${this.tipoLineaDetalle}|${this.estadoPedido}|${this.tipoDeEntrega}|${this.clavePermisos}`;
    if (clave !== this.avisosVistos.clave) {
      this.avisosVistos = {
        clave,
        valor: avisosDePermisos(
          this.tipoLineaDetalle,
          this.estadoPedido,
          this.tipoDeEntrega,
          this.permisos,
        ),
      };
    }
    return this.avisosVistos.valor;
  }

  protected get botones(): (BotonAccion & { habilitado: boolean })[] {
    if (this.estadoPedido === undefined || !this.lineasObtenidas) return [];
    const hayFichados = this.articulosFichados.length > 0;
    const clave = `${this.estadoPedido}|${this.tipoDeEntrega}|${this.norpas}|${hayFichados}|${this.clavePermisos}`;
    if (clave !== this.botonesVistos.clave) {
      this.botonesVistos = {
        clave,
        valor: accionesDelPedido({
          estado: this.estadoPedido,
          tipoDeEntrega: this.tipoDeEntrega,
          norpas: this.norpas === true,
          hayFichados,
        }).map((accion) => ({
          ...botonDeAccion(accion),
          habilitado: accionPermitida(accion, this.permisos),
        })),
      };
    }
    return this.botonesVistos.valor;
  }

  protected get montoDescuento(): number {
    return this.pedido?.montoDescuento ?? 0;
  }

  /** The kept lines' total (kept up to date with the lines) less the discount. */
  protected get totalDelPedido(): number {
    return this.totalFichado - this.montoDescuento;
  }

  protected monto(valor: number): string {
    return formatearDecimal(valor, 2);
  }

  // Loading.

  private async obtenerDetallePedido(): Promise<void> {
    const pedido = this.pedido as Pedido;
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      this.repartirLineas(
        await this.pedidoService.obtenerDetallePedido(empresa, idLocal, pedido.codigoPedido),
      );
      this.lineasObtenidas = true;
      this.lineasNoObtenidas = false;
    } catch (err) {
      this.lineasNoObtenidas = true;
      await reportarError('Error', err, 'Error', 'Error al obtener los artículos del pedido');
    } finally {
      this.cargando = false;
    }
  }

  /** "Reintentar" after a failed load: the lines are asked for again, in the loading state. */
  protected reintentarLineas(): void {
    if (this.cargando || this.lineasObtenidas) return;
    this.cargando = true;
    void this.obtenerDetallePedido();
  }

  private repartirLineas(lineas: LineaPedido[]): void {
    let reparto: { fichadas: LineaPedido[]; noFichadas: LineaPedido[] };
    if (this.estadoPedido === EstadoPedido.Pendiente) {
      reparto = { fichadas: [], noFichadas: [...lineas] };
    } else if (this.estadoPedido === EstadoPedido.Preparacion) {
      reparto = this.obtenerLineasFichadasPedidoEnPreparacion(lineas);
    } else {
      reparto = lineasConfirmadas(lineas);
      this.tipoLineaDetalle = 'fichados';
    }
    this.articulosFichados = reparto.fichadas;
    this.articulosNoFichados = reparto.noFichadas;
    this.calcularTotalPorFichar();
    this.calcularTotalFichado();
    this.dibujarPorPartes();
  }

  /**
   * A long list shows its first lines at once and the others once that frame is painted:
   * creating a hundred lines before the first frame would keep the screen blank for that long.
   * A task posted from the frame's callback runs after the frame's paint; the callback itself
   * runs before it.
   */
  private dibujarPorPartes(): void {
    const dibujo = ++this.dibujo;
    this.lineasDibujadas = PRIMERAS_LINEAS;
    const siguienteFrame: (hecho: () => void) => void =
      globalThis.requestAnimationFrame ?? ((hecho) => setTimeout(hecho, 16));
    afterNextRender(
      () =>
        this.zone.runOutsideAngular(() =>
          siguienteFrame(() =>
            setTimeout(() => {
              if (dibujo === this.dibujo)
                this.zone.run(() => (this.lineasDibujadas = Number.POSITIVE_INFINITY));
            }),
          ),
        ),
      { injector: this.injector },
    );
  }

  /** The checks made on this device survive in the local record; other devices' do not. */
  private obtenerLineasFichadasPedidoEnPreparacion(lineas: LineaPedido[]) {
    const registro = this.data.pedidosLineasDetallesFichadas;
    return lineasSegunRegistro(lineas, registro?.[String(this.pedido?.codigoPedido)]);
  }

  private async obtenerPermisosFuncionario(): Promise<void> {
    try {
      const mapa = await this.sessionService.obtenerPermisos();
      this.permisoUsuarioCancelar = permisoOtorgado(mapa, 68);
      this.permisoUsuarioPreparar = permisoOtorgado(mapa, 69);
      this.permisoUsuarioConfirmar = permisoOtorgado(mapa, 70);
      this.permisoUsuarioEnviar = permisoOtorgado(mapa, 71);
    } catch {
      // Without the map every action stays disabled, and the notice says the map is missing.
      this.permisosNoObtenidos = true;
    }
    this.permisosConocidos = true;
  }

  private async obtenerUsaNorpas(): Promise<void> {
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      this.norpas = await this.localesService.obtenerUsaNorpasLocal(empresa, idLocal);
    } catch (err) {
      await reportarError(
        'Error al obtener si el local usa norpas',
        err,
        'Error',
        'Error al obtener si el local usa norpas',
      );
    }
  }

  // Check-off and quantities.

  protected cambioDeSegmento(event: SegmentCustomEvent): void {
    const vista = event.detail.value === 'fichados' ? 'fichados' : 'porFichar';
    if (vista === this.tipoLineaDetalle) return;
    this.tipoLineaDetalle = vista;
    this.dibujarPorPartes();
  }

  /**
   * Whether a tap may move a line out of its list now; a tap on that list that came with the
   * previous one is dropped.
   */
  private moverLinea(linea: LineaPedido, lista: 'fichar' | 'desfichar'): boolean {
    const desde = lista === 'fichar' ? this.articulosNoFichados : this.articulosFichados;
    const ahora = Date.now();
    if (!desde.includes(linea) || esToqueRepetido(ahora, this.ultimoMovimiento.get(lista))) {
      return false;
    }
    this.ultimoMovimiento.set(lista, ahora);
    return true;
  }

  protected ficharArticulo(linea: LineaPedido): void {
    if (!this.moverLinea(linea, 'fichar')) return;
    const pedido = this.pedido as Pedido;
    const tomarPedido =
      pedido.estado === EstadoPedido.Pendiente ? this.tomarPedido(pedido, linea) : undefined;
    this.articulosFichados = [...this.articulosFichados, linea];
    this.articulosNoFichados = this.articulosNoFichados.filter((otra) => otra !== linea);
    this.calcularTotalPorFichar();
    this.calcularTotalFichado();
    this.actualizarLineasDetalleFichadasPedido();
    this.events.emitRefrescarCantPedidos(true);
    if (tomarPedido) void this.confirmarPedidoTomado(tomarPedido);
  }

  /** Unlike the other state changes, this one addresses the store by its `codigoLocal`. */
  private async tomarPedido(pedido: Pedido, linea: LineaPedido): Promise<void> {
    const { empresa, codigoLocal } = contextoDelLocal(this.data);
    await this.pedidoService.cambiarEstadoPedido(
      cambioPrimerFichado(linea),
      pedido.codigoPedido,
      idFuncionarioActual(this.data),
      empresa,
      codigoLocal,
    );
  }

  private async confirmarPedidoTomado(tomarPedido: Promise<void>): Promise<void> {
    try {
      await tomarPedido;
    } catch (err) {
      await reportarError(
        'Error al fichar articulo',
        err,
        'Error',
        'Error al intentar fichar el artículo',
      );
      return;
    }
    // Two quick checks send two changes; only the first answer tells the staff member.
    if (this.estadoPedido === EstadoPedido.Pendiente && !this.avisoDePreparacionMostrado) {
      this.avisoDePreparacionMostrado = true;
      await Mensajes.mensajeDeExito(
        'Éxito',
        'Pedido agregado como en preparación correctamente, el cliente ya no podrá eliminarlo',
      );
    }
    this.estadoPedido = EstadoPedido.Preparacion;
    (this.pedido as Pedido).estado = EstadoPedido.Preparacion;
  }

  protected desficharArticulo(linea: LineaPedido): void {
    if (!this.moverLinea(linea, 'desfichar')) return;
    this.articulosFichados = this.articulosFichados.filter((otra) => otra !== linea);
    this.articulosNoFichados = [...this.articulosNoFichados, linea];
    this.calcularTotalPorFichar();
    this.calcularTotalFichado();
    this.actualizarLineasDetalleFichadasPedido();
  }

  private actualizarLineasDetalleFichadasPedido(): void {
    const codigo = String(this.pedido?.codigoPedido);
    this.data.pedidosLineasDetallesFichadas = {
      ...(this.data.pedidosLineasDetallesFichadas ?? {}),
      [codigo]: this.articulosFichados.map((linea) => linea.codigoLinea),
    };
  }

  private quitarPedidoArticulosFichados(): void {
    const { [String(this.pedido?.codigoPedido)]: _quitado, ...resto } =
      this.data.pedidosLineasDetallesFichadas ?? {};
    this.data.pedidosLineasDetallesFichadas = resto;
  }

  /** A changed quantity lives in the line only: it goes out with the check or the confirmation. */
  protected aumentarCantidadArticuloNoFichadoDelPedido(linea: LineaPedido): void {
    linea.cantidad += 1;
    this.calcularTotalPorFichar();
  }

  protected disminuirCantidadArticuloNoFichadoDelPedido(linea: LineaPedido): void {
    if (linea.cantidad <= 1) return;
    linea.cantidad -= 1;
    this.calcularTotalPorFichar();
  }

  private calcularTotalPorFichar(): void {
    this.totalPorFichar = totalLineas(this.articulosNoFichados);
  }

  private calcularTotalFichado(): void {
    this.totalFichado = totalLineas(this.articulosFichados);
  }

  // State changes.

  protected ejecutarAccion(accion: AccionPedido): void {
    if (!this.lineasObtenidas) return;
    const acciones: Record<AccionPedido, () => Promise<void>> = {
      confirmar: () => this.mostrarAlertConfirmarPedido(),
      enviar: () => this.mostrarAlertEnviarPedido(),
      entregar: () => this.mostrarAlertEntregarPedido(),
      entregado: () => this.mostrarAlertEntregarPedido(),
      cancelar: () => this.cancelarPedido(),
    };
    void acciones[accion]();
  }

  private async mostrarAlertConfirmarPedido(): Promise<void> {
    const texto =
      this.articulosNoFichados.length > 0
        ? 'Existen articulos sin fichar en el pedido, ¿desea confirmar el pedido de todas formas?'
        : '¿Desea confirmar el pedido?';
    if (await this.confirmado('Confirmar pedido', texto)) await this.confirmarPedido();
  }

  private async confirmarPedido(): Promise<void> {
    const hecho = await this.cambiarEstado({
      cuerpo: cambioConfirmar(this.articulosFichados, this.articulosNoFichados),
      exito: 'Pedido confirmado exitosamente. Puede verlo en el apartado de Confirmados',
      consola: 'error al confirmar pedido',
      error: 'Ha ocurrido un error al intentar confirmar el pedido',
    });
    if (!hecho) return;
    this.quitarPedidoArticulosFichados();
    this.events.emitRefrescarCantPedidos(true);
    await this.navCtrl.navigateForward('pedidos-pendientes');
  }

  private async mostrarAlertEnviarPedido(): Promise<void> {
    if (await this.confirmado('Enviar el pedido', '¿Desea enviar el pedido?'))
      await this.enviarPedido();
  }

  private async enviarPedido(): Promise<void> {
    const hecho = await this.cambiarEstado({
      cuerpo: cambioEnviar(),
      exito: 'Pedido ingresado para envío. Puede verlo en la lista de enviados',
      consola: 'Error al enviar pedido',
      error: 'Hubo un error al intentar enviar el pedido',
    });
    if (hecho) this.despuesDelCambio();
  }

  private async mostrarAlertEntregarPedido(): Promise<void> {
    if (await this.confirmado('Entregar el pedido', 'El cliente recibió el pedido?'))
      await this.entregarPedido();
  }

  private async entregarPedido(): Promise<void> {
    const hecho = await this.cambiarEstado({
      cuerpo: cambioEntregar(),
      exito:
        this.tipoDeEntrega === CodigoTipoDeEntrega.EnvioADomicilio
          ? 'Pedido entregado correctamente'
          : 'Pedido retirado correctamente',
      consola: 'Error al entregar el pedido',
      error: 'Hubo un error al intentar entregar el pedido',
    });
    if (hecho) this.despuesDelCambio();
  }

  private async cancelarPedido(): Promise<void> {
    if (await this.confirmado('Atención', '¿Seguro que desea cancelar el pedido?')) {
      await this.confirmarCancelacionDePedido();
    }
  }

  private async confirmarCancelacionDePedido(): Promise<void> {
    const hecho = await this.cambiarEstado({
      cuerpo: cambioCancelar(),
      exito: 'Pedido cancelado correctamente',
      consola: 'Error al cancelar el pedido',
      error: 'Error al cancelar el pedido',
    });
    if (hecho) this.despuesDelCambio();
  }

  private async confirmado(titulo: string, texto: string): Promise<boolean> {
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(titulo, texto);
    return isConfirmed;
  }

  /** Sends one state change with the page in its loading state; true when it went through. */
  private async cambiarEstado(cambio: CambioDeEstado): Promise<boolean> {
    const pedido = this.pedido as Pedido;
    this.cargando = true;
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      await this.pedidoService.cambiarEstadoPedido(
        cambio.cuerpo,
        pedido.codigoPedido,
        idFuncionarioActual(this.data),
        empresa,
        idLocal,
      );
    } catch (err) {
      await reportarError(cambio.consola, err, 'Error', cambio.error);
      this.cargando = false;
      return false;
    }
    try {
      await Mensajes.mensajeDeExito('Éxito', cambio.exito);
    } catch {
      // The change went through: the page goes on even when the dialog cannot show.
    } finally {
      this.cargando = false;
    }
    return true;
  }

  private despuesDelCambio(): void {
    this.events.emitRefrescarCantPedidos(true);
    this.volver();
  }

  /** The articles that a promotion line bundles, in a dialog. */
  protected verDetallePromocion(linea: LineaPedido): void {
    void abrirDetallePromocion(this.modalCtrl, linea);
  }

  protected volver(): void {
    if (this.routerOutlet?.canGoBack()) void this.navCtrl.pop();
    else void this.navCtrl.navigateBack('pedidos-pendientes');
  }
}
