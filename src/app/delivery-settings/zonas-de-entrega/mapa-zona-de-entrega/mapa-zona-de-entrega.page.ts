import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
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
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../../shared/icono';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';

import { DataService } from '../../../core/data.service';
import { PosicionDispositivo, PosicionNoObtenida } from '../../../core/posicion-dispositivo';
import { contextoDelLocal } from '../../../core/contexto-local';
import { resumenError } from '../../../shared/error-report';
import { MapaUtil } from '../../../shared/mapa-util';
import { Mensajes } from '../../../shared/mensajes';
import { nuevaZonaDeEntrega, ZonaDeEntrega } from '../zona-de-entrega.model';
import { ZonasService } from '../zonas.service';
import { ResultadoMapaZona } from './abrir-mapa-zona';
import {
  alCambiarPuntos,
  alCerrarContorno,
  alDeshacer,
  BOTONES_APAGADOS,
  BOTONES_ZONA_CARGADA,
  BotonesMapa,
} from './botones-mapa';

/** The dialog text when the position could not be had; a refusal is named as such. */
export function textoSinPosicion(err: unknown): string {
  const texto = 'Error al obtener la posición actual';
  if (err instanceof PosicionNoObtenida && err.motivo === 'denegada') {
    return `${texto}<br>No se permitió el acceso a la ubicación del dispositivo.`;
  }
  return texto;
}

/**
 * Where the outline of one delivery zone is drawn point by point, beside the store's other zones
 * in grey, and handed back to the zone editor. The map itself is `MapaUtil`'s; this screen owns
 * the buttons, the placing of the map, the confirmation and the result.
 */
@Component({
  selector: 'app-mapa-zona-de-entrega',
  templateUrl: './mapa-zona-de-entrega.page.html',
  // Leaflet's own stylesheet has to reach the elements that Leaflet creates.
  styleUrls: ['../../../shared/leaflet.scss', './mapa-zona-de-entrega.page.scss'],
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
    IonFooter,
  ],
})
export class MapaZonaDeEntregaPage implements AfterViewInit, ViewDidEnter, OnDestroy {
  private readonly data = inject(DataService);
  private readonly zonasService = inject(ZonasService);
  private readonly posicion = inject(PosicionDispositivo);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly ngZone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('mapa', { static: true }) private readonly mapa!: ElementRef<HTMLElement>;

  /** The editor's working record. */
  protected readonly zonaDeEntrega: ZonaDeEntrega;
  /** The store's home-delivery zones, drawn in grey except the edited one. */
  protected zonasDeEntrega: ZonaDeEntrega[] = [];
  protected botones: BotonesMapa = { ...BOTONES_APAGADOS };
  protected otrasZonasSinCargar = false;
  protected buscandoPosicion = false;

  /** A closed outline is on the map (closed, or loaded, and not cleared since). */
  private hayContornoCerrado = false;
  private centrado = false;
  private guardando = false;
  private cerrada = false;
  private observador: ResizeObserver | undefined;

  constructor() {
    const guardada = this.data.zonaDeEntrega;
    this.zonaDeEntrega =
      typeof guardada === 'object' && guardada !== null
        ? (guardada as ZonaDeEntrega)
        : nuevaZonaDeEntrega();
    // Map taps arrive through Leaflet's own handlers: apply their effect where the view sees it.
    MapaUtil.setOnZonaCompletedListener(() =>
      this.enPantalla(() => {
        this.hayContornoCerrado = true;
        this.botones = alCerrarContorno(MapaUtil.getMarkersLength());
      }),
    );
    MapaUtil.setOnMarkersLengthChangedListener((puntos) =>
      this.enPantalla(() => (this.botones = alCambiarPuntos(this.botones, puntos))),
    );
  }

  protected get titulo(): string {
    return this.zonaDeEntrega.nombre ? String(this.zonaDeEntrega.nombre) : 'Zona nueva';
  }

  ngAfterViewInit(): void {
    const elemento = this.mapa.nativeElement;
    const map = MapaUtil.initMap(elemento);
    if (this.tieneVertices()) {
      MapaUtil.drawZonePolyline(this.zonaDeEntrega);
      MapaUtil.convertPolylineToPolygon();
      MapaUtil.deshabilitarEdicion();
      this.hayContornoCerrado = true;
      this.botones = { ...BOTONES_ZONA_CARGADA };
    } else {
      MapaUtil.habilitarEdicion();
    }
    // A rotation or a new window size changes the map's area: Leaflet must measure it again (or
    // taps would land beside the points they aim at), keeping the centre where it was.
    if (typeof ResizeObserver !== 'undefined') {
      this.observador = new ResizeObserver(() => map.invalidateSize());
      this.observador.observe(elemento);
    }
    void this.cargarOtrasZonas();
  }

