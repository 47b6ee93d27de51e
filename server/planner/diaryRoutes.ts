// The diary paths: a day's appointments, the days of a month holding some, one appointment, and
// the saves and deletes of the teacher's own manual ones.
import type { Context, Hono } from 'hono';
import { badRequest, refuse, saveFailed } from '../classroom/replies.ts';
import { docente } from '../classroom/teacher.ts';
import { isRecord, readJson, wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { type Cita, diaDe, leerDia, leerFechaCita, TIPO_MANUAL, TIPOS_CITA } from './diaryState.ts';

type C = Context<ServerEnv>;

const TITULO_MAX = 100;
const MINUTOS_DIA = 24 * 60;

const citasDe = (c: C, codigoPersona: number) =>
  c.get('state').diary.citas.filter((x) => x.codigoPersona === codigoPersona);

function citaVO(x: Cita, detalle: boolean): Record<string, unknown> {
  const tipo = TIPOS_CITA[x.tipo];
  const r: Record<string, unknown> = {
    codigoCita: x.codigoCita,
    tipo: x.tipo,
    titulo: x.titulo,
    hora: x.hora,
  };
  if (x.duracion !== null) r.duracion = x.duracion;
  r.color = tipo?.color ?? '';
  r.descripcionTipo = tipo?.descripcion ?? '';
  r.fechaString = x.dia;
  r.manual = String(x.tipo === TIPO_MANUAL);
  if (detalle) r.descripcion = x.descripcion;
  return r;
}

const porHora = (a: Cita, b: Cita) => a.hora - b.hora || a.codigoCita - b.codigoCita;

function citasDia(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const dia = c.req.param('dia') ?? '';
  if (!leerDia(dia)) return badRequest(c, 'Fecha no válida');
  const citas = citasDe(c, d.codigoPersona).filter((x) => x.dia === dia);
  return c.json(
    wrapList(
      'citaAgendaVO',
      citas.sort(porHora).map((x) => citaVO(x, false)),
    ),
  );
}

/** The month counts from 0 (January) to 11. */
function diasMes(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const anio = c.req.param('anio') ?? '';
  const mes = c.req.param('mes') ?? '';
  if (!/^\d{4}$/.test(anio) || !/^(\d|1[01])$/.test(mes)) return badRequest(c, 'Mes no válido');
  const prefijo = diaDe(new Date(Number(anio), Number(mes), 1)).slice(0, 8);
  const dias = [...new Set(citasDe(c, d.codigoPersona).map((x) => x.dia))]
    .filter((dia) => dia.startsWith(prefijo))
    .sort();
  return c.json(
    wrapList(
      'diaAgendaVO',
      dias.map((fechaString) => ({ fechaString })),
    ),
  );
}

/** The appointment of the path, or the refusal to answer. */
function citaDelPath(c: C, codigoPersona: number): Cita | Response {
  const codigo = Number(c.req.param('codigo'));
  const tipo = c.req.param('tipo');
  const cita = c.get('state').diary.citas.find((x) => x.codigoCita === codigo && x.tipo === tipo);
  if (!cita) return c.text('La cita no existe', 404);
  if (cita.codigoPersona !== codigoPersona) return refuse(c, 'La cita no pertenece al profesor');
  return cita;
}

function leerCita(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cita = citaDelPath(c, d.codigoPersona);
  return cita instanceof Response ? cita : c.json(citaVO(cita, true));
}

/** A whole number as a number or a text of digits, or undefined. */
function entero(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

type Campos = Pick<Cita, 'dia' | 'hora' | 'duracion' | 'titulo' | 'descripcion'>;

/** The fields of a `CitaAgenda`, or every message that refuses them. */
function validar(body: Record<string, unknown>): Campos | string[] {
  const errores: string[] = [];
  const titulo = typeof body.titulo === 'string' ? body.titulo.trim() : '';
  if (!titulo) errores.push('Título es obligatorio');
  else if (titulo.length > TITULO_MAX) errores.push(`Título no puede superar ${TITULO_MAX} caracteres`);
  const fecha = leerFechaCita(body.fechaString);
  if (!fecha) errores.push('Fecha no válida');
  const hora = entero(body.hora);
  if (hora === undefined || hora >= MINUTOS_DIA) errores.push('Hora no válida');
  const duracion = body.duracion === null || body.duracion === undefined ? null : entero(body.duracion);
  if (duracion === undefined) errores.push('Duración debe de ser numérico');
  if (errores.length) return errores;
  return {
    titulo,
    dia: diaDe(fecha!),
    hora: hora!,
    duracion: duracion ?? null,
    descripcion: typeof body.descripcion === 'string' ? body.descripcion : '',
  };
}

/** The body of a save when it is a manual appointment; a refusal otherwise. */
async function cuerpoManual(c: C): Promise<Record<string, unknown> | Response> {
  const body = await readJson(c);
  if (!isRecord(body)) return badRequest(c, 'Cita no válida');
  if (body.tipo !== TIPO_MANUAL) return refuse(c, 'Solo se pueden guardar citas manuales');
  return body;
}

async function crear(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const body = await cuerpoManual(c);
  if (body instanceof Response) return body;
  const campos = validar(body);
  if (Array.isArray(campos)) return saveFailed(c, campos);
  const diary = c.get('state').diary;
  const cita: Cita = {
    codigoCita: diary.siguienteCodigoCita++,
    tipo: TIPO_MANUAL,
    codigoPersona: d.codigoPersona,
    ...campos,
  };
  diary.citas.push(cita);
  return c.json(citaVO(cita, true));
}

async function modificar(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const body = await cuerpoManual(c);
  if (body instanceof Response) return body;
  const codigo = entero(body.codigoCita);
  const cita = c.get('state').diary.citas.find((x) => x.codigoCita === codigo && x.tipo === TIPO_MANUAL);
  if (!cita) return c.text('La cita no existe', 404);
  if (cita.codigoPersona !== d.codigoPersona) return refuse(c, 'La cita no pertenece al profesor');
  const campos = validar(body);
  if (Array.isArray(campos)) return saveFailed(c, campos);
  Object.assign(cita, campos);
  return c.json(citaVO(cita, true));
}

function eliminar(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cita = citaDelPath(c, d.codigoPersona);
  if (cita instanceof Response) return cita;
  if (cita.tipo !== TIPO_MANUAL) return refuse(c, 'Solo se pueden eliminar citas manuales');
  const diary = c.get('state').diary;
  diary.citas = diary.citas.filter((x) => x !== cita);
  return c.body(null, 204);
}

export function diaryRoutes(app: Hono<ServerEnv>, base = '/mvFenaroServer/servicios/'): void {
  app.get(`${base}agenda/cita/:codigo/:tipo`, leerCita);
  app.post(`${base}agenda/cita`, crear);
  app.put(`${base}agenda/cita`, modificar);
  app.delete(`${base}agenda/cita/:codigo/:tipo`, eliminar);
  app.get(`${base}agenda/:anio/:mes`, diasMes);
  app.get(`${base}agenda/:dia`, citasDia);
}
