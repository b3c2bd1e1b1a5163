/** One OpenID Connect token configuration (a service account of the app). */
export interface KeycloakConfiguration {
  url: string;
  grant_type: string;
  username: string;
  password: string;
  client_secret: string;
  scope: string;
  client_id: string;
}

/** The build configuration: fixed at build time, read directly, never written. */
export interface Environment {
  production: boolean;
  version: string;
  versionCode: number;
  serverProd: string;
  serverTesting: string;
  serverOmbral: string;
  keycloakProd: KeycloakConfiguration;
  keycloakTesting: KeycloakConfiguration;
  /** Key of the map service, where the tile provider needs one (may be empty). */
  mapKey: string;
  /**
   * Leaflet URL template of the map tiles ({z}, {x}, {y}, {s}); {key} takes `mapKey` and {estilo}
   * the map's style rules as "style" query parameters, for tile sources that accept them.
   * Empty: the maps are drawn on a blank background.
   */
  mapTileUrl: string;
  /** Attribution that the tile source requires (its own HTML; a build setting, not server data). */
  mapAttribution: string;
  /** Scheme and host of the map service's public web search (no trailing slash). */
  mapSearchHost: string;
  /**
   * Base URL of the image server that holds the articles' pictures (no trailing slash); a
   * cleared picture is this URL followed by "/imagenes/uy_todos/categorias/null".
   */
  servidorImagenes: string;
}