  ionViewDidEnter(): void {
    // The dialog may still have been growing when the map measured its area.
    MapaUtil.map?.invalidateSize({ pan: false });
    if (this.centrado) return;
    this.centrado = true;
    this.centrarMapa();
  }

  ngOnDestroy(): void {
    this.cerrada = true;
    this.observador?.disconnect();
    MapaUtil.setOnZonaCompletedListener(() => undefined);
    MapaUtil.setOnMarkersLengthChangedListener(() => undefined);
    MapaUtil.cleanVars();
  }

  protected get redoIsDisabled(): boolean {
    return this.botones.redoIsDisabled;
  }
  protected get borrarIsDisabled(): boolean {
    return this.botones.borrarIsDisabled;
  }
  protected get guardarIsDisabled(): boolean {
    return this.botones.guardarIsDisabled;
  }

  /** The device's position, with the zoom kept; a failure leaves the map where it was. */
  protected async gpsLocation(): Promise<void> {
    if (this.buscandoPosicion) return;
    this.buscandoPosicion = true;
    try {
      const { lat, lng } = await this.posicion.posicionActual();
      if (!this.cerrada) MapaUtil.moveMapTo(lat, lng);
    } catch (err) {
      console.error('Error al obtener la posicion actual :: ', resumenError(err));
      if (!this.cerrada) await Mensajes.mensajeDeError('Error', textoSinPosicion(err));
    } finally {
      this.buscandoPosicion = false;
    }
  }

  protected undo(): void {
    MapaUtil.undo();
    this.botones = alDeshacer(this.botones, MapaUtil.getMarkersLength(), this.hayContornoCerrado);
  }

  protected limpiarMapa(): void {
    this.botones = { ...BOTONES_APAGADOS };
    this.hayContornoCerrado = false;
    MapaUtil.cleanMap();
  }

  protected async confirmarGuardarPolygon(): Promise<void> {
    if (this.guardando || this.botones.guardarIsDisabled) return;
    this.guardando = true;
    try {
      const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
        'Atención',
        '¿Desea guardar la zona de entrega creada?',
      );
      if (isConfirmed) await this.guardarPolygon();
    } finally {
      this.guardando = false;
    }
  }

  protected async cerrar(resultado?: ResultadoMapaZona): Promise<void> {
    // Reached through its route there is no dialog to close: go back instead.
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss(resultado);
    else await this.navCtrl.back();
  }

  private async guardarPolygon(): Promise<void> {
    await this.cerrar({ coordenadas: MapaUtil.getZoneCoords() });
  }

  private tieneVertices(): boolean {
    const coordenadas = this.zonaDeEntrega.coordenadas;
    return Array.isArray(coordenadas) && coordenadas.length > 0;
  }

  private centrarMapa(): void {
    if (this.tieneVertices()) {
      MapaUtil.moveMapToZone();
      MapaUtil.zoomMapToZone();
    } else {
      void this.gpsLocation();
    }
  }

  /** The other zones, drawn under the edited outline whenever they arrive. */
  private async cargarOtrasZonas(): Promise<void> {
    let zonas: ZonaDeEntrega[];
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      zonas = await this.zonasService.obtenerZonasEntrega(empresa, codigoLocal);
    } catch (err) {
      console.error('Error al obtener las zonas de entrega :: ', resumenError(err));
      // Drawing goes on without them; a quiet note says why they are missing.
      this.enPantalla(() => (this.otrasZonasSinCargar = true));
      return;
    }
    if (this.cerrada || !MapaUtil.map || !Array.isArray(zonas)) return;
    this.zonasDeEntrega = zonas;
    for (const zona of zonas) {
      if (zona?.codigo !== this.zonaDeEntrega.codigo) MapaUtil.drawZonePolygon(zona);
    }
  }

  private enPantalla(cambio: () => void): void {
    this.ngZone.run(() => {
      cambio();
      this.cdr.markForCheck();
    });
  }
}
