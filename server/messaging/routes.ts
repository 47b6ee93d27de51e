// The messaging service paths: lists, one message, the read mark, attachments, deletes,
// conversations and the recipients' groups. A user reaches only messages they sent or received.
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { readJson, wrapList } from '../context.ts';
import { badRequest, refuse } from '../school/replies.ts';
import { asTeacher, type Teacher, userOf } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { attachmentBytes, attachmentVO, receivedVO, sentVO } from './records.ts';
import type { Mensaje, MessagingState } from './state.ts';

type C = Context<ServerEnv>;

const BASE = `${SERVICES}mensajeria/`;

/** The messaging user behind a request. */
export interface Reader {
  /**
   * The server's own messaging state, not a view for this user: handlers change it in place, so
   * they must check ownership first.
   */
  ms: MessagingState;
  codigoUsuario: number;
  codigoCentro: number;
  teacher: Teacher;
}

/** A route for the signed-in teacher's messaging user; 403 when the user has none. */
export function asReader(
  handler: (c: C, r: Reader) => Response | Promise<Response>,
): (c: C) => Response | Promise<Response> {
  return asTeacher((c, teacher) => {
    // The messaging user is taken from the first profile. A code of 0 is refused like a missing
    // one; it would otherwise match messages whose sender is 0.
    const persona = userOf(c)?.perfiles[0]?.persona as { codigoUsuario?: number } | undefined;
    if (!persona?.codigoUsuario) return refuse(c, 'El usuario no tiene acceso a la mensajería');
    return handler(c, {
      ms: c.get('state').messaging,
      codigoUsuario: persona.codigoUsuario,
      codigoCentro: teacher.codigoCentro,
      teacher,
    });
  });
}

/**
 * Returns the user's own recipient entry, not just a yes or no, so callers can read or set its
 * `leido`. A deleted entry counts as not received.
 */
export const receivedBy = (m: Mensaje, u: number) =>
  m.destinatarios.find((d) => d.codigoUsuario === u && !d.borrado);
const sentBy = (m: Mensaje, u: number) => m.codigoUsuarioRemitente === u && !m.borradoRemitente;
/**
 * Each side hides only its own copy, so a message deleted by its sender stays visible to the
 * recipients.
 */
const visibleTo = (m: Mensaje, u: number) => !!receivedBy(m, u) || sentBy(m, u);
/**
 * Equal dates subtract to 0 and fall through to the code, so the order stays fixed.
 */
const newestFirst = (a: Mensaje, b: Mensaje) => b.fecha - a.fecha || b.codigoMensaje - a.codigoMensaje;

/** The list length of the path: digits, "0" for all. */
function countOf(c: C): number | Response {
  // Only digits pass, so signs, decimals and an empty count give 400. Zero becomes infinity, which
  // `slice(0, n)` takes as no limit: '25' gives 25 and '0' the whole list.
  const n = c.req.param('num') ?? '';
  if (!/^\d+$/.test(n)) return badRequest(c, 'Número de mensajes no válido');
  return Number(n) === 0 ? Number.POSITIVE_INFINITY : Number(n);
}

const receivedList = asReader((c, r) => {
  const n = countOf(c);
  // Anything but a number is the 400 reply already made, to be returned as it is.
  if (typeof n !== 'number') return n;
  const filter = c.req.param('filtro');
  if (!['N', 'S', 'T'].includes(filter ?? '')) return badRequest(c, 'Filtro no válido');
  const list = Object.values(r.ms.mensajes)
    .filter((m) => {
      const d = receivedBy(m, r.codigoUsuario);
      // With `S` the right side is true and read entries pass; with `N` it is false and unread
      // ones pass. `T` skips the comparison.
      return d && (filter === 'T' || d.leido === (filter === 'S'));
    })
    .sort(newestFirst)
    .slice(0, n)
    .map((m) => receivedVO(r.ms, m, r.codigoUsuario));
  return c.json(wrapList('mensajeRecibidoVO', list));
});

const sentList = asReader((c, r) => {
  const n = countOf(c);
  if (typeof n !== 'number') return n;
  const list = Object.values(r.ms.mensajes)
    .filter((m) => sentBy(m, r.codigoUsuario))
    .sort(newestFirst)
    .slice(0, n)
    .map((m) => sentVO(r.ms, m));
  return c.json(wrapList('mensajeVO', list));
});

/**
 * An unknown code, one that is not a number and a message of others all get the same refusal, so
 * the reply does not tell them apart.
 */
function messageOf(r: Reader, c: C, allowed: (m: Mensaje) => boolean): Mensaje | Response {
  const m = r.ms.mensajes[Number(c.req.param('mensaje'))];
  if (!m || !allowed(m)) return refuse(c, 'El mensaje no pertenece al usuario');
  return m;
}

/** A route on one message the reader may see by `allowed`. */
function onMessage(
  allowed: (m: Mensaje, r: Reader) => boolean,
  handler: (c: C, r: Reader, m: Mensaje) => Response | Promise<Response>,
) {
  // Runs the handler only once the message is found and allowed, so handlers built on this need no
  // ownership check of their own.
  return asReader((c, r) => {
    const m = messageOf(r, c, (x) => allowed(x, r));
    return m instanceof Response ? m : handler(c, r, m);
  });
}

