/*
 * Shows the customer found in DataService together with three answers from the back end: the
 * number of orders, the average ticket and the last orders in the store. Each time the page is
 * entered, ionViewWillEnter takes a new load number, waits for the session data, asks for the
 * three at once and fills the form and the list together. A load that ends after a newer one has
 * started drops its result. Tapping an order leaves it in DataService for the detail page.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { DataService } from '../../core/data.service';
import { UsuarioService } from '../../core/usuario.service';
import { reportarError } from '../../shared/error-report';
import { formatearFechaMedia } from '../../shared/formato';
import { Pedido, UsuarioPedido } from '../models/pedido.model';
import { PedidoService } from '../pedido.service';

/** How many of the customer's last orders in the store are shown. */
export const CANTIDAD_ULTIMOS_PEDIDOS = 10;

/**
 * A function, so that each field gets a control of its own. With nonNullable the value is typed as
 * string and a reset returns to the empty text.
 */
const campo = () => new FormControl('', { nonNullable: true });

/** The customer of an order: contact data, figures in the store and last orders. */
interface GrupoDeCampos {
  titulo: string;
  /**
   * The control must match a key of formulario. It is typed as plain string, so the compiler does
   * not catch a wrong name.
   */
  campos: { etiqueta: string; control: string }[];
}

@Component({
  selector: 'app-info-cliente-pedido',
  standalone: false,
  templateUrl: './info-cliente-pedido.page.html',
  styleUrl: './info-cliente-pedido.page.scss',
})
export class InfoClientePedidoPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly pedidoService = inject(PedidoService);
  private readonly navCtrl = inject(NavController);

  protected usuario: UsuarioPedido | undefined;
  protected readonly formulario = new FormGroup({
    nombre: campo(),
    apellido: campo(),
    email: campo(),
    telefono: campo(),
    celular: campo(),
    pedidosTotales: campo(),
    ticketPromedio: campo(),
  });
  /** The read-only fields, in the order shown. */
  protected readonly grupos: readonly GrupoDeCampos[] = [
    {
      titulo: 'Datos del usuario:',
      campos: [
        { etiqueta: 'Nombre:', control: 'nombre' },
        { etiqueta: 'Apellido:', control: 'apellido' },
        { etiqueta: 'Email:', control: 'email' },
        { etiqueta: 'Número de telefono:', control: 'telefono' },
        { etiqueta: 'Número de celular:', control: 'celular' },
      ],
    },
    {
      titulo: 'Datos históricos:',
      campos: [
        { etiqueta: 'Pedidos totales:', control: 'pedidosTotales' },
        { etiqueta: 'Ticket promedio:', control: 'ticketPromedio' },
      ],
    },
  ];
  protected ultimosPedidos: Pedido[] = [];
  protected readonly fechaMedia = formatearFechaMedia;
  /**
   * Starts true and is never set back to true, so a later load leaves the previous figures on
   * screen instead of the loading indicator.
   */
  protected cargando = true;
  protected error = false;

  /** Number of the load whose answers may still apply; a later showing supersedes earlier ones. */
  private carga = 0;

  async ionViewWillEnter(): Promise<void> {
    // Kept in a local to compare after the requests: if the page is entered twice, the first load
    // holds 1 while this.carga is 2, and its answers are dropped.
    const carga = ++this.carga;
    await this.data.ready;
    const empCodigo = this.data.empresa?.empCodigo;
    const idLocal = this.data.local?.idLocal;
    const usuario = this.data.usuarioPedido;
    this.usuario = usuario;

    // An order without a customer, or a session without a store, has nothing to ask for.
    const idUsuario = usuario?.idUsuarioAplicacion;
    // The loose comparison with null also catches undefined, yet lets a code of 0 through.
    if (!usuario || typeof idUsuario !== 'number' || empCodigo == null || idLocal == null) {
      console.error('Error al cargar la informacion del usuario :: ', 'sin cliente o sin local');
      this.mostrarError();
      return;
    }

    try {
      // The requests run in parallel, and one rejection sends the whole load to the catch, so the
      // form is never filled with part of the answers.
      const [cantidad, ticket, pedidos] = await Promise.all([
        this.usuarioService.obtenerCantidadPedidosUsuario(empCodigo, idLocal, idUsuario),
        this.pedidoService.obtenerTicketPromedioUsuario(idUsuario, empCodigo, idLocal),
        this.pedidoService.obtenerUltimosPedidosUsuario(
          idUsuario,
          empCodigo,
          idLocal,
          0,
          CANTIDAD_ULTIMOS_PEDIDOS,
          false,
        ),
      ]);
      if (carga !== this.carga) return;
      // setValue throws if a control is missing from the object, so a control added to formulario
      // needs a value here too.
      this.formulario.setValue({
        nombre: usuario.nombre ?? '',
        apellido: usuario.apellido ?? '',
        email: usuario.email ?? '',
        telefono: usuario.numeroTelefono ?? '',
        celular: usuario.numeroCelular ?? '',
        pedidosTotales: String(cantidad),
        // The average as it comes: 250.5 shows as "$250.5".
        ticketPromedio: '$' + String(ticket),
      });
      this.ultimosPedidos = Array.isArray(pedidos) ? pedidos : [];
      this.cargando = false;
    } catch (err) {
      // A failure of a superseded load is dropped without a dialog, since the newer load decides
      // what is shown.
      if (carga !== this.carga) return;
      await reportarError(
        'Error al cargar la informacion del usuario',
        err,
        'Error',
        'Error al cargar la información del usuario',
      );
      this.mostrarError();
    }
  }

  protected volver(): void {
    this.navCtrl.back();
  }

  /** Opens the order's detail, whatever its state and whoever took it. */
  protected mostrarPedido(pedido: Pedido): void {
    // Must be set before navigating, because the route carries no order code.
    this.data.pedido = pedido;
    void this.navCtrl.navigateForward('/detalle-pedido');
  }

  protected notas(pedido: Pedido): string {
    // The text "null" counts as no notes, just like undefined or an empty string.
    return pedido.notas && pedido.notas !== 'null' ? pedido.notas : '';
  }

  private mostrarError(): void {
    this.cargando = false;
    this.error = true;
  }
}
