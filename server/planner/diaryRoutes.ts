// The diary paths: a day's appointments, the days of a month holding some, one appointment, and
// the saves and deletes of the teacher's own manual ones.
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { isRecord, readJson, wrapList } from '../context.ts';
import { badRequest, longerThan, refuse, saveFailed } from '../school/replies.ts';
import { asTeacher } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import {
  APPOINTMENT_TYPES,
  type Appointment,
  type DiaryState,
  dayOf,
  MANUAL_TYPE,
  parseAppointmentDate,
  parseDay,
} from './diaryState.ts';

type C = Context<ServerEnv>;

const TITLE_MAX = 100;
const DESCRIPTION_MAX = 2000;
/**
 * 1440, used as an exclusive bound: the last valid start is 1439, which is 23:59.
 */
const MINUTES_PER_DAY = 24 * 60;

/**
 * Returns the live state, so what a handler changes here is seen by later requests.
 */
const diaryOf = (c: C): DiaryState => c.get('state').planner;

const appointmentsOf = (c: C, codigoPersona: number) =>
  diaryOf(c).appointments.filter((x) => x.codigoPersona === codigoPersona);

function citaVO(x: Appointment, withDescription: boolean): Record<string, unknown> {
  // A type without an entry gives an empty colour and description instead of failing.
  const type = APPOINTMENT_TYPES[x.tipo];
  const r: Record<string, unknown> = {
    codigoCita: x.codigoCita,
    tipo: x.tipo,
    titulo: x.titulo,
    hora: x.hora,
  };
  // Null means no duration and leaves the field out; 0 is a real value and is sent.
  if (x.duracion !== null) r.duracion = x.duracion;
  r.color = type?.color ?? '';
  r.descripcionTipo = type?.descripcion ?? '';
  r.fechaString = x.day;
  // The flag travels as the text 'true' or 'false', not as a boolean.
  r.manual = String(x.tipo === MANUAL_TYPE);
  if (withDescription) r.descripcion = x.descripcion;
  return r;
}

/**
 * Appointments at the same minute are ordered by code, so the order is stable between requests.
 */
const byHour = (a: Appointment, b: Appointment) => a.hora - b.hora || a.codigoCita - b.codigoCita;

const dayAppointments = asTeacher((c, d) => {
  const day = c.req.param('dia') ?? '';
  if (!parseDay(day)) return badRequest(c, 'Fecha no válida');
  // `filter` gives a new array, so the sort below does not reorder the stored list.
  const list = appointmentsOf(c, d.codigoPersona).filter((x) => x.day === day);
  return c.json(
    wrapList(
      'citaAgendaVO',
      list.sort(byHour).map((x) => citaVO(x, false)),
    ),
  );
});

/** The month counts from 0 (January) to 11. */
const monthDays = asTeacher((c, d) => {
  const year = c.req.param('anio') ?? '';
  const month = c.req.param('mes') ?? '';
  // Accepts 0 to 11 without a leading zero, so '01' and '12' are both refused.
  if (!/^\d{4}$/.test(year) || !/^(\d|1[01])$/.test(month)) return badRequest(c, 'Mes no válido');
  // Year 2027 and month 1 give the day 2027-02-01, cut to the prefix '2027-02-' that the stored
  // days are compared with.
  const prefix = dayOf(new Date(Number(year), Number(month), 1)).slice(0, 8);
  // Each day is listed once however many appointments it has, and sorting the text puts year-first
  // days in date order.
  const days = [...new Set(appointmentsOf(c, d.codigoPersona).map((x) => x.day))]
    .filter((day) => day.startsWith(prefix))
    .sort();
  return c.json(
    wrapList(
      'diaAgendaVO',
      days.map((fechaString) => ({ fechaString })),
    ),
  );
});

/** The appointment of the path, or the refusal to answer. */
function appointmentOfPath(c: C, codigoPersona: number): Appointment | Response {
  const code = Number(c.req.param('codigo'));
  const type = c.req.param('tipo');
  // Code and type must both match, because manual and school appointments are numbered separately.
  // A code that is not a number is NaN and finds nothing.
  const found = diaryOf(c).appointments.find((x) => x.codigoCita === code && x.tipo === type);
  if (!found) return c.text('La cita no existe', 404);
  if (found.codigoPersona !== codigoPersona) return refuse(c, 'La cita no pertenece al profesor');
  return found;
}

const readAppointment = asTeacher((c, d) => {
  // A `Response` is the refusal itself and is passed on as it is; callers must test for it before
  // using the appointment.
  const found = appointmentOfPath(c, d.codigoPersona);
  return found instanceof Response ? found : c.json(citaVO(found, true));
});

/** A whole number as a number or a text of digits, or undefined. */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  // Spaces around the digits are allowed, so ' 45 ' gives 45, while '-5', '4.5' and '' give
  // undefined.
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

type Fields = Pick<Appointment, 'day' | 'hora' | 'duracion' | 'titulo' | 'descripcion'>;

