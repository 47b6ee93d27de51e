import type { Context } from 'hono';
import type { ServerEnv, Usuario } from '../types.ts';
import { parseDate } from './dates.ts';
import { refuse } from './replies.ts';
import type { Alumno, DateText, Grupo, SchoolState, Template, TimetableRow } from './state.ts';

/** Whose data a request may see: the signed-in person in the school of the active profile. */
export interface Teacher {
  codigoPersona: number;
  codigoCentro: number;
}

type C = Context<ServerEnv>;

/**
 * A route that needs the signed-in teacher: it gets the teacher of the active profile, and
 * the request is refused (403) while no profile has been activated yet.
 */
export function asTeacher(
  handler: (c: C, d: Teacher) => Response | Promise<Response>,
): (c: C) => Response | Promise<Response> {
  return (c) => {
    const session = c.get('session');
    const profile = session.activeProfile;
    if (!profile) return refuse(c, 'No hay un perfil activo en la sesión');
    return handler(c, { codigoPersona: session.codigoPersona, codigoCentro: Number(profile.centro.codigo) });
  };
}

/** Gives a pupil's photo address: absolute, with the token of the signed-in session. */
export type PhotoLink = (codigoAlumno: number) => string;

export function photoLinks(c: Context<ServerEnv>): PhotoLink {
  const origin = new URL(c.req.url).origin;
  const session = c.get('session');
  const photos = c.get('photos');
  return (codigo) => `${origin}/simimg/alumno/${codigo}.png?token=${photos.tokenFor(session, codigo)}`;
}

/** The signed-in user's record. */
export function userOf(c: Context<ServerEnv>): Usuario | undefined {
  const login = c.get('session').login;
  return c.get('state').people.usuarios.find((u) => u.login === login);
}

/** True when the signed-in user holds a profile in that school (no active profile needed). */
export function holdsSchool(c: Context<ServerEnv>, codigoCentro: number): boolean {
  return !!userOf(c)?.perfiles.some((p) => Number(p.centro.codigo) === codigoCentro);
}

export function school(c: Context<ServerEnv>): SchoolState {
  return c.get('state').school;
}

export function templatesOf(cs: SchoolState, d: Teacher): Template[] {
  return cs.templates.filter((p) => p.codigoPersona === d.codigoPersona && p.codigoCentro === d.codigoCentro);
}

/** The groups the teacher teaches in the active school, in code order. */
export function groupsOf(cs: SchoolState, d: Teacher): Grupo[] {
  return Object.values(cs.groups)
    .filter((g) => g.codigoCentro === d.codigoCentro && g.teachers.includes(d.codigoPersona))
    .sort((a, b) => a.codigoGrupo - b.codigoGrupo);
}

export function tutorGroupsOf(cs: SchoolState, d: Teacher): Grupo[] {
  return Object.values(cs.groups)
    .filter((g) => g.codigoCentro === d.codigoCentro && g.tutor === d.codigoPersona)
    .sort((a, b) => a.codigoGrupo - b.codigoGrupo);
}

export function ownGroup(cs: SchoolState, d: Teacher, codigoGrupo: number): Grupo | undefined {
  return groupsOf(cs, d).find((g) => g.codigoGrupo === codigoGrupo);
}

/** A pupil of one of the teacher's groups, or undefined. */
export function ownPupil(cs: SchoolState, d: Teacher, codigoAlumno: number): Alumno | undefined {
  if (!groupsOf(cs, d).some((g) => g.pupils.includes(codigoAlumno))) return undefined;
  return cs.pupils[codigoAlumno];
}

export function pupilsOf(cs: SchoolState, g: Grupo): Alumno[] {
  return g.pupils.map((a) => cs.pupils[a]).filter((a): a is Alumno => !!a);
}

/** The teacher's lesson rows (teaching templates, rows with a group). */
function lessonRows(cs: SchoolState, d: Teacher): TimetableRow[] {
  return templatesOf(cs, d)
    .filter((p) => p.teaching)
    .flatMap((p) => p.rows)
    .filter((f) => f.codigoGrupo !== null);
}

/** A weekday that is not one of the school's holidays. */
export function isSchoolDay(cs: SchoolState, codigoCentro: number, date: DateText): boolean {
  const parsed = parseDate(date);
  if (parsed && date === cs.openDay) return true;
  if (!parsed || parsed.getDay() === 0 || parsed.getDay() === 6) return false;
  return !cs.schools[codigoCentro]?.holidays.some((f) => f.fechaString === date);
}

/** The teacher's lesson slots on a date, earliest first. */
export function slotsOn(cs: SchoolState, d: Teacher, date: DateText): TimetableRow[] {
  if (!isSchoolDay(cs, d.codigoCentro, date)) return [];
  const day = parseDate(date)!.getDay();
  return lessonRows(cs, d)
    .filter((f) => f.numDiaSemana === day)
    .sort((a, b) => a.horaInicio - b.horaInicio);
}

/** One of the teacher's lesson slots by code, whatever the day. */
export function ownSlot(cs: SchoolState, d: Teacher, codigoTramo: number): TimetableRow | undefined {
  return lessonRows(cs, d).find((f) => f.codigoTramo === codigoTramo);
}
