/*
 * Turns a JSON fixture into a fully checked `Datos`. `cargarFixture` resolves the name to a path,
 * merges the file over those it is based on, and passes the result to `construirDatos`, which
 * reads the sections in dependency order so that each reader can check its references against
 * records already read. Readers report a bad value by throwing `DatoInvalido` with the field's
 * path, and `cargarFixture` turns that into a `FixtureInvalida` that adds the file. One `ahora`
 * and one time zone serve the whole load, so its dates share the same reference.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { catalogoVacio, leerCatalogo } from './catalogo';
import { Datos } from './datos';
import { DatoInvalido, Lector } from './lector';
import {
  Articulo,
  Cliente,
  Empresa,
  Funcionario,
  Local,
  NombreServidor,
  PeriodoCerrado,
  SERVIDORES_REST,
  TIPOS_DE_ENTREGA,
} from './modelo';
import { leerFranjaDeFixture } from './franjas';
import { leerMedioDePago, leerMediosAceptados } from './medios-de-pago';
import {
  ContextoPedidos,
  Pedido,
  generarPendientes,
  leerPedido,
  leerPedidosAGenerar,
} from './pedidos';
import { ZonaHoraria, leerFecha } from './zona-horaria';
import { zonasDeFixture } from './zonas';

/**
 * Resolved from this module's own folder, two levels up, so it does not depend on the working
 * directory but does depend on how deep the module sits.
 */
export const CARPETA_FIXTURES = path.resolve(__dirname, '../../fixtures');
export const FIXTURE_DEMO = 'demo';
const ZONA_POR_DEFECTO = 'America/Montevideo';
/**
 * Dots and slashes are excluded, so `demo` counts as a bare name while `demo.json` and `./demo`
 * are treated as paths.
 */
const NOMBRE_DE_FIXTURE = /^[A-Za-z0-9_-]+$/;

/** A fixture that cannot be read, with the file and the field at fault. */
export class FixtureInvalida extends Error {}

/** A bare name is a file of the fixtures folder; anything else a path from `carpeta`. */
export function rutaDeFixture(nombreORuta: string, carpeta = process.cwd()): string {
  if (NOMBRE_DE_FIXTURE.test(nombreORuta))
    return path.join(CARPETA_FIXTURES, `${nombreORuta}.json`);
  // Only JSON files: the reset control must not become a way to read any file of the machine.
  if (!nombreORuta.endsWith('.json')) {
    throw new FixtureInvalida(
      `Una fixture es un nombre o la ruta de un archivo .json: ${nombreORuta}`,
    );
  }
  // An absolute path ignores `carpeta`; a relative one is taken from it.
  return path.resolve(carpeta, nombreORuta);
}

function leerJson(ruta: string): Record<string, unknown> {
  let texto: string;
  try {
    texto = readFileSync(ruta, 'utf8');
  } catch {
    throw new FixtureInvalida(`No se puede leer la fixture ${ruta}`);
  }
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new FixtureInvalida(`${ruta}: no es JSON válido`);
  }
  // Valid JSON can also be a number, a string, null or an array. The null and array tests are
  // separate because `typeof` reports 'object' for both.
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new FixtureInvalida(`${ruta}: se esperaba un objeto`);
  }
  return valor as Record<string, unknown>;
}

/** The fixture's own keys over those of the fixture it names in "basadoEn". */
function combinarConBase(ruta: string, profundidad = 0): Record<string, unknown> {
  const propia = leerJson(ruta);
  const base = propia['basadoEn'];
  if (base === undefined) return propia;
  // The depth limit also ends a circular chain: the file asked for has depth 0, so five bases can
  // follow it, and the file at depth 5 fails if it names yet another.
  if (typeof base !== 'string' || profundidad >= 5) {
    throw new FixtureInvalida(`${ruta}: basadoEn debe nombrar otra fixture (hasta cinco niveles)`);
  }
  // `basadoEn` is dropped here because `construirDatos` refuses keys it does not know.
  const { basadoEn: _basadoEn, ...resto } = propia;
  // A relative base path starts from the folder of the file that names it. The merge is shallow:
  // if the base has ten `locales` and this file lists one, the result has one, not eleven.
  return { ...combinarConBase(rutaDeFixture(base, path.dirname(ruta)), profundidad + 1), ...resto };
}

