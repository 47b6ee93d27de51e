/**
 * The list page: loading the received or sent list, its rows, the group filter, the text filter
 * and the date dividers.
 */
import { Mensajeria, Notificacion } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type { MensajeVO, RespuestaMensajes, RespuestaRecibidos } from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { afterNextPaint } from '../../platform/ui/frames';
import { popupUsuarioCargado } from '../../shell/hooks';
import { completado, errorLectura, hayRed, mostrar } from '../../shell/kit/kit';
import { crear, icono, imagen, ponerImagen } from './dom';
import { alFiltrarEnEdicion, filaPulsada, iconoFila, modoEdicion } from './edicion';
import { el, estado, vigenciaLista } from './estado';
import {
  esVerdad,
  fechaDe,
  grupoDe,
  horaDe,
  iconoEnviado,
  iconoRecibido,
  ordenarArray,
  texto,
} from './registros';
import { resolverSeparadorLuego } from './separador';

/** The list view of the rows, made once: its text filter and date dividers. */
export function listaVista(): ui.ListView {
  if (!estado.vistaMensajes) {
    estado.vistaMensajes = ui.listView(el.ulMensajes(), {
      filterInput: el.filtro(),
      filterText: (li) => li.dataset.filtro ?? '',
      dividerFor: (li) => li.dataset.fecha ?? '',
      onFilter: alFiltrarEnEdicion,
    });
  }
  return estado.vistaMensajes;
}

/** Rows of the list, dividers left out, hidden ones included. */
export function filas(): HTMLElement[] {
  return listaVista().rows();
}

/** One row's markup, built once and cloned for every row. */
function moldeFila(): HTMLLIElement {
  let molde = estado.moldeFila;
  if (!molde) {
    molde = crear('li', 'filaMensaje');
    estado.moldeFila = molde;
    const a = crear('a', 'enlaceMensaje');
    a.href = '#';
    const cabecera = crear('span', 'cabeceraFila');
    cabecera.append(crear('span', 'tituloMensaje'));
    a.append(imagen('email', ''), cabecera, crear('span', 'asuntoMensaje'), crear('span', 'horaMensaje'));
    molde.append(a);
  }
  return molde;
}

function fila(m: MensajeVO, recibido: boolean): HTMLLIElement {
  const li = moldeFila().cloneNode(true) as HTMLLIElement;
  // Attributes set directly and the mould's children walked by hand: a hundred rows are built
  // between the list's reply and its first frame.
  li.setAttribute('data-codigo-mensaje', texto(m.codigoMensaje));
  if (recibido) li.setAttribute('data-codigo-destinatario', texto(m.codigoDestinatario));
  li.setAttribute('data-fecha', fechaDe(m));
  li.setAttribute('data-grupo', grupoDe(m).toLowerCase());
  const leido = !recibido || esVerdad(m.leido);
  const a = li.firstChild as HTMLElement;
  const img = a.firstChild as HTMLElement;
  const cabecera = img.nextSibling as HTMLElement;
  const asunto = cabecera.nextSibling as HTMLElement;
  const hora = asunto.nextSibling as HTMLElement;
  ponerImagen(img, recibido ? iconoRecibido(m) : iconoEnviado(m), leido ? 'Leído' : 'No leído');
  const titulo = cabecera.firstChild as HTMLElement;
  const textoTitulo = texto(recibido ? m.remitenteTexto : m.destinatariosTexto);
  const textoAsunto = texto(m.asunto);
  const textoHora = horaDe(m);
  titulo.textContent = textoTitulo;
  if (!leido) titulo.className = 'tituloMensaje noLeido';
  if (esVerdad(m.adjuntos)) cabecera.append(icono('attach', 'ui-icon-clip'));
  asunto.textContent = textoAsunto;
  hora.textContent = textoHora;
  li.setAttribute('data-filtro', `${textoTitulo} ${textoAsunto} ${textoHora}`);
  if (estado.lEditando) iconoFila(li);
  return li;
}

/** The group filter: the entry for all, then the groups in order; every row shows. */
function llenarGrupos(grupos: string[]): void {
  const select = el.grupo();
  const todos = crear('option', undefined, `--${prop('app.todos') ?? 'Todos'}--`);
  todos.value = '';
  const opciones = [...grupos].sort(ordenarArray).map((g) => {
    const o = crear('option', undefined, g);
    o.value = g.toLowerCase();
    return o;
  });
  select.replaceChildren(todos, ...opciones);
  select.value = '';
}