/** The fields of a `CitaAgenda`, or every message that refuses them. */
function validate(body: Record<string, unknown>): Fields | string[] {
  const errors: string[] = [];
  // Trimmed before both checks, so a title of spaces is missing and outer spaces do not count
  // towards the limit.
  const titulo = typeof body.titulo === 'string' ? body.titulo.trim() : '';
  if (!titulo) errors.push('Título es obligatorio');
  else if (longerThan(titulo, TITLE_MAX)) errors.push(`Título no puede superar ${TITLE_MAX} caracteres`);
  const descripcion = typeof body.descripcion === 'string' ? body.descripcion : '';
  if (longerThan(descripcion, DESCRIPTION_MAX)) {
    errors.push(`Descripción no puede superar ${DESCRIPTION_MAX} caracteres`);
  }
  const date = parseAppointmentDate(body.fechaString);
  if (!date) errors.push('Fecha no válida');
  const hora = wholeNumber(body.hora);
  if (hora === undefined || hora >= MINUTES_PER_DAY) errors.push('Hora no válida');
  // Null and undefined differ here: null is an appointment without duration, undefined a value
  // that could not be read and is reported below.
  const duracion = body.duracion === null || body.duracion === undefined ? null : wholeNumber(body.duracion);
  if (duracion === undefined) errors.push('Duración debe de ser numérico');
  if (errors.length) return errors;
  // Reached only with no errors, which is what makes the `!` on the date and hour hold.
  return {
    titulo,
    day: dayOf(date!),
    hora: hora!,
    duracion: duracion ?? null,
    descripcion,
  };
}

/** The body of a save when it is a manual appointment; a refusal otherwise. */
async function manualBody(c: C): Promise<Record<string, unknown> | Response> {
  const body = await readJson(c);
  if (!isRecord(body)) return badRequest(c, 'Cita no válida');
  // The type is checked before any field, so a save of another type gets 403 even when its fields
  // are also wrong.
  if (body.tipo !== MANUAL_TYPE) return refuse(c, 'Solo se pueden guardar citas manuales');
  return body;
}

const create = asTeacher(async (c, d) => {
  const body = await manualBody(c);
  if (body instanceof Response) return body;
  const fields = validate(body);
  if (Array.isArray(fields)) return saveFailed(c, fields);
  const diary = diaryOf(c);
  // The code comes from the diary's counter and the owner from the session; a `codigoCita` or
  // owner in the body is ignored.
  const created: Appointment = {
    codigoCita: diary.nextCode++,
    tipo: MANUAL_TYPE,
    codigoPersona: d.codigoPersona,
    ...fields,
  };
  diary.appointments.push(created);
  return c.json(citaVO(created, true));
});

const update = asTeacher(async (c, d) => {
  const body = await manualBody(c);
  if (body instanceof Response) return body;
  // A missing or malformed code is undefined, which matches no appointment and leads to the 404.
  const code = wholeNumber(body.codigoCita);
  const found = diaryOf(c).appointments.find((x) => x.codigoCita === code && x.tipo === MANUAL_TYPE);
  if (!found) return c.text('La cita no existe', 404);
  if (found.codigoPersona !== d.codigoPersona) return refuse(c, 'La cita no pertenece al profesor');
  // Validated after the ownership check, so field messages go only to the appointment's owner.
  const fields = validate(body);
  if (Array.isArray(fields)) return saveFailed(c, fields);
  // Changes the stored object in place; code, type and owner are not among the fields and stay as
  // they were.
  Object.assign(found, fields);
  return c.json(citaVO(found, true));
});

const remove = asTeacher((c, d) => {
  const found = appointmentOfPath(c, d.codigoPersona);
  if (found instanceof Response) return found;
  // Ownership alone is not enough: the school's appointments also sit in the teacher's diary but
  // cannot be deleted.
  if (found.tipo !== MANUAL_TYPE) return refuse(c, 'Solo se pueden eliminar citas manuales');
  const diary = diaryOf(c);
  // Replaces the array instead of cutting it, so code that keeps an earlier reference does not see
  // the removal.
  diary.appointments = diary.appointments.filter((x) => x !== found);
  return c.body(null, 204);
});

/**
 * The GET paths differ in their number of segments, so they do not compete: 'cita/2001/CIT' has
 * three after 'agenda', '2027/1' two and '2027-01-11' one.
 */
export function diaryRoutes(app: Hono<ServerEnv>): void {
  const base = SERVICES;
  app.get(`${base}agenda/cita/:codigo/:tipo`, readAppointment);
  app.post(`${base}agenda/cita`, create);
  app.put(`${base}agenda/cita`, update);
  app.delete(`${base}agenda/cita/:codigo/:tipo`, remove);
  app.get(`${base}agenda/:anio/:mes`, monthDays);
  app.get(`${base}agenda/:dia`, dayAppointments);
}
