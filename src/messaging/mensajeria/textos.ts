/** The screen's texts: common, per direction, and per page when it is first created. */
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { idioma, ponerTextos as poner } from '../../shell/kit/kit';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { el, estado } from './estado';

/**
 * The bundle is loaded for the current language before any text is placed; code that calls prop
 * belongs inside the callback.
 */
function cargar(alCargar: () => void): void {
  cargarLiteralesApp(idioma(), alCargar);
}

/** The texts shared by both directions and the pop-up menu's entries. */
function ponerComunes(): void {
  poner([
    ['#lblGrupo', 'mensaje.grupo'],
    ['#lnkMensajesRecibidos', 'mensajesRecibidos.cabecera'],
    ['#lnkMensajesEnviados', 'mensajesEnviados.cabecera'],
    ['#lnkEnviarMensaje', 'enviarMensaje.cabecera'],
    ['#btnTodos', 'app.marcarTodos'],
    ['#btnNinguno', 'app.marcarNinguno'],
    ['#btnEliminar', 'app.eliminar'],
  ]);
  // The label follows the edit mode at the moment the texts arrive, so loading them during an edit
  // keeps "cancel" on the button.
  Util.cambiarTextoButton('#btnEditar', prop(estado.lEditando ? 'app.cancelar' : 'app.editar'));
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
  // The first option is the entry for all groups, which llenarGrupos builds with the same dashes.
  // The select may still have no options, hence the check.
  const todos = el.grupo().options[0];
  const t = prop('app.todos');
  if (todos && t !== undefined) todos.textContent = `--${t}--`;
}

/** The list page's title and heading of the current direction. */
export function cargarLiteralesLista(): void {
  cargar(ponerLista);
}

function ponerLista(): void {
  // The direction is read when the bundle has loaded, not when the load was asked for: if it
  // changes in between, the headings follow the latest one.
  const raiz = estado.cSentidoMensajes === 'R' ? 'mensajesRecibidos' : 'mensajesEnviados';
  poner([
    ['#listaMensajesTitulo', `${raiz}.titulo`],
    ['#listaMensajesCabecera', `${raiz}.cabecera`],
  ]);
  // These labels are placed for the received direction alone, the one in which getMensajes shows
  // the message type filter.
  if (raiz === 'mensajesRecibidos') {
    poner([
      ['#lblNoLeidos', 'mensajesRecibidos.noLeidos'],
      ['#lblLeidos', 'mensajesRecibidos.leidos'],
      ['#lblTodos', 'mensajesRecibidos.todos'],
    ]);
  }
}

/** The start's texts, common and of the received list, in place before the first read. */
export function cargarLiteralesInicio(): Promise<void> {
  // Resolves once both groups of texts are in place. Nothing here rejects it, so a caller waits
  // until the load calls back.
  return new Promise((listo) =>
    cargar(() => {
      ponerComunes();
      ponerLista();
      listo();
    }),
  );
}

/**
 * Texts for the reading page only; the entries are looked up by selector, so the page's elements
 * should exist when the callback runs.
 */
export function cargarLiteralesLectura(): void {
  cargar(() =>
    poner([
      ['#leerMensajeTitulo', 'leerMensaje.titulo'],
      ['#lblFecha', 'mensaje.fecha'],
      ['#lblRemitente', 'mensaje.remitente'],
      ['#lblDestinatarios', 'mensaje.destinatarios'],
      ['#lblAsunto', 'mensaje.asunto'],
      ['#lblAdjuntos', 'mensaje.adjuntos'],
      ['#lblMensaje', 'mensaje.mensaje'],
      ['#btnAnterior', 'app.anterior'],
      ['#btnSiguiente', 'app.siguiente'],
      ['#btnResponderMsg', 'leerMensaje.responder'],
      ['#btnVerRespuesta', 'leerMensaje.verRespuesta'],
      ['#btnVerConversacion', 'mensaje.conversacion'],
    ]),
  );
}

export function cargarLiteralesConversacion(): void {
  cargar(() =>
    poner([
      ['#conversacionTitulo', 'conversacion.titulo'],
      ['#conversacionCabecera', 'conversacion.cabecera'],
    ]),
  );
}

/** A field's placeholder from the bundle; a key missing leaves the page's own. */
function ponerMarcador(campo: HTMLInputElement | HTMLTextAreaElement, clave: string): void {
  // Only undefined counts as missing: an empty text in the bundle would still replace the
  // placeholder.
  const t = prop(clave);
  if (t !== undefined) campo.placeholder = t;
}

export function cargarLiteralesComposer(): void {
  cargar(() => {
    poner([
      ['#enviarMensajesTitulo', 'enviarMensaje.titulo'],
      ['#enviarMensajesCabecera', 'enviarMensaje.cabecera'],
      ['#lblDestinatariosAsig', 'enviarMensaje.destinatariosAsig'],
      ['#lblAsuntoEnviar', 'mensaje.asunto'],
      ['#lblMensajeEnviar', 'mensaje.mensaje'],
    ]);
    Util.cambiarTextoButton('#btnEnviarMsg', prop('enviarMensaje.enviar'));
    // The subject and body keys serve twice, as the labels above and as the placeholders of the
    // fields themselves.
    ponerMarcador(el.asunto(), 'mensaje.asunto');
    ponerMarcador(el.texto(), 'mensaje.mensaje');
  });
}

export function cargarLiteralesDestinatarios(): void {
  cargar(() => {
    poner([
      ['#selecDestinatariosTitulo', 'selecDestinatarios.titulo'],
      ['#selecDestinatariosCabecera', 'selecDestinatarios.cabecera'],
      ['#lblGrupoMensajes', 'enviarMensaje.grupo'],
      ['#lblSeleccionados', 'selecDestinatarios.seleccionados'],
    ]);
    // A separate call because these entries are buttons: Util.cambiarTextoButton is handed over as
    // the function that writes each text, where the call above relies on the default.
    poner(
      [
        ['#btnAceptarDestinatarios', 'app.aceptar'],
        ['.cerrarDestinatarios', 'app.cancelar'],
        ['#btnTodosDest', 'app.marcarTodos'],
        ['#btnNingunoDest', 'app.marcarNinguno'],
      ],
      Util.cambiarTextoButton,
    );
    ponerMarcador(el.filtroDestinatarios(), 'app.buscar');
  });
}
