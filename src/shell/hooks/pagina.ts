/**
 * What every page gets when it is created: header and footer buttons, the user pop-up, the
 * pending-alert mark, the Enter rule of list filters and the common texts. Each step covers the
 * whole document, so later pages replace the earlier pages' bindings by equal ones.
 */
import { hayNotificacionesPendientes } from '../../clases/Notificacion';
import { tavixPopup } from '../../infra/tavixPopup';
import { whenIdle } from '../../platform/idle';
import * as ui from '../../platform/ui';
import { idioma, prefijoLoad } from '../kit/guardados';
import { alPulsar } from '../kit/pulsar';
import { popupUsuarioCargado } from './popupUsuario';
import { cargarLiteralesComunes } from './textos';

const FILTROS = 'input[type="search"], input[data-type="search"], input.ui-filter-input';

function todos(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}

/** The current screen's address without its anchor, as the end-of-session dialog's way back. */
export function urlBackFinSesion(): string {
  const url = window.location.href;
  const ancla = url.indexOf('#');
  return encodeURIComponent(ancla < 0 ? url : url.slice(0, ancla));
}

function bindSalir(): void {
  for (const btn of todos('.btnSalir')) {
    alPulsar(btn, () => {
      ui.showLoading();
      void ui.openDocument(`dialogoFinSesion.html?urlBack=${urlBackFinSesion()}`);
      ui.hideLoading();
    });
  }
}

function bindConfig(): void {
  for (const btn of todos('.btnConfig')) {
    // The home screen's button also carries a side-menu class: this binding is the only one.
    alPulsar(
      btn,
      () => {
        ui.showLoading();
        void ui.openDocument('configuracion.html');
      },
      { soloEsta: true },
    );
  }
}

// The common hooks' user pop-up, the same on every document: not a screen's state.
let popupListo: Promise<void> = Promise.resolve();
let ponerYa: () => void = () => {};

/**
 * Loads the pop-up fragment, then, at the first idle moment, puts it into every container and
 * rebuilds the pop-up (also after a failed load). A tap on the user button before then puts it
 * in at once (`abrirPopupUsuario`).
 */
export function cargarPopupUsuario(): Promise<void> {
  const url = `${prefijoLoad()}popupUsuario.html`;
  const urgente = new Promise<void>((ok) => {
    ponerYa = ok;
  });
  popupListo = (async () => {
    const texto = await ui.fetchFragment(url);
    await Promise.race([new Promise<void>((ok) => whenIdle(ok)), urgente]);
    await Promise.all(todos('.contenidoPopupUsuario').map((c) => ui.putFragment(c, texto)));
    popupUsuarioCargado();
  })();
  return popupListo;
}

/** Opens the user pop-up once its fragment is in and rebuilt: never empty, never stale. */
async function abrirPopupUsuario(): Promise<void> {
  ponerYa();
  await popupListo;
  const popup = document.getElementById('popupUsuario');
  if (popup) tavixPopup(popup, 'open');
}

function bindUsuario(): void {
  for (const btn of todos('.btnUsuario')) {
    alPulsar(btn, () => void abrirPopupUsuario(), { sinPropagar: true });
  }
}

function marcarAlertas(): void {
  if (!hayNotificacionesPendientes()) return;
  for (const btn of todos('.btnUsuario')) {
    btn.classList.add('notificaciones');
    btn.title = 'Alertas de usuario';
  }
}

// The common hooks bind one document listener, whichever screen: not a screen's state.
let filtrosVigilados = false;

// One listener for the document: filter fields may be made after the page was created.
function vigilarFiltros(): void {
  if (filtrosVigilados) return;
  filtrosVigilados = true;
  document.addEventListener('keydown', (e) => {
    const campo = e.target;
    if (e.key !== 'Enter' || !(campo instanceof HTMLInputElement) || !campo.matches(FILTROS)) return;
    e.preventDefault();
    campo.blur();
  });
}

/** The page-creation hook of the common hooks. */
export function alCrearPagina(): void {
  bindSalir();
  bindConfig();
  void cargarPopupUsuario();
  bindUsuario();
  marcarAlertas();
  vigilarFiltros();
  cargarLiteralesComunes(idioma());
}
