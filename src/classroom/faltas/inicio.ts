/** The screen's start, its texts, back handling, help and side-menu entry. */
import { FaltaAsistencia } from '../../clases/beanLib';
import { estaVisible } from '../../infra/tavixPopup';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { whenIdle } from '../../platform/idle';
import { createDatePicker } from '../../platform/pickers/wheelPicker';
import * as ui from '../../platform/ui';
import { loadMessages } from '../../platform/validator';
import {
  alPulsar,
  elemento,
  enlazarAtras,
  enlazarAyuda,
  errorLectura,
  idioma as idiomaGuardado,
  mostrar,
  perfilActivo,
  ponerTextos,
  prefijoLoad,
} from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { findMotivosJustificacionSuccess } from './diaCompleto';
import { el, estado, modoTutor } from './estado';
import { alPulsarGuardar } from './guardar';
import { getFechaHoy } from './hora';
import { cerrarPopupDiaCompleto, enlazarPopupDiaCompleto } from './popupDiaCompleto';
import { getAlumnosFaltas, getTramosHorarios } from './tramos';

/** The screen's texts; a key missing from the bundle leaves the page's own text. */
export async function cargarLiteralesMto(idioma: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  ponerTextos([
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
  ]);
  ponerTextos(
    [
      ['#btnBorrarDiaCompleto', 'faltas.popupDiaCompletoBorrar'],
      ['#btnAceptarFaltas, #btnAceptarDiaCompleto', 'app.aceptar'],
    ],
    Util.cambiarTextoButton,
  );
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

function enlazar(): void {
  enlazarAyuda(elemento('btnAyuda'), 'ayudasFaltas.html', '#ayudaFaltas');
  ui.bind(el.btnAceptar(), 'tap', alPulsarGuardar);
  enlazarAtras(navegarAtras, '#btnAtras, .btnAtras');
  alPulsar('lnkDetalleError', () => void ui.openDocument('dialogoError.html'));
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
  const idioma = idiomaGuardado();
  // The validator's messages are read only when a form is checked: they load once the start is over.
  whenIdle(() => void loadMessages(idioma, prefijoLoad()));
  await cargarLiteralesMto(idioma);

  const tutor = perfilActivo()?.tutor === 'true';
  if (tutor) FaltaAsistencia.findMotivosJustificacion(findMotivosJustificacionSuccess, errorLectura);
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