export function cargarFixture(nombreORuta: string, ahora: number): Datos {
  const ruta = rutaDeFixture(nombreORuta);
  const json = combinarConBase(ruta);
  try {
    return construirDatos(new Lector(json, ''), ahora);
  } catch (e) {
    // The message carries the path of the fixture asked for, even when the bad value came from one
    // of its bases. Other errors pass through unchanged, so a programming mistake is not reported
    // as bad data.
    if (e instanceof DatoInvalido) throw new FixtureInvalida(`${ruta}: ${e.message}`);
    throw e;
  }
}

/**
 * An absent section counts as an empty list, which lets a fixture leave out whatever it does not
 * need.
 */
const listaOpcional = (raiz: Lector, nombre: string) =>
  raiz.tiene(nombre) ? raiz.campo(nombre).lista() : [];

/** Reads every entry of a list and refuses two entries with the same key. */
function unico<T, K>(
  raiz: Lector,
  nombre: string,
  leer: (l: Lector) => T,
  clave: (t: T) => K,
  que: string,
): T[] {
  const valores = listaOpcional(raiz, nombre).map(leer);
  sinRepetidos(valores, clave, que, nombre);
  return valores;
}

/**
 * Throws at the second occurrence and names its index. Keys are compared as `Set` members, so a
 * key made of several values has to be joined into one string; two objects with equal contents
 * would not count as repeated.
 */
function sinRepetidos<T, K>(valores: T[], clave: (t: T) => K, que: string, ruta: string) {
  const vistos = new Set<K>();
  valores.forEach((valor, i) => {
    const k = clave(valor);
    if (vistos.has(k)) throw new DatoInvalido(`${ruta}[${i}]: ${que} repetido (${String(k)})`);
    vistos.add(k);
  });
}

/**
 * The zone is read before any date, since dates are interpreted in it. The constructor's own error
 * is replaced by one that names the field.
 */
function leerZona(raiz: Lector): ZonaHoraria {
  const nombre = raiz.opcional('zonaHoraria', (l) => l.texto(), ZONA_POR_DEFECTO);
  try {
    return new ZonaHoraria(nombre);
  } catch {
    throw new DatoInvalido(`zonaHoraria: zona desconocida ${nombre}`);
  }
}

function leerEmpresa(l: Lector): Empresa {
  return {
    empCodigo: l.campo('empCodigo').entero({ min: 1 }),
    nombre: l.campo('nombre').texto(),
    red: l.anulable('red', (c) => c.texto()),
    pais: { codigo: l.campo('pais').campo('codigo').texto() },
    servidores: l
      .campo('servidores')
      .lista()
      .map((s) => {
        const nombre = s.texto() as NombreServidor;
        // The cast on the line above checks nothing at run time; this test is what makes the type
        // true.
        if (!SERVIDORES_REST.includes(nombre)) {
          throw new DatoInvalido(`${s.ruta}: servidor desconocido ${nombre}`);
        }
        return nombre;
      }),
  };
}

/**
 * Needs the companies already read, so that a store cannot point to a missing one. Left-out
 * settings make the store enabled, without `usaNorpas`, and with delivery types 20 and 21.
 */
function leerLocal(l: Lector, empresas: Empresa[]): Local {
  const empCodigo = l.campo('empCodigo').entero();
  if (!empresas.some((e) => e.empCodigo === empCodigo)) {
    throw new DatoInvalido(`${l.ruta}.empCodigo: no existe la empresa ${empCodigo}`);
  }
  return {
    idLocal: l.campo('idLocal').entero({ min: 1 }),
    codigoLocal: l.campo('codigoLocal').entero({ min: 1 }),
    empCodigo,
    nombre: l.campo('nombre').texto(),
    direccion: l.campo('direccion').texto(),
    telefono: l.campo('telefono').texto(),
    urlImagen: l.anulable('urlImagen', (c) => c.texto()),
    habilitado: l.opcional('habilitado', (c) => c.booleano(), true),
    usaNorpas: l.opcional('usaNorpas', (c) => c.booleano(), false),
    tiposDeEntrega: l.opcional(
      'tiposDeEntrega',
      (c) =>
        c.lista().map((t) => {
          const codigo = t.entero();
          if (!(codigo in TIPOS_DE_ENTREGA)) throw new DatoInvalido(`${t.ruta}: tipo desconocido`);
          return codigo;
        }),
      [20, 21],
    ),
  };
}

