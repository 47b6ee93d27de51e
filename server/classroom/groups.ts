/*
 * Answers the read-only requests about groups, pupils, guardians, school posts and notices. Most
 * handlers first resolve the teacher, then look the requested item up among that teacher's own
 * groups, and refuse with 403 when it is not there. School posts and notices depend on the user
 * instead, so they work without resolving a teacher. Nothing here changes the classroom state; the
 * record builders shape most of the replies.
 */
import type { Context, Hono } from 'hono';
import { wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { alumnoCompleto, alumnoVO, grupoVO } from './records.ts';
import { refuse } from './replies.ts';
import {
  alumnoPropio,
  alumnosDe,
  centroDelUsuario,
  classroom,
  docente,
  grupoPropio,
  gruposDe,
  gruposTutoriaDe,
  origin,
  usuarioDe,
} from './teacher.ts';

type C = Context<ServerEnv>;

function grupos(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  return c.json(wrapList('grupoVO', gruposDe(classroom(c), d).map(grupoVO)));
}

/**
 * Elements have the same shape as in the plain group list; only the wrapper key and the choice of
 * groups differ.
 */
function tutoria(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  return c.json(wrapList('grupoTutoriaVO', gruposTutoriaDe(classroom(c), d).map(grupoVO)));
}

function alumnosGrupo(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const g = grupoPropio(cs, d, Number(c.req.param('grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  const org = origin(c);
  return c.json(
    wrapList(
      'alumnoVO',
      alumnosDe(cs, g).map((a) => alumnoVO(org, a)),
    ),
  );
}

function ficha(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const a = alumnoPropio(classroom(c), d, Number(c.req.param('alumno')));
  if (!a) return refuse(c, 'El alumno no pertenece a los grupos del profesor');
  return c.json(alumnoCompleto(origin(c), a));
}

function tutorDeAlumno(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  // The conversion matters: the pupils' guardian codes are numbers compared with `===`, so the raw
  // path text would match none.
  const codigo = Number(c.req.param('tutor'));
  const t = cs.tutoresLegales[codigo];
  // A guardian is visible through one of the teacher's own pupils only.
  const visible =
    t &&
    gruposDe(cs, d).some((g) =>
      alumnosDe(cs, g).some((a) => a.codigoTutor1 === codigo || a.codigoTutor2 === codigo),
    );
  // An unknown guardian and one of another teacher's pupils get the same reply.
  if (!visible) return refuse(c, 'El tutor legal no corresponde a ningún alumno del profesor');
  return c.json(t);
}

/** Readable before a profile is active: the school-choice screen shows it from the login. */
function cargosDirectivos(c: C) {
  const centro = Number(c.req.param('centro'));
  if (!centroDelUsuario(c, centro)) return refuse(c, 'El centro no pertenece a los perfiles del usuario');
  // A centre the user belongs to but that has no classroom record gives an empty list, not an
  // error.
  const cargos = classroom(c).centros[centro]?.cargos ?? [];
  return c.json(wrapList('cargoPersonaVO', cargos));
}

function notificaciones(c: C) {
  // A user that cannot be found gives an empty list too.
  return c.json(wrapList('notificacionVO', usuarioDe(c)?.notificaciones ?? []));
}

/**
 * `base` must end in a slash, as each path is appended to it directly.
 */
export function registerGroups(app: Hono<ServerEnv>, base: string): void {
  app.get(`${base}grupo/`, grupos);
  app.get(`${base}grupo/tutoria`, tutoria);
  app.get(`${base}grupo/alumnos/:grupo`, alumnosGrupo);
  app.get(`${base}grupo/alumnoCompleto/:alumno`, ficha);
  app.get(`${base}tutor/:tutor`, tutorDeAlumno);
  app.get(`${base}general/centros/cargosDirectivos/:centro`, cargosDirectivos);
  app.get(`${base}notificacion`, notificaciones);
}
