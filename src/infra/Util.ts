// tavix.Util: one namespace, its helpers grouped by concern.

export * from './util/accesosMenu';
export * from './util/basicos';
export * from './util/cadenas';
export * from './util/controles';
export * from './util/ficheros';
export * from './util/mapas';
