/**
 * Home screen: the user's shortcut buttons and recent accesses, made from the side-menu table,
 * and the double press of the back button that quits the app.
 */
import './arranque/conMenu';
import { aplicId } from '../clases/aplicId';
import * as Autenticacion from '../infra/Autenticacion';
import * as Menu from '../infra/Menu';
import * as Util from '../infra/Util';
import { prop } from '../platform/bundles';
import * as device from '../platform/device';
import { onBackButton, onDeviceReady } from '../platform/lifecycle';
import * as ui from '../platform/ui';
import { arrancar } from './arranque/conMenu';
import { alMenuCargado, type MenuItem, menuItems } from './menuLateral';
import { buscar, enlazarAyuda, idioma } from './pantalla';
import { cargarLiteralesApp } from './textos';

const VENTANA_SALIDA_MS = 2000;

/** What the home screen keeps while its document lives. */
const estado = {
  /** The shortcut buttons are made once, at the first show. */
  botonesHechos: false,
  /** A first back press was made within the quit window. */
  confirmandoSalida: false,
};

function cargarTextos(alLlegar: () => void): void {
  cargarLiteralesApp(idioma(), alLlegar);
}

function botonPortada(item: MenuItem): HTMLButtonElement {
  const boton = document.createElement('button');
  boton.type = 'button';
  boton.className = `btnPortada ${item.id} ui-btn ui-btn-inline ui-btn-icon-top`;
  if (item.icono) boton.classList.add(`ui-icon-${item.icono}`);
  boton.textContent = item.texto ?? '';
  return boton;
}

/** One button per id the table knows, in stored order; unknown ids are skipped. */
function botones(ids: string[]): HTMLButtonElement[] {
  const out: HTMLButtonElement[] = [];
  for (const id of ids) {
    const item = Menu.findMenuItem(menuItems, id);
    if (item) out.push(botonPortada(item));
  }
  return out;
}

function sinAccesos(): HTMLElement {
  const bloque = document.createElement('div');
  bloque.className = 'noAccesos';
  const texto = document.createElement('span');
  texto.id = 'txtNoAccesos';
  texto.textContent = prop('portada.noAccesos') ?? '';
  const config = Menu.findMenuItem(menuItems, 'mnuConfiguracion');
  bloque.append(texto, document.createElement('br'));
  if (config) bloque.append(botonPortada(config));
  return bloque;
}

function construirBotones(): void {
  const accesos = botones(Util.getMisAccesos());
  const contenidoAccesos = document.getElementById('misAccesosContent');
  contenidoAccesos?.replaceChildren(...(accesos.length ? accesos : [sinAccesos()]));

  const recientes = botones(Util.getAccesosRecientes());
  const seccionRecientes = document.getElementById('colAccesosRecientes');
  seccionRecientes?.classList.toggle('oculto', recientes.length === 0);
  if (recientes.length) document.getElementById('accesosRecientesContent')?.replaceChildren(...recientes);

  const portada = document.getElementById('portada');
  if (portada) ui.enhance(portada);
  cargarTextos(textosBotones);
}

// Top-level records and children alike; the user entry keeps its own text, not the user's name.
function textosBotones(): void {
  const recorrer = (items: MenuItem[]) => {
    for (const item of items) {
      if (item.id && item.literal) {
        Util.cambiarTextoButton(`.btnPortada.${CSS.escape(item.id)}`, prop(item.literal));
      }
      if (item.menus) recorrer(item.menus);
    }
  };
  recorrer(menuItems);
}

function alMenuListo(): void {
  cargarTextos(() => Util.cambiarTextoLabel('#txtNoAccesos', prop('portada.noAccesos')));
  ui.showLoading();
  Menu.disableEnlacesMenu('.mnuPortada');
  if (!estado.botonesHechos) {
    estado.botonesHechos = true;
    construirBotones();
  }
  ui.hideLoading();
}

function alCrearPortada(): void {
  cargarTextos(() => {
    Util.cambiarTextoLabel('#portadaTitulo', prop('portada.titulo'));
    Util.cambiarTextoAccordion('#seccionMisAccesos', prop('portada.misAccesos'));
    Util.cambiarTextoAccordion('#seccionAccesosRecientes', prop('portada.recientes'));
  });
  const ayuda = buscar('btnAyudaPortada');
  if (ayuda && buscar('popupAyuda')) enlazarAyuda(ayuda, 'ayudasGeneral.html', '#ayudaPortada', 'click');
}

function mostrarAviso(): void {
  const aviso = document.getElementById('confirmarCierre');
  if (!aviso) return;
  aviso.classList.remove('oculto');
  aviso.style.transition = 'opacity 0.3s';
  requestAnimationFrame(() => (aviso.style.opacity = '1'));
  setTimeout(() => {
    aviso.style.transition = 'opacity 1.2s';
    aviso.style.opacity = '0';
    estado.confirmandoSalida = false;
    setTimeout(() => {
      if (!estado.confirmandoSalida) aviso.classList.add('oculto');
    }, 1200);
  }, VENTANA_SALIDA_MS);
}

/** Back on the home screen: a second press within two seconds quits. */
function alPulsarAtras(): void {
  if (estado.confirmandoSalida) {
    if (Autenticacion.getSesion(aplicId)?.sesion_key) Autenticacion.doLogout(aplicId);
    device.exitApp();
    return;
  }
  estado.confirmandoSalida = true;
  mostrarAviso();
}

alMenuCargado(alMenuListo);
ui.on('portada', 'pagecreate', alCrearPortada);
onDeviceReady(function alDispositivoListoPortada() {
  onBackButton(alPulsarAtras);
  device.hideSplash();
});
// No start gate: the home screen works from its page creation and the menu's arrival.
arrancar();
