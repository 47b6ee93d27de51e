/** The outgoing message both composers send, its keys in the order the server reads them. */
import { Mensajeria } from '../../clases/beanLib';
import type { Exito, Fallo } from '../../clases/llamarConsulta';
import type * as voLib from '../../clases/voLib';
import * as ui from '../../platform/ui';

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

/** A send that cannot be started again while one is under way: a double tap posts once. */
export interface Envio {
  enviar(m: voLib.MensajeEnviar, exito: Exito<unknown>, fallo: Fallo): void;
}

export function crearEnvio(): Envio {
  let enCurso = false;
  return {
    enviar(m, exito, fallo) {
      if (enCurso) return;
      enCurso = true;
      ui.showLoading();
      // No network check: the signing step cancels the request, and its failure reaches the caller.
      Mensajeria.enviarMensaje(m, exito, fallo, () => {
        enCurso = false;
        ui.hideLoading();
      });
    },
  };
}