/**
 * Reading a message leaves its `leido` as it was; only `markRead` sets it.
 */
const received = onMessage(
  (m, r) => !!receivedBy(m, r.codigoUsuario),
  (c, r, m) => c.json(receivedVO(r.ms, m, r.codigoUsuario)),
);

const sent = onMessage(
  (m, r) => sentBy(m, r.codigoUsuario),
  (c, r, m) => c.json(sentVO(r.ms, m)),
);

const markRead = asReader((c, r) => {
  const code = Number(c.req.param('destinatario'));
  // The code in the path must be that of the user's own entry on this very message. Another
  // recipient's code, or the user's code on another message, is refused.
  const m = messageOf(r, c, (x) => receivedBy(x, r.codigoUsuario)?.codigoDestinatario === code);
  if (m instanceof Response) return m;
  // The entry exists, since `messageOf` has just matched it. Setting the mark before building the
  // reply makes it say 'true', and marking twice changes nothing.
  receivedBy(m, r.codigoUsuario)!.leido = true;
  return c.json(receivedVO(r.ms, m, r.codigoUsuario));
});

/** Every message of the thread the user sent or received, newest first. */
const conversation = onMessage(
  (m, r) => visibleTo(m, r.codigoUsuario),
  (c, r, m) => {
    // Climbs the origins until one is not found, as with code 0, and takes the last message as the
    // root. From 20004 it goes to its origin 20003 and stops there. Origins must not form a loop,
    // or this would not end.
    const root = (x: Mensaje): Mensaje => {
      const origin = r.ms.mensajes[x.codigoMensajeOrigen];
      return origin ? root(origin) : x;
    };
    const start = root(m).codigoMensaje;
    // The root is sought through messages the user cannot see, so a deleted one in the middle does
    // not split the thread; it is only left out of the reply.
    const thread = Object.values(r.ms.mensajes)
      .filter((x) => root(x).codigoMensaje === start && visibleTo(x, r.codigoUsuario))
      .sort(newestFirst);
    return c.json(
      wrapList(
        'mensajeVO',
        thread.map((x) => sentVO(r.ms, x)),
      ),
    );
  },
);

const attachments = onMessage(
  (m, r) => visibleTo(m, r.codigoUsuario),
  (c, _r, m) =>
    c.json(
      wrapList(
        'adjuntoMensajeVO',
        m.adjuntos.map((a) => attachmentVO(m, a)),
      ),
    ),
);

const download = onMessage(
  (m, r) => visibleTo(m, r.codigoUsuario),
  (c, _r, m) => {
    // Searched within this message only, so an attachment code from another message gives 404 even
    // when it exists.
    const a = m.adjuntos.find((x) => x.codigoAdjunto === Number(c.req.param('fichero')));
    if (!a) return c.text('Adjunto no encontrado', 404);
    const { bytes, type } = attachmentBytes(a);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': type });
  },
);

/** The keys under the wrapper: an array, or one bare key. */
function keysOf(body: unknown, wrapper: string): Array<Record<string, unknown>> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[wrapper];
  // Takes a single key without an array, the same shape lists have in the replies. A missing
  // wrapper, or an item that is not an object, gives undefined and so a 400; an empty array passes
  // and deletes nothing.
  const list = Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : undefined;
  return list?.every((k) => typeof k === 'object' && k !== null) ? list : undefined;
}

/**
 * Deletes all the keys or none: one key that is not the user's refuses the whole request. A key
 * already deleted is still the user's, so a repeated delete is done, not refused.
 */
const deleteReceived = asReader(async (c, r) => {
  const keys = keysOf(await readJson(c), 'mensajeRecibidoPK');
  if (!keys) return badRequest(c, 'Se esperaba mensajeRecibidoPK');
  // Does not use `receivedBy`, which skips deleted entries: a repeated delete would then find
  // nothing and be refused.
  const entries = keys.map((k) =>
    r.ms.mensajes[Number(k.codigoMensaje)]?.destinatarios.find((d) => d.codigoUsuario === r.codigoUsuario),
  );
  // Keys may bring their codes as strings, hence the `Number`. Both codes must fit the same entry:
  // for 20003, which the teacher did not receive, there is no entry, and the request is refused.
  if (entries.some((d, i) => !d || d.codigoDestinatario !== Number(keys[i].codigoDestinatario))) {
    return refuse(c, 'Algún mensaje no pertenece al usuario');
  }
  // Runs only after all the keys have passed, which is what makes the delete all or nothing.
  for (const d of entries) d!.borrado = true;
  return c.body(null, 204);
});

