/*
 * Serves the signed-in teacher's view of the school: groups, pupils, guardians, the posts of a
 * school and alerts. Handlers wrapped in asTeacher receive the person and school of the active
 * profile; schoolPosts and alerts run without one and go by the user's record. Codes from the path
 * are checked against what the teacher or user holds, so an unknown code and somebody else's get
 * the same 403.
 */
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { pupilPhoto } from './photos.ts';
import { alumnoVO, fullPupil, grupoVO } from './records.ts';
import { refuse } from './replies.ts';
import {
  asTeacher,
  groupsOf,
  holdsSchool,
  ownGroup,
  ownPupil,
  photoLinks,
  pupilsOf,
  school,
  tutorGroupsOf,
  userOf,
} from './teacher.ts';

type C = Context<ServerEnv>;

const groups = asTeacher((c, d) => {
  return c.json(wrapList('grupoVO', groupsOf(school(c), d).map(grupoVO)));
});

const tutorGroups = asTeacher((c, d) => {
  return c.json(wrapList('grupoTutoriaVO', tutorGroupsOf(school(c), d).map(grupoVO)));
});

const groupPupils = asTeacher((c, d) => {
  const cs = school(c);
  // A segment that is not a number becomes NaN, which equals no group code, so "abc" ends in the
  // refusal below.
  const g = ownGroup(cs, d, Number(c.req.param('grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  const photos = photoLinks(c);
  return c.json(
    wrapList(
      'alumnoVO',
      pupilsOf(cs, g).map((a) => alumnoVO(photos, a)),
    ),
  );
});

const pupilRecord = asTeacher((c, d) => {
  // Also undefined when a group lists the code but no pupil record exists.
  const a = ownPupil(school(c), d, Number(c.req.param('alumno')));
  if (!a) return refuse(c, 'El alumno no pertenece a los grupos del profesor');
  return c.json(fullPupil(photoLinks(c), a));
});

const guardian = asTeacher((c, d) => {
  const cs = school(c);
  const codigo = Number(c.req.param('tutor'));
  const t = cs.guardians[codigo];
  // A guardian is visible through one of the teacher's own pupils only.
  const visible =
    t &&
    groupsOf(cs, d).some((g) =>
      pupilsOf(cs, g).some((a) => a.codigoTutor1 === codigo || a.codigoTutor2 === codigo),
    );
  if (!visible) return refuse(c, 'El tutor legal no corresponde a ningún alumno del profesor');
  return c.json(t);
});

/** Readable before a profile is active: the school-choice screen shows it from the login. */
function schoolPosts(c: C) {
  const schoolCode = Number(c.req.param('centro'));
  if (!holdsSchool(c, schoolCode)) return refuse(c, 'El centro no pertenece a los perfiles del usuario');
  // A school held through a profile but without a calendar in the state gives an empty list, not
  // an error.
  const posts = school(c).schools[schoolCode]?.posts ?? [];
  return c.json(wrapList('cargoPersonaVO', posts));
}

function alerts(c: C) {
  return c.json(wrapList('notificacionVO', userOf(c)?.notificaciones ?? []));
}

export function schoolRoutes(app: Hono<ServerEnv>): void {
  const base = SERVICES;
  app.get(`${base}grupo/`, groups);
  app.get(`${base}grupo/tutoria`, tutorGroups);
  app.get(`${base}grupo/alumnos/:grupo`, groupPupils);
  app.get(`${base}grupo/alumnoCompleto/:alumno`, pupilRecord);
  app.get(`${base}tutor/:tutor`, guardian);
  app.get(`${base}general/centros/cargosDirectivos/:centro`, schoolPosts);
  app.get(`${base}notificacion`, alerts);
  // photoLinks builds this same path outside the service base, so the two must change together.
  app.get('/simimg/alumno/:fichero', pupilPhoto);
}
