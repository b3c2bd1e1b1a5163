/*
 * Keeps the order tabs in step with the store's counts. On init it requests the counts and the
 * Norpas setting, which may finish in either order: each result goes into its own field and the
 * tabs are rebuilt from all the fields, so neither undoes the other. Application events later ask
 * for new counts or change the set of tabs, until the component is destroyed.
 */
import {
  Component,
  Input,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
  numberAttribute,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { LocalesService } from '../../core/locales.service';
import { reportarError } from '../../shared/error-report';
import { EstadoPedido } from '../models/estado-pedido';
import { CantidadPedidos } from '../models/pedido.model';
import { contextoDelLocal } from '../../core/contexto-local';
import { PedidoService } from '../pedido.service';
import { PestanaPedidos, pestanasPedidos } from './pestanas-pedidos';

/** The tab bar at the foot of every order-state page, with the store's counts per state. */
@Component({
  selector: 'app-footer-lista-pedidos',
  standalone: false,
  template: `
    <ion-tab-bar>
      @for (pestana of pestanas; track pestana.ruta) {
        <ion-tab-button [disabled]="cargando" (click)="navegarHaciaListadoDePedidos(pestana.ruta)">
          <ion-icon [name]="pestana.icono"></ion-icon>
          <ion-label>{{ pestana.etiqueta }}</ion-label>
          @if (pestana.cantidad !== undefined) {
            <ion-badge>{{ pestana.cantidad }}</ion-badge>
          }
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: `
    ion-tab-bar {
      height: 3rem;
    }
    ion-badge {
      font-size: 0.7rem;
      min-width: 1.1rem;
    }
  `,
})
export class FooterListaPedidosComponent implements OnInit, OnDestroy {
  /**
   * A plain template attribute arrives as a string; the transform turns "2" into 2, without which
   * the strict comparisons with `EstadoPedido` below would fail.
   */
  @Input({ required: true, transform: numberAttribute }) estadoPedido!: EstadoPedido;
  @Input({ transform: booleanAttribute }) verHistorico = false;

  private readonly pedidoService = inject(PedidoService);
  private readonly localesService = inject(LocalesService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);

  protected cargando = true;
  protected pestanas: PestanaPedidos[] = [];
  /**
   * Empty until the first answer; a later failed request leaves the previous counts in place.
   */
  private cantidades: Partial<CantidadPedidos> = {};
  /**
   * Taken as true until the setting request or a `refrescarTabs` event says otherwise; whichever
   * arrives last wins.
   */
  private mostrarPedidosFichados = true;
  private readonly suscripciones = new Subscription();

  ngOnInit(): void {
    this.cargando = true;
    // Builds the tabs without counts, so that the bar has its buttons while the requests are still
    // running.
    this.actualizarPestanas();
    // Only the footer of the pending state reloads its counts on a notification.
    if (this.estadoPedido === EstadoPedido.Pendiente) {
      this.suscripciones.add(
        this.events.refrescarPedidosPorNotificacion.subscribe(() => void this.obtenerCantPedidos()),
      );
    }
    void this.obtenerCantPedidos();
    this.suscripciones.add(
      this.events.refrescarCantPedidos.subscribe((valor) => {
        // `true` comes from the order detail and stands for the pending state.
        const estado = valor === true ? EstadoPedido.Pendiente : valor;
        // Footers of other states ignore the event: `true` has become `Pendiente` by now, so only
        // a pending footer reloads for it.
        if (estado === this.estadoPedido) void this.obtenerCantPedidos();
      }),
    );
    this.suscripciones.add(
      this.events.refrescarTabs.subscribe((conNorpas) => {
        this.mostrarPedidosFichados = conNorpas;
        this.actualizarPestanas();
      }),
    );
    void this.obtenerUsaNorpas();
  }

  ngOnDestroy(): void {
    // Closes every event subscription added in `ngOnInit`; a new one must be added to the same
    // object to end here too.
    this.suscripciones.unsubscribe();
  }

  protected navegarHaciaListadoDePedidos(ruta: string): void {
    void this.navCtrl.navigateForward(ruta);
  }

  /**
   * The store context is read inside the `try`, so an error thrown there is reported like a failed
   * request. Later reloads do not disable the tabs, because `cargando` is set to true only at the
   * start.
   */
  private async obtenerCantPedidos(): Promise<void> {
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      const cantidades = await this.pedidoService.obtenerCantidadPedidos(empresa, idLocal);
      this.cantidades = { ...cantidades };
      this.actualizarPestanas();
    } catch (err) {
      void reportarError('Error', err, 'Error!', 'Error al obtener la cantidad de pedidos');
    } finally {
      // Enabled after a failed load too: the badges stay empty and the dialog tells why.
      this.cargando = false;
    }
  }

  private async obtenerUsaNorpas(): Promise<void> {
    try {
      const { empresa, idLocal } = contextoDelLocal(this.data);
      this.mostrarPedidosFichados = await this.localesService.obtenerUsaNorpasLocal(
        empresa,
        idLocal,
      );
      this.actualizarPestanas();
    } catch {
      // Without an answer the tab bar keeps the form it has.
    }
  }

  /**
   * Call this after changing any of the three values it reads; the tabs do not follow them
   * otherwise. The array is replaced whole, and tracking by `ruta` lets Angular keep the buttons
   * whose route is still present.
   */
  private actualizarPestanas(): void {
    this.pestanas = pestanasPedidos(
      this.verHistorico,
      this.mostrarPedidosFichados,
      this.cantidades,
    );
  }
}