const deleteSent = asReader(async (c, r) => {
  const keys = keysOf(await readJson(c), 'mensajePK');
  if (!keys) return badRequest(c, 'Se esperaba mensajePK');
  const messages = keys.map((k) => r.ms.mensajes[Number(k.codigoMensaje)]);
  // Compares the sender alone and not `borradoRemitente`, so deleting a sent message again also
  // ends in 204.
  if (messages.some((m) => !m || m.codigoUsuarioRemitente !== r.codigoUsuario)) {
    return refuse(c, 'Algún mensaje no pertenece al usuario');
  }
  // Only marks the sender's copy. The message stays in the state, where recipients, threads and
  // `replyOf` still find it.
  for (const m of messages) m.borradoRemitente = true;
  return c.body(null, 204);
});

/**
 * The groups of the reader's school, by code. Other lookups go through this list, so it also
 * decides which groups a user may reach.
 */
export function schoolGroups(r: Reader) {
  return Object.values(r.ms.grupos)
    .filter((g) => g.codigoCentro === r.codigoCentro)
    .sort((a, b) => a.codigoInternoGrupo - b.codigoInternoGrupo);
}

/**
 * Leaves the reader out, so nobody is offered as a recipient of their own message. A user missing
 * from the state keeps the code with an empty name.
 */
export function usersVO(r: Reader, codes: number[]) {
  return wrapList(
    'usuarioDestinatarioMensajeriaVO',
    codes
      .filter((u) => u !== r.codigoUsuario)
      .map((u) => ({ codigoUsuario: u, denominacion: r.ms.usuarios[u]?.denominacion ?? '' })),
  );
}

const groups = asReader((c, r) =>
  c.json(
    wrapList(
      'grupoMensajeriaVO',
      schoolGroups(r).map((g) => ({
        codigoInternoGrupo: g.codigoInternoGrupo,
        denominacionParaPerfil: g.denominacionParaPerfil,
        seleccionable: String(g.seleccionable),
      })),
    ),
  ),
);

function groupOf(r: Reader, c: C) {
  // Searches the school's groups and not the whole state, so a group of another school is refused
  // just like one that does not exist.
  const g = schoolGroups(r).find((x) => x.codigoInternoGrupo === Number(c.req.param('grupo')));
  return g ?? refuse(c, 'El grupo no está disponible para el usuario');
}

const groupUsers = asReader((c, r) => {
  const g = groupOf(r, c);
  return g instanceof Response ? g : c.json(usersVO(r, g.usuarios));
});

const subgroups = asReader((c, r) => {
  const g = groupOf(r, c);
  if (g instanceof Response) return g;
  return c.json(
    wrapList(
      'subgrupoDestinatarioMensajeriaVO',
      g.subgrupos.map((s) => ({
        orden: s.orden,
        descripcion: s.descripcion,
        ...wrapList(
          'valores',
          s.valores.map((v) => ({ indice: v.indice, descripcion: v.descripcion })),
        ),
      })),
    ),
  );
});

/** The users in every chosen value at once. */
const subgroupUsers = asReader((c, r) => {
  const g = groupOf(r, c);
  if (g instanceof Response) return g;
  const chosen = c.req.queries('idSubgrupoMensajeria') ?? [];
  // The values of all subgroups are searched together, so an `indice` has to be unique within the
  // group, not just within its subgroup.
  const values = g.subgrupos.flatMap((s) => s.valores);
  const sets = chosen.map((e) => values.find((v) => String(v.indice) === e));
  // Must come before the filter, which relies on every chosen value having been found.
  if (sets.some((v) => !v)) return badRequest(c, 'Subgrupo no válido');
  // A user must be in each chosen value: with 1 and 12, only those in both remain. With none
  // chosen, `every` holds for all and the whole group is returned.
  const users = g.usuarios.filter((u) => sets.every((v) => v!.usuarios.includes(u)));
  return c.json(usersVO(r, users));
});

export function messagingRoutes(app: Hono<ServerEnv>): void {
  // The fixed segments go before the open ones they would also match.
  app.get(`${BASE}recibidos/mensaje/:mensaje`, received);
  app.post(`${BASE}recibidos/mensaje/marcarLeido/:mensaje/:destinatario`, markRead);
  app.post(`${BASE}recibidos/borrar`, deleteReceived);
  // `recibidos/mensaje/20010` would fit here too, with 'mensaje' as the count, and `countOf` would
  // answer 400. Hono runs handlers in the order they are registered, so this one has to stay
  // below.
  app.get(`${BASE}recibidos/:num/:filtro`, receivedList);
  app.get(`${BASE}enviados/mensaje/:mensaje`, sent);
  app.post(`${BASE}enviados/borrar`, deleteSent);
  app.get(`${BASE}enviados/:num`, sentList);
  app.get(`${BASE}conversacion/:mensaje`, conversation);
  app.get(`${BASE}adjuntos/:mensaje`, attachments);
  app.get(`${BASE}adjuntos/:mensaje/:fichero`, download);
  app.get(`${BASE}grupos`, groups);
  app.get(`${BASE}grupos/:grupo/subgrupos/usuarios`, subgroupUsers);
  app.get(`${BASE}grupos/:grupo/subgrupos`, subgroups);
  app.get(`${BASE}grupos/:grupo`, groupUsers);
}
