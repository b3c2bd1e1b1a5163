import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import type { Map as MapaLeaflet } from 'leaflet';

import { PuntoMapa } from '../../shared/coordenada.model';
import { MapaUtil } from '../../shared/mapa-util';
import { Direccion } from '../models/pedido.model';
import { ubicacionDeDireccion, urlBusquedaMapa } from './ubicacion-direccion';

/** Where an order is to be delivered: a map centred on the customer's address. */
@Component({
  selector: 'app-mapa-direccion',
  templateUrl: './mapa-direccion.page.html',
  // Leaflet's own stylesheet has to reach the elements that Leaflet creates.
  styleUrls: ['../../shared/leaflet.scss', './mapa-direccion.page.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
  ],
})
export class MapaDireccionPage implements ViewWillEnter, ViewDidEnter, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** The order's address; absent when the screen is reached through its route. */
  @Input() direccion: Direccion | null | undefined;

  @ViewChild('mapa', { static: true }) private readonly mapa!: ElementRef<HTMLElement>;

  private mapaActual: MapaLeaflet | undefined;

  /** The address's position, or none: then no map is drawn and the buttons are off. */
  protected get ubicacion(): PuntoMapa | undefined {
    return ubicacionDeDireccion(this.direccion);
  }

  ionViewWillEnter(): void {
    this.centrar();
  }

  ionViewDidEnter(): void {
    // The dialog may still have been growing when the map measured its area.
    this.mapaActual?.invalidateSize();
  }

  ngOnDestroy(): void {
    MapaUtil.cerrarMapaDireccion();
  }

  /** Draws a new map on the address at zoom 15, undoing any panning and zooming. */
  protected centrar(): void {
    const ubicacion = this.ubicacion;
    if (!ubicacion) return;
    this.mapaActual = MapaUtil.initOnlyMapCenterOnLatLng(this.mapa.nativeElement, ubicacion);
  }

  /** Opens the address in the map service's web search, in a new window without an opener. */
  protected abrirMapa(): void {
    const ubicacion = this.ubicacion;
    if (!ubicacion) return;
    window.open(urlBusquedaMapa(ubicacion), '_blank', 'noopener');
  }

  protected async dismiss(): Promise<void> {
    // Reached through its route there is no dialog to close: go back instead.
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss();
    else this.navCtrl.back();
  }
}
