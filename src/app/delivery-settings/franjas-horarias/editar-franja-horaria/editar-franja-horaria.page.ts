import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { reportarError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { ZonaDeEntrega } from '../../zonas-de-entrega/zona-de-entrega.model';
import { FranjaDeEntrega } from '../franja-de-entrega.model';
import { FranjaService } from '../franja.service';
import {
  diasAplicaDeMarcas,
  diasMarcados,
  empiezaDespues,
  horaDe,
  numeroDeCampo,
  tieneValor,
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
  protected valores: Record<CampoNumero, number | null> = {
    montoMinimo: null,
    costo: null,
    tiempoEntrega: null,
    cantMaxPedidos: null,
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
    this.valores = {
      montoMinimo: numeroDeCampo(franja?.montoMinimo),
      costo: numeroDeCampo(franja?.costo),
      tiempoEntrega: numeroDeCampo(franja?.tiempoEntrega),
      cantMaxPedidos: numeroDeCampo(franja?.cantMaxPedidos),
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
      Object.values(this.valores).every(tieneValor) &&
      horaDe(this.horas.horaDesde) !== null &&
      horaDe(this.horas.horaHasta) !== null &&
      !this.sinDias
    );
  }

  protected marcarDia(dia: number, marcado: boolean): void {
    this.dias = this.dias.map((d, i) => (i === dia ? marcado : d));
  }

  /** A number field after each change: empty stays empty, below 0 or not a number becomes 0. */
  protected cambiarNumero(definicion: DefinicionCampo, evento: Event): void {
    const input = evento.target as HTMLIonInputElement;
    const valor = numeroDeCampo(input.value, definicion.cifras);
    this.valores = { ...this.valores, [definicion.campo]: valor };
    const texto = valor === null ? '' : String(valor);
    if (String(input.value ?? '') !== texto) input.value = texto;
  }

  protected valorDe(campo: CampoNumero): number | null {
    return this.valores[campo];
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
      cantMaxPedidos: this.valores.cantMaxPedidos,
      tiempoEntrega: this.valores.tiempoEntrega,
      costo: this.valores.costo,
      montoMinimo: this.valores.montoMinimo,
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
