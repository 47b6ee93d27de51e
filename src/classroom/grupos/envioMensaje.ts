/**
 * The composer page: a message to the pupil of the record or to the pupil's guardians. Its
 * entry is the record's message buttons, bound at every record shown when the page has them.
 */
import { Mensajeria } from '../../clases/beanLib';
import type { RespuestaUsuario } from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import {
  alPulsar,
  buscar,
  completado,
  elemento,
  enlazarAyuda,
  errorLectura,
  hayRed,
  idioma,
  mostrar,
  ponerTextos,
} from '../../shell/kit/kit';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { mostrarListaErrores } from '../../shell/widgets/listaErrores';
import { mensajeEnviar } from '../../shell/widgets/mensajeEnviar';
import { envio, estado, vigenciaDestinatarios } from './estado';
import { nombreMostrado, usuariosDe } from './registrosMensaje';

/**
 * Selects the lookup: "A" searches by the pupil's code, "T" by the list of guardian codes.
 */
type Tipo = 'A' | 'T';

const caja = () => elemento('destinatarios');
const casillas = () => Array.from(caja().querySelectorAll<HTMLInputElement>('input.chkDest'));
const asunto = () => elemento<HTMLInputElement>('txtAsunto');
const mensaje = () => elemento<HTMLTextAreaElement>('txtMensaje');

/** The record's two message buttons, for the record shown now. */
export function enlazarBotonesMensaje(codigoAlumno: string): void {
  // The handler holds this pupil's code, which is why the buttons are bound again for each record.
  // The guardians' handler needs no code, because it reads the page when tapped.
  alPulsar(buscar('btnMensajeriaAlumno'), () => mensajeAlumno(codigoAlumno), { soloEsta: true });
  alPulsar(buscar('btnMensajeriaTutor'), mensajeTutores, { soloEsta: true });
}

export function mensajeAlumno(codigoAlumno: number | string): void {
  estado.codigoDestMensaje1 = codigoAlumno;
  // Clears a guardian code left by an earlier message.
  estado.codigoDestMensaje2 = 0;
  findUsuarioDestinatario('A');
}

/** The guardians of the sections shown, guardian 1 first; a hidden section gives 0. */
export function mensajeTutores(): void {
  // An empty field also gives 0. With section 1 hidden and "812" in the second field, the codes
  // are 0 and "812", and the lookup receives only "812".
  const codigo = (n: 1 | 2) =>
    elemento(`seccionTutor${n}`).classList.contains('oculto')
      ? 0
      : elemento<HTMLInputElement>(`idTutor${n}`).value || 0;
  estado.codigoDestMensaje1 = codigo(1);
  estado.codigoDestMensaje2 = codigo(2);
  findUsuarioDestinatario('T');
}

export function findUsuarioDestinatario(tipo: Tipo): void {
  ui.showLoading();
  if (!hayRed()) return;
  const vigente = vigenciaDestinatarios.nueva();
  // All three callbacks carry the same ticket, so a reply to an earlier tap can neither replace
  // the recipients nor open the composer.
  const exito = soloVigente(vigente, findUsuarioDestinatarioSuccess);
  const fallo = soloVigente(vigente, errorLectura);
  const fin = soloVigente(vigente, completado);
  if (tipo === 'A') Mensajeria.findUsuarioByCodAlumno(estado.codigoDestMensaje1, exito, fallo, fin);
  else
    Mensajeria.findUsuariosByCodigosTutor(
      [estado.codigoDestMensaje1, estado.codigoDestMensaje2].filter((c) => Number(c) > 0),
      exito,
      fallo,
      fin,
    );
}

export function findUsuarioDestinatarioSuccess(r: RespuestaUsuario | RespuestaUsuario[]): void {
  // Stored before the page change, because the boxes are drawn from this list when the composer is
  // about to show.
  estado.usuariosMensaje = usuariosDe(r);
  ui.changePage('#enviarMensajes');
}

