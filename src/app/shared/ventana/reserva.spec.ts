/*
 * Exercises the reserve with plain numbers as the things kept: each new one is the next integer,
 * so a value tells both which thing it is and how many had been made by then. Destroyed numbers
 * are logged in order, which shows what was dropped.
 */
import { Reserva } from './reserva';

describe('Reserva', () => {
  const nueva = (maximo: number) => {
    let hechas = 0;
    const destruidas: number[] = [];
    const reserva = new Reserva(
      () => ++hechas,
      (n: number) => destruidas.push(n),
      maximo,
    );
    return { reserva, destruidas, hechas: () => hechas };
  };

  it('hands back the one returned last before making a new one', () => {
    const { reserva, hechas } = nueva(5);
    const a = reserva.tomar();
    const b = reserva.tomar();
    reserva.devolver(a);
    reserva.devolver(b);
    expect(reserva.tomar()).toBe(b);
    expect(reserva.tomar()).toBe(a);
    expect(reserva.tomar()).toBe(3);
    expect(hechas()).toBe(3);
    expect(reserva.enUso).toBe(3);
    expect(reserva.guardadas).toBe(0);
  });

  it('keeps at most its maximum and destroys the rest', () => {
    const { reserva, destruidas } = nueva(2);
    const tomadas = [reserva.tomar(), reserva.tomar(), reserva.tomar(), reserva.tomar()];
    for (const t of tomadas) reserva.devolver(t);
    expect(reserva.guardadas).toBe(2);
    // Returned in the order 1, 2, 3, 4: the first two fill the reserve, so 3 and 4 find it full.
    expect(destruidas).toEqual([3, 4]);
    expect(reserva.enUso).toBe(0);
  });

  it('ignores a thing returned twice or never taken', () => {
    const { reserva, destruidas } = nueva(1);
    const a = reserva.tomar();
    reserva.devolver(a);
    // The reserve is already full here, so a second return let through would destroy 1 while it is
    // still kept.
    reserva.devolver(a);
    reserva.devolver(99);
    expect(reserva.guardadas).toBe(1);
    expect(destruidas).toEqual([]);
    // Kept once only: the next two takes are two different things.
    expect(reserva.tomar()).not.toBe(reserva.tomar());
  });

  it('destroys everything it made when emptied, kept or in use', () => {
    const { reserva, destruidas } = nueva(5);
    const a = reserva.tomar();
    reserva.tomar();
    reserva.devolver(a);
    reserva.vaciar();
    // Sorted because the order of destruction is not part of what is checked.
    expect([...destruidas].sort()).toEqual([1, 2]);
    expect(reserva.enUso).toBe(0);
    expect(reserva.guardadas).toBe(0);
  });
});
