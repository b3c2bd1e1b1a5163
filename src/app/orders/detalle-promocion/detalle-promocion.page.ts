/*
 * Shows the items of one promotion line, either in an Ionic dialog that is handed the line through
 * `articulo` or as a routed page with no line. On entry the line is flattened into view items, and
 * the picture handlers then change those same items in place.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { LineaPedido } from '../models/pedido.model';
import {
  ArticuloPromocionVista,
  IMAGEN_SIN_FOTO,
  articulosDePromocion,
} from './articulos-de-promocion';

/** The articles inside a promotion line of an order, so that the bag can be filled. */
@Component({
  selector: 'app-detalle-promocion',
  templateUrl: './detalle-promocion.page.html',
  styleUrl: './detalle-promocion.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
  ],
})
export class DetallePromocionPage implements ViewWillEnter {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** The promotion line; absent when the screen is reached through its route. */
  @Input() articulo: LineaPedido | undefined;

  protected articulosAbiertos: ArticuloPromocionVista[] = [];

  /**
   * Each entry rebuilds the list from the current line, which also sets the picture flags back to
   * false. Without a line the list is empty.
   */
  ionViewWillEnter(): void {
    this.articulosAbiertos = articulosDePromocion(this.articulo);
  }

  /**
   * The lookup comes first because Ionic rejects a dismiss when no overlay is open.
   */
  protected async dismiss(): Promise<void> {
    // Reached through its route there is no dialog to close: go back instead.
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss();
    else this.navCtrl.back();
  }

  protected imagenCargada(item: ArticuloPromocionVista): void {
    item.imagenCargada = true;
  }

  protected imagenFallida(item: ArticuloPromocionVista): void {
    if (item.urlImagen === IMAGEN_SIN_FOTO) item.imagenCargada = true;
    else item.urlImagen = IMAGEN_SIN_FOTO;
  }
}
