/*
 * Runs ambienteParaEmpresa over combinations of build, current environment and company code, where
 * null means that the current environment stays.
 */
import { ambienteParaEmpresa } from './ambiente-empresa';

describe('environment rule of the company code', () => {
  it.each([
    // [build, current environment, code, applied]
    ['production', 'prod', 1, 'ombral'],
    ['production', 'prod', 5, 'prod'],
    ['production', 'ombral', 5, 'prod'],
    ['production', 'ombral', 1, 'ombral'],
    ['production', 'test', 1, null],
    ['production', 'test', 5, null],
    ['production', 'xyz', 10, 'prod'],
    ['non-production', 'test', 1, null],
    ['non-production', 'test', 5, null],
    ['non-production', 'prod', 1, null],
    ['non-production', 'prod', 5, 'test'],
    ['non-production', 'ombral', 10, 'test'],
  ])('%s build, %s current, code %d applies %j', (build, actual, codigo, esperado) => {
    // The columns are not in parameter order: the row 'production', 'ombral', 5 becomes the call
    // (5, 'ombral', true), which gives 'prod'.
    expect(ambienteParaEmpresa(codigo, actual, build === 'production')).toBe(esperado);
  });
});