/** Shows the rows of the chosen group (all for the first entry) and lays the dividers again. */
export function alCambiarGrupo(): void {
  const elegido = el.grupo().value.toLowerCase();
  for (const li of filas()) mostrar(li, elegido === '' || li.dataset.grupo === elegido);
  listaVista().relayDividers();
}

// A phone's screen shows about ten rows: these are drawn in the list's first frame.
const PRIMERA_PANTALLA = 20;

function dibujarResto(): void {
  const dibujar = estado.restoLista;
  estado.restoLista = null;
  dibujar?.();
}

// Every filter, mark, deletion or move to another message starts with an input event: the rows
// left for after the first frame are all drawn before any handler of it runs.
const ENTRADAS = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'input', 'change', 'click'];

/** Draws the rest of a list before the user's first input reaches the page's handlers. */
export function vigilarResto(): void {
  if (estado.restoVigilado) return;
  estado.restoVigilado = true;
  for (const tipo of ENTRADAS) document.addEventListener(tipo, dibujarResto, { capture: true });
}

function pintar(respuesta: RespuestaRecibidos | RespuestaMensajes, recibidos: boolean): void {
  ui.showLoading();
  const lista = listaDe<MensajeVO>(respuesta, recibidos ? 'mensajeRecibidoVO' : 'mensajeVO');
  estado.listaMensajes = lista;
  estado.sentidoMostrado = recibidos ? 'R' : 'E';
  const grupos: string[] = [];
  for (const m of lista) {
    const g = grupoDe(m);
    if (!grupos.includes(g)) grupos.push(g);
  }
  const ul = el.ulMensajes();
  ul.replaceChildren(...lista.slice(0, PRIMERA_PANTALLA).map((m) => fila(m, recibidos)));
  llenarGrupos(grupos);
  listaVista().refresh();
  if (lista.length > PRIMERA_PANTALLA) {
    const dibujar = () => {
      ul.append(...lista.slice(PRIMERA_PANTALLA).map((m) => fila(m, recibidos)));
      listaVista().refresh();
    };
    estado.restoLista = dibujar;
    afterNextPaint(() => {
      if (estado.restoLista === dibujar) dibujarResto();
    });
  }
  if (recibidos) revisarAlertas();
  ui.hideLoading();
  resolverSeparadorLuego();
}

/** The received list has been seen: its alerts are reviewed. */
function revisarAlertas(): void {
  Notificacion.setNotificacionRevisada('MR');
  popupUsuarioCargado();
  if (Notificacion.hayNotificacionesPendientes()) return;
  for (const b of document.querySelectorAll('.btnUsuario')) b.classList.remove('notificaciones');
}

export const getRecibidosSuccess = (respuesta: RespuestaRecibidos) => pintar(respuesta, true);
export const getEnviadosSuccess = (respuesta: RespuestaMensajes) => pintar(respuesta, false);

/** Loads the list of the current direction; `filtro` is the read filter of the received list. */
export function getMensajes(filtro: string): void {
  ui.showLoading();
  if (!hayRed()) return;
  modoEdicion(false);
  estado.restoLista = null;
  el.ulMensajes().replaceChildren();
  listaVista().refresh();
  const vigente = vigenciaLista.nueva();
  const recibidos = estado.cSentidoMensajes === 'R';
  mostrar(el.filtroTipoMsg(), recibidos);
  const fallo = soloVigente(vigente, errorLectura);
  if (recibidos)
    Mensajeria.findRecibidos(filtro, soloVigente(vigente, getRecibidosSuccess), fallo, completado);
  else Mensajeria.findEnviados(soloVigente(vigente, getEnviadosSuccess), fallo, completado);
}

/** Binds a row tap once for the whole list: edit mode marks, otherwise the message opens. */
export function enlazarFilas(abrir: (codigo: string) => void): void {
  ui.bind(el.ulMensajes(), 'tap', (e) => {
    const li = (e.originalEvent.target as Element | null)?.closest<HTMLElement>('li.filaMensaje');
    if (!li) return;
    e.preventDefault();
    if (estado.lEditando) filaPulsada(li);
    else abrir(li.dataset.codigoMensaje ?? '');
  });
}

/** The row of a code, read mark shown: icon opened, title in normal weight. */
export function filaDeCodigo(codigo: unknown): HTMLElement | undefined {
  return filas().find((li) => li.dataset.codigoMensaje === texto(codigo));
}
