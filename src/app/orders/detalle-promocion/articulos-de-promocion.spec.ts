/*
 * Checks how the nested groups of a promotion line become one flat list of view items: their
 * order, the tolerance for missing data and the replacement of a missing picture. The builders
 * create only what the function reads plus the fields the type requires.
 */
import { LineaPedido } from '../models/pedido.model';
import { IMAGEN_SIN_FOTO, articulosDePromocion } from './articulos-de-promocion';

/**
 * A default applies to undefined only, so an explicit null stays null: `item('Sal', 3)` gets
 * 'Sal.jpg', while `item('Sal', 1, null)` has no picture.
 */
const item = (
  descripcion: string,
  agregados = 1,
  urlImagen: string | null = `${descripcion}.jpg`,
) => ({
  descripcion,
  agregados,
  urlImagen,
});

function linea(grupos: LineaPedido['articulosAbiertos']): LineaPedido {
  return {
    codigoLinea: 1,
    estado: 1,
    descripcion: 'Promo',
    idPromocion: 9,
    articulosAbiertos: grupos,
    vtaFraccionada: 0,
    cantidad: 1,
    moneda: '$',
    precio: 100,
  };
}

describe('articulosDePromocion', () => {
  it('lists every item of every group, the first group first', () => {
    const promo = linea([
      { articulos: [item('Arroz', 2), item('Fideos')] },
      { articulos: [item('Aceite'), item('Sal', 3), item('Azúcar')] },
    ]);

    const articulos = articulosDePromocion(promo);

    expect(articulos.map((a) => a.descripcion)).toEqual([
      'Arroz',
      'Fideos',
      'Aceite',
      'Sal',
      'Azúcar',
    ]);
    expect(articulos.map((a) => a.agregados)).toEqual([2, 1, 1, 3, 1]);
    expect(articulos.every((a) => !a.imagenCargada)).toBe(true);
  });

  // `null as never` gets past the type to try a group whose item list is null at run time.
  it.each([
    ['no line (reached through the route)', undefined],
    ['no groups', linea(null)],
    ['groups without items', linea([{ articulos: [] }, { articulos: null as never }])],
  ])('gives an empty list for %s', (_caso, promo) => {
    expect(articulosDePromocion(promo)).toEqual([]);
  });

  it('puts the stand-in picture where an item has none', () => {
    const [conFoto, sinFoto] = articulosDePromocion(
      linea([{ articulos: [item('Arroz'), item('Sal', 1, null)] }]),
    );

    expect(conFoto.urlImagen).toBe('Arroz.jpg');
    expect(sinFoto.urlImagen).toBe(IMAGEN_SIN_FOTO);
  });
});
