/**
 * The side menu's table: its entries (the records the menu builder draws, the home screen's
 * buttons and the settings' shortcut choices) and the screen each entry class opens.
 */
import type { MenuItem } from '../../infra/Menu';

/**
 * Holds the menu as plain data, joined by id: an id is the entry's CSS class, the key into
 * `destinos` and the name stored for recent accesses. Array order is menu order, and the text
 * setter in menuLateral.ts goes down one level of `menus`, no deeper. Taps are bound from
 * `destinos` alone, so a record without a key there, such as the separators, opens nothing, and a
 * key without a record, such as mnuTareas, opens its screen but is not recorded as recent. The two
 * addresses may differ: mnuCentro has centro.html as `url`, yet a tap opens selecCentro.html.
 * `excluirConfig` also keeps an entry out of the recent accesses.
 */
export const menuItems: MenuItem[] = [
  {
    id: 'grupoPortada',
    tipo: 'multiple',
    menus: [
      {
        id: 'mnuPortada',
        texto: 'Menú principal',
        literal: 'menuLateral.principal',
        url: 'index.html',
        icono: 'home',
        excluirConfig: true,
      },
      {
        id: 'mnuConfiguracion',
        texto: 'Configuración',
        literal: 'menuLateral.configuracion',
        url: 'configuracion.html',
        icono: 'herramientas',
        excluirConfig: true,
      },
      {
        id: 'mnuNotificacionesPush',
        texto: 'Notificaciones',
        literal: 'menuLateral.notificacionesPush',
        url: 'notificacionesPush.html',
        icono: 'notificaciones',
      },
    ],
  },
  { id: 'mnuUsuario', texto: 'Usuario', literal: 'menuLateral.usuario', url: 'usuario.html', icono: 'user' },
  { id: 'mnuCentro', texto: 'Centro', literal: 'menuLateral.centro', url: 'centro.html', icono: 'colegios' },
  {
    id: 'seccMisAlumnos',
    texto: 'Mis alumnos',
    literal: 'menuLateral.seccAlumnos',
    excluirConfig: true,
    separador: true,
  },
  {
    id: 'mnuMisGrupos',
    texto: 'Mis grupos',
    literal: 'menuLateral.misGrupos',
    url: 'grupos.html',
    icono: 'clase',
  },
  {
    id: 'mnuMisHorarios',
    texto: 'Mis horarios',
    literal: 'menuLateral.misHorarios',
    url: 'horarios.html',
    icono: 'clock-o',
  },
  {
    id: 'seccFaltas',
    texto: 'Faltas',
    literal: 'menuLateral.seccFaltas',
    excluirConfig: true,
    separador: true,
  },
  {
    id: 'mnuRegFaltas',
    texto: 'Registrar faltas',
    literal: 'menuLateral.regFaltas',
    url: 'faltas.html',
    icono: 'faltas',
  },
  {
    id: 'seccUtilidades',
    texto: 'Utilidades',
    literal: 'menuLateral.seccUtilidades',
    excluirConfig: true,
    separador: true,
  },
  {
    id: 'mnuAgenda',
    texto: 'Diario',
    literal: 'menuLateral.agenda',
    url: 'agenda.html',
    icono: 'directorio',
  },
  {
    id: 'mnuCalendario',
    texto: 'Calendario',
    literal: 'menuLateral.calendario',
    url: 'calendario.html',
    icono: 'calendar',
  },
  {
    id: 'mnuMensajeria',
    texto: 'Mensajería',
    literal: 'menuLateral.mensajeria',
    url: 'mensajeria.html',
    icono: 'mail',
  },
];

/** Screen opened by a tap on each entry class; the record's own `url` is never followed. */
export const destinos: Readonly<Record<string, string>> = {
  mnuPortada: 'menuPrincipal',
  mnuUsuario: 'usuario',
  mnuCentro: 'selecCentro',
  mnuMisGrupos: 'grupos',
  mnuRegFaltas: 'faltas',
  mnuControles: 'evaluacion',
  mnuTareas: 'tareas',
  mnuAgenda: 'agenda',
  mnuCalendario: 'calendario',
  mnuMensajeria: 'mensajeria',
  mnuConfiguracion: 'configuracion',
  mnuNotificacionesPush: 'notificacionesPush',
  mnuMisHorarios: 'horario',
};