/**
 * The index ties each label to its box (`chkDest0`, `chkDest1`), and `enviarMensaje` later reads
 * the recipient's name from that label. A box without its label would be sent with an empty name.
 */
function pintarCasillas(): void {
  const filas = estado.usuariosMensaje.map((u, i) => {
    const fila = document.createElement('div');
    fila.className = 'destinatario';
    const c = document.createElement('input');
    c.type = 'checkbox';
    c.id = `chkDest${i}`;
    c.className = 'chkDest';
    c.value = String(u.codigoUsuario ?? '');
    c.checked = true;
    const etiqueta = document.createElement('label');
    etiqueta.htmlFor = c.id;
    etiqueta.textContent = nombreMostrado(u.denominacion);
    fila.append(c, etiqueta);
    return fila;
  });
  // Removes only the earlier recipient rows, so anything else inside the container stays. Without
  // this step, the recipients of the previous message would remain ticked beside the new ones.
  for (const vieja of caja().querySelectorAll('.destinatario')) vieja.remove();
  caja().append(...filas);
}

/** Each time the page is about to show: no error, the boxes of the last lookup, empty fields. */
export function alMostrarComposer(): void {
  mostrar('errores', false);
  pintarCasillas();
  asunto().value = '';
  mensaje().value = '';
}

export function cargarLiteralesEnviarMensajes(): void {
  // The texts are set in the callback because `prop` and the tables need the bundle to be loaded.
  cargarLiteralesApp(idioma(), () => {
    ponerTextos([
      ['#enviarMensajesTitulo', 'enviarMensaje.titulo'],
      ['#enviarMensajesCabecera', 'enviarMensaje.cabecera'],
      ['#lblDestinatariosAsig', 'enviarMensaje.destinatariosAsig'],
      ['#lblAsunto', 'mensaje.asunto'],
      ['#lblMensaje', 'mensaje.mensaje'],
    ]);
    ponerTextos([['#btnEnviarMsg', 'enviarMensaje.enviar']], Util.cambiarTextoButton);
    // A missing key keeps the placeholder the page already has.
    asunto().placeholder = prop('mensaje.asunto') ?? asunto().placeholder;
    mensaje().placeholder = prop('mensaje.mensaje') ?? mensaje().placeholder;
  });
}

/** The page's first creation: texts, send and help. */
export function alCrearComposer(): void {
  cargarLiteralesEnviarMensajes();
  alPulsar(elemento('btnEnviarMsg'), enviarMensaje, { soloEsta: true });
  enlazarAyuda(elemento('btnAyudaEnviarMensajes'), 'ayudasGrupos.html', '#ayudaEnviarMensajes');
}

/** Sent as typed: no check, the text's line breaks kept. */
export function enviarMensaje(): void {
  // Recipients are read from the boxes at the moment of sending, so unticking one is enough to
  // leave that user out. With none ticked, the recipient list is empty and the message is still
  // handed on.
  const m = mensajeEnviar(
    0,
    asunto().value,
    mensaje().value,
    casillas()
      .filter((c) => c.checked)
      .map((c) => ({ codigoUsuario: c.value, denominacion: c.labels?.[0]?.textContent ?? '' })),
  );
  envio.enviar(m, enviarMensajeSuccess, errorEnviar);
}

export function enviarMensajeSuccess(): void {
  // The alert is not awaited: the composer goes back at once, without waiting for the teacher to
  // accept it.
  void device.alert('Su mensaje ha sido enviado correctamente.', 'Mensaje enviado', 'Aceptar');
  ui.back();
}

/**
 * The page does not change on failure, so the subject, text and ticks remain for another try. The
 * error box stays until the composer is next shown, when `alMostrarComposer` hides it.
 */
export function errorEnviar(request: HttpRequest): void {
  mostrarListaErrores({ caja: elemento('errores'), mensaje: elemento('msgError') }, request.responseText);
}
