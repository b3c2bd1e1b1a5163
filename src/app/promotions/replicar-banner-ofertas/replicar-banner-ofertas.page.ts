import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { ArticulosService } from '../../catalogue/articulos.service';
import { DataService } from '../../core/data.service';
import { LocalesService } from '../../core/locales.service';
import { Local } from '../../core/session.model';
import { contextoDelLocal } from '../../core/contexto-local';
import { reportarError, resumenError } from '../../shared/error-report';
import { Mensajes, precargarMensajes } from '../../shared/mensajes';
import { ArticuloBannerOferta, BannerOferta } from '../banner-oferta.model';
import { BannerOfertaService } from '../banner-oferta.service';
import { copiaParaLocal, lineasFaltantes } from './copias-banner';

const RUTA_EDITOR = '/banner-ofertas/editar-banner-ofertas';

/**
 * Copies the banner held for replication to other stores of the company that the staff member
 * administers. Each ticked store is asked which of the banner's articles it lacks; its copy
 * leaves those out.
 */
@Component({
  selector: 'app-replicar-banner-ofertas',
  standalone: false,
  templateUrl: './replicar-banner-ofertas.page.html',
  styleUrl: './replicar-banner-ofertas.page.scss',
})
export class ReplicarBannerOfertasPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly localesService = inject(LocalesService);
  private readonly articulosService = inject(ArticulosService);
  private readonly bannerService = inject(BannerOfertaService);
  private readonly navCtrl = inject(NavController);

  private bannerOfertaAReplicar: BannerOferta | null = null;
  protected locales: Local[] = [];
  protected articulosFaltantesLocales = new Map<number, ArticuloBannerOferta[]>();
  /** In the order in which their checks answered. */
  protected localesAReplicarBanner: Local[] = [];
  protected localesFallidos: Local[] = [];
  protected hayError = false;
  /** The store list failed: the screen says so where the stores would be. */
  protected errorLocales = false;
  /** The store list has been asked for and has not answered. */
  private cargandoLocales = false;
  /** The copies are being sent. */
  protected enviando = false;
  /** The ticked boxes, by `idLocal`; a store is selected only once its check has answered. */
  private readonly marcados = new Set<number>();
  /** The check under way for each store; an answer whose number is no longer here is dropped. */
  private readonly verificaciones = new Map<number, number>();
  private numeroVerificacion = 0;
  /** Each entry gets a number; answers of an earlier entry are dropped. */
  private entrada = 0;

  constructor() {
    precargarMensajes();
  }

  protected get cargarLoading(): boolean {
    return this.cargandoLocales || this.verificaciones.size > 0 || this.enviando;
  }

  protected get replicarBotonHabilitado(): boolean {
    return this.localesAReplicarBanner.length > 0;
  }

  /** "Replicar" also waits for every check under way, so no ticked store is left out. */
  protected get puedeReplicar(): boolean {
    return this.replicarBotonHabilitado && !this.hayError && !this.cargarLoading;
  }

  protected get sinLocales(): boolean {
    return !this.cargandoLocales && !this.hayError && this.locales.length === 0;
  }

  ionViewWillEnter(): void {
    void this.cargarLocales();
  }

  private async cargarLocales(): Promise<void> {
    const entrada = ++this.entrada;
    this.locales = [];
    this.articulosFaltantesLocales = new Map();
    this.localesAReplicarBanner = [];
    this.localesFallidos = [];
    this.marcados.clear();
    this.verificaciones.clear();
    this.hayError = false;
    this.errorLocales = false;
    this.cargandoLocales = true;
    try {
      await this.data.ready;
      if (entrada !== this.entrada) return;
      this.bannerOfertaAReplicar = (this.data.bannerOfertaAReplicar as BannerOferta | null) ?? null;
      const { empresa, idLocal } = contextoDelLocal(this.data);
      const login = this.data.funcionario?.login ?? '';
      const locales = await this.localesService.obtenerLocalesAdministrador(login, empresa);
      if (entrada !== this.entrada) return;
      this.locales = (Array.isArray(locales) ? locales : []).filter((l) => l.idLocal !== idLocal);
      for (const local of this.locales) this.articulosFaltantesLocales.set(local.idLocal, []);
    } catch (err) {
      if (entrada !== this.entrada) return;
      this.hayError = true;
      this.errorLocales = true;
      await reportarError(
        'Error al obtener los locales',
        err,
        'Error',
        'Error al obtener los locales',
      );
    } finally {
      if (entrada === this.entrada) this.cargandoLocales = false;
    }
    if (entrada === this.entrada && !this.bannerOfertaAReplicar && !this.hayError) {
      this.hayError = true;
      await Mensajes.mensajeDeError('Error', 'No hay un banner para replicar').catch(
        () => undefined,
      );
    }
  }

  protected estaMarcado(local: Local): boolean {
    return this.marcados.has(local.idLocal);
  }

  protected faltantes(local: Local): ArticuloBannerOferta[] {
    return this.articulosFaltantesLocales.get(local.idLocal) ?? [];
  }

  /**
   * A ticked store is asked for the articles it lacks and joins the selection when it answers.
   * Unticking drops it at once; the answer of a check still under way for it is then ignored, so
   * the selection always ends up holding exactly the ticked stores.
   */
  protected async modificarLocalParaBanner(local: Local, marcado: boolean): Promise<void> {
    const id = local.idLocal;
    if (!marcado) {
      this.marcados.delete(id);
      this.verificaciones.delete(id);
      this.localesAReplicarBanner = this.localesAReplicarBanner.filter((l) => l.idLocal !== id);
      this.articulosFaltantesLocales.set(id, []);
      return;
    }
    const banner = this.bannerOfertaAReplicar;
    if (this.marcados.has(id) || !banner) return;
    this.marcados.add(id);
    const numero = ++this.numeroVerificacion;
    this.verificaciones.set(id, numero);
    const vigente = () => this.verificaciones.get(id) === numero;
    try {
      const { empresa } = contextoDelLocal(this.data);
      const codigos = await this.articulosService.obtenerArticulosFaltantesBannerOferta(
        empresa,
        id,
        (banner.articulos ?? []).map((l) => l.artCodigo),
      );
      if (!vigente()) return;
      this.articulosFaltantesLocales.set(id, lineasFaltantes(banner, codigos));
      this.localesAReplicarBanner = [...this.localesAReplicarBanner, local];
    } catch (err) {
      if (!vigente()) return;
      this.hayError = true;
      console.error('Error al obtener los articulos faltantes del local', resumenError(err));
      await Mensajes.mensajeDeError(
        'Error',
        'Error al obtener los articulos faltantes del local',
      ).catch(() => undefined);
    } finally {
      if (vigente()) this.verificaciones.delete(id);
    }
  }

  /**
   * One new banner per selected store, sent one after the other; a failed one does not stop the
   * rest. The stores whose copy was created leave the selection, so that a second "Replicar"
   * after a partial failure sends only the ones that failed.
   */
  protected async replicarBannerDeOferta(): Promise<void> {
    const banner = this.bannerOfertaAReplicar;
    if (!this.puedeReplicar || !banner) return;
    this.enviando = true;
    this.localesFallidos = [];
    const copias = this.localesAReplicarBanner.map((local) => ({
      local,
      copia: copiaParaLocal(banner, local.idLocal, this.faltantes(local)),
    }));
    const errores: unknown[] = [];
    for (const { local, copia } of copias) {
      try {
        await this.bannerService.crearOfertaBanner(copia);
        this.marcados.delete(local.idLocal);
        this.articulosFaltantesLocales.set(local.idLocal, []);
        this.localesAReplicarBanner = this.localesAReplicarBanner.filter((l) => l !== local);
      } catch (err) {
        this.localesFallidos.push(local);
        errores.push(resumenError(err));
      }
    }
    this.enviando = false;
    if (this.localesFallidos.length === 0) {
      await Mensajes.mensajeDeExito('Éxito', 'Se replico el banner con éxito').catch(
        () => undefined,
      );
      await this.salir();
      return;
    }
    console.error(
      'Error al replicar el banner de ofertas :: ',
      this.localesFallidos.map((l) => `${l.idLocal} ${l.nombre}`),
      errores,
    );
    await Mensajes.mensajeDeError('Error', 'Error al replicar el banner de ofertas').catch(
      () => undefined,
    );
  }

  /** Back to the editor, which loads the banner again on its return. */
  protected async salir(): Promise<void> {
    await this.navCtrl.navigateBack(RUTA_EDITOR);
  }
}
