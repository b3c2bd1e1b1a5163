/*
 * Takes a time slot and its zone from DataService, lets the user pick a delivery type and tick
 * zones, and creates the slot anew in each ticked zone. Choosing a type starts loading its zones;
 * the ticks run parallel to that list by index, so a new list comes with new ticks. The component
 * runs either as a modal over the slot list or as a routed page, and cerrar leaves whichever
 * applies. cargarLoading blocks a second copy while one is being made.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { TipoDeEntrega } from '../../../orders/models/pedido.model';
import { reportarError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { ZonaDeEntrega } from '../../zonas-de-entrega/zona-de-entrega.model';
import { FranjaDeEntrega } from '../franja-de-entrega.model';
import { FranjaService } from '../franja.service';
import { ListasDelLocal } from '../listas-del-local';

/** A copy carries the slot's values, never its code: each copy is a slot of its own. */
function cuerpoDeCopia(franja: FranjaDeEntrega): FranjaDeEntrega {
  // The rest pattern also keeps keys the model does not name, and the source slot keeps its code.
  const { codigo: _codigo, ...copia } = franja;
  return copia;
}

/** Copies one time slot into other zones of the store, of its delivery type or another. */
@Component({
  selector: 'app-copiar-franja-horaria',
  standalone: false,
  templateUrl: './copiar-franja-horaria.page.html',
  styleUrl: './copiar-franja-horaria.page.scss',
})
export class CopiarFranjaHorariaPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly listas = inject(ListasDelLocal);
  private readonly franjaService = inject(FranjaService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  protected franjaDeEntrega: FranjaDeEntrega | undefined;
  protected zonaDeEntrega: ZonaDeEntrega | undefined;
  protected tiposDeEntrega: TipoDeEntrega[] = [];
  protected tipoDeEntregaSeleccionado: TipoDeEntrega | undefined;
  protected zonasDeEntrega: ZonaDeEntrega[] = [];
  /** One tick per offered zone, by its position in `zonasDeEntrega`. */
  protected zonasACopiar: boolean[] = [];
  protected cargarLoading = false;
  protected loadingTipos = false;
  protected loadingZonas = false;

  async ngOnInit(): Promise<void> {
    this.cargarLoading = true;
    this.loadingTipos = true;
    await this.data.ready;
    this.franjaDeEntrega = this.data.franjaHoraria as FranjaDeEntrega | undefined;
    this.zonaDeEntrega = this.data.zonaDeEntrega as ZonaDeEntrega | undefined;
    this.tiposDeEntrega = await this.listas.tiposDeEntrega('Error al cargar los tipos de entrega');
    this.cargarLoading = false;
    this.loadingTipos = false;
  }

  /** Any tap on a type clears the ticks; only another type loads its zones. */
  protected seleccionarTipoEntrega(tipo: TipoDeEntrega): void {
    this.zonasACopiar = this.zonasDeEntrega.map(() => false);
    if (this.tipoDeEntregaSeleccionado?.codigo === tipo.codigo) return;
    this.tipoDeEntregaSeleccionado = tipo;
    this.zonasDeEntrega = [];
    this.zonasACopiar = [];
    void this.cargarZonas(tipo);
  }

  private async cargarZonas(tipo: TipoDeEntrega): Promise<void> {
    this.loadingZonas = true;
    const zonas = await this.listas.zonasDelTipo(tipo, 'Error al cargar las zonas de entrega');
    // Tapping another type while this request runs makes its answer stale: it is dropped, and
    // loadingZonas stays on for the newer request, which clears it.
    if (this.tipoDeEntregaSeleccionado !== tipo) return;
    if (zonas) {
      // The slot's own zone is not offered as a destination.
      this.zonasDeEntrega = zonas.filter((z) => z.codigo !== this.zonaDeEntrega?.codigo);
      // Rebuilt to the filtered length: with zones 4, 7 and 9 and the slot in 7, zones 4 and 9 are
      // offered and the ticks are [false, false].
      this.zonasACopiar = this.zonasDeEntrega.map(() => false);
    }
    this.loadingZonas = false;
  }

  protected marcarZona(indice: number, marcada: boolean): void {
    this.zonasACopiar = this.zonasACopiar.map((m, i) => (i === indice ? marcada : m));
  }

  protected async copiarFranja(): Promise<void> {
    const franja = this.franjaDeEntrega;
    if (this.cargarLoading || !franja) return;
    // The destinations are held as zone objects, so a later change of the list cannot redirect a
    // request; indexOf below finds the current position, or -1 if the zone is gone.
    const destinos = this.zonasDeEntrega.filter((_z, i) => this.zonasACopiar[i]);
    if (destinos.length === 0) return;
    this.cargarLoading = true;
    const cuerpo = cuerpoDeCopia(franja);
    try {
      // All requests start at once. The first failure leads to the catch block, while the others
      // run on and still untick their zone when they succeed; of three ticked zones with one
      // refused, that one ends up still ticked.
      await Promise.all(
        destinos.map(async (zona) => {
          await this.franjaService.crearFranjaEntrega(zona.codigo as number, cuerpo);
          // A zone already copied is unticked, so that trying again only sends the rest.
          const indice = this.zonasDeEntrega.indexOf(zona);
          if (indice >= 0) this.marcarZona(indice, false);
        }),
      );
    } catch (err) {
      await reportarError(
        'Error al intentar replicar la franja horaria',
        err,
        'Error',
        'Error al intentar replicar la franja horaria',
      );
      this.cargarLoading = false;
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Franja horaria replicada exitosamente');
    this.cargarLoading = false;
    await this.cerrar();
  }

  protected async cerrar(): Promise<void> {
    // getTop finds a modal when the slot list opened this page as one; reached by its route
    // without a modal, the page goes back to the list instead.
    if (await this.modalController.getTop()) await this.modalController.dismiss();
    else await this.navCtrl.navigateBack('franjas-horarias');
  }
}
