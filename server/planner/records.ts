// The timetable reply records, built from the school's templates at each read.
import { formatHour } from '../school/dates.ts';
import { grupoVO } from '../school/records.ts';
import type { DateText, SchoolState, TimetableRow } from '../school/state.ts';

const hourLabel = (orden: number) => `${orden}ª hora`;

/** Element of `tramoHorarioVO`: one lesson slot on a date. */
export function tramoVO(cs: SchoolState, f: TimetableRow, date: DateText): Record<string, unknown> {
  const g = f.codigoGrupo === null ? undefined : cs.groups[f.codigoGrupo];
  const m = cs.subjects[f.codigoMateria];
  return {
    codigoTramo: f.codigoTramo,
    fechaString: date,
    numeroHora: hourLabel(f.orden),
    horaInicio: f.horaInicio,
    horaFin: f.horaFin,
    horaInicioFormateada: formatHour(f.horaInicio),
    horaFinFormateada: formatHour(f.horaFin),
    codigoGrupo: f.codigoGrupo,
    grupo: g && grupoVO(g),
    materia: m && { codigoMateria: m.codigoMateria, abreviatura: m.abreviatura, descripcion: m.descripcion },
    aula: f.aula,
  };
}

/** Element of `tramoHorarioCompletoVO`: one weekly row of a template. */
export function filaCompletaVO(cs: SchoolState, codigoPlantilla: number, f: TimetableRow) {
  const g = f.codigoGrupo === null ? undefined : cs.groups[f.codigoGrupo];
  const subjectCode = cs.subjects[f.codigoMateria]?.abreviatura ?? '';
  const activity = g ? `${g.denominacion} / ${subjectCode} / ${f.aula}` : `${subjectCode} / ${f.aula}`;
  return {
    codigoTramo: f.codigoTramo,
    codigoPlantilla,
    orden: f.orden,
    numeroHora: hourLabel(f.orden),
    horaInicio: f.horaInicio,
    horaFin: f.horaFin,
    horaInicioFormateada: formatHour(f.horaInicio),
    horaFinFormateada: formatHour(f.horaFin),
    numDiaSemana: f.numDiaSemana,
    denominacionActividad: activity,
  };
}