/** The two store identifiers must never meet within a company: paths may carry either. */
function comprobarIdentificadores(locales: Local[]) {
  for (const local of locales) {
    // The first test has no `otro !== local`, so a store whose own two numbers are equal is
    // refused too. For example, store A with `codigoLocal` 7 and store B with `idLocal` 7 in the
    // same company clash, because a path carrying 7 could mean either. In different companies they
    // may coexist.
    const choque = locales.find(
      (otro) =>
        otro.empCodigo === local.empCodigo &&
        (otro.codigoLocal === local.idLocal ||
          (otro !== local && otro.codigoLocal === local.codigoLocal)),
    );
    if (choque) {
      throw new DatoInvalido(
        `locales: el local ${local.idLocal} choca con el código ${choque.codigoLocal} de ${choque.idLocal}`,
      );
    }
  }
}

function leerInstante(l: Lector, zona: ZonaHoraria, ahora: number): number {
  const instante = leerFecha(l.texto(), zona, ahora);
  // `leerFecha` signals unreadable text with null, so the test is against null and an instant of 0
  // remains valid.
  if (instante === null) throw new DatoInvalido(`${l.ruta}: fecha no reconocida`);
  return instante;
}

function leerPeriodo(
  l: Lector,
  locales: Local[],
  zona: ZonaHoraria,
  ahora: number,
): PeriodoCerrado {
  const idLocal = l.campo('idLocal').entero();
  if (!locales.some((x) => x.idLocal === idLocal)) {
    throw new DatoInvalido(`${l.ruta}.idLocal: no existe el local ${idLocal}`);
  }
  const periodo = {
    id: l.campo('id').entero({ min: 1 }),
    idLocal,
    desde: leerInstante(l.campo('desde'), zona, ahora),
    hasta: leerInstante(l.campo('hasta'), zona, ahora),
  };
  // Equal ends are refused as well, so a period always has some length.
  if (periodo.hasta <= periodo.desde)
    throw new DatoInvalido(`${l.ruta}: hasta no es posterior a desde`);
  return periodo;
}

function leerFuncionario(l: Lector, locales: Local[]): Funcionario {
  const empCodigo = l.campo('empCodigo').entero();
  const propios = locales.filter((x) => x.empCodigo === empCodigo);
  // Stores were already checked against the companies, so this also catches a company that does
  // not exist. It guarantees that the default list of stores below is never empty.
  if (propios.length === 0)
    throw new DatoInvalido(`${l.ruta}.empCodigo: la empresa no tiene locales`);
  const administrados = l.opcional(
    'locales',
    (c) =>
      c.lista().map((x) => {
        const id = x.entero();
        // Checked against the company's own stores, not all stores, so nobody can be given a store
        // of another company. Without a `locales` key the person gets every store of the company.
        if (!propios.some((p) => p.idLocal === id)) {
          throw new DatoInvalido(`${x.ruta}: el local ${id} no es de la empresa`);
        }
        return id;
      }),
    propios.map((p) => p.idLocal),
  );
  return {
    empCodigo,
    login: l.campo('login').textoNoVacio(),
    pass: l.campo('pass').texto(),
    idFuncionario: l.campo('idFuncionario').entero({ min: 1 }),
    nombre: l.campo('nombre').texto(),
    apellido: l.campo('apellido').texto(),
    locales: administrados,
    permisos: { ...l.campo('permisos').objeto() },
  };
}

function leerCliente(l: Lector, empresas: Empresa[], zona: ZonaHoraria, ahora: number): Cliente {
  const empCodigo = l.campo('empCodigo').entero();
  if (!empresas.some((e) => e.empCodigo === empCodigo)) {
    throw new DatoInvalido(`${l.ruta}.empCodigo: no existe la empresa ${empCodigo}`);
  }
  // Shared by the nullable text fields below.
  const texto = (c: Lector) => c.texto();
  return {
    idUsuarioAplicacion: l.campo('idUsuarioAplicacion').entero({ min: 1 }),
    empCodigo,
    nombre: l.campo('nombre').texto(),
    apellido: l.campo('apellido').texto(),
    email: l.campo('email').texto(),
    tipoDocumento: l.anulable('tipoDocumento', (c) => c.entero()),
    numeroDocumento: l.anulable('numeroDocumento', texto),
    numeroCelular: l.anulable('numeroCelular', texto),
    numeroTelefono: l.anulable('numeroTelefono', texto),
    fechaCreacion: leerInstante(l.campo('fechaCreacion'), zona, ahora),
    esUsuarioGeneral: l.opcional('esUsuarioGeneral', (c) => c.booleano(), true),
    direccion: l.anulable('direccion', (c) => ({ ...c.objeto() })),
    factura: l.anulable('factura', (c) => ({
      rut: c.campo('rut').texto(),
      rutDireccion: c.campo('rutDireccion').texto(),
      rutRazonSocial: c.campo('rutRazonSocial').texto(),
    })),
  };
}

