/**
 * The error dialog `dialogoError`: shows the failure another screen handed over (the four
 * error keys and `urlBack`), empties the keys, and offers, by status, a way back, a fresh
 * sign-in, the update of the app or quitting it.
 */

// The start module first: it loads the shared modules in their order.
import './arranque/dialogo';
import * as Util from '../infra/Util';
import { abrirDocumento } from '../infra/util/basicos/navegar';
import * as device from '../platform/device';
import { persistent } from '../platform/stores';
import * as ui from '../platform/ui';
import { arrancar, puertaDeInicio } from './arranque/dialogo';
import { documentoPropio } from './destinoSeguro';
import { elemento, idioma, mostrar, ponerTexto, ponerTextos } from './pantalla';
import { alPulsar } from './pulsar';
import { mostrarPagina } from './startGate';
import { cargarLiteralesApp } from './textos';

const CLAVES = ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'] as const;
const BLOQUEADA = '600';
const OBSOLETA = '601';
const MAX_DETALLE_ABIERTO = 200;

/** What the dialog keeps: read once at page creation, the keys are emptied right after. */
const estado = { urlBack: '', status: '', urlActualizacion: '' };

/** The part of a detail worth showing: the inner text of an HTML page's body, else all of it. */
export function parteDetalle(detalle: string): string {
  let inicio = detalle.indexOf('<body>');
  if (inicio < 0) inicio = detalle.indexOf('<BODY>');
  if (inicio < 0) return detalle;
  let fin = detalle.indexOf('</body>');
  if (fin < 0) fin = detalle.indexOf('</BODY>');
  // A page cut short keeps what follows its opening tag.
  return fin < inicio ? detalle.slice(inicio + 6) : detalle.slice(inicio + 6, fin);
}

function leer(clave: string): string {
  return persistent.getItem(clave) ?? '';
}

function rellenar(texto: string, detalle: string): void {
  const android = persistent.getItem('platform') === 'Android';
  let titular = texto;
  if (estado.status === BLOQUEADA || estado.status === OBSOLETA) {
    mostrar('botoneraBloqueado', true);
    mostrar('btnActualizar', estado.status === OBSOLETA);
    mostrar('btnSalir', android);
    mostrar('btnCerrar', android);
  } else {
    const autenticacion = estado.status === '401' || estado.status === '403';
    if (autenticacion) titular = 'Autenticación incorrecta';
    else if (estado.status === '404') titular = texto + '. Puede que su sesión haya caducado';
    mostrar('botoneraError', true);
    mostrar('btnAceptar', !autenticacion);
  }
  ponerTexto('textoError', titular);

  // A missing reply body may have been stored as text.
  const sinDetalle = detalle === '' || detalle === 'undefined' || detalle === 'null';
  const seccion = elemento<HTMLDetailsElement>('lnkVerDetalle');
  mostrar('lnkVerDetalle', !sinDetalle);
  if (sinDetalle) return;
  const parte = parteDetalle(detalle);
  ponerTexto('textoDetalleError', parte);
  ui.setCollapsed(seccion, parte.length > MAX_DETALLE_ABIERTO);
}

/** Back to the screen that handed the error over (its first page), or one step back in the history. */
function volver(): void {
  const ancla = estado.urlBack.indexOf('#');
  // Only one of the app's own documents is opened; anything else goes back in the history.
  const destino = ancla >= 0 ? documentoPropio(estado.urlBack.slice(0, ancla)) : null;
  if (destino) abrirDocumento(destino);
  else ui.back();
}

export function navegarAtrasDialogoError(): void {
  if (estado.status === BLOQUEADA || estado.status === OBSOLETA) device.exitApp();
  else volver();
}

export function onBackKeyDownDialogoError(): void {
  navegarAtrasDialogoError();
}

export function cargarLiteralesDialogoError(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    ponerTextos([['#dialogoErrorTitulo', 'dialogoError.titulo']]);
    ponerTextos(
      [
        ['#btnAceptar', 'app.volver'],
        ['#btnReconectar', 'app.reconectar'],
        ['#btnActualizar', 'app.actualizar'],
        ['#btnSalir', 'app.salir'],
      ],
      Util.cambiarTextoButton,
    );
  });
}

function iniciar(): void {
  cargarLiteralesDialogoError(idioma());
  alPulsar('btnAceptar', () => {
    ui.showLoading();
    volver();
  });
  alPulsar('btnReconectar', () => abrirDocumento('index.html'));
  alPulsar('btnActualizar', () => Util.abrirAppStore(estado.urlActualizacion));
  alPulsar('btnSalir', () => device.exitApp());
  alPulsar('btnCerrar', navegarAtrasDialogoError);
  mostrarPagina('dialogoError');
}

/** At page creation: the hand-over read once and its keys emptied, the texts filled in. */
function leerEntrega(): void {
  // Decoded once, as the hand-over encoded it; a badly escaped value stays as it came.
  estado.urlBack = Util.getQueryStringParameter('urlBack');
  estado.status = leer('errorStatus');
  const texto = leer('errorText');
  const detalle = leer('errorDetalle');
  estado.urlActualizacion = leer('errorUrlActualizacion');
  // Emptied before anything is shown, so the next hand-over starts clean whatever happens here.
  for (const clave of CLAVES) persistent.setItem(clave, '');
  rellenar(texto, detalle);
}

puertaDeInicio({ pagina: 'dialogoError', alCrear: leerEntrega, iniciar, atras: onBackKeyDownDialogoError });
arrancar();
