import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { reportarError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import {
  DATO_REQUERIDO,
  ReglaNumero,
  errorDeNumero,
  numeroEscrito,
} from '../../../shared/reglas-campos';
import { ZonaDeEntrega } from '../../zonas-de-entrega/zona-de-entrega.model';
import { FranjaDeEntrega } from '../franja-de-entrega.model';
import { FranjaService } from '../franja.service';
import {
  diasAplicaDeMarcas,
  diasMarcados,
  empiezaDespues,
  horaDe,
  numeroDeCampo,
} from '../reglas-franja';

type CampoNumero = 'montoMinimo' | 'costo' | 'tiempoEntrega' | 'cantMaxPedidos';
type CampoHora = 'horaDesde' | 'horaHasta';

interface DefinicionCampo {
  campo: CampoNumero;
  icono: string;
  etiqueta: string;
  placeholder: string;
  cifras?: number;
}

/** What each number may hold: nothing below 0, counts and minutes whole. */
const REGLAS: Record<CampoNumero, ReglaNumero> = {
  montoMinimo: { requerido: true, min: 0 },
  costo: { requerido: true, min: 0 },
  tiempoEntrega: { requerido: true, min: 0, max: 999, entero: true },
  cantMaxPedidos: { requerido: true, min: 0, entero: true },
};

const textoDe = (valor: number | null) => (valor === null ? '' : String(valor));

/** The fields, top to bottom: four numbers around the two times. */
const CAMPOS: (DefinicionCampo | { campo: CampoHora; etiqueta: string })[] = [
  { campo: 'montoMinimo', icono: 'cash', etiqueta: 'Monto minimo', placeholder: 'En pesos' },
  { campo: 'costo', icono: 'cash', etiqueta: 'Costo de entrega', placeholder: 'Costo de entrega' },
  { campo: 'horaDesde', etiqueta: 'Hora Desde' },
  { campo: 'horaHasta', etiqueta: 'Hora Hasta' },
  {
    campo: 'tiempoEntrega',
    icono: 'timer',
    etiqueta: 'Tiempo de entrega',
    placeholder: 'En minutos',
    cifras: 3,
  },
  {
    campo: 'cantMaxPedidos',
    icono: 'receipt-outline',
    etiqueta: 'Cantidad Maxima de pedidos',
    placeholder: 'Cantidad maxima de pedidos',
  },
];

const CAMPOS_NUMERO = Object.keys(REGLAS) as CampoNumero[];

/** The checkboxes of the days, Monday first; each holds its day number (0 Sunday). */
const DIAS = [
  { dia: 1, nombre: 'Lunes' },
  { dia: 2, nombre: 'Martes' },
  { dia: 3, nombre: 'Miercoles' },
  { dia: 4, nombre: 'Jueves' },
  { dia: 5, nombre: 'Viernes' },
  { dia: 6, nombre: 'Sabado' },
  { dia: 0, nombre: 'Domingo' },
];

const dos = (n: number) => String(n).padStart(2, '0');

/** Creates a time slot in a zone, or changes the one the slot list handed over. */
@Component({
  selector: 'app-editar-franja-horaria',
  standalone: false,
  templateUrl: './editar-franja-horaria.page.html',
  styleUrl: './editar-franja-horaria.page.scss',
})
export class EditarFranjaHorariaPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly franjaService = inject(FranjaService);
  private readonly navCtrl = inject(NavController);

  protected readonly campos = CAMPOS;
  protected readonly diasDeLaSemana = DIAS;

  protected zonaDeEntrega: ZonaDeEntrega | undefined;
  protected franjaDeEntrega: FranjaDeEntrega = {};
  protected dias: boolean[] = Array<boolean>(7).fill(false);
  /** The number fields as typed; each one is sent only once its rule holds. */
  protected textos: Record<CampoNumero, string> = {
    montoMinimo: '',
    costo: '',
    tiempoEntrega: '',
    cantMaxPedidos: '',
  };
  protected horas: Record<CampoHora, string | null> = { horaDesde: null, horaHasta: null };
  /** Fields the staff member has left: an empty one then says "Dato requerido". */
  protected readonly tocados = new Set<CampoNumero>();
  protected loadingZona = false;
  protected pickerAbierto: CampoHora | null = null;
  protected listo = false;

  async ionViewWillEnter(): Promise<void> {
    await this.data.ready;
    this.zonaDeEntrega = this.data.zonaDeEntrega as ZonaDeEntrega | undefined;
    if (this.zonaDeEntrega?.codigo == null) {
      // Nothing to work on (the page was reloaded): the slot list chooses a zone again.
      await this.navCtrl.navigateRoot('franjas-horarias');
      return;
    }
    const franja = this.data.franjaHoraria as FranjaDeEntrega | undefined;
    this.franjaDeEntrega = franja ?? {};
    this.dias = franja ? diasMarcados(franja.diasAplica) : Array<boolean>(7).fill(false);
    this.horas = {
      horaDesde: franja?.horaDesde ?? null,
      horaHasta: franja?.horaHasta ?? null,
    };
    this.textos = {
      montoMinimo: textoDe(numeroDeCampo(franja?.montoMinimo)),
      costo: textoDe(numeroDeCampo(franja?.costo)),
      tiempoEntrega: textoDe(numeroDeCampo(franja?.tiempoEntrega)),
      cantMaxPedidos: textoDe(numeroDeCampo(franja?.cantMaxPedidos)),
    };
    this.tocados.clear();
    this.listo = true;
  }

  protected get sinDias(): boolean {
    return !this.dias.some((d) => d);
  }

  protected get guardarHabilitado(): boolean {
    return (
      this.listo &&
      !this.loadingZona &&
      CAMPOS_NUMERO.every((campo) => errorDeNumero(this.textos[campo], REGLAS[campo]) === null) &&
      horaDe(this.horas.horaDesde) !== null &&
      horaDe(this.horas.horaHasta) !== null &&
      !this.sinDias
    );
  }

  protected marcarDia(dia: number, marcado: boolean): void {
    this.dias = this.dias.map((d, i) => (i === dia ? marcado : d));
  }

  /**
   * A number field after each change keeps what was typed, so that a wrong value is said and not
   * silently replaced; with `cifras`, a longer whole number keeps its first digits.
   */
  protected cambiarNumero(definicion: DefinicionCampo, evento: Event): void {
    const input = evento.target as HTMLIonInputElement;
    let texto = String(input.value ?? '');
    const cifras = definicion.cifras;
    if (cifras !== undefined && /^\d+$/.test(texto) && texto.length > cifras) {
      texto = texto.slice(0, cifras);
      input.value = texto;
    }
    this.textos = { ...this.textos, [definicion.campo]: texto };
  }

  protected textoDelCampo(campo: CampoNumero): string {
    return this.textos[campo];
  }

  /** The field's message: a wrong value at once, an empty one once the field was left. */
  protected mensajeDe(campo: CampoNumero): string | null {
    const mensaje = errorDeNumero(this.textos[campo], REGLAS[campo]);
    return mensaje === DATO_REQUERIDO && !this.tocados.has(campo) ? null : mensaje;
  }

  protected dejarCampo(campo: CampoNumero): void {
    this.tocados.add(campo);
  }

  protected hora(campo: CampoHora): string {
    return horaDe(this.horas[campo]) ?? '';
  }

  /** A time as the picker takes it: today's date with the time of day. */
  protected valorPicker(campo: CampoHora): string | undefined {
    const hora = horaDe(this.horas[campo]);
    return hora === null ? undefined : `${this.hoy()}T${hora}:00`;
  }

  /** The start picker offers nothing after the end, the end picker nothing before the start. */
  protected limite(campo: CampoHora): string | undefined {
    return this.valorPicker(campo);
  }

  protected abrirPicker(campo: CampoHora): void {
    this.pickerAbierto = campo;
  }

  /** A picker closed; another one may have been opened meanwhile. */
  protected cerrarPicker(campo: CampoHora): void {
    if (this.pickerAbierto === campo) this.pickerAbierto = null;
  }

  protected cambiarHora(campo: CampoHora, valor: unknown): void {
    this.pickerAbierto = null;
    if (typeof valor !== 'string') return;
    this.horas = { ...this.horas, [campo]: valor };
    if (empiezaDespues(this.horas.horaDesde, this.horas.horaHasta)) {
      this.horas = { ...this.horas, horaHasta: null };
    }
  }

  protected async guardar(): Promise<void> {
    const zona = this.zonaDeEntrega;
    if (!this.guardarHabilitado || zona?.codigo == null) return;
    const franja = this.franjaDeEntrega;
    Object.assign(franja, {
      diasAplica: diasAplicaDeMarcas(this.dias),
      cantMaxPedidos: numeroEscrito(this.textos.cantMaxPedidos),
      tiempoEntrega: numeroEscrito(this.textos.tiempoEntrega),
      costo: numeroEscrito(this.textos.costo),
      montoMinimo: numeroEscrito(this.textos.montoMinimo),
      horaDesde: horaDe(this.horas.horaDesde),
      horaHasta: horaDe(this.horas.horaHasta),
    });
    this.loadingZona = true;
    try {
      if (franja.codigo != null) {
        await this.franjaService.editarFranjaEntrega(franja.codigo, franja);
        await Mensajes.mensajeDeExito('Éxito', 'Franja modificada exitosamente');
      } else {
        await this.franjaService.crearFranjaEntrega(zona.codigo, franja);
        await Mensajes.mensajeDeExito('Éxito', 'Franja creada exitosamente');
      }
    } catch (err) {
      await (franja.codigo != null
        ? reportarError(
            'Error al modificar franja horaria',
            err,
            'Error',
            'Error al modificar franja horaria',
          )
        : reportarError(
            'Error al crear franja horaria',
            err,
            'Error',
            'Error al crear franja horaria',
          ));
      this.loadingZona = false;
      return;
    }
    await this.navCtrl.navigateRoot('franjas-horarias');
  }

  private hoy(): string {
    const d = new Date();
    return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
  }
}
