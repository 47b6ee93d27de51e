// Messages, attachments and recipients' groups as the server sends them, and attachment bytes.
import { fechaEnvioString } from './messagingFixture.ts';
import type { Adjunto, Mensaje, MessagingState } from './messagingState.ts';

/**
 * Booleans leave the server as the strings true and false, not as JSON booleans.
 */
const flag = (b: boolean) => String(b);

/**
 * Adds no grupoTexto key at all when the message has no group, while an unknown group code yields
 * an empty text.
 */
function grupoTexto(ms: MessagingState, m: Mensaje): Record<string, unknown> {
  if (!m.codigoInternoGrupo) return {};
  return { grupoTexto: ms.grupos[m.codigoInternoGrupo]?.denominacionParaPerfil ?? '' };
}

function destinatariosTexto(ms: MessagingState, m: Mensaje): string {
  // Names contain commas, so a semicolon separates them. A recipient who is not in usuarios leaves
  // an empty place.
  return m.destinatarios.map((d) => ms.usuarios[d.codigoUsuario]?.denominacion ?? '').join('; ');
}

/** The user's own reply to a message, if any. */
export function respuestaDe(ms: MessagingState, m: Mensaje, codigoUsuario: number): Mensaje | undefined {
  // If the user replied more than once, the reply with the lowest code is found, since integer
  // keys are listed in ascending order.
  return Object.values(ms.mensajes).find(
    (r) => r.codigoMensajeOrigen === m.codigoMensaje && r.codigoUsuarioRemitente === codigoUsuario,
  );
}

/** A sent message, and every message of a conversation (`mensajeVO`). */
export function mensajeVO(ms: MessagingState, m: Mensaje): Record<string, unknown> {
  return {
    codigoMensaje: m.codigoMensaje,
    asunto: m.asunto,
    remitenteTexto: m.remitenteTexto,
    destinatariosTexto: destinatariosTexto(ms, m),
    codigoInternoGrupo: m.codigoInternoGrupo,
    ...grupoTexto(ms, m),
    fechaEnvioString: fechaEnvioString(m.fecha),
    respuesta: flag(m.codigoMensajeOrigen > 0),
    adjuntos: flag(m.adjuntos.length > 0),
    codigoUsuarioRemitente: m.codigoUsuarioRemitente,
    codigoMensajeOrigen: m.codigoMensajeOrigen,
    textoMensaje: m.textoMensaje,
  };
}

/** A received message as its recipient `codigoUsuario` sees it (`mensajeRecibidoVO`). */
export function mensajeRecibidoVO(
  ms: MessagingState,
  m: Mensaje,
  codigoUsuario: number,
): Record<string, unknown> {
  // The lookup ignores the deleted mark; the routes have already checked that the message is still
  // visible to this user.
  const d = m.destinatarios.find((x) => x.codigoUsuario === codigoUsuario);
  return {
    codigoMensaje: m.codigoMensaje,
    codigoDestinatario: d?.codigoDestinatario ?? 0,
    ...mensajeVO(ms, m),
    leido: flag(!!d?.leido),
    codigoMensajeRespuesta: respuestaDe(ms, m, codigoUsuario)?.codigoMensaje ?? 0,
  };
}

const PNG_1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Escapes the characters that delimit a PDF string, then turns anything outside one printable
 * byte, line feeds included, into a question mark. So 1º (A) keeps its º and only the brackets
 * gain a backslash.
 */
const pdfTexto = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');

/** A one-page PDF showing the text (Latin-1, as its built-in font reads it). */
function pdf(texto: string): Uint8Array {
  const contenido = `BT /F1 14 Tf 60 780 Td (${pdfTexto(texto)}) Tj ET`;
  const objetos = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${contenido.length}>>stream\n${contenido}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica/Encoding/WinAnsiEncoding>>',
  ];
  let cuerpo = '%PDF-1.4\n';
  // Byte offset of each object, needed by the cross-reference table. Character counts serve as
  // byte counts only because every character fits in one byte.
  const posiciones: number[] = [];
  objetos.forEach((o, i) => {
    posiciones.push(cuerpo.length);
    cuerpo += `${i + 1} 0 obj${o}endobj\n`;
  });
  const xref = cuerpo.length;
  cuerpo += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the line
  // feed. The first object follows the 9-byte header, so its entry starts with 0000000009.
  for (const p of posiciones) cuerpo += `${String(p).padStart(10, '0')} 00000 n \n`;
  cuerpo += `trailer<</Size ${objetos.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(cuerpo, (c) => c.charCodeAt(0));
}

const TIPOS: Record<Adjunto['tipo'], string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
};

/**
 * Generates the file from its stored content on each call; nothing is cached.
 */
export function bytesAdjunto(a: Adjunto): { bytes: Uint8Array; tipo: string } {
  const bytes =
    a.tipo === 'pdf'
      ? pdf(a.contenido)
      : a.tipo === 'png'
        ? Uint8Array.from(Buffer.from(PNG_1x1, 'base64'))
        : new TextEncoder().encode(a.contenido);
  return { bytes, tipo: TIPOS[a.tipo] };
}

/**
 * The size is measured on the generated bytes, so it matches the download. In a txt file an
 * accented letter counts as two bytes.
 */
export function adjuntoMensajeVO(m: Mensaje, a: Adjunto): Record<string, unknown> {
  return {
    codigoAdjunto: a.codigoAdjunto,
    codigoMensaje: m.codigoMensaje,
    nombreFichero: a.nombreFichero,
    tamano: bytesAdjunto(a).bytes.length,
  };
}
