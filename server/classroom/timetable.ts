/*
 * Answers read-only timetable queries for the signed-in teacher: templates, subject legend, weekly
 * and daily rows, school holidays, and the lessons of a date or minute. Apart from the holiday
 * query, which depends on the user's profiles, each handler resolves the teacher through `docente`
 * or `plantillaPropia` and returns at once if that yields a Response. Rows then come from the
 * classroom state, are turned into reply objects and pass through `wrapList`, so a client must
 * accept an array, a bare element or no key.
 */
import type { Context, Hono } from 'hono';
import { wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { leerFecha } from './dates.ts';
import { filaCompletaVO, tramoVO } from './records.ts';
import { badRequest, refuse } from './replies.ts';
import { centroDelUsuario, classroom, docente, plantillasDe, tramosDelDia } from './teacher.ts';

type C = Context<ServerEnv>;

/**
 * Gives either the template or a finished refusal, so callers must test `instanceof Response`
 * before using it. Codes are compared as text: "07" does not match template 7, and a non-numeric
 * code is refused like an unknown one.
 */
function plantillaPropia(c: C, codigo: string) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const p = plantillasDe(classroom(c), d).find((x) => String(x.codigoPlantilla) === codigo);
  return p ?? refuse(c, 'La plantilla horaria no pertenece al profesor');
}

function plantillas(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const items = plantillasDe(classroom(c), d).map((p) => ({
    codigoPlantilla: p.codigoPlantilla,
    denominacionPlantilla: p.denominacionPlantilla,
  }));
  return c.json(wrapList('plantillaHorarioVO', items));
}

function leyenda(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  // The set keeps one entry per subject however many rows use it. Codes without an entry in
  // `materias` are dropped before the sort reads `abreviatura`.
  const codigos = new Set(plantillasDe(cs, d).flatMap((p) => p.filas.map((f) => f.codigoMateria)));
  const items = [...codigos]
    .map((m) => cs.materias[m])
    .filter((m) => !!m)
    .sort((a, b) => a.abreviatura.localeCompare(b.abreviatura, 'es'))
    .map((m) => ({ abreviatura: m.abreviatura, descripcion: m.descripcion }));
  return c.json(wrapList('tramoHorarioLeyendaMateriaVO', items));
}

function ordenSemanal(
  a: { numDiaSemana: number; orden: number },
  b: { numDiaSemana: number; orden: number },
) {
  // A weekday difference of 0 is falsy, so `orden` decides within a day: day 1 orden 6 comes
  // before day 2 orden 1.
  return a.numDiaSemana - b.numDiaSemana || a.orden - b.orden;
}

function completo(c: C) {
  const p = plantillaPropia(c, c.req.param('plantilla') ?? '');
  if (p instanceof Response) return p;
  const cs = classroom(c);
  // Sorts a copy, because `sort` works in place and `p.filas` belongs to the shared state. In
  // `diario` the filter already makes a new array.
  const filas = [...p.filas].sort(ordenSemanal).map((f) => filaCompletaVO(cs, p.codigoPlantilla, f));
  return c.json(wrapList('tramoHorarioCompletoVO', filas));
}

function diario(c: C) {
  const dia = c.req.param('dia') ?? '';
  // Days are numbered as in `Date.getDay()`, with 0 for Sunday.
  if (!/^[0-6]$/.test(dia)) return badRequest(c, 'Día de la semana no válido');
  const p = plantillaPropia(c, c.req.param('plantilla') ?? '');
  if (p instanceof Response) return p;
  const cs = classroom(c);
  const filas = p.filas
    .filter((f) => f.numDiaSemana === Number(dia))
    .sort(ordenSemanal)
    .map((f) => filaCompletaVO(cs, p.codigoPlantilla, f));
  return c.json(wrapList('tramoHorarioCompletoVO', filas));
}

function calendario(c: C) {
  const centro = Number(c.req.param('centro'));
  // A non-numeric centre becomes NaN, which equals no school code, so it is refused here.
  if (!centroDelUsuario(c, centro)) return refuse(c, 'El centro no pertenece a los perfiles del usuario');
  const mes = c.req.param('mes') ?? '';
  // "T" selects all months. Otherwise 1 to 12 without a leading zero: "03", "0" and "13" get a
  // 400.
  if (mes !== 'T' && !/^([1-9]|1[0-2])$/.test(mes)) return badRequest(c, 'Mes no válido');
  const cal = classroom(c).centros[centro];
  if (!cal) return refuse(c);
  // Characters 3 and 4 of dd-mm-yyyy are the month: "01-05-2027" gives "05", which equals month
  // "5" once both are numbers.
  const festivos = cal.festivos.filter(
    (f) => mes === 'T' || Number(f.fechaString.slice(3, 5)) === Number(mes),
  );
  return c.json({
    cursoAcademico: cal.cursoAcademico,
    ...wrapList('diasFestivos', festivos),
  });
}

function tramosFecha(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const fecha = c.req.param('fecha') ?? '';
  if (!leerFecha(fecha)) return badRequest(c, 'Fecha no válida');
  const cs = classroom(c);
  return c.json(
    wrapList(
      'tramoHorarioVO',
      tramosDelDia(cs, d, fecha).map((f) => tramoVO(cs, f, fecha)),
    ),
  );
}

function tramoActual(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const fecha = c.req.param('fecha') ?? '';
  const minutos = c.req.param('minutos') ?? '';
  if (!leerFecha(fecha) || !/^\d{1,4}$/.test(minutos)) return badRequest(c, 'Fecha u hora no válida');
  const m = Number(minutos);
  const cs = classroom(c);
  // Both bounds belong to the slot; at a change of lesson the later one is current.
  const actual = tramosDelDia(cs, d, fecha)
    .filter((f) => f.horaInicio <= m && m <= f.horaFin)
    .pop();
  // Weekends and holidays also end in 204, since `tramosDelDia` returns no slots for them.
  return actual ? c.json(tramoVO(cs, actual, fecha)) : c.body(null, 204);
}

/** Literal segments first: they would otherwise be taken for a date or a template code. */
export function registerTimetable(app: Hono<ServerEnv>, base: string): void {
  app.get(`${base}tramoHorario/plantillas`, plantillas);
  app.get(`${base}tramoHorario/completo/leyenda`, leyenda);
  app.get(`${base}tramoHorario/completo/:plantilla`, completo);
  app.get(`${base}tramoHorario/diario/:plantilla/:dia`, diario);
  app.get(`${base}tramoHorario/calendario/:centro/:mes`, calendario);
  app.get(`${base}tramoHorario/:fecha`, tramosFecha);
  // Also matches `completo/12`, so it must stay below the `completo` routes: Hono tries matching
  // handlers in registration order.
  app.get(`${base}tramoHorario/:fecha/:minutos`, tramoActual);
}
