// Dates, versions, lists, network check, query strings, outside addresses and the error hand-over.
export * from './basicos/direcciones';
export * from './basicos/errores';
export * from './basicos/fechas';
export * from './basicos/listas';
export * from './basicos/versiones';