/**
 * Requires a known company and refuses negative amounts. Optional fields fall back to no tax-free,
 * no barcodes, no open groups and a `vtaFraccionada` of 0.
 */
function leerArticulo(l: Lector, empresas: Empresa[]): Articulo {
  const empCodigo = l.campo('empCodigo').entero();
  if (!empresas.some((e) => e.empCodigo === empCodigo)) {
    throw new DatoInvalido(`${l.ruta}.empCodigo: no existe la empresa ${empCodigo}`);
  }
  return {
    empCodigo,
    codigoArticuloLocal: l.campo('codigoArticuloLocal').textoNoVacio(),
    descripcion: l.campo('descripcion').texto(),
    urlImagen: l.anulable('urlImagen', (c) => c.texto()),
    aplicaTaxFree: l.opcional('aplicaTaxFree', (c) => c.booleano(), false),
    codigosBarras: l.opcional('codigosBarras', (c) => c.lista().map((x) => x.texto()), []),
    idPromocion: l.anulable('idPromocion', (c) => c.entero({ min: 1 })),
    articulosAbiertos: l.opcional(
      'articulosAbiertos',
      (c) =>
        c.lista().map((grupo) => ({
          articulos: grupo
            .campo('articulos')
            .lista()
            .map((a) => ({
              urlImagen: a.anulable('urlImagen', (x) => x.texto()),
              descripcion: a.campo('descripcion').texto(),
              agregados: a.campo('agregados').numero({ min: 0 }),
            })),
        })),
      [],
    ),
    vtaFraccionada: l.opcional('vtaFraccionada', (c) => c.numero({ min: 0 }), 0),
    precio: l.campo('precio').numero({ min: 0 }),
    precioEnvase: l.anulable('precioEnvase', (c) => c.numero({ min: 0 })),
  };
}

/**
 * The top-level keys a fixture may use. A new section must be added here as well as read in
 * `construirDatos`, or fixtures that use it are refused.
 */
const CLAVES_DE_FIXTURE = new Set([
  'descripcion',
  'zonaHoraria',
  'empresas',
  'locales',
  'fechasCerrado',
  'funcionarios',
  'clientes',
  'articulos',
  'pedidos',
  'generarPedidosPendientes',
  'mediosDePago',
  'mediosDePagoLocales',
  'franjasDeEntrega',
  'zonasDeEntrega',
  'generarZonasDeEntrega',
  'catalogo',
]);

