/*
 * Lists image folders and lets the user filter them by company or for a whole network. Entering
 * the view runs a chain: permissions, then the company's settings, then the filter entries, and
 * last the folders. Each step needs the result of the one before, and an error ends the chain with
 * a message. A load number travels through all steps, so that just the newest load may change the
 * screen. Choosing a folder leaves it in `DataService` for the next screen.
 */
import { Component, inject } from '@angular/core';
import type { SelectCustomEvent, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { EmpresasService } from '../../core/empresas.service';
import { permisoOtorgado } from '../../core/permisos';
import { Empresa } from '../../core/session.model';
import { SessionService } from '../../core/session.service';
import { reportarError } from '../../shared/error-report';
import { TipoImagen } from '../imagen.model';
import { ImagenesService } from '../imagenes.service';

/** The filter entry that stands for the whole network. */
const RED = -1;

/**
 * The image folders of the company or, with the network permission, of the network or of any of
 * its companies. Permissions, company, filter and folders are read afresh each time it is shown.
 */
@Component({
  selector: 'app-imagenes',
  standalone: false,
  templateUrl: './imagenes.page.html',
  styleUrl: './imagenes.page.scss',
})
export class ImagenesPage implements ViewWillEnter {
  private readonly imagenesService = inject(ImagenesService);
  private readonly session = inject(SessionService);
  private readonly empresasService = inject(EmpresasService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  protected permisoEmpresa = false;
  protected permisoRed = false;
  /**
   * Stays undefined until a company with a non-empty network name has been read; `iniciarFiltros`
   * takes the network path just when it is set.
   */
  private red: string | undefined;
  private configuracionEmpresa: Empresa | undefined;
  protected empresas: Empresa[] = [];
  /**
   * A company code, or -1 for the network entry. It is also compared with the next choice to
   * recognise an unchanged filter.
   */
  protected empresaSeleccionada: number | undefined;
  protected tiposDeImagen: TipoImagen[] = [];
  protected hayCarpetas = false;
  protected cargarLoading = false;
  /** Each entering starts a new load; answers of an older one are dropped. */
  private carga = 0;

  async ionViewWillEnter(): Promise<void> {
    // The local copy is fixed while the field moves on. If entering 1 is still waiting when
    // entering 2 begins, the field is 2 and the first load finds 1 !== 2 and stops.
    const carga = ++this.carga;
    this.cargarLoading = true;
    // The company is read just after this wait, since its code drives the requests that follow.
    await this.data.ready;
    const empCodigo = this.data.empresa?.empCodigo as number;
    try {
      const permisos = await this.session.obtenerPermisosAlDia();
      // Checked after each request, before anything is stored. An outdated load also leaves
      // `cargarLoading` alone, because the newer load is still using it.
      if (carga !== this.carga) return;
      this.permisoEmpresa = permisoOtorgado(permisos, 89);
      this.permisoRed = permisoOtorgado(permisos, 90);
    } catch (err) {
      // A failure of an outdated load is dropped without a message, as its result is no longer
      // wanted.
      if (carga !== this.carga) return;
      await reportarError(
        'Error al obtener los permisos del funcionario',
        err,
        'Error',
        'Error al obtener los permisos del funcionario',
      );
      this.cargarLoading = false;
      return;
    }
    await this.cargarTiposImagenArticulo(carga, empCodigo);
  }

  private async cargarTiposImagenArticulo(carga: number, empCodigo: number): Promise<void> {
    // Clears the previous folders before the new ones are requested, so an error further on does
    // not leave an old list on screen.
    this.tiposDeImagen = [];
    if (!this.permisoEmpresa && !this.permisoRed) {
      // Nothing may be listed: the empty card says so instead of an endless indicator.
      this.empresas = [];
      this.hayCarpetas = false;
      this.cargarLoading = false;
      return;
    }
    try {
      const empresa = await this.empresasService.obtenerEmpresa(empCodigo);
      if (carga !== this.carga) return;
      // Accepts just a non-empty text, because the filter step tests this field for truth to
      // decide between network and company.
      if (typeof empresa?.red === 'string' && empresa.red !== '') this.red = empresa.red;
      // Kept for `iniciarFiltros`, where it becomes the single filter entry if the network is not
      // available.
      this.configuracionEmpresa = empresa;
    } catch (err) {
      if (carga !== this.carga) return;
      await reportarError(
        'Error al obtener la configuracion de la empresa',
        err,
        'Error',
        'Error al obtener la configuración de la empresa',
      );
      this.cargarLoading = false;
      return;
    }
    await this.iniciarFiltros(carga, empCodigo);
  }

  private async iniciarFiltros(carga: number, empCodigo: number): Promise<void> {
    this.empresas = [];
    // Both conditions are needed: a user with the network permission whose company belongs to no
    // network gets the company's own folders.
    if (this.permisoRed && this.red) {
      const red = this.red;
      try {
        const respuesta = await this.empresasService.getEmpresas([red]);
        if (carga !== this.carga) return;
        // The network goes first as an artificial entry with code -1, followed by its companies.
        // It carries just a code and a name, hence the cast; code that handles `empresas` must not
        // expect other fields in it.
        this.empresas = [{ empCodigo: RED, nombre: red } as Empresa, ...(respuesta?.result ?? [])];
        // Set before the folders are read, so that the filter already shows the network while they
        // load.
        this.empresaSeleccionada = RED;
      } catch (err) {
        if (carga !== this.carga) return;
        await reportarError('Error al obtener empresas', err, 'Error', 'Error al obtener empresas');
        this.cargarLoading = false;
        return;
      }
      await this.cargarTiposImagenesRed(carga);
      return;
    }
    // Without the network path the filter offers at most one entry, the user's own company.
    this.empresas = this.configuracionEmpresa ? [this.configuracionEmpresa] : [];
    this.empresaSeleccionada = empCodigo;
    await this.obtenerTiposImagenesEmpresa(carga, empCodigo);
  }

  private async cargarTiposImagenesRed(carga: number): Promise<void> {
    try {
      // The null company code leaves that filter out of the request, so it asks by network name
      // alone.
      const tipos = await this.imagenesService.obtenerTiposImagen(this.red, null);
      if (carga !== this.carga) return;
      this.mostrarCarpetas(tipos);
    } catch (err) {
      if (carga !== this.carga) return;
      await reportarError(
        'Error al obtener las imagenes de la red',
        err,
        'Error',
        'Error al obtener las imágenes de la red',
      );
      this.cargarLoading = false;
    }
  }

  private async obtenerTiposImagenesEmpresa(carga: number, empCodigo: number): Promise<void> {
    try {
      // The reverse of the network request: no network name, just the company code.
      const tipos = await this.imagenesService.obtenerTiposImagen(null, empCodigo);
      if (carga !== this.carga) return;
      this.mostrarCarpetas(tipos);
    } catch (err) {
      if (carga !== this.carga) return;
      await reportarError(
        'Error al intentar obtener los tipos de imágenes de la empresa',
        err,
        'Error',
        'Error al obtener las imágenes de la empresa',
      );
      this.cargarLoading = false;
    }
  }

  private mostrarCarpetas(tipos: TipoImagen[] | null): void {
    // Anything that is not a list counts as no folders, so `hayCarpetas` turns false and the
    // indicator still ends.
    this.tiposDeImagen = Array.isArray(tipos) ? tipos : [];
    this.hayCarpetas = this.tiposDeImagen.length > 0;
    this.cargarLoading = false;
  }

  /** The staff member's choice in the filter (not the value set while loading). */
  protected async cargarTiposImagenesEmpresa(evento: SelectCustomEvent<number>): Promise<void> {
    // The conversion lets the strict comparison below work when the value arrives as text: '10'
    // becomes 10.
    const valor = Number(evento.detail.value);
    // Returning here avoids a second request when the event merely repeats the value that the
    // loading code has set.
    if (valor === this.empresaSeleccionada) return;
    this.empresaSeleccionada = valor;
    // Takes a number from the same counter as entering the view, so a choice made during a load
    // replaces it. If company 10 is chosen and then 12, a late answer for 10 is dropped.
    const carga = ++this.carga;
    this.cargarLoading = true;
    // With the network permission, -1 reads the network's folders; a code such as 10 reads those
    // of company 10.
    if (valor < 1 && this.permisoRed) await this.cargarTiposImagenesRed(carga);
    else await this.obtenerTiposImagenesEmpresa(carga, valor);
  }

  protected navegar(tipoImagen: TipoImagen): void {
    // Has to be set before navigating, as the address carries no folder id. The object itself is
    // handed over, so a rename made later shows in this list too.
    this.data.tipoDeImagen = tipoImagen;
    void this.navCtrl.navigateForward('imagenes/tipo-imagenes');
  }

  protected crearTipoImagen(): void {
    // Clearing the selection tells the form to create; a folder left from an earlier visit would
    // open it for renaming.
    this.data.tipoDeImagen = undefined;
    void this.navCtrl.navigateForward('imagenes/editar-tipo-imagenes');
  }
}
