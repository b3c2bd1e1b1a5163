import { DatoInvalido, Lector } from './lector';

/** A delivery time slot of a zone. */
export interface FranjaEntrega {
  codigo: number;
  zona: number;
  /** Weekday numbers, 0 Sunday to 6 Saturday, joined by ",". */
  diasAplica: string;
  horaDesde: string;
  horaHasta: string;
  cantMaxPedidos: number;
  tiempoEntrega: number;
  costo: number;
  montoMinimo: number;
  visible: boolean;
}

type DatosDeFranja = Omit<FranjaEntrega, 'codigo' | 'zona' | 'visible'>;

/** The slots of every zone, changed in place by the REST calls. */
export class FranjasDeEntrega {
  private ultimoCodigo: number;

  constructor(private lista: FranjaEntrega[]) {
    this.ultimoCodigo = Math.max(0, ...lista.map((f) => f.codigo));
  }

  deZona(zona: number): FranjaEntrega[] {
    return this.lista.filter((f) => f.zona === zona);
  }

  porCodigo(codigo: number): FranjaEntrega | undefined {
    return this.lista.find((f) => f.codigo === codigo);
  }

  /** A new slot always gets a new code, whatever code the body carried. */
  agregar(franja: Omit<FranjaEntrega, 'codigo'>): FranjaEntrega {
    const nueva = { codigo: ++this.ultimoCodigo, ...franja };
    this.lista.push(nueva);
    return nueva;
  }

  quitar(franja: FranjaEntrega): void {
    this.lista = this.lista.filter((f) => f !== franja);
  }
}

const DIAS = /^[0-6](,[0-6])*$/;
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

function leerHora(l: Lector): string {
  const texto = l.texto();
  if (!HORA.test(texto)) throw new DatoInvalido(`${l.ruta}: se esperaba una hora HH:mm`);
  return texto;
}

/** What a body or a fixture sets of a slot; the window may not end before it starts. */
function leerDatos(l: Lector): DatosDeFranja {
  const diasAplica = l.campo('diasAplica').texto();
  if (!DIAS.test(diasAplica)) {
    throw new DatoInvalido(`${l.ruta}.diasAplica: se esperaban días de 0 a 6 separados por ","`);
  }
  const horaDesde = leerHora(l.campo('horaDesde'));
  const horaHasta = leerHora(l.campo('horaHasta'));
  if (horaHasta < horaDesde) {
    throw new DatoInvalido(`${l.ruta}: horaHasta no puede ser anterior a horaDesde`);
  }
  return {
    diasAplica,
    horaDesde,
    horaHasta,
    cantMaxPedidos: l.campo('cantMaxPedidos').entero({ min: 0 }),
    tiempoEntrega: l.campo('tiempoEntrega').entero({ min: 0, max: 999 }),
    costo: l.campo('costo').numero({ min: 0 }),
    montoMinimo: l.campo('montoMinimo').numero({ min: 0 }),
  };
}

/** A request body: the seven slot values and, optionally, `visible` (other keys are ignored). */
export function leerFranjaDeCuerpo(
  l: Lector,
  visiblePorDefecto: boolean,
): DatosDeFranja & { visible: boolean } {
  return {
    ...leerDatos(l),
    visible: l.opcional('visible', (c) => c.booleano(), visiblePorDefecto),
  };
}

/** A fixture slot: {codigo, zona, diasAplica, horaDesde, horaHasta, …, visible?}. */
export function leerFranjaDeFixture(l: Lector, zonas: ReadonlySet<number>): FranjaEntrega {
  const zona = l.campo('zona').entero();
  if (!zonas.has(zona)) throw new DatoInvalido(`${l.ruta}.zona: no existe la zona ${zona}`);
  return {
    codigo: l.campo('codigo').entero({ min: 1 }),
    zona,
    ...leerFranjaDeCuerpo(l, true),
  };
}

export const franjaDTO = (f: FranjaEntrega) => ({
  codigo: f.codigo,
  diasAplica: f.diasAplica,
  horaDesde: f.horaDesde,
  horaHasta: f.horaHasta,
  cantMaxPedidos: f.cantMaxPedidos,
  tiempoEntrega: f.tiempoEntrega,
  costo: f.costo,
  montoMinimo: f.montoMinimo,
  visible: f.visible,
});