function construirDatos(raiz: Lector, ahora: number): Datos {
  // Without this check a misspelt section would be taken as absent and load as an empty list, with
  // no error.
  const desconocida = Object.keys(raiz.objeto()).find((clave) => !CLAVES_DE_FIXTURE.has(clave));
  if (desconocida !== undefined) throw new DatoInvalido(`clave desconocida: ${desconocida}`);
  const zona = leerZona(raiz);
  const empresas = unico(raiz, 'empresas', leerEmpresa, (e) => e.empCodigo, 'empCodigo');
  const locales = unico(
    raiz,
    'locales',
    (l) => leerLocal(l, empresas),
    (l) => l.idLocal,
    'idLocal',
  );
  // Runs after all stores are read, because a clash may involve a store that comes later in the
  // list.
  comprobarIdentificadores(locales);
  const periodos = unico(
    raiz,
    'fechasCerrado',
    (l) => leerPeriodo(l, locales, zona, ahora),
    (p) => p.id,
    'id',
  );
  const funcionarios = unico(
    raiz,
    'funcionarios',
    (l) => leerFuncionario(l, locales),
    (f) => f.idFuncionario,
    'idFuncionario',
  );
  // `unico` has already checked the ids; this second pass checks logins per company, so 1/ana and
  // 2/ana can coexist but 1/ana twice cannot.
  sinRepetidos(funcionarios, (f) => `${f.empCodigo}/${f.login}`, 'login', 'funcionarios');
  const clientes = unico(
    raiz,
    'clientes',
    (l) => leerCliente(l, empresas, zona, ahora),
    (c) => c.idUsuarioAplicacion,
    'idUsuarioAplicacion',
  );
  // Article codes are unique per company, not across the fixture, hence the joined key.
  const articulos = unico(
    raiz,
    'articulos',
    (l) => leerArticulo(l, empresas),
    (a) => `${a.empCodigo}/${a.codigoArticuloLocal}`,
    'codigoArticuloLocal',
  );
  // Gives the order readers lookups over the lists read above, so orders must be read after
  // stores, articles, clients and staff.
  const ctx: ContextoPedidos = {
    zona,
    ahora,
    local: (id) => locales.find((l) => l.idLocal === id),
    articulo: (emp, codigo) =>
      articulos.find((a) => a.empCodigo === emp && a.codigoArticuloLocal === codigo),
    articulosDeEmpresa: (emp) => articulos.filter((a) => a.empCodigo === emp),
    cliente: (id) => clientes.find((c) => c.idUsuarioAplicacion === id),
    clientesDeEmpresa: (emp) => clientes.filter((c) => c.empCodigo === emp),
    funcionarioPorId: (id) => funcionarios.find((f) => f.idFuncionario === id),
  };
  const pedidos = listaOpcional(raiz, 'pedidos').map((l) => leerPedido(l, ctx));
  // Explicit orders come first because the generated codes are counted on from them.
  pedidos.push(...generarPedidos(raiz, pedidos, ctx));
  // Checked on the joined list, since a given `desdeCodigo` can make generated codes run into
  // explicit ones. The index in the error therefore counts generated orders after the explicit
  // ones.
  sinRepetidos(pedidos, (p) => p.codigoPedido, 'codigoPedido', 'pedidos');
  const mediosDePago = unico(
    raiz,
    'mediosDePago',
    (l) => leerMedioDePago(l, empresas),
    (m) => `${m.empCodigo}/${m.idMedioDePago}`,
    'idMedioDePago',
  );
  const mediosAceptados = unico(
    raiz,
    'mediosDePagoLocales',
    (l) => leerMediosAceptados(l, locales),
    (m) => `${m.idLocal}/${m.tipoEntrega}`,
    'local y tipo de entrega',
  );
  const zonasDeEntrega = zonasDeFixture(raiz, locales);
  // Zones are read before slots so that a slot naming an unknown zone is refused.
  const codigosDeZona = new Set(zonasDeEntrega.map((z) => z.codigo));
  const franjasDeEntrega = unico(
    raiz,
    'franjasDeEntrega',
    (l) => leerFranjaDeFixture(l, codigosDeZona),
    (f) => f.codigo,
    'codigo',
  );
  const catalogo = catalogoVacio();
  const ctxCatalogo = {
    zona,
    ahora,
    empresas: empresas.map((e) => e.empCodigo),
    locales,
    articulos,
  };
  // Every entry is read into the same `catalogo`, which starts empty and stays so without this
  // section.
  for (const l of listaOpcional(raiz, 'catalogo')) leerCatalogo(l, ctxCatalogo, catalogo);
  return new Datos({
    zona,
    empresas,
    locales,
    periodos,
    funcionarios,
    clientes,
    articulos,
    pedidos,
    mediosDePago,
    mediosAceptados,
    zonasDeEntrega,
    franjasDeEntrega,
    catalogo,
  });
}

/** "generarPedidosPendientes": one entry or a list; codes follow the highest code so far unless given. */
function generarPedidos(raiz: Lector, existentes: Pedido[], ctx: ContextoPedidos): Pedido[] {
  const campo = raiz.campo('generarPedidosPendientes');
  if (campo.nulo) return [];
  // A single entry is wrapped in a list so that both forms go through the same loop.
  const specs = Array.isArray(campo.valor) ? campo.lista() : [campo];
  const generados: Pedido[] = [];
  for (const l of specs) {
    const spec = leerPedidosAGenerar(l);
    // Worked out again for each entry, including the orders just generated, so consecutive entries
    // do not overlap. With a highest code of 1040 the first entry starts at 1041; if it makes
    // three orders, the next starts at 1044. With no orders at all, numbering starts at 1.
    const mayor = Math.max(0, ...[...existentes, ...generados].map((p) => p.codigoPedido));
    generados.push(...generarPendientes(spec, spec.desdeCodigo ?? mayor + 1, ctx));
  }
  return generados;
}
