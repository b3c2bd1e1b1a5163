import { ArticuloBannerOferta, BannerOferta } from '../banner-oferta.model';

/**
 * The banner's lines whose article is among `codigos` (the ones a store lacks), in the banner's
 * order. Codes the banner does not hold are ignored; a code may come as a number or as text.
 */
export function lineasFaltantes(
  banner: BannerOferta,
  codigos: readonly (number | string)[] | null | undefined,
): ArticuloBannerOferta[] {
  const faltan = new Set((Array.isArray(codigos) ? codigos : []).map((c) => String(c)));
  return (banner.articulos ?? []).filter((linea) => faltan.has(String(linea.artCodigo)));
}

/**
 * A new banner for the store `idLocal`: every member of `banner` but its `id`, deep-copied so
 * that the original never changes, and its lines without their `id`, leaving out the ones in
 * `faltantes`. The lines keep their `prioridad`: where lines are left out, a gap stays.
 */
export function copiaParaLocal(
  banner: BannerOferta,
  idLocal: number,
  faltantes: readonly ArticuloBannerOferta[],
): BannerOferta {
  const { id: _id, articulos, ...resto } = structuredClone(banner);
  const faltan = new Set(faltantes.map((l) => String(l.artCodigo)));
  return {
    ...resto,
    idLocal,
    articulos: (articulos ?? [])
      .filter((linea) => !faltan.has(String(linea.artCodigo)))
      .map(({ id: _linea, ...linea }) => linea),
  };
}
