import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { wrapList } from '../context.ts';
import { parseDate } from '../school/dates.ts';
import { badRequest, refuse } from '../school/replies.ts';
import { asTeacher, holdsSchool, school, slotsOn, type Teacher, templatesOf } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { filaCompletaVO, tramoVO } from './records.ts';

type C = Context<ServerEnv>;

function ownTemplate(c: C, d: Teacher, codigo: string) {
  const p = templatesOf(school(c), d).find((x) => String(x.codigoPlantilla) === codigo);
  return p ?? refuse(c, 'La plantilla horaria no pertenece al profesor');
}

const templates = asTeacher((c, d) => {
  const items = templatesOf(school(c), d).map((p) => ({
    codigoPlantilla: p.codigoPlantilla,
    denominacionPlantilla: p.denominacionPlantilla,
  }));
  return c.json(wrapList('plantillaHorarioVO', items));
});

const legend = asTeacher((c, d) => {
  const cs = school(c);
  const codes = new Set(templatesOf(cs, d).flatMap((p) => p.rows.map((f) => f.codigoMateria)));
  const items = [...codes]
    .map((m) => cs.subjects[m])
    .filter((m) => !!m)
    .sort((a, b) => a.abreviatura.localeCompare(b.abreviatura, 'es'))
    .map((m) => ({ abreviatura: m.abreviatura, descripcion: m.descripcion }));
  return c.json(wrapList('tramoHorarioLeyendaMateriaVO', items));
});

function weeklyOrder(a: { numDiaSemana: number; orden: number }, b: { numDiaSemana: number; orden: number }) {
  return a.numDiaSemana - b.numDiaSemana || a.orden - b.orden;
}

const week = asTeacher((c, d) => {
  const p = ownTemplate(c, d, c.req.param('plantilla') ?? '');
  if (p instanceof Response) return p;
  const cs = school(c);
  const rows = [...p.rows].sort(weeklyOrder).map((f) => filaCompletaVO(cs, p.codigoPlantilla, f));
  return c.json(wrapList('tramoHorarioCompletoVO', rows));
});

const ownDay = asTeacher((c, d) => {
  const day = c.req.param('dia') ?? '';
  const p = ownTemplate(c, d, c.req.param('plantilla') ?? '');
  if (p instanceof Response) return p;
  const cs = school(c);
  const rows = p.rows
    .filter((f) => f.numDiaSemana === Number(day))
    .sort(weeklyOrder)
    .map((f) => filaCompletaVO(cs, p.codigoPlantilla, f));
  return c.json(wrapList('tramoHorarioCompletoVO', rows));
});

/** A bad day of the week is answered before the profile check. */
function dayOfWeek(c: C) {
  if (!/^[0-6]$/.test(c.req.param('dia') ?? '')) return badRequest(c, 'Día de la semana no válido');
  return ownDay(c);
}

function calendar(c: C) {
  const schoolCode = Number(c.req.param('centro'));
  if (!holdsSchool(c, schoolCode)) return refuse(c, 'El centro no pertenece a los perfiles del usuario');
  const month = c.req.param('mes') ?? '';
  if (month !== 'T' && !/^([1-9]|1[0-2])$/.test(month)) return badRequest(c, 'Mes no válido');
  const schoolYear = school(c).schools[schoolCode];
  if (!schoolYear) return refuse(c);
  const holidays = schoolYear.holidays.filter(
    (f) => month === 'T' || Number(f.fechaString.slice(3, 5)) === Number(month),
  );
  return c.json({
    cursoAcademico: schoolYear.cursoAcademico,
    ...wrapList('diasFestivos', holidays),
  });
}

const slotsOfDate = asTeacher((c, d) => {
  const date = c.req.param('fecha') ?? '';
  if (!parseDate(date)) return badRequest(c, 'Fecha no válida');
  const cs = school(c);
  return c.json(
    wrapList(
      'tramoHorarioVO',
      slotsOn(cs, d, date).map((f) => tramoVO(cs, f, date)),
    ),
  );
});

const currentSlot = asTeacher((c, d) => {
  const date = c.req.param('fecha') ?? '';
  const minutes = c.req.param('minutos') ?? '';
  if (!parseDate(date) || !/^\d{1,4}$/.test(minutes)) return badRequest(c, 'Fecha u hora no válida');
  const m = Number(minutes);
  const cs = school(c);
  // Both bounds belong to the slot; at a change of lesson the later one is current.
  const current = slotsOn(cs, d, date)
    .filter((f) => f.horaInicio <= m && m <= f.horaFin)
    .pop();
  return current ? c.json(tramoVO(cs, current, date)) : c.body(null, 204);
});

/** Literal segments first: they would otherwise be taken for a date or a template code. */
export function plannerRoutes(app: Hono<ServerEnv>): void {
  const base = SERVICES;
  app.get(`${base}tramoHorario/plantillas`, templates);
  app.get(`${base}tramoHorario/completo/leyenda`, legend);
  app.get(`${base}tramoHorario/completo/:plantilla`, week);
  app.get(`${base}tramoHorario/diario/:plantilla/:dia`, dayOfWeek);
  app.get(`${base}tramoHorario/calendario/:centro/:mes`, calendar);
  app.get(`${base}tramoHorario/:fecha`, slotsOfDate);
  app.get(`${base}tramoHorario/:fecha/:minutos`, currentSlot);
}
