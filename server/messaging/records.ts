// Messages, attachments and recipients' groups as the server sends them, and attachment bytes.
import { sentDateText } from './fixture.ts';
import type { Adjunto, Mensaje, MessagingState } from './state.ts';

/**
 * Booleans go out as the strings 'true' and 'false'.
 */
const flag = (b: boolean) => String(b);

/**
 * A message without a group (code 0) gets no `grupoTexto` field at all; a group code that is not
 * in the state gives an empty text.
 */
function groupText(ms: MessagingState, m: Mensaje): Record<string, unknown> {
  if (!m.codigoInternoGrupo) return {};
  return { grupoTexto: ms.grupos[m.codigoInternoGrupo]?.denominacionParaPerfil ?? '' };
}

function recipientsText(ms: MessagingState, m: Mensaje): string {
  return m.destinatarios.map((d) => ms.usuarios[d.codigoUsuario]?.denominacion ?? '').join('; ');
}

/** The user's own reply to a message, if any. */
export function replyOf(ms: MessagingState, m: Mensaje, codigoUsuario: number): Mensaje | undefined {
  // Matches on origin and sender only, so a reply its sender has since deleted still counts. For
  // the teacher, 20004 gives 20005.
  return Object.values(ms.mensajes).find(
    (r) => r.codigoMensajeOrigen === m.codigoMensaje && r.codigoUsuarioRemitente === codigoUsuario,
  );
}

/** A sent message, and every message of a conversation (`mensajeVO`). */
export function sentVO(ms: MessagingState, m: Mensaje): Record<string, unknown> {
  return {
    codigoMensaje: m.codigoMensaje,
    asunto: m.asunto,
    remitenteTexto: m.remitenteTexto,
    destinatariosTexto: recipientsText(ms, m),
    codigoInternoGrupo: m.codigoInternoGrupo,
    ...groupText(ms, m),
    fechaEnvioString: sentDateText(m.fecha),
    respuesta: flag(m.codigoMensajeOrigen > 0),
    adjuntos: flag(m.adjuntos.length > 0),
    codigoUsuarioRemitente: m.codigoUsuarioRemitente,
    codigoMensajeOrigen: m.codigoMensajeOrigen,
    textoMensaje: m.textoMensaje,
  };
}

/** A received message as its recipient `codigoUsuario` sees it (`mensajeRecibidoVO`). */
export function receivedVO(ms: MessagingState, m: Mensaje, codigoUsuario: number): Record<string, unknown> {
  // Looks the entry up without regard to its deleted mark; callers decide beforehand whether the
  // user may see the message.
  const d = m.destinatarios.find((x) => x.codigoUsuario === codigoUsuario);
  // Adds to the sent form what belongs to this recipient. `respuesta` tells that the message is
  // itself a reply, while `codigoMensajeRespuesta` is the reader's own answer to it, 0 when there
  // is none.
  return {
    codigoMensaje: m.codigoMensaje,
    codigoDestinatario: d?.codigoDestinatario ?? 0,
    ...sentVO(ms, m),
    leido: flag(!!d?.leido),
    codigoMensajeRespuesta: replyOf(ms, m, codigoUsuario)?.codigoMensaje ?? 0,
  };
}

/**
 * Served for every `png` attachment, whatever its `content` says.
 */
const PNG_1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Parentheses delimit a PDF string and the backslash escapes, so `Nota (1)` becomes `Nota \(1\)`.
 * Characters outside the range, line breaks included, turn into `?`, which keeps one byte per
 * character.
 */
const pdfText = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');

/** A one-page PDF showing the text (Latin-1, as its built-in font reads it). */
function pdf(text: string): Uint8Array {
  const content = `BT /F1 14 Tf 60 780 Td (${pdfText(text)}) Tj ET`;
  // The position in the array gives the object its number, so the references such as `4 0 R` break
  // if the order changes.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${content.length}>>stream\n${content}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica/Encoding/WinAnsiEncoding>>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The string length serves as the byte offset because no character goes above 0xff. The header
    // takes 9 characters, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj${o}endobj\n`;
  });
  const xref = body.length;
  // Five objects plus the free entry 0 make a table of 6. Each entry must be exactly 20 bytes, so
  // the space before the line break counts.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const p of offsets) body += `${String(p).padStart(10, '0')} 00000 n \n`;
  body += `trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(body, (c) => c.charCodeAt(0));
}

const TYPES: Record<Adjunto['kind'], string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
};

export function attachmentBytes(a: Adjunto): { bytes: Uint8Array; type: string } {
  const bytes =
    a.kind === 'pdf'
      ? pdf(a.content)
      : a.kind === 'png'
        ? Uint8Array.from(Buffer.from(PNG_1x1, 'base64'))
        : new TextEncoder().encode(a.content);
  return { bytes, type: TYPES[a.kind] };
}

export function attachmentVO(m: Mensaje, a: Adjunto): Record<string, unknown> {
  // The size is measured on the bytes actually served, so it matches the download: `Exámenes` has
  // 8 characters but counts 9 bytes.
  return {
    codigoAdjunto: a.codigoAdjunto,
    codigoMensaje: m.codigoMensaje,
    nombreFichero: a.nombreFichero,
    tamano: attachmentBytes(a).bytes.length,
  };
}
