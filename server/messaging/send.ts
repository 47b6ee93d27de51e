// Sending a message, and the messaging users of a pupil and of a pupil's guardians. A sender
// writes only to the recipients the server offers them.
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { isRecord, readJson } from '../context.ts';
import { longerThan, refuse, saveFailed } from '../school/replies.ts';
import { groupsOf, ownPupil, school } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { guardianUser, pupilUser } from './people.ts';
import { sentVO } from './records.ts';
import { asReader, type Reader, receivedBy, schoolGroups } from './routes.ts';
import type { Mensaje } from './state.ts';

type C = Context<ServerEnv>;

const BASE = `${SERVICES}mensajeria/`;

/** The teacher's own pupils and those pupils' guardians (codes above 0). */
function ownPupilsAndGuardians(c: C, r: Reader): { pupils: Set<number>; guardians: Set<number> } {
  const cs = school(c);
  // A set, because a pupil may be in more than one of the teacher's groups.
  const pupils = new Set(groupsOf(cs, r.teacher).flatMap((g) => g.pupils));
  const guardians = new Set<number>();
  for (const p of pupils) {
    // A pupil code without a record adds no guardian: the missing fields become 0, and 0 stands
    // for none.
    const a = cs.pupils[p];
    for (const t of [a?.codigoTutor1 ?? 0, a?.codigoTutor2 ?? 0]) if (t > 0) guardians.add(t);
  }
  return { pupils, guardians };
}

/** Every user the sender may write to. */
function offeredUsers(c: C, r: Reader): Set<number> {
  const offered = new Set<number>();
  // Group users come from two places: the group's own list and the values of its subgroups.
  for (const g of schoolGroups(r)) {
    for (const u of g.usuarios) offered.add(u);
    for (const s of g.subgrupos) for (const v of s.valores) for (const u of v.usuarios) offered.add(u);
  }
  // Whoever wrote to the user can be answered, even from outside the groups. A sender code of 0 is
  // a group, not a user, and is left out.
  for (const m of Object.values(r.ms.mensajes)) {
    if (receivedBy(m, r.codigoUsuario) && m.codigoUsuarioRemitente > 0) offered.add(m.codigoUsuarioRemitente);
  }
  const own = ownPupilsAndGuardians(c, r);
  for (const p of own.pupils) offered.add(pupilUser(p));
  for (const t of own.guardians) offered.add(guardianUser(t));
  // Done last, because any of the sources above may have added the sender.
  offered.delete(r.codigoUsuario);
  return offered;
}

/**
 * Nothing is trimmed, so a subject of one space counts as filled.
 */
const filled = (v: unknown) => typeof v === 'string' && v !== '';

const SUBJECT_MAX = 250;
const TEXT_MAX = 20000;

// The composers send each typed line break as "<br>": it counts as the one character typed.
const asTyped = (text: string) => text.replace(/<br>/g, '\n');

/**
 * One above the highest code in use, and never below `from` + 1: with `from` 40000 and existing
 * codes around 20000 the first result is 40001, the next 40002. An empty list also gives `from` +
 * 1.
 */
const nextCode = (codes: number[], from: number) => Math.max(from, ...codes) + 1;

/**
 * Checks run in a fixed order: the fields (all problems together), then the recipients, then the
 * message answered. Nothing is stored until all of them pass, so a refused send leaves the state
 * as it was.
 */
