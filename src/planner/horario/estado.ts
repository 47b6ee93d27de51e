/** What the timetable screen keeps while its document lives. */
import { crearVigencia } from '../../infra/respuestaVigente';
import { elemento } from '../../shell/kit/kit';
import type { DatosHorario } from './tabla';

export const el = {
  pagina: () => elemento('horario'),
  contenedorPlantilla: () => elemento('contenedorPlantilla'),
  plantilla: () => elemento<HTMLSelectElement>('plantilla'),
  contenedorHorario: () => elemento('contenedorHorario'),
  orientacion: () => elemento<HTMLSelectElement>('orientacion'),
  tblHorario: () => elemento<HTMLTableElement>('tblHorario'),
  popupLeyenda: () => elemento<HTMLDialogElement>('popupLeyenda'),
  tblLeyenda: () => elemento<HTMLTableElement>('tblLeyenda'),
};

/** The drawn template's data, rebuilt from each timetable reply. */
export const estado: { datos: DatosHorario; textos: { abreviatura: string; descripcion: string } } = {
  /** Headings of the legend's columns, from the texts. */
  textos: { abreviatura: 'Abrev.', descripcion: 'Descripción' },
  datos: {
    tramos: [],
    cabeceras: [],
    mayorHora: 0,
    dias: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes'],
  },
};

/** Timetable reads: choosing another template makes the earlier ones stale. */
export const vigenciaHorario = crearVigencia();
