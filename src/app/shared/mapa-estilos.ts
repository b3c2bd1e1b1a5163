/** One style rule of a map: which features and elements are shown. */
export interface ReglaEstiloMapa {
  featureType: string;
  elementType: string;
  visibility: 'on' | 'off';
}

const regla = (
  featureType: string,
  elementType: string,
  visibility: 'on' | 'off',
): ReglaEstiloMapa => ({ featureType, elementType, visibility });

/** Style of the zone editor's map: streets and places, few labels. */
export const myStyle: readonly ReglaEstiloMapa[] = [
  regla('administrative', 'labels', 'on'),
  regla('landscape', 'labels', 'off'),
  regla('poi', 'all', 'on'),
  regla('poi', 'labels.icon', 'off'),
  regla('road', 'all', 'on'),
  regla('road', 'geometry', 'on'),
  regla('road', 'labels', 'on'),
  regla('road', 'labels.icon', 'on'),
  regla('transit', 'labels', 'off'),
  regla('water', 'labels', 'off'),
];

/** Style of the customer's address map: streets and places only. */
export const estiloDireccion: readonly ReglaEstiloMapa[] = [
  regla('administrative', 'all', 'off'),
  regla('landscape', 'all', 'off'),
  regla('poi', 'all', 'on'),
  regla('poi', 'labels.icon', 'off'),
  regla('road', 'all', 'on'),
  regla('road', 'geometry', 'on'),
  regla('road', 'labels', 'on'),
  regla('road', 'labels.icon', 'on'),
  regla('transit', 'all', 'off'),
  regla('water', 'all', 'on'),
];

/**
 * The rules as "style" query parameters ("style=feature:poi|element:labels.icon|visibility:off&…"),
 * the form that styled raster tile sources take; a tile URL template puts them where it has {estilo}.
 */
export function estiloComoParametros(reglas: readonly ReglaEstiloMapa[]): string {
  return reglas
    .map(
      (r) =>
        'style=' +
        encodeURIComponent(
          `feature:${r.featureType}|element:${r.elementType}|visibility:${r.visibility}`,
        ),
    )
    .join('&');
}
