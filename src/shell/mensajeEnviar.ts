/** The outgoing message both composers send, its keys in the order the server reads them. */
import type * as voLib from '../clases/voLib';

export interface Destinatario {
  codigoUsuario: voLib.Codigo;
  denominacion: string;
}

export function mensajeEnviar(
  codigoMensajeOrigen: voLib.Codigo,
  asunto: string,
  textoMensaje: string,
  destinatarios: readonly Destinatario[],
): voLib.MensajeEnviar {
  return {
    codigoMensaje: 0,
    codigoMensajeOrigen,
    asunto,
    textoMensaje,
    respuesta: false,
    destinatarios: destinatarios.map((d) => ({
      codigoUsuario: d.codigoUsuario,
      denominacion: d.denominacion,
    })),
  };
}
