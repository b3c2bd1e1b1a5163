import { beforeEach, onTestFinished, vi } from 'vitest';

/**
 * Fails the test that leaves timers or animation frames behind. Work that outlives its test runs
 * during a later one, or after the file's document is gone ("document is not defined"), and is
 * then reported against whatever happens to run at that moment.
 *
 * Once the test and its clean-up hooks are done, frames still asked for are let run (the
 * framework's and Ionic's rendering settles in a frame or two, and what they throw is then reported
 * against this test), and so are timers already due. A timer set for later, or frames asked for
 * again and again, fail the test with where they were scheduled. jsdom's own bookkeeping timers
 * (its frame clock, its selection updates) belong to the document and are left out.
 */

interface Pendiente {
  readonly tipo: 'setTimeout' | 'setInterval' | 'requestAnimationFrame';
  readonly espera: number;
  readonly origen: string;
}

/** Frames let run before frames still asked for count as left behind. */
const CUADROS_DE_GRACIA = 10;

const timers = new Map<unknown, Pendiente>();
const cuadros = new Map<number, Pendiente>();

const global = globalThis as unknown as Record<string, unknown>;
const originales = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
  requestAnimationFrame: globalThis.requestAnimationFrame,
  cancelAnimationFrame: globalThis.cancelAnimationFrame,
};

/** The first frame of the stack outside this file: who asked for the timer or frame. */
function quienPide(): string {
  const lineas = (new Error().stack ?? '').split('\n').slice(1);
  return (lineas.find((linea) => !linea.includes('pending-work')) ?? '').trim();
}

const deJsdom = (origen: string) => /[\\/]node_modules[\\/]jsdom[\\/]/.test(origen);

type Callback = (...args: unknown[]) => unknown;

function vigilarTimer(
  tipo: 'setTimeout' | 'setInterval',
  poner: (cb: Callback, espera?: number, ...args: unknown[]) => unknown,
  quitar: (id: unknown) => void,
  nombreQuitar: 'clearTimeout' | 'clearInterval',
): void {
  global[tipo] = function (this: unknown, cb: unknown, espera?: number, ...args: unknown[]) {
    const origen = quienPide();
    if (typeof cb !== 'function' || deJsdom(origen))
      return poner.call(this, cb as Callback, espera, ...args);
    const puesto: { id?: unknown } = {};
    const envuelto = function (this: unknown, ...a: unknown[]) {
      if (tipo === 'setTimeout') olvidar(puesto.id);
      return (cb as Callback).apply(this, a);
    };
    puesto.id = poner.call(this, envuelto, espera, ...args);
    timers.set(clave(puesto.id), { tipo, espera: Number(espera) || 0, origen });
    return puesto.id;
  };
  global[nombreQuitar] = function (this: unknown, id: unknown) {
    olvidar(id);
    return quitar.call(this, id);
  };
}

/** Node's timers are objects that also stand for their number; both clear the same timer. */
function clave(id: unknown): unknown {
  return typeof id === 'object' && id !== null ? Number(id) : id;
}

function olvidar(id: unknown): void {
  timers.delete(clave(id));
}

vigilarTimer(
  'setTimeout',
  originales.setTimeout as never,
  originales.clearTimeout as never,
  'clearTimeout',
);
vigilarTimer(
  'setInterval',
  originales.setInterval as never,
  originales.clearInterval as never,
  'clearInterval',
);

if (originales.requestAnimationFrame) {
  global['requestAnimationFrame'] = function (this: unknown, cb: FrameRequestCallback) {
    const origen = quienPide();
    let id = 0;
    id = originales.requestAnimationFrame.call(this, (momento) => {
      cuadros.delete(id);
      cb(momento);
    });
    cuadros.set(id, { tipo: 'requestAnimationFrame', espera: 0, origen });
    return id;
  };
  global['cancelAnimationFrame'] = function (this: unknown, id: number) {
    cuadros.delete(id);
    return originales.cancelAnimationFrame.call(this, id);
  };
}

const siguienteCuadro = () =>
  new Promise<void>((listo) => originales.requestAnimationFrame.call(globalThis, () => listo()));
const siguienteTurno = () =>
  new Promise<void>((listo) => originales.setTimeout.call(globalThis, listo, 0));

function describir(pendientes: Iterable<Pendiente>): string {
  return [...pendientes]
    .map(
      ({ tipo, espera, origen }) =>
        `  ${tipo}(${tipo === 'requestAnimationFrame' ? '' : espera + ' ms'}) ${origen}`,
    )
    .join('\n');
}

beforeEach(() => {
  // What an earlier file or test left was already reported there.
  timers.clear();
  cuadros.clear();

  onTestFinished(async ({ task }) => {
    if (vi.isFakeTimers()) {
      vi.useRealTimers();
      throw new Error('The test left fake timers on: call vi.useRealTimers() in its clean-up.');
    }
    if (task.result?.state === 'fail') return;

    for (let i = 0; i < CUADROS_DE_GRACIA && cuadros.size > 0; i++) await siguienteCuadro();
    await siguienteTurno();

    const restantes = [...timers.values(), ...cuadros.values()];
    timers.clear();
    cuadros.clear();
    if (restantes.length > 0) {
      throw new Error(
        'The test left work behind, which would run during a later test or after the document is gone; ' +
          'await it, cancel it, or use fake timers:\n' +
          describir(restantes),
      );
    }
  });
});
