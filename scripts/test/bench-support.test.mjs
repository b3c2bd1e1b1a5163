/*
 * Checks the benchmark helpers: how settings are read from the environment and arguments, how
 * figures are summarised, how runs are repeated, and when a frame counts as long. Rows of a table
 * become one test each, with the row's values in the title, so a failure names its case. The tests
 * pass in their own environment, arguments and output, which keeps a developer's BENCH_ variables
 * from changing the results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  ajustesDelBanco,
  enteroDelEntorno,
  listaDelEntorno,
  marcoLargo,
  mediana,
  puertosDelBanco,
  repetir,
  resumen,
} from '../bench-support.mjs';

describe('benchmark settings from the environment', () => {
  // Unset, empty and blank all mean the default of 5, and spaces around a number are ignored.
  const enteros = [
    // [value, expected]
    [undefined, 5],
    ['', 5],
    ['  ', 5],
    ['1', 1],
    [' 3 ', 3],
    ['12', 12],
  ];
  for (const [valor, esperado] of enteros) {
    it(`BENCH_RUNS=${JSON.stringify(valor)} gives ${esperado} runs`, () => {
      // For the undefined row the key is left out altogether, as with a variable that was never
      // set.
      const env = valor === undefined ? {} : { BENCH_RUNS: valor };
      assert.equal(enteroDelEntorno('BENCH_RUNS', 5, env), esperado);
    });
  }

  // 1e400 overflows to Infinity in JavaScript, so it is refused although it reads as a number.
  for (const valor of ['0', '-2', '2.5', 'tres', '1e400']) {
    it(`refuses BENCH_RUNS=${valor}, naming the setting`, () => {
      // The pattern is matched against the error as text, hence the `Error: ` prefix. The dot of
      // 2.5 is escaped so that it matches only a dot.
      assert.throws(
        () => enteroDelEntorno('BENCH_RUNS', 5, { BENCH_RUNS: valor }),
        new RegExp(
          `^Error: BENCH_RUNS must be a whole number from 1: ${valor.replace('.', '\\.')}$`,
        ),
      );
    });
  }

  // Empty entries are dropped and the given order is kept. A value with nothing but separators
  // counts as unset, and names outside the default list are accepted.
  const listas = [
    // [value, expected]
    [undefined, ['desktop', 'phone']],
    ['', ['desktop', 'phone']],
    [' , ', ['desktop', 'phone']],
    ['phone', ['phone']],
    ['phone, desktop', ['phone', 'desktop']],
    ['categorias,,mapa,', ['categorias', 'mapa']],
  ];
  for (const [valor, esperado] of listas) {
    it(`BENCH_WINDOWS=${JSON.stringify(valor)} names ${esperado.join(', ')}`, () => {
      const env = valor === undefined ? {} : { BENCH_WINDOWS: valor };
      assert.deepEqual(listaDelEntorno('BENCH_WINDOWS', 'desktop,phone', env), esperado);
    });
  }

  it('takes the ports from the first two numeric arguments, app first', () => {
    // The flag and `x` are passed over, 5600 and 5500 are taken, and the third number, 7000, is
    // ignored.
    const p = puertosDelBanco(['--flag', '5600', 'x', '5500', '7000']);
    assert.deepEqual(p, {
      appPort: 5600,
      standInPort: 5500,
      STAND_IN: 'http://127.0.0.1:5500',
      APP: 'http://localhost:5600',
    });
  });

  it('gathers ports, runs and windows in one place', () => {
    const ajustes = ajustesDelBanco({
      corridas: 5,
      argv: ['5601', '5501'],
      env: { BENCH_RUNS: '2', BENCH_WINDOWS: 'phone' },
    });
    assert.equal(ajustes.APP, 'http://localhost:5601');
    assert.equal(ajustes.STAND_IN, 'http://127.0.0.1:5501');
    assert.equal(ajustes.puertos.standInPort, 5501);
    // BENCH_RUNS wins over the `corridas` passed in; the last assertion shows 3 being used when
    // the variable is absent.
    assert.equal(ajustes.CORRIDAS, 2);
    assert.deepEqual(ajustes.ventanas, ['phone']);
    assert.equal(typeof ajustes.control, 'function');
    assert.equal(ajustesDelBanco({ corridas: 3, argv: [], env: {} }).CORRIDAS, 3);
  });
});

describe('benchmark figures', () => {
  // 10, 2, 4, 8 also catches sorting as text: that would put 10 first and give 3 instead of 6.
  const medianas = [
    [[7], 7],
    [[3, 1, 2], 2],
    [[10, 2, 4, 8], 6],
    [[5, 5, 1, 9, 5], 5],
  ];
  for (const [valores, esperado] of medianas) {
    it(`the median of ${valores.join(', ')} is ${esperado}, whatever their order`, () => {
      const antes = [...valores];
      assert.equal(mediana(valores), esperado);
      assert.deepEqual(valores, antes, 'the values are left as they were');
    });
  }

  it('summarises the finite values as median (min, max), in the format given', () => {
    // NaN and Infinity are left out, which leaves 10, 20.6 and 30.4: the median 20.6 is shown as
    // 21, and 30.4 as 30.
    assert.equal(resumen([30.4, 10, NaN, 20.6, Infinity]), '21 ms (min 10 ms, max 30 ms)');
    assert.equal(
      resumen([1, 3], (v) => `${v.toFixed(1)}x`),
      '2.0x (min 1.0x, max 3.0x)',
    );
    assert.equal(resumen([NaN, undefined]), 'n/a');
    assert.equal(resumen([]), 'n/a');
  });

  it('repeats a run one after the other, noting each once it is done', async () => {
    const notas = [];
    const salida = { write: (texto) => notas.push(texto) };
    let enCurso = 0;
    const resultados = await repetir(
      3,
      'phone',
      async (i) => {
        // The counter is back at 0 only if the previous run has ended. The setImmediate below
        // yields while it is 1, so overlapping runs would be caught here.
        assert.equal(enCurso, 0, 'one run at a time');
        enCurso++;
        await new Promise((r) => setImmediate(r));
        // Run i, counted from 0, must find exactly i notes: those of the runs before it, none of
        // its own. The notes themselves count from 1.
        assert.equal(notas.length, i, 'noted only after it ends');
        enCurso--;
        return i * 10;
      },
      salida,
    );
    assert.deepEqual(resultados, [0, 10, 20]);
    assert.deepEqual(notas, [
      'phone: run 1/3 done\n',
      'phone: run 2/3 done\n',
      'phone: run 3/3 done\n',
    ]);
  });
});

describe('frames over 50 ms', () => {
  // The cut sits slightly above 50 ms: 50.5 still passes as a frame of 50, while 50.6 is long.
  const casos = [
    // [frame in ms, over 50 ms]
    [16.7, false],
    [50, false],
    // Three refreshes, read on the page's coarsened clock.
    [50.1, false],
    [50.5, false],
    [50.6, true],
    [66.7, true],
  ];
  for (const [ms, largo] of casos) {
    it(`a frame of ${ms} ms ${largo ? 'is' : 'is not'} over 50 ms`, () => {
      assert.equal(marcoLargo(ms), largo);
    });
  }
});
