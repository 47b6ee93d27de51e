import type { Context, Hono } from 'hono';
import type { ServerEnv } from '../types.ts';
import { alumnoCompleto, alumnoVO, tutorLegal } from './records.ts';
import { listReply, refuse } from './replies.ts';
import type { Grupo } from './state.ts';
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
} from './teacher.ts';

type C = Context<ServerEnv>;

const grupoVO = (g: Grupo) => ({
  codigoGrupo: g.codigoGrupo,
  denominacion: g.denominacion,
  denominacionLarga: g.denominacionLarga,
});

function grupos(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  return c.json(listReply('grupoVO', gruposDe(classroom(c), d).map(grupoVO)));
}

function tutoria(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  return c.json(listReply('grupoTutoriaVO', gruposTutoriaDe(classroom(c), d).map(grupoVO)));
}

function alumnosGrupo(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const g = grupoPropio(cs, d, Number(c.req.param('grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  const org = origin(c);
  return c.json(
    listReply(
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
  const codigo = Number(c.req.param('tutor'));
  const t = cs.tutoresLegales[codigo];
  // A guardian is visible through one of the teacher's own pupils only.
  const visible =
    t &&
    gruposDe(cs, d).some((g) =>
      alumnosDe(cs, g).some((a) => a.codigoTutor1 === codigo || a.codigoTutor2 === codigo),
    );
  if (!visible) return refuse(c, 'El tutor legal no corresponde a ningún alumno del profesor');
  return c.json(tutorLegal(t));
}

/** Readable before a profile is active: the school-choice screen shows it from the login. */
function cargosDirectivos(c: C) {
  const centro = Number(c.req.param('centro'));
  if (!centroDelUsuario(c, centro)) return refuse(c, 'El centro no pertenece a los perfiles del usuario');
  const cargos = classroom(c).centros[centro]?.cargos ?? [];
  return c.json(
    listReply(
      'cargoPersonaVO',
      cargos.map((x) => ({ ...x })),
    ),
  );
}

function notificaciones(c: C) {
  const session = c.get('session');
  const usuario = c.get('state').people.usuarios.find((u) => u.login === session.login);
  return c.json(listReply('notificacionVO', usuario?.notificaciones ?? []));
}

export function registerGroups(app: Hono<ServerEnv>, base: string): void {
  app.get(`${base}grupo/`, grupos);
  app.get(`${base}grupo/tutoria`, tutoria);
  app.get(`${base}grupo/alumnos/:grupo`, alumnosGrupo);
  app.get(`${base}grupo/alumnoCompleto/:alumno`, ficha);
  app.get(`${base}tutor/:tutor`, tutorDeAlumno);
  app.get(`${base}general/centros/cargosDirectivos/:centro`, cargosDirectivos);
  app.get(`${base}notificacion`, notificaciones);
}
