import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

/** The camera permission as the scan needs it. */
export interface PermisoCamara {
  granted: boolean;
  denied: boolean;
}

/** One scan's answer; no content when the scan ended without reading a code. */
export interface ResultadoEscaneo {
  content?: string;
}

/**
 * A scanner that a browser test puts in place through `window.__escanerDePrueba` before the app
 * starts: it shows the camera button, answers the permission it holds and reads `codigo` after
 * `demoraMs`. The operations called are written to `llamadas`.
 */
export interface EscanerDePrueba {
  permiso?: 'granted' | 'denied' | 'prompt';
  codigo?: string | null;
  demoraMs?: number;
  llamadas?: string[];
}

declare global {
  interface Window {
    __escanerDePrueba?: EscanerDePrueba;
  }
}

const CLASE_FONDO_OCULTO = 'escaner-fondo-oculto';

/**
 * The camera barcode scanner: ML Kit on a native Android device, behind the few operations the
 * scanner screen uses. The plugin is loaded on first use, so a browser never loads it.
 */
@Injectable({ providedIn: 'root' })
export class EscanerCodigos {
  private plugin: Promise<BarcodeScannerPlugin> | undefined;
  private escuchas: PluginListenerHandle[] = [];
  private terminarEscaneo: ((resultado: ResultadoEscaneo) => void) | undefined;

  private get prueba(): EscanerDePrueba | undefined {
    return typeof window === 'undefined' ? undefined : window.__escanerDePrueba;
  }

  /** The camera button shows on a native Android device only (or with the browser test's scanner). */
  disponible(): boolean {
    if (this.prueba) return true;
    return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
  }

  /** Warms the camera module up; not waited for, and a failure here is met again by the scan. */
  preparar(): void {
    this.anotar('preparar');
    if (this.prueba || !this.disponible()) return;
    this.cargar()
      .then((p) => p.isSupported())
      .catch(() => undefined);
  }

  /** Asks the user when the permission is not decided yet. */
  async verificarPermiso(): Promise<PermisoCamara> {
    this.anotar('verificarPermiso');
    const prueba = this.prueba;
    if (prueba) {
      const estado = prueba.permiso ?? 'granted';
      return { granted: estado === 'granted', denied: estado === 'denied' };
    }
    if (!this.disponible()) return { granted: false, denied: false };
    const plugin = await this.cargar();
    let estado = (await plugin.checkPermissions()).camera;
    if (estado === 'prompt' || estado === 'prompt-with-rationale') {
      estado = (await plugin.requestPermissions()).camera;
    }
    return { granted: estado === 'granted' || estado === 'limited', denied: estado === 'denied' };
  }

  async abrirAjustes(): Promise<void> {
    this.anotar('abrirAjustes');
    if (this.prueba || !this.disponible()) return;
    await (await this.cargar()).openSettings();
  }

  /** Makes the page see-through, so that the camera image behind it shows. */
  ocultarFondo(): void {
    this.anotar('ocultarFondo');
    document.documentElement.classList.add(CLASE_FONDO_OCULTO);
  }

  mostrarFondo(): void {
    this.anotar('mostrarFondo');
    document.documentElement.classList.remove(CLASE_FONDO_OCULTO);
  }

  /** Runs one scan: the first code read, or no content when the scan is stopped first. */
  escanear(): Promise<ResultadoEscaneo> {
    this.anotar('escanear');
    this.terminarEscaneo?.({});
    return new Promise<ResultadoEscaneo>((resolve, reject) => {
      this.terminarEscaneo = resolve;
      const prueba = this.prueba;
      if (prueba) {
        setTimeout(() => {
          if (this.terminarEscaneo !== resolve) return;
          this.terminarEscaneo = undefined;
          resolve(prueba.codigo ? { content: prueba.codigo } : {});
        }, prueba.demoraMs ?? 0);
        return;
      }
      this.iniciarPlugin(resolve).catch((err: unknown) => {
        this.terminarEscaneo = undefined;
        reject(err);
      });
    });
  }

  /** Ends the scan, releases the camera and settles a scan still under way without content. */
  async detener(): Promise<void> {
    this.anotar('detener');
    const terminar = this.terminarEscaneo;
    this.terminarEscaneo = undefined;
    terminar?.({});
    if (this.prueba || !this.plugin) return;
    const escuchas = this.escuchas;
    this.escuchas = [];
    await Promise.all(escuchas.map((e) => e.remove().catch(() => undefined)));
    await (await this.plugin).stopScan().catch(() => undefined);
  }

  private async iniciarPlugin(resolve: (resultado: ResultadoEscaneo) => void): Promise<void> {
    const plugin = await this.cargar();
    const leido = await plugin.addListener('barcodesScanned', (evento) => {
      const codigo = evento.barcodes[0];
      if (!codigo || this.terminarEscaneo !== resolve) return;
      this.terminarEscaneo = undefined;
      resolve({ content: codigo.rawValue ?? codigo.displayValue });
    });
    const fallo = await plugin.addListener('scanError', () => {
      if (this.terminarEscaneo !== resolve) return;
      this.terminarEscaneo = undefined;
      resolve({});
    });
    this.escuchas.push(leido, fallo);
    await plugin.startScan();
  }

  private cargar(): Promise<BarcodeScannerPlugin> {
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
    return this.plugin;
  }

  private anotar(operacion: string): void {
    const prueba = this.prueba;
    if (prueba) (prueba.llamadas ??= []).push(operacion);
  }
}
