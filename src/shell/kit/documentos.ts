/**
 * The app's screen documents, by name. Only these are pages to open: the fragments beside them
 * (the user pop-up, the help files) are loaded into pages, never opened as one.
 */
export const DOCUMENTOS: ReadonlySet<string> = new Set([
  'agenda',
  'calendario',
  'configuracion',
  'dialogoError',
  'dialogoFinSesion',
  'evaluacion',
  'faltas',
  'grupos',
  'horario',
  'index',
  'mensajeria',
  'menuPrincipal',
  'notificacionesPush',
  'selecCentro',
  'tareas',
  'usuario',
]);
