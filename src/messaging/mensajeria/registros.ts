/** The message records as the screen reads them: flags, codes, dates, icons and names. */
import type { MensajeVO } from '../../clases/Mensajeria';
import { texto } from '../../shell/kit/kit';

export { texto };

/** The group every message without one is filed under, in every language. */
export const OTROS_GRUPOS = 'No asignados a grupo';

export const esVerdad = (v: unknown) => v === 'true' || v === true;

/** Codes compare by value, whether they came as numbers or texts. */
export const mismoCodigo = (a: unknown, b: unknown) => texto(a) !== '' && texto(a) === texto(b);

/** Present and not 0. */
export const hayCodigo = (v: unknown) => texto(v) !== '' && Number(v) !== 0;

export const fechaDe = (m: MensajeVO) => texto(m.fechaEnvioString).slice(0, 10);
export const horaDe = (m: MensajeVO) => texto(m.fechaEnvioString).slice(11, 16);

export function grupoDe(m: MensajeVO): string {
  return hayCodigo(m.codigoInternoGrupo) ? texto(m.grupoTexto) : OTROS_GRUPOS;
}

/** Group names in order of their lower-case forms. */
export function ordenarArray(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Image name of a received message's state: base, then the suffix of reply and answered. */
export function iconoRecibido(m: MensajeVO): string {
  const base = esVerdad(m.leido) ? 'email_open' : 'email';
  const respuesta = esVerdad(m.respuesta);
  const contestado = Number(m.codigoMensajeRespuesta) > 0;
  const sufijo = respuesta ? (contestado ? '_go_izda_dcha' : '_go_izda') : contestado ? '_go' : '';
  return base + sufijo;
}

export function iconoEnviado(m: MensajeVO): string {
  return esVerdad(m.respuesta) ? 'email_open_go' : 'email_open';
}

/** The read form of an icon name: the base opened, the suffix kept. */
export function iconoLeido(nombre: string): string {
  return nombre.startsWith('email_open') ? nombre : nombre.replace(/^email/, 'email_open');
}

/** The records just before and after the code in the fetched list; none at either end. */
export function vecinos(
  lista: readonly MensajeVO[],
  codigo: unknown,
): { anterior?: MensajeVO['codigoMensaje']; siguiente?: MensajeVO['codigoMensaje'] } {
  const i = lista.findIndex((m) => mismoCodigo(m.codigoMensaje, codigo));
  if (i < 0) return {};
  return { anterior: lista[i - 1]?.codigoMensaje, siguiente: lista[i + 1]?.codigoMensaje };
}

/** The name a downloaded file is saved under: as it stands on Windows, URI-encoded elsewhere. */
export function nombreParaGuardar(nombre: string, plataforma: string): string {
  return plataforma === 'windows' ? nombre : encodeURIComponent(nombre);
}

/** A body's lines: the composer writes "<br>", a phone's keyboard a line feed. */
export function lineas(t: string): string[] {
  return t.split(/<br\s*\/?>|\r?\n/i);
}

/** The composer's body: each line break (with or without a carriage return) as "<br>". */
export function conSaltosBr(t: string): string {
  return t.replace(/\r?\n/g, '<br>');
}

/** The composer's checks, in order; the texts are the server's own, in every language. */
export function erroresMensaje(m: {
  asunto?: string | null;
  textoMensaje?: string | null;
  destinatarios?: unknown[] | null;
}): string[] {
  const errores: string[] = [];
  if (!m.asunto) errores.push('Asunto es obligatorio');
  if (!m.textoMensaje) errores.push('Texto del mensaje es obligatorio');
  if (!m.destinatarios?.length) errores.push('Introduzca al menos un destinatario');
  return errores;
}
