// The messaging side of the simulated server's memory: messages with their recipients, read marks
// and deletions, attachments, and the groups recipients are chosen from. Plain records, rebuilt
// on reset.

export interface Destinatario {
  /** The recipient entry's own code (the key, with the message's, for marking and deleting). */
  codigoDestinatario: number;
  codigoUsuario: number;
  leido: boolean;
  borrado: boolean;
}

/** What an attachment's bytes are made of; the server draws them when asked. */
export type AttachmentKind = 'pdf' | 'txt' | 'png';

export interface Adjunto {
  codigoAdjunto: number;
  nombreFichero: string;
  kind: AttachmentKind;
  /** Text the file holds (a page of the PDF, the text file's lines). */
  content: string;
}

export interface Mensaje {
  codigoMensaje: number;
  /** 0 when a group sent it. */
  codigoUsuarioRemitente: number;
  remitenteTexto: string;
  asunto: string;
  /** Line breaks as the composer writes them ("<br>"), or as typed by the pupil composer. */
  textoMensaje: string;
  /** Milliseconds, local time. */
  fecha: number;
  /** The message this one answers; 0: none. */
  codigoMensajeOrigen: number;
  /** Messaging group it went to; 0: none. */
  codigoInternoGrupo: number;
  destinatarios: Destinatario[];
  adjuntos: Adjunto[];
  /** Deleted from the sender's sent list. */
  borradoRemitente: boolean;
}

export interface UsuarioMensajeria {
  codigoUsuario: number;
  denominacion: string;
}

export interface SubgrupoMensajeria {
  orden: number;
  descripcion: string;
  valores: Array<{ indice: number; descripcion: string; usuarios: number[] }>;
}

export interface GrupoMensajeria {
  codigoInternoGrupo: number;
  codigoCentro: number;
  denominacionParaPerfil: string;
  /** The subgroup selectors must be chosen before the users are listed. */
  seleccionable: boolean;
  usuarios: number[];
  subgrupos: SubgrupoMensajeria[];
}

export interface MessagingState {
  usuarios: Record<number, UsuarioMensajeria>;
  grupos: Record<number, GrupoMensajeria>;
  mensajes: Record<number, Mensaje>;
}
