/** What the notification list keeps: its texts; every build reads the store again. */

export const PAGINA = 'notificacionesPush';

export const estado = {
  divisor: 'Notificaciones',
  confirmarBorrar: 'Se eliminarán todas las notificaciones de la lista. ¿Desea continuar?',
  tituloConfirmar: 'Confirmar borrado',
  no: 'No',
  si: 'Si',
};
