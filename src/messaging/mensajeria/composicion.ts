/** The composer page: its reset or reply mode on each entry, the checks and the send. */
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { mostrar } from '../../shell/kit/kit';
import { mostrarListaErrores } from '../../shell/widgets/listaErrores';
import { mensajeEnviar } from '../../shell/widgets/mensajeEnviar';
import {
  getGrupos,
  hayRed,
  nombreDestinatario,
  ponerEtiqueta,
  restaurarSeleccion,
  soltarDestinatarios,
} from './destinatarios';
import { casillasDestinatarios, el, envio, estado, filtroElegido, ponerContadores } from './estado';
import { getMensajes } from './lista';
import { conSaltosBr, erroresMensaje } from './registros';

const ESPERA_MS = 20;

const enRespuesta = () => Number(estado.codMensajeResponder) > 0;

/** A new message: nothing held, nothing typed, no error shown. */
export function resetear(): void {
  mostrar(el.errores(), false);
  el.cboGrupo().selectedIndex = 0;
  el.seccionSubgrupos().replaceChildren();
  mostrar(el.seccionSubgrupos(), false);
  mostrar(el.listaDestinatarios(), false);
  soltarDestinatarios();
  ponerContadores(0);
  for (const c of casillasDestinatarios()) c.checked = false;
  el.asunto().value = '';
  el.texto().value = '';
}

/** Reply mode: the sender as the one recipient, the prepared subject, no way to the recipients page. */
function prepararRespuesta(): void {
  estado.aDestinatarios = [estado.codDestinatarioResponder];
  ponerContadores(1);
  el.asunto().value = estado.asuntoResponder;
  ponerEtiqueta(estado.destinatariosResponder);
  estado.asuntoResponder = '';
  estado.destinatariosResponder = '';
  mostrar(el.btnVerDestinatarios(), false);
}

/** Each entry into the composer but the return from the recipients page starts afresh. */
export function alMostrarComposer(anterior: HTMLElement | undefined): void {
  if (anterior?.id === 'selecDestinatarios') return;
  resetear();
  if (enRespuesta()) prepararRespuesta();
  else mostrar(el.btnVerDestinatarios(), true);
}

/**
 * The pop-up's new-message entry on the composer itself: a reply being written gives way to a
 * new message (the page is not shown anew, so its entry hook does not run).
 */
export function nuevoMensajeEnComposer(respondia: boolean): void {
  if (!respondia) return;
  resetear();
  mostrar(el.btnVerDestinatarios(), true);
}

export function verDestinatarios(): void {
  // Without the groups the page cannot load: without network the composer stays as it is.
  if (!estado.gruposCargados && !hayRed()) return;
  const otraVez = estado.gruposFallidos;
  restaurarSeleccion();
  ui.changePage('#selecDestinatarios');
  if (otraVez) getGrupos();
}

function construir() {
  return mensajeEnviar(
    enRespuesta() ? estado.codMensajeResponder : 0,
    el.asunto().value,
    conSaltosBr(el.texto().value),
    estado.aDestinatarios.map((codigo) => ({
      codigoUsuario: codigo,
      denominacion: nombreDestinatario(String(codigo)),
    })),
  );
}

function mostrarErrores(cuerpo: string | null | undefined): void {
  mostrarListaErrores({ caja: el.errores(), mensaje: el.msgError() }, cuerpo);
}

/** Gives true, or shows the failed checks in the error box and gives false. */
export function validarMensajeEnviar(m: ReturnType<typeof construir>): boolean {
  const errores = erroresMensaje(m);
  if (errores.length === 0) return true;
  mostrarErrores(errores.join('|'));
  return false;
}

export function enviarMensaje(): void {
  const m = construir();
  if (validarMensajeEnviar(m)) envio.enviar(m, enviarMensajeSuccess, errorEnviar);
}

export function enviarMensajeSuccess(): void {
  getMensajes(estado.cSentidoMensajes === 'R' ? filtroElegido() : '');
  void device.alert(
    prop('enviarMensaje.mensajeEnviado') ?? 'Su mensaje ha sido enviado correctamente.',
    prop('enviarMensaje.tituloMensajeEnviado') ?? 'Mensaje enviado',
    prop('app.aceptar') ?? 'Aceptar',
  );
  setTimeout(() => {
    if (ui.activePage()?.id !== 'listaMensajes') ui.changePage('#listaMensajes');
  }, ESPERA_MS);
}

export function errorEnviar(request: HttpRequest): void {
  mostrarErrores(request.responseText);
}
