/** The screen's start: page creation of each page, the controls, and the first list load. */
import * as ui from '../../platform/ui';
import { alPulsar, elemento, enlazarAtras, enlazarAyuda } from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { alMostrarComposer, enviarMensaje, verDestinatarios } from './composicion';
import { findConversacion } from './conversacion';
import { alElegirGrupo, getGrupos, guardaDestinatarios, marcarTodos } from './destinatarios';
import { alPulsarEliminar, marcarVisibles, modoEdicion } from './edicion';
import { el, elegirFiltro, estado, filtroElegido } from './estado';
import { findMensaje } from './lectura';
import { alCambiarGrupo, enlazarFilas, getMensajes, listaVista, vigilarResto } from './lista';
import { bindBotonMenu } from './menuPopup';
import { abrirAyuda, navegarAtras } from './navegacion';
import {
  cargarLiteralesComposer,
  cargarLiteralesConversacion,
  cargarLiteralesDestinatarios,
  cargarLiteralesInicio,
  cargarLiteralesLectura,
} from './textos';

/**
 * Connects the controls of the messaging pages to the handlers of the other modules and runs the
 * first list load. The `ui.on` registrations run as soon as this module is loaded, while
 * `alCrearLista` and `doInit` wait for their callers. Handlers that depend on direction, edit mode
 * or the current message read `estado` when tapped, so one binding at page creation stays correct
 * as those values change.
 */
const AYUDAS = 'ayudasMensajeria.html';

/** The list page's controls, when it is created. */
export function alCrearLista(): void {
  listaVista();
  vigilarResto();
  enlazarFilas((codigo) => findMensaje(codigo));
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="tipoMsg"]')) {
    // Choosing a radio by script fires no change event, so `elegirFiltro` can reset the choice
    // without starting a load here.
    r.addEventListener('change', () => {
      if (r.checked) getMensajes(r.value);
    });
  }
  ui.bind(el.grupo(), 'change', alCambiarGrupo);
  alPulsar(
    'btnAyudaMensajes',
    () => abrirAyuda(estado.cSentidoMensajes === 'R' ? 'ayudaMensajesRecibidos' : 'ayudaMensajesEnviados'),
    { soloEsta: true },
  );
  alPulsar('btnEditar', () => modoEdicion(!estado.lEditando), { soloEsta: true });
  // Hidden rows are left as they are, so with a text filter applied this marks just the rows on
  // view.
  alPulsar('btnTodos', () => marcarVisibles(true), { soloEsta: true });
  alPulsar('btnNinguno', () => marcarVisibles(false), { soloEsta: true });
  // `getMensajes` is handed over so that a successful delete can leave edit mode and reload with
  // the read filter chosen at that moment.
  alPulsar('btnEliminar', () => alPulsarEliminar(getMensajes), { soloEsta: true });
  alPulsar('btnRefrescar', () => getMensajes(filtroElegido()), { soloEsta: true });
  bindBotonMenu();
}

ui.on('leerMensaje', 'pagecreate', () => {
  cargarLiteralesLectura();
  alPulsar('btnVerConversacion', () => findConversacion(estado.codMensajeActual), { soloEsta: true });
  enlazarAyuda(elemento('btnAyudaLeerMensaje'), AYUDAS, '#ayudaLeerMensaje');
});

ui.on('conversacion', 'pagecreate', () => {
  cargarLiteralesConversacion();
  enlazarAyuda(elemento('btnAyudaConversacion'), AYUDAS, '#ayudaConversacion');
});

ui.on('enviarMensajes', 'pagecreate', () => {
  cargarLiteralesComposer();
  alPulsar('btnVerDestinatariosAsignados', verDestinatarios, { soloEsta: true });
  enlazarAyuda(elemento('btnAyudaEnviarMensajes'), AYUDAS, '#ayudaEnviarMensajes');
  alPulsar('btnEnviarMsg', enviarMensaje, { soloEsta: true });
  bindBotonMenu();
});
// Tied to each showing rather than to creation: a reply fills its `estado` fields and then changes
// to this page, so what the composer presents depends on the entry.
ui.on('enviarMensajes', 'pagebeforeshow', ({ prevPage }) => alMostrarComposer(prevPage));

ui.on('selecDestinatarios', 'pagecreate', () => {
  cargarLiteralesDestinatarios();
  alPulsar(
    'btnAceptarDestinatarios',
    () => {
      // A falsy result keeps the page open, so the user can correct the selection; the closing
      // buttons below go back without saving.
      if (guardaDestinatarios()) navegarAtras();
    },
    { soloEsta: true },
  );
  for (const b of document.querySelectorAll<HTMLElement>('.cerrarDestinatarios')) {
    alPulsar(b, navegarAtras);
  }
  alPulsar('btnTodosDest', () => marcarTodos(true), { soloEsta: true });
  alPulsar('btnNingunoDest', () => marcarTodos(false), { soloEsta: true });
  enlazarAyuda(elemento('btnAyudaSelecDestinatarios'), AYUDAS, '#ayudaSelecDestinatarios');
  ui.bind(el.cboGrupo(), 'change', alElegirGrupo);
  getGrupos();
});

/** The start, once the first page is created and the device is ready. */
export async function doInit(): Promise<void> {
  // A document restored from the history keeps its form values; every start begins afresh.
  elegirFiltro('N');
  el.filtro().value = '';
  // Texts first: their loading then never stands between the list's reply and its rows.
  await cargarLiteralesInicio();
  enlazarAtras(navegarAtras, '.btnAtras', { soloEsta: true });
  // The literal matches the radio set at the top of the function, so the first rows agree with the
  // filter on display.
  getMensajes('N');
  // The page is revealed without waiting for the list's reply.
  mostrarPagina(el.lista());
}
