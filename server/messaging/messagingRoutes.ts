// The messaging service paths: lists, one message, the read mark, attachments, deletes,
// conversations and the recipients' groups. A user reaches only messages they sent or received.
import type { Context, Hono } from 'hono';
import { badRequest, refuse } from '../classroom/replies.ts';
import { docente, usuarioDe } from '../classroom/teacher.ts';
import { readJson, wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { adjuntoMensajeVO, bytesAdjunto, mensajeRecibidoVO, mensajeVO } from './messagingRecords.ts';
import type { Mensaje, MessagingState } from './messagingState.ts';

type C = Context<ServerEnv>;

/**
 * Ends in a slash, so the paths below are appended without one.
 */
const BASE = '/mvFenaroServer/servicios/mensajeria/';

/**
 * What a handler needs to know about the requester. Each handler gets it from lector first and
 * returns at once if it is a Response.
 */
interface Lector {
  ms: MessagingState;
  /**
   * Cannot be 0, because lector refuses a missing or zero code. Messages sent by a group have
   * sender 0 and so belong to no user's sent list.
   */
  codigoUsuario: number;
  codigoCentro: number;
}

/** The messaging user behind the request, or a 403 without an active profile. */
function lector(c: C): Lector | Response {
  // A refusal from docente is passed on unchanged; otherwise it supplies the centre, while the
  // user code comes from the first profile's persona.
  const d = docente(c);
  if (d instanceof Response) return d;
  const persona = usuarioDe(c)?.perfiles[0]?.persona as { codigoUsuario?: number } | undefined;
  if (!persona?.codigoUsuario) return refuse(c, 'El usuario no tiene acceso a la mensajería');
  return { ms: c.get('state').messaging, codigoUsuario: persona.codigoUsuario, codigoCentro: d.codigoCentro };
}

/**
 * Gives the user's own recipient record, or undefined if there is none or the user deleted the
 * message. The sender's deletion plays no part here.
 */
const recibidoPor = (m: Mensaje, u: number) =>
  m.destinatarios.find((d) => d.codigoUsuario === u && !d.borrado);
const enviadoPor = (m: Mensaje, u: number) => m.codigoUsuarioRemitente === u && !m.borradoRemitente;
const visiblePara = (m: Mensaje, u: number) => !!recibidoPor(m, u) || enviadoPor(m, u);
/**
 * Newest first; messages of the same minute fall back to the higher code, which keeps the order
 * stable between requests.
 */
const recientesPrimero = (a: Mensaje, b: Mensaje) => b.fecha - a.fecha || b.codigoMensaje - a.codigoMensaje;

/** The list length of the path: digits, "0" for all. */
function cuantos(c: C): number | Response {
  const n = c.req.param('num') ?? '';
  // Rejects signs, decimals and an empty value, so Number cannot yield NaN below.
  if (!/^\d+$/.test(n)) return badRequest(c, 'Número de mensajes no válido');
  // Infinity lets slice keep the whole list, so callers need no special case for 0.
  return Number(n) === 0 ? Number.POSITIVE_INFINITY : Number(n);
}

function recibidos(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const n = cuantos(c);
  if (typeof n !== 'number') return n;
  const filtro = c.req.param('filtro');
  // N asks for unread messages, S for read ones and T for both.
  if (!['N', 'S', 'T'].includes(filtro ?? '')) return badRequest(c, 'Filtro no válido');
  const lista = Object.values(l.ms.mensajes)
    .filter((m) => {
      const d = recibidoPor(m, l.codigoUsuario);
      // For N the right side is false, so only unread entries match; for S it is true.
      return d && (filtro === 'T' || d.leido === (filtro === 'S'));
    })
    .sort(recientesPrimero)
    .slice(0, n)
    .map((m) => mensajeRecibidoVO(l.ms, m, l.codigoUsuario));
  return c.json(wrapList('mensajeRecibidoVO', lista));
}

function enviados(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const n = cuantos(c);
  if (typeof n !== 'number') return n;
  const lista = Object.values(l.ms.mensajes)
    .filter((m) => enviadoPor(m, l.codigoUsuario))
    .sort(recientesPrimero)
    .slice(0, n)
    .map((m) => mensajeVO(l.ms, m));
  return c.json(wrapList('mensajeVO', lista));
}

/**
 * Finds the message of the path and applies the caller's access rule. An unknown or non-numeric
 * code gets the same refusal as another user's message, so the reply does not reveal which codes
 * exist.
 */
function mensajeDe(l: Lector, c: C, permitido: (m: Mensaje) => boolean): Mensaje | Response {
  const m = l.ms.mensajes[Number(c.req.param('mensaje'))];
  if (!m || !permitido(m)) return refuse(c, 'El mensaje no pertenece al usuario');
  return m;
}

function recibido(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const m = mensajeDe(l, c, (x) => !!recibidoPor(x, l.codigoUsuario));
  if (m instanceof Response) return m;
  return c.json(mensajeRecibidoVO(l.ms, m, l.codigoUsuario));
}

function enviado(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const m = mensajeDe(l, c, (x) => enviadoPor(x, l.codigoUsuario));
  if (m instanceof Response) return m;
  return c.json(mensajeVO(l.ms, m));
}

function marcarLeido(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const codigo = Number(c.req.param('destinatario'));
  // Both codes in the path must agree: the recipient code has to be the one this user holds in
  // that message.
  const m = mensajeDe(l, c, (x) => recibidoPor(x, l.codigoUsuario)?.codigoDestinatario === codigo);
  if (m instanceof Response) return m;
  // The record is certain to exist, since the check above found it through the same lookup.
  // Marking twice changes nothing.
  recibidoPor(m, l.codigoUsuario)!.leido = true;
  return c.json(mensajeRecibidoVO(l.ms, m, l.codigoUsuario));
}

/** Every message of the thread the user sent or received, newest first. */
function conversacion(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const m = mensajeDe(l, c, (x) => visiblePara(x, l.codigoUsuario));
  if (m instanceof Response) return m;
  // Climbs the origins until one is 0 or not found. From 20006 it passes 20005 and 20004 and stops
  // at 20003. The links must not form a loop, or the recursion would not end.
  const raiz = (x: Mensaje): Mensaje => {
    const origen = l.ms.mensajes[x.codigoMensajeOrigen];
    return origen ? raiz(origen) : x;
  };
  const principio = raiz(m).codigoMensaje;
  // Compares roots over all messages, so the thread holds together even where the user cannot see
  // a message in between; visibility only filters the result.
  const hilo = Object.values(l.ms.mensajes)
    .filter((x) => raiz(x).codigoMensaje === principio && visiblePara(x, l.codigoUsuario))
    .sort(recientesPrimero);
  return c.json(
    wrapList(
      'mensajeVO',
      hilo.map((x) => mensajeVO(l.ms, x)),
    ),
  );
}

function adjuntos(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const m = mensajeDe(l, c, (x) => visiblePara(x, l.codigoUsuario));
  if (m instanceof Response) return m;
  return c.json(
    wrapList(
      'adjuntoMensajeVO',
      m.adjuntos.map((a) => adjuntoMensajeVO(m, a)),
    ),
  );
}

function descarga(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const m = mensajeDe(l, c, (x) => visiblePara(x, l.codigoUsuario));
  if (m instanceof Response) return m;
  // Searched only within the permitted message, so an attachment code from another message ends in
  // a 404.
  const a = m.adjuntos.find((x) => x.codigoAdjunto === Number(c.req.param('fichero')));
  if (!a) return c.text('Adjunto no encontrado', 404);
  const { bytes, tipo } = bytesAdjunto(a);
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': tipo });
}

/** The keys under the wrapper: an array, or one bare key. */
function clavesDe(cuerpo: unknown, envoltorio: string): Array<Record<string, unknown>> | undefined {
  if (typeof cuerpo !== 'object' || cuerpo === null) return undefined;
  const v = (cuerpo as Record<string, unknown>)[envoltorio];
  const lista = Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : undefined;
  return lista?.every((k) => typeof k === 'object' && k !== null) ? lista : undefined;
}

/** Deletes all the keys or none: one key that is not the user's refuses the whole request. */
async function borrarRecibidos(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const claves = clavesDe(await readJson(c), 'mensajeRecibidoPK');
  if (!claves) return badRequest(c, 'Se esperaba mensajeRecibidoPK');
  // A missing message is replaced by one without recipients, so the lookup gives undefined and the
  // check below refuses it. The same goes for a message the user has already deleted.
  const entradas = claves.map((k) =>
    recibidoPor(l.ms.mensajes[Number(k.codigoMensaje)] ?? ({ destinatarios: [] } as never), l.codigoUsuario),
  );
  if (entradas.some((d, i) => !d || d.codigoDestinatario !== Number(claves[i].codigoDestinatario))) {
    return refuse(c, 'Algún mensaje no pertenece al usuario');
  }
  // Runs only after every key has passed, and no await lies between check and change, so no other
  // request can come in between.
  for (const d of entradas) d!.borrado = true;
  return c.body(null, 204);
}

async function borrarEnviados(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const claves = clavesDe(await readJson(c), 'mensajePK');
  if (!claves) return badRequest(c, 'Se esperaba mensajePK');
  const mensajes = claves.map((k) => l.ms.mensajes[Number(k.codigoMensaje)]);
  if (mensajes.some((m) => !m || !enviadoPor(m, l.codigoUsuario))) {
    return refuse(c, 'Algún mensaje no pertenece al usuario');
  }
  // Hides the message from the sender only; the recipients keep their copies, just as deleting a
  // received message leaves the sender's.
  for (const m of mensajes) m.borradoRemitente = true;
  return c.body(null, 204);
}

/**
 * Limits every group route to the user's centre, because grupoDe searches this list and not the
 * whole state.
 */
function gruposDelCentro(l: Lector) {
  return Object.values(l.ms.grupos)
    .filter((g) => g.codigoCentro === l.codigoCentro)
    .sort((a, b) => a.codigoInternoGrupo - b.codigoInternoGrupo);
}

/**
 * Leaves the requester out of the possible recipients: PROFESOR asking for group 604 gets only
 * COORDINADORA.
 */
function usuariosVO(l: Lector, codigos: number[]) {
  return wrapList(
    'usuarioDestinatarioMensajeriaVO',
    codigos
      .filter((u) => u !== l.codigoUsuario)
      .map((u) => ({ codigoUsuario: u, denominacion: l.ms.usuarios[u]?.denominacion ?? '' })),
  );
}

function grupos(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  return c.json(
    wrapList(
      'grupoMensajeriaVO',
      gruposDelCentro(l).map((g) => ({
        codigoInternoGrupo: g.codigoInternoGrupo,
        denominacionParaPerfil: g.denominacionParaPerfil,
        seleccionable: String(g.seleccionable),
      })),
    ),
  );
}

/**
 * A group of another centre is refused exactly like one that does not exist.
 */
function grupoDe(l: Lector, c: C) {
  const g = gruposDelCentro(l).find((x) => x.codigoInternoGrupo === Number(c.req.param('grupo')));
  return g ?? refuse(c, 'El grupo no está disponible para el usuario');
}

function usuariosGrupo(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const g = grupoDe(l, c);
  if (g instanceof Response) return g;
  return c.json(usuariosVO(l, g.usuarios));
}

function subgrupos(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const g = grupoDe(l, c);
  if (g instanceof Response) return g;
  // Sends only index and description for each value; its users are obtained through
  // usuariosSubgrupo.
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
}

/** The users in every chosen value at once. */
function usuariosSubgrupo(c: C) {
  const l = lector(c);
  if (l instanceof Response) return l;
  const g = grupoDe(l, c);
  if (g instanceof Response) return g;
  // The parameter may be repeated, once for each chosen value. Without it, every below holds for
  // an empty list and the whole group is returned.
  const elegidos = c.req.queries('idSubgrupoMensajeria') ?? [];
  const valores = g.subgrupos.flatMap((s) => s.valores);
  // Indices are compared as text, so 011 does not match 11. One unknown index rejects the request
  // instead of being ignored.
  const conjuntos = elegidos.map((e) => valores.find((v) => String(v.indice) === e));
  if (conjuntos.some((v) => !v)) return badRequest(c, 'Subgrupo no válido');
  // Filtering the group's own list keeps its order and lists nobody twice. In the families group,
  // 1 with 11 gives two users and 11 with 12 gives an empty list.
  const usuarios = g.usuarios.filter((u) => conjuntos.every((v) => v!.usuarios.includes(u)));
  return c.json(usuariosVO(l, usuarios));
}

export function messagingRoutes(app: Hono<ServerEnv>): void {
  // The fixed segments go before the open ones they would also match.
  app.get(`${BASE}recibidos/mensaje/:mensaje`, recibido);
  app.post(`${BASE}recibidos/mensaje/marcarLeido/:mensaje/:destinatario`, marcarLeido);
  app.post(`${BASE}recibidos/borrar`, borrarRecibidos);
  // This pattern also fits recibidos/mensaje/20004. Hono tries handlers in the order they were
  // registered, so placed earlier it would read mensaje as the list length and reject the request.
  app.get(`${BASE}recibidos/:num/:filtro`, recibidos);
  app.get(`${BASE}enviados/mensaje/:mensaje`, enviado);
  app.post(`${BASE}enviados/borrar`, borrarEnviados);
  app.get(`${BASE}enviados/:num`, enviados);
  app.get(`${BASE}conversacion/:mensaje`, conversacion);
  app.get(`${BASE}adjuntos/:mensaje`, adjuntos);
  app.get(`${BASE}adjuntos/:mensaje/:fichero`, descarga);
  app.get(`${BASE}grupos`, grupos);
  app.get(`${BASE}grupos/:grupo/subgrupos/usuarios`, usuariosSubgrupo);
  app.get(`${BASE}grupos/:grupo/subgrupos`, subgrupos);
  app.get(`${BASE}grupos/:grupo`, usuariosGrupo);
}
