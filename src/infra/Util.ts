// tavix.Util: one namespace, its helpers grouped by concern.
export * from './util/basicos';
export * from './util/ficheros';
export * from './util/mapas';
export * from './util/controles';
