const BASE = '/v1/administrador-tendalia';

/** Resource paths of the Tendalia back end, appended to the server base URL of the environment. */
export const ApiUrls = {
  URL_ARTICULOS: `${BASE}/articulos`,
  URL_EMPRESAS: `${BASE}/empresas`,
  URL_CATEGORIAS: `${BASE}/categorias`,
  URL_CUPONES: `${BASE}/cupones`,
  URL_NOTIFICACIONES: `${BASE}/notificaciones`,
  URL_FRANJAS_DE_ENTREGA: `${BASE}/franjas-de-entrega`,
  URL_LOCALES: `${BASE}/locales`,
  URL_MEDIOS_DE_PAGO: `${BASE}/medios-de-pago`,
  URL_OFERTAS_BANNER: `${BASE}/ofertas-banners`,
  URL_PEDIDOS: `${BASE}/pedidos`,
  URL_TIPOS_ENTREGA: `${BASE}/tipos-de-entrega`,
  URL_ZONAS_DE_ENTREGA: `${BASE}/zonas-de-entrega`,
  URL_USUARIOS: `${BASE}/usuarios`,
  URL_REPORTES: `${BASE}/reportes`,
} as const;
