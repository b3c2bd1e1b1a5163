/** One entry of the side menu. */
export interface MenuItem {
  /** Ionicons name, registered by the root view. */
  icon: string;
  name: string;
  /** Route path (without the leading "/") that the entry opens. */
  redirectTo: string;
}

/** The side menu, in display order; every entry is always listed. */
export class Menu {
  static readonly items: readonly MenuItem[] = [
    { icon: 'home', name: 'Pedidos', redirectTo: 'pedidos-pendientes' },
    { icon: 'calendar', name: 'Histórico de Pedidos', redirectTo: 'pedidos-entregados' },
    { icon: 'list', name: 'Categorías', redirectTo: 'categorias' },
    { icon: 'cart', name: 'Artículos', redirectTo: 'articulos' },
    { icon: 'time', name: 'Franjas Horarias', redirectTo: 'franjas-horarias' },
    { icon: 'map', name: 'Zonas de Entrega', redirectTo: 'zonas-de-entrega' },
    { icon: 'cash', name: 'Medios de Pago', redirectTo: 'medios-de-pago' },
    { icon: 'repeat', name: 'Ordenar Ofertas', redirectTo: 'ofertas' },
    { icon: 'pricetags', name: 'Banner Ofertas', redirectTo: 'banner-ofertas' },
    { icon: 'images', name: 'Subir Imágenes', redirectTo: 'imagenes' },
    { icon: 'albums', name: 'Cupones', redirectTo: 'cupones' },
    { icon: 'trending-up', name: 'Reportes', redirectTo: 'reportes/resumen-pedidos' },
    { icon: 'lock-closed', name: 'Cerrar Local', redirectTo: 'lista-fechas-local-cerrado' },
    { icon: 'swap-horizontal', name: 'Cambiar Local', redirectTo: 'locales' },
    { icon: 'settings', name: 'Configuración', redirectTo: 'configuracion' },
    { icon: 'log-out', name: 'Salir', redirectTo: 'login' },
  ];
}
