import type { Context } from 'hono';
import type { ServerEnv, Usuario } from '../types.ts';
import { leerFecha } from './dates.ts';
import { refuse } from './replies.ts';
import type { Alumno, ClassroomState, Fecha, FilaHorario, Grupo, Plantilla } from './state.ts';

/** Whose data a request may see: the signed-in person in the school of the active profile. */
export interface Docente {
  codigoPersona: number;
  codigoCentro: number;
}

/** The teacher behind a request, or a 403 when no profile has been activated yet. */
export function docente(c: Context<ServerEnv>): Docente | Response {
  const session = c.get('session');
  const perfil = session.activeProfile;
  if (!perfil) return refuse(c, 'No hay un perfil activo en la sesión');
  return { codigoPersona: session.codigoPersona, codigoCentro: Number(perfil.centro.codigo) };
}

/** The origin photo addresses are made absolute with. */
export const origin = (c: Context<ServerEnv>) => new URL(c.req.url).origin;

/** The signed-in user's record. */
export function usuarioDe(c: Context<ServerEnv>): Usuario | undefined {
  const login = c.get('session').login;
  return c.get('state').people.usuarios.find((u) => u.login === login);
}

/** True when the signed-in user holds a profile in that school (no active profile needed). */
export function centroDelUsuario(c: Context<ServerEnv>, codigoCentro: number): boolean {
  return !!usuarioDe(c)?.perfiles.some((p) => Number(p.centro.codigo) === codigoCentro);
}

export function classroom(c: Context<ServerEnv>): ClassroomState {
  return c.get('state').classroom;
}

export function plantillasDe(cs: ClassroomState, d: Docente): Plantilla[] {
  return cs.plantillas.filter(
    (p) => p.codigoPersona === d.codigoPersona && p.codigoCentro === d.codigoCentro,
  );
}

/** The groups the teacher teaches in the active school, in code order. */
export function gruposDe(cs: ClassroomState, d: Docente): Grupo[] {
  return Object.values(cs.grupos)
    .filter((g) => g.codigoCentro === d.codigoCentro && g.profesores.includes(d.codigoPersona))
    .sort((a, b) => a.codigoGrupo - b.codigoGrupo);
}

export function gruposTutoriaDe(cs: ClassroomState, d: Docente): Grupo[] {
  return Object.values(cs.grupos)
    .filter((g) => g.codigoCentro === d.codigoCentro && g.tutor === d.codigoPersona)
    .sort((a, b) => a.codigoGrupo - b.codigoGrupo);
}

export function grupoPropio(cs: ClassroomState, d: Docente, codigoGrupo: number): Grupo | undefined {
  return gruposDe(cs, d).find((g) => g.codigoGrupo === codigoGrupo);
}

/** A pupil of one of the teacher's groups, or undefined. */
export function alumnoPropio(cs: ClassroomState, d: Docente, codigoAlumno: number): Alumno | undefined {
  if (!gruposDe(cs, d).some((g) => g.alumnos.includes(codigoAlumno))) return undefined;
  return cs.alumnos[codigoAlumno];
}

export function alumnosDe(cs: ClassroomState, g: Grupo): Alumno[] {
  return g.alumnos.map((a) => cs.alumnos[a]).filter((a): a is Alumno => !!a);
}

/** The teacher's lesson rows (teaching templates, rows with a group). */
function filasLectivas(cs: ClassroomState, d: Docente): FilaHorario[] {
  return plantillasDe(cs, d)
    .filter((p) => p.lectiva)
    .flatMap((p) => p.filas)
    .filter((f) => f.codigoGrupo !== null);
}

/** A weekday that is not one of the school's holidays. */
export function esDiaLectivo(cs: ClassroomState, codigoCentro: number, fecha: Fecha): boolean {
  const date = leerFecha(fecha);
  if (!date || date.getDay() === 0 || date.getDay() === 6) return false;
  return !cs.centros[codigoCentro]?.festivos.some((f) => f.fechaString === fecha);
}

/** The teacher's lesson slots on a date, earliest first. */
export function tramosDelDia(cs: ClassroomState, d: Docente, fecha: Fecha): FilaHorario[] {
  if (!esDiaLectivo(cs, d.codigoCentro, fecha)) return [];
  const dia = leerFecha(fecha)!.getDay();
  return filasLectivas(cs, d)
    .filter((f) => f.numDiaSemana === dia)
    .sort((a, b) => a.horaInicio - b.horaInicio);
}

/** One of the teacher's lesson slots by code, whatever the day. */
export function tramoPropio(cs: ClassroomState, d: Docente, codigoTramo: number): FilaHorario | undefined {
  return filasLectivas(cs, d).find((f) => f.codigoTramo === codigoTramo);
}
