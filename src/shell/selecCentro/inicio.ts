/** The screen's start and its back rule. */
import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { salida } from '../hooks';
import { alPulsar, buscar, enlazarAtras, enlazarAyuda, idioma, mostrar, perfilActivo } from '../kit/kit';
import { mostrarPagina } from '../kit/startGate';
import { el, estado, PAGINA } from './estado';
import { abrirEnNavegador, ponDatos } from './ficha';
import { aceptar, leerPerfiles, llenarLista } from './perfiles';
import { cargarLiterales } from './textos';

/** Back: closes an open pop-up first; without an active profile it signs out and quits. */
export function navegarAtras(): void {
  // The order of the checks matters: a closed pop-up uses up the back press, so one press never
  // both closes a pop-up and leaves the screen.
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  // Another page is showing on top of the card, so back only returns from it. The rules below
  // apply to the card alone.
  if (ui.activePage()?.id !== PAGINA) {
    ui.back();
    return;
  }
  if (estado.conPerfilActivo) {
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  // Logout is requested only when a session key is held; leaving the app does not depend on that.
  if (Autenticacion.getSesion(aplicId)?.sesion_key) Autenticacion.doLogout(aplicId, salida, salida);
  device.exitApp();
}

function alternarBotonesSesion(visibles: boolean): void {
  for (const id of ['btnMenu', 'btnUsuario']) buscar(id)?.classList.toggle('oculto', !visibles);
}

export async function doInit(): Promise<void> {
  // Awaited before anything is filled, since `ponDatos` may need the no-data text at once.
  await cargarLiterales(idioma());
  const activo = perfilActivo();
  estado.conPerfilActivo = activo !== undefined;
  alternarBotonesSesion(estado.conPerfilActivo);
  // The profiles must be in `estado` before `llenarLista` and `ponDatos`, which both read them
  // from there.
  estado.perfiles = leerPerfiles();
  llenarLista(activo);
  const select = el.centro();
  if (select) select.onchange = ponDatos;
  const formulario = el.formulario();
  // With one profile or none there is nothing to choose, so the form is hidden. The card is still
  // filled from the list's value.
  if (formulario) mostrar(formulario, estado.perfiles.length > 1);
  ponDatos();

  alPulsar(el.btnAceptar(), aceptar);
  alPulsar(el.btnCancelar(), navegarAtras);
  enlazarAtras(navegarAtras, `#${PAGINA} [data-rel="back"]`);
  const ayuda = el.btnAyuda();
  if (ayuda) enlazarAyuda(ayuda, 'ayudasSelecCentro.html', '#ayuda');
  abrirEnNavegador('domicilio');
  abrirEnNavegador('paginaWeb');
  device.hideSplash();
  mostrarPagina(PAGINA);
}
