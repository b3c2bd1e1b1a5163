import { NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, Injector, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';

import { Menu, MenuItem } from '../../assets/menu/menu';
import { environment } from '../../environments/environment';
import { ApiService } from '../core/api.service';
import { DataService } from '../core/data.service';
import { EventsService } from '../core/events.service';
import { obtenerFcm } from '../core/fcm-diferido';
import { KeycloakService } from '../core/keycloak.service';
import { SessionService } from '../core/session.service';
import { Funcionario } from '../core/session.model';
import { StorageService } from '../core/storage.service';
import { ToastService } from '../core/toast.service';
import { precargarAlertaDeRespaldo, precargarMensajes } from '../shared/mensajes';
import { UsuarioService } from '../core/usuario.service';
import { PantallaNoCargadaError, avisarPantallaNoCargada } from './carga-pantallas';
import {
  PEDIDOS_URL,
  REPORTES_URL,
  RUTAS_SIN_SPLIT_PANE,
  muestraSplitPane,
  rutaResaltada,
  tituloMenu,
} from './menu-resaltado';
import { precargarPantallasDelMenu } from './precarga-menu';
import { haySesion } from '../core/sesion-activa';

/** Root view: the split pane with the side menu around every screen but sign-in and store choice. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  // Injected in this order so that the application-wide services are created in
  // it: each one starts its own start-up reads after those it depends on.
  private readonly storage = inject(StorageService);
  private readonly keycloak = inject(KeycloakService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly toast = inject(ToastService);
  private readonly api = inject(ApiService);
  private readonly usuarios = inject(UsuarioService);
  private readonly session = inject(SessionService);

  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  protected componentes: readonly MenuItem[] = [];
  protected rutaValida = false;
  protected readonly rutasSinSplitPane = RUTAS_SIN_SPLIT_PANE;
  protected selectedPath = '';
  protected readonly pedidosUrl = PEDIDOS_URL;
  protected readonly reportesUrl = REPORTES_URL;
  protected usuarioLogeado: Funcionario | undefined;
  protected readonly environment = environment;
  /** The side menu's component, once its code has been fetched. */
  protected menuLateral: Type<unknown> | null = null;
  private cargandoMenu = false;
  private readonly alTocarMenu = (item: MenuItem) => this.clickMenu(item);

  ngOnInit(): void {
    // The logo that index.html shows while the scripts load goes once the first screen is there.
    this.router.events
      .pipe(
        filter(
          (evento) =>
            evento instanceof NavigationEnd ||
            evento instanceof NavigationCancel ||
            evento instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => quitarPantallaDeArranque());
    this.router.events
      .pipe(
        filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((evento) => this.alNavegar(evento.urlAfterRedirects));
    // A screen whose code could not be fetched: say so; the next tap fetches it again.
    this.router.events
      .pipe(
        filter((evento): evento is NavigationError => evento instanceof NavigationError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((evento) => {
        if (evento.error instanceof PantallaNoCargadaError) void avisarPantallaNoCargada();
      });
    this.events.loginEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((funcionario) => (this.usuarioLogeado = funcionario));
    this.componentes = Menu.items;
    this.usuarioLogeado = this.data.funcionario;
    void this.platform.ready().then(() => this.registrarPush());
  }

  protected get tituloMenu(): string {
    return tituloMenu(this.usuarioLogeado);
  }

  protected get entradasDelMenu(): Record<string, unknown> {
    return {
      componentes: this.componentes,
      titulo: this.tituloMenu,
      selectedPath: this.selectedPath,
      version: environment.version,
      activo: this.rutaValida,
      alTocar: this.alTocarMenu,
    };
  }

  /** Every entry opens its path through its link; "Salir" also ends the session first. */
  protected clickMenu(item: MenuItem): void {
    if (item.name === 'Salir') this.session.logOut();
  }

  private alNavegar(url: string): void {
    // The fallback alert comes once the first screen shows, off the sign-in screen's path.
    precargarAlertaDeRespaldo();
    this.rutaValida = muestraSplitPane(url);
    // The slider is only used inside the store's screens: fetch it once one is shown, so that
    // the sign-in screen does not wait for it.
    if (this.rutaValida) void registrarSlider();
    // The side menu is not needed on the sign-in screen: its code comes with the first other one.
    if (url !== '/login') this.cargarMenu();
    // Once signed in, the dialog code, the menu's screens and (once a store is chosen) the
    // permissions are had ahead, so that the app still opens the screens and tells failures
    // when the network goes.
    if (url !== '/login' && haySesion(this.data.funcionario, this.data.empresa)) {
      precargarMensajes();
      precargarPantallasDelMenu(this.router.config);
      this.session.precargarPermisos();
    }
    this.usuarioLogeado = this.data.funcionario;
    this.selectedPath = rutaResaltada(url, this.selectedPath);
  }

  /** Fetches the side menu's code once; a failed fetch is tried again on the next screen. */
  private cargarMenu(): void {
    if (this.menuLateral || this.cargandoMenu) return;
    this.cargandoMenu = true;
    import('./menu-lateral.component').then(
      (m) => (this.menuLateral = m.MenuLateralComponent),
      () => (this.cargandoMenu = false),
    );
  }

  /** Push notifications exist on a device only; a browser never asks for them. */
  private async registrarPush(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const fcm = await obtenerFcm(this.injector);
      await fcm.registerPush();
      await fcm.listenersNotifications();
    } catch (err) {
      console.error('Error al registrar las notificaciones :: ', err);
    }
  }
}

/** Removes the start-up logo after the next frame, when the first screen has been drawn. */
function quitarPantallaDeArranque(): void {
  const quitar = () => document.getElementById('arranque')?.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(quitar));
  else quitar();
}

/**
 * Defines the slider's two elements, used by the banner and offer screens; defining them twice
 * throws. Loaded apart from the start-up bundle: elements already on a page upgrade once defined.
 */
async function registrarSlider(): Promise<void> {
  const { register } = await import('swiper/element/bundle');
  if (!customElements.get('swiper-container')) register();
}

export const APP_COMPONENT_IMPORTS = [IonApp, IonSplitPane, IonRouterOutlet, NgComponentOutlet];
