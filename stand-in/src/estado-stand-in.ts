import { FallasSimuladas } from './controles/fallas-simuladas';
import { RegistroDePeticiones } from './controles/registro';
import { Datos } from './data/datos';
import { cargarFixture } from './data/fixture';
import { AlmacenDeTokens, DURACIONES_POR_DEFECTO, Duraciones } from './token/tokens';

/** Everything the stand-in holds between requests. */
export class EstadoStandIn {
  datos: Datos;
  fixture: string;
  duraciones: Duraciones = { ...DURACIONES_POR_DEFECTO };
  readonly tokens: AlmacenDeTokens;
  readonly registro = new RegistroDePeticiones();
  readonly fallas = new FallasSimuladas();

  constructor(
    readonly ahora: () => number,
    private readonly fixtureInicial: string,
  ) {
    this.fixture = fixtureInicial;
    this.datos = cargarFixture(fixtureInicial, ahora());
    this.tokens = new AlmacenDeTokens(ahora);
  }

  /**
   * Loads the fixture afresh (the one the stand-in started with unless another is named) and
   * forgets the log, the planned faults and the token lifetimes. Tokens already issued stay valid.
   * A fixture that cannot be read leaves everything as it was.
   */
  reiniciar(fixture: string = this.fixtureInicial) {
    this.datos = cargarFixture(fixture, this.ahora());
    this.fixture = fixture;
    this.registro.vaciar();
    this.fallas.vaciar();
    this.duraciones = { ...DURACIONES_POR_DEFECTO };
  }
}
