/** What the notification list keeps: its elements and texts; every build reads the store again. */
import { elemento } from '../kit/kit';

export const PAGINA = 'notificacionesPush';

export const el = {
  pagina: () => elemento(PAGINA),
  lista: () => elemento<HTMLUListElement>('ulNotificacionesPush'),
  sinDatos: () => elemento('contenedorNoDatos'),
  btnBorrar: () => elemento('btnBorrar'),
  btnAyuda: () => elemento('btnAyudaNotificacionesPush'),
};

export const estado = {
  divisor: 'Notificaciones',
  confirmarBorrar: 'Se eliminarán todas las notificaciones de la lista. ¿Desea continuar?',
  tituloConfirmar: 'Confirmar borrado',
  no: 'No',
  si: 'Si',
};