const send = asReader(async (c, r) => {
  const body = await readJson(c);
  if (!isRecord(body)) return saveFailed(c, ['Mensaje no válido']);
  // Anything but an array counts as no recipients and gets the message for an empty list.
  const recipients = Array.isArray(body.destinatarios) ? body.destinatarios : [];
  const problems: string[] = [];
  if (!filled(body.asunto)) problems.push('Asunto es obligatorio');
  else if (longerThan(String(body.asunto), SUBJECT_MAX)) {
    problems.push(`Asunto no puede superar ${SUBJECT_MAX} caracteres`);
  }
  if (!filled(body.textoMensaje)) problems.push('Texto del mensaje es obligatorio');
  else if (longerThan(asTyped(String(body.textoMensaje)), TEXT_MAX)) {
    problems.push(`Texto del mensaje no puede superar ${TEXT_MAX} caracteres`);
  }
  if (recipients.length === 0) problems.push('Introduzca al menos un destinatario');
  if (problems.length) return saveFailed(c, problems);

  // An entry that is not a record becomes NaN, which is never among the offered users, so it is
  // refused below.
  const codes = recipients.map((d) => (isRecord(d) ? Number(d.codigoUsuario) : Number.NaN));
  const offered = offeredUsers(c, r);
  // One recipient who is not offered refuses the whole send; the others get nothing.
  if (codes.some((u) => !offered.has(u)))
    return refuse(c, 'Algún destinatario no está disponible para el usuario');
  // Missing, null or non-numeric values all become 0, which means the message answers none.
  const origin = Number(body.codigoMensajeOrigen ?? 0) || 0;
  // An origin code with no message is replaced by one without recipients, so `receivedBy` has a
  // list to look through.
  if (
    origin !== 0 &&
    !receivedBy(r.ms.mensajes[origin] ?? ({ destinatarios: [] } as never), r.codigoUsuario)
  ) {
    return refuse(c, 'El mensaje respondido no pertenece al usuario');
  }

  const all = Object.values(r.ms.mensajes);
  const codigoMensaje = nextCode(
    all.map((m) => m.codigoMensaje),
    40000,
  );
  // Recipient codes are numbered across all messages, not per message, and the counter advances
  // once for each entry built below.
  let recipient = nextCode(
    all.flatMap((m) => m.destinatarios.map((d) => d.codigoDestinatario)),
    60000,
  );
  // Duplicates are removed after the conversion to numbers, so '7004' and 7004 in one request make
  // a single entry. The sender's name is stored as text at the time of sending.
  const m: Mensaje = {
    codigoMensaje,
    codigoUsuarioRemitente: r.codigoUsuario,
    remitenteTexto: r.ms.usuarios[r.codigoUsuario]?.denominacion ?? '',
    asunto: String(body.asunto),
    textoMensaje: String(body.textoMensaje),
    fecha: c.get('now')(),
    codigoMensajeOrigen: origin,
    codigoInternoGrupo: 0,
    destinatarios: [...new Set(codes)].map((codigoUsuario) => ({
      codigoDestinatario: recipient++,
      codigoUsuario,
      leido: false,
      borrado: false,
    })),
    adjuntos: [],
    borradoRemitente: false,
  };
  r.ms.mensajes[codigoMensaje] = m;
  return c.json(sentVO(r.ms, m));
});

const userRecord = (r: Reader, codigoUsuario: number) => ({
  codigoUsuario,
  denominacion: r.ms.usuarios[codigoUsuario]?.denominacion ?? '',
});

const pupilLookup = asReader((c, r) => {
  // A path value that is not a number becomes NaN and must match no pupil, which ends in the
  // refusal.
  const a = ownPupil(school(c), r.teacher, Number(c.req.param('alumno')));
  if (!a) return refuse(c, 'El alumno no pertenece a los grupos del docente');
  return c.json(userRecord(r, pupilUser(a.codigoAlumno)));
});

const guardianLookup = asReader((c, r) => {
  const t = Number(c.req.param('tutor'));
  // The guardian is checked against those of the teacher's own pupils, the same set that
  // `offeredUsers` draws on, so a guardian found here can also be written to.
  if (!ownPupilsAndGuardians(c, r).guardians.has(t)) {
    return refuse(c, 'El tutor no lo es de ningún alumno del docente');
  }
  return c.json(userRecord(r, guardianUser(t)));
});

export function sendRoutes(app: Hono<ServerEnv>): void {
  app.post(`${BASE}enviar`, send);
  app.get(`${BASE}grupos/alumno/:alumno`, pupilLookup);
  app.get(`${BASE}grupos/tutor/:tutor`, guardianLookup);
}
