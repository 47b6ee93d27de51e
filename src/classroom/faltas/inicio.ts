/** The screen's start, its texts, back handling, help and side-menu entry. */
import { FaltaAsistencia } from '../../clases/beanLib';
import * as Menu from '../../infra/Menu';
import { tavixAyuda } from '../../infra/tavixAyuda';
import { estaVisible } from '../../infra/tavixPopup';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { createDatePicker } from '../../platform/pickers/wheelPicker';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { loadMessages } from '../../platform/validator';
import { alMenuCargado } from '../../shell/menuLateral';
import { mostrarPagina } from '../../shell/startGate';
import { cargarLiteralesApp } from '../../shell/textos';
import { findMotivosJustificacionSuccess } from './diaCompleto';
import { el, elemento, estado, modoTutor, mostrar } from './estado';
import { alPulsarGuardar } from './guardar';
import { getFechaHoy } from './hora';
import { error } from './lecturas';
import { cerrarPopupDiaCompleto, enlazarPopupDiaCompleto } from './popupDiaCompleto';
import { getAlumnosFaltas, getTramosHorarios } from './tramos';

const prefijoLoad = () => persistent.getItem('prefijoLoad') ?? '';

function esTutor(): boolean {
  const texto = persistent.getItem('perfil');
  if (!texto) return false;
  try {
    return JSON.parse(texto)?.tutor === 'true';
  } catch {
    return false;
  }
}

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  const etiquetas: Array<[string, string]> = [
    ['#faltasTitulo', 'faltas.titulo'],
    ['#faltasCabecera', 'faltas.cabecera'],
    ['#lblTipoActuacion', 'faltas.tipoActuacion'],
    ['#tipoActuacion option[value="off"]', 'faltas.tipoActuacionProfesor'],
    ['#tipoActuacion option[value="on"]', 'faltas.tipoActuacionTutor'],
    ['#lblFecha', 'faltas.fecha'],
    ['#cabeceraPopupJustificacionDiaCompleto', 'faltas.popupDiaCompletoTitulo'],
    ['#lblJustificarDiaCompletoAlumno', 'faltas.popupDiaCompletoAlumno'],
    ['#lblMotivoJustiDiaCompleto', 'faltas.popupDiaCompletoMotivo'],
    ['#lblObservaciones', 'faltas.popupDiaCompletoObservaciones'],
  ];
  for (const [selector, clave] of etiquetas) Util.cambiarTextoLabel(selector, prop(clave));
  Util.cambiarTextoButton('#btnBorrarDiaCompleto', prop('faltas.popupDiaCompletoBorrar'));
  Util.cambiarTextoButton('#btnAceptarFaltas, #btnAceptarDiaCompleto', prop('app.aceptar'));
  const buscar = prop('app.buscar');
  if (buscar !== undefined) el.filtro().placeholder = buscar;
  estado.textoTramoProfesor = prop('faltas.tramo') ?? estado.textoTramoProfesor;
  estado.textoTramoTutor = prop('grupos.tramo') ?? estado.textoTramoTutor;
  ponerRotuloTramo();
  ui.refreshSelect(el.tipoActuacion());
}

function ponerRotuloTramo(): void {
  el.lblTramo().textContent = modoTutor() ? estado.textoTramoTutor : estado.textoTramoProfesor;
}

function alCambiarModo(): void {
  getTramosHorarios();
  ponerRotuloTramo();
}

/** Closes the first open pop-up, else the justification pop-up, else leaves for the home screen. */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario', '#popupJustificacion'])) {
    ui.hideLoading();
    return;
  }
  if (estaVisible(el.popupDiaCompleto())) {
    cerrarPopupDiaCompleto();
    return;
  }
  ui.showLoading();
  void ui.openDocument('menuPrincipal.html');
}

function abrirAyuda(): void {
  tavixAyuda(elemento('popupAyuda'), 'open', {
    archivoAyudas: `${prefijoLoad()}ayudas/ayudasFaltas.html`,
    marcadorAyuda: '#ayudaFaltas',
  });
}

// The side menu is built at page creation, before the start: bind its handler now.
alMenuCargado(() => Menu.disableEnlacesMenu('.mnuRegFaltas'));

function enlazar(): void {
  ui.bind(elemento('btnAyuda'), 'tap', (e) => {
    e.preventDefault();
    abrirAyuda();
  });
  ui.bind(el.btnAceptar(), 'tap', alPulsarGuardar);
  for (const b of document.querySelectorAll<HTMLElement>('#btnAtras, .btnAtras')) {
    ui.bind(b, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
  ui.bind(elemento('lnkDetalleError'), 'tap', (e) => {
    e.preventDefault();
    void ui.openDocument('dialogoError.html');
  });
  ui.bind(el.tipoActuacion(), 'change', alCambiarModo);
  // Only a change by the user fetches pupils; filling the list in code fires no change.
  ui.bind(el.tramo(), 'change', () => getAlumnosFaltas());
  enlazarPopupDiaCompleto();
}

/** The start, once the page is created and the device is ready. */
export async function doInitMto(): Promise<void> {
  // A document reloaded from the history gets its form values back; every start begins afresh.
  el.tipoActuacion().value = 'off';
  el.filtro().value = '';
  const idioma = persistent.getItem('idioma') ?? '';
  // The validator's messages are read when a form is checked, so they need not hold up the start.
  void loadMessages(idioma, prefijoLoad());
  await cargarLiteralesMto(idioma);

  const tutor = esTutor();
  if (tutor) FaltaAsistencia.findMotivosJustificacion(findMotivosJustificacionSuccess, error);
  mostrar(el.panelTipoActuacion(), tutor);

  const fecha = el.fecha();
  createDatePicker(fecha, {
    format: 'dd-mm-yy',
    onBeforeOpen: () => {
      estado.fechaAlAbrir = fecha.value;
    },
    onSet: (valor) => {
      if (valor !== estado.fechaAlAbrir) getTramosHorarios();
    },
  });
  enlazar();

  fecha.value = getFechaHoy();
  getTramosHorarios();
  mostrarPagina(el.pagina());
}
