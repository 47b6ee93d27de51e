/**
 * The pupil rows as the screen keeps them and the records the two saves send. Rows keep the
 * reply's values whole; the saves read them, never the text shown.
 */
import type { FaltaAsistenciaVO } from '../../clases/FaltaAsistencia';
import type { AlumnoVO } from '../../clases/Grupo';
import * as voLib from '../../clases/voLib';
import { texto } from '../../shell/kit/kit';

/** "apellido1 apellido2, nombre"; a second surname absent or null adds nothing. */
export function nombreLista(a: AlumnoVO | null | undefined): string {
  const segundo = a?.apellido2 === undefined || a?.apellido2 === null ? '' : ` ${a.apellido2}`;
  return `${texto(a?.apellido1)}${segundo}, ${texto(a?.nombre)}`;
}

/** As in the list, but an empty second surname adds nothing either. */
export function nombrePopup(a: AlumnoVO | null | undefined): string {
  const segundo = texto(a?.apellido2);
  return `${texto(a?.apellido1)}${segundo ? ` ${segundo}` : ''}, ${texto(a?.nombre)}`;
}

/** The pupil's names as sent: a name the reply did not give stays null. */
function alumnoEnviado(a: AlumnoVO | null | undefined): voLib.Alumno {
  const r = voLib.Alumno();
  if (a?.nombre !== undefined && a.nombre !== null) r.nombre = a.nombre;
  if (a?.apellido1 !== undefined && a.apellido1 !== null) r.apellido1 = a.apellido1;
  if (a?.apellido2 !== undefined && a.apellido2 !== null) r.apellido2 = a.apellido2;
  return r;
}

/** Justified and whole-day marks are the tutor's: the per-slot save leaves such rows out. */
export function enviaEnTramo(fila: FaltaAsistenciaVO): boolean {
  return fila.tipoFalta !== 'J' && fila.diaCompleto !== 'S';
}

export function registroTramo(
  fila: FaltaAsistenciaVO,
  codigoTramo: string,
  fecha: string,
  marcaF: boolean,
  marcaR: boolean,
): voLib.FaltaAsistencia {
  const r = voLib.FaltaAsistencia();
  r.codigoFaltaAsistencia = 0;
  r.codigoTramo = codigoTramo;
  r.codigoMatricula = texto(fila.alumno?.codigoMatricula);
  r.codigoAlumno = texto(fila.alumno?.codigoAlumno);
  r.fechaString = fecha;
  r.tipoFalta = marcaF ? 'I' : marcaR ? 'R' : '';
  r.alumno = alumnoEnviado(fila.alumno);
  return r;
}

/** The current values of a whole-day row, changed by its boxes and the justification pop-up. */
export interface MarcaDia {
  marca: string;
  motivo: string;
  observaciones: string;
}

export function marcaInicialDia(fila: FaltaAsistenciaVO): MarcaDia {
  const motivo = texto(fila.codigoJustificacion);
  return {
    marca: texto(fila.tipoFalta),
    motivo: motivo === '0' ? '' : motivo,
    observaciones: texto(fila.observacionesJustificacion),
  };
}

export function registroDia(
  fila: FaltaAsistenciaVO,
  fecha: string,
  marcaF: boolean,
  marcaJ: boolean,
  actual: MarcaDia,
): voLib.FaltaAsistenciaDiaCompleto {
  const r = voLib.FaltaAsistenciaDiaCompleto();
  r.codigoFaltaAsistencia = 0;
  r.codigoMatricula = texto(fila.alumno?.codigoMatricula);
  r.codigoAlumno = texto(fila.alumno?.codigoAlumno);
  r.fechaString = fecha;
  const tipo = marcaF ? 'I' : marcaJ ? 'J' : '';
  if (tipo === 'J') {
    r.codigoJustificacion = actual.motivo;
    r.observacionesJustificacion = actual.observaciones;
  }
  r.tipoFalta = tipo;
  r.alumno = alumnoEnviado(fila.alumno);
  return r;
}
