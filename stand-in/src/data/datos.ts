/*
 * Holds the records of one data set in memory and answers lookups over them. The constructor takes
 * lists that are already read, keeps references to them, and derives an index of orders by
 * `codigoPedido` and a counter for closed-period ids. A lookup for one record gives undefined when
 * nothing matches; a lookup for several gives a new array, empty when nothing matches. The records
 * handed out are the stored objects, so a change to one shows in later lookups.
 */
import { Catalogo, catalogoVacio } from './catalogo';
import {
  Articulo,
  Cliente,
  Empresa,
  Funcionario,
  Local,
  NombreServidor,
  PeriodoCerrado,
} from './modelo';
import { FranjaEntrega, FranjasDeEntrega } from './franjas';
import { MedioDePago, MediosAceptados } from './medios-de-pago';
import { Pedido } from './pedidos';
import { ZonaHoraria } from './zona-horaria';
import { ZonaEntrega, ZonasDeEntrega } from './zonas';

/** Which store identifier a path segment may hold. */
export type IdentificadorLocal = 'idLocal' | 'codigoLocal' | 'cualquiera';

/**
 * The three optional fields become empty collections in `Datos` when they are left out.
 */
export interface ContenidoDatos {
  zona: ZonaHoraria;
  empresas: Empresa[];
  locales: Local[];
  periodos: PeriodoCerrado[];
  funcionarios: Funcionario[];
  clientes: Cliente[];
  articulos: Articulo[];
  pedidos: Pedido[];
  mediosDePago: MedioDePago[];
  mediosAceptados: MediosAceptados[];
  zonasDeEntrega?: ZonaEntrega[];
  franjasDeEntrega?: FranjaEntrega[];
  catalogo?: Catalogo;
}

/** The whole business data set of one fixture, changed in place by the REST calls. */
export class Datos {
  readonly zona: ZonaHoraria;
  readonly empresas: readonly Empresa[];
  readonly locales: readonly Local[];
  readonly funcionarios: readonly Funcionario[];
  readonly clientes: readonly Cliente[];
  readonly articulos: readonly Articulo[];
  /**
   * Not readonly, unlike most lists here, so the whole array can be replaced as well as edited.
   */
  periodos: PeriodoCerrado[];
  readonly mediosDePago: readonly MedioDePago[];
  mediosAceptados: MediosAceptados[];
  readonly zonasDeEntrega: ZonasDeEntrega;
  readonly franjasDeEntrega: FranjasDeEntrega;
  /** Categories and articles as the catalogue screens see them. */
  readonly catalogo: Catalogo;
  private readonly pedidosPorCodigo: Map<number, Pedido>;
  private ultimoIdPeriodo: number;

  constructor(contenido: ContenidoDatos) {
    this.zona = contenido.zona;
    this.empresas = contenido.empresas;
    this.locales = contenido.locales;
    this.funcionarios = contenido.funcionarios;
    this.clientes = contenido.clientes;
    this.articulos = contenido.articulos;
    this.periodos = contenido.periodos;
    this.mediosDePago = contenido.mediosDePago;
    this.mediosAceptados = contenido.mediosAceptados;
    this.zonasDeEntrega = new ZonasDeEntrega(contenido.zonasDeEntrega ?? []);
    this.franjasDeEntrega = new FranjasDeEntrega(contenido.franjasDeEntrega ?? []);
    this.catalogo = contenido.catalogo ?? catalogoVacio();
    // With two orders of the same code the later one would win silently, so codes must be unique
    // before they get here; `construirDatos` refuses repeats.
    this.pedidosPorCodigo = new Map(contenido.pedidos.map((p) => [p.codigoPedido, p]));
    // The 0 covers an empty list, where `Math.max()` alone would give -Infinity. With ids 3 and 8
    // the counter starts at 8 and the next id is 9.
    this.ultimoIdPeriodo = Math.max(0, ...contenido.periodos.map((p) => p.id));
  }

  /** The company, when it exists on this server. */
  empresa(servidor: NombreServidor, empCodigo: number): Empresa | undefined {
    return this.empresas.find((e) => e.empCodigo === empCodigo && e.servidores.includes(servidor));
  }

  empresasDe(servidor: NombreServidor): Empresa[] {
    return this.empresas.filter((e) => e.servidores.includes(servidor));
  }

  localesDeEmpresa(empCodigo: number): Local[] {
    return this.locales.filter((l) => l.empCodigo === empCodigo);
  }

  /** A store of the company by the identifier a path may carry. */
  local(empCodigo: number, id: number, identificador: IdentificadorLocal): Local | undefined {
    // 'cualquiera' passes both guards, so either number may match. That is unambiguous only while
    // no `idLocal` equals a `codigoLocal` within the company, which fixture loading enforces.
    return this.localesDeEmpresa(empCodigo).find(
      (l) =>
        (identificador !== 'codigoLocal' && l.idLocal === id) ||
        (identificador !== 'idLocal' && l.codigoLocal === id),
    );
  }

  localPorId(idLocal: number): Local | undefined {
    return this.locales.find((l) => l.idLocal === idLocal);
  }

  periodosDeLocal(idLocal: number): PeriodoCerrado[] {
    return this.periodos.filter((p) => p.idLocal === idLocal);
  }

  nuevoIdPeriodo(): number {
    // Counts up from the highest id seen and never looks at `periodos` again, so the id of a
    // removed period is not given out a second time.
    return ++this.ultimoIdPeriodo;
  }

  funcionario(empCodigo: number, login: string): Funcionario | undefined {
    // A login is unique only within its company, so both values are needed to find one person.
    return this.funcionarios.find((f) => f.empCodigo === empCodigo && f.login === login);
  }

  funcionarioPorId(idFuncionario: number): Funcionario | undefined {
    return this.funcionarios.find((f) => f.idFuncionario === idFuncionario);
  }

  cliente(id: number): Cliente | undefined {
    return this.clientes.find((c) => c.idUsuarioAplicacion === id);
  }

  clientesDeEmpresa(empCodigo: number): Cliente[] {
    return this.clientes.filter((c) => c.empCodigo === empCodigo);
  }

  pedido(codigoPedido: number): Pedido | undefined {
    return this.pedidosPorCodigo.get(codigoPedido);
  }

  get pedidos(): Pedido[] {
    // A fresh array in insertion order: sorting it or pushing to it leaves the index untouched.
    return [...this.pedidosPorCodigo.values()];
  }

  pedidosDeLocal(idLocal: number): Pedido[] {
    return this.pedidos.filter((p) => p.idLocal === idLocal);
  }
}
