/**
 * School and profile choice: the list of the user's schools, the chosen school's card with its
 * management posts, and the activation of the chosen profile.
 */
// Load order of every screen: configuration, settings, hooks, framework, push, menu, widgets,
// API client, session service.
import './uiConfig';
import './appSettings';
import './hooks';
import '../infra/Util';
import '../infra/Autenticacion';
import '../infra/PushNotif';
import './menuLateral';
import '../infra/tavixAyuda';
import '../clases/beanLib';
import './Sesion';
import { Centros } from '../clases/beanLib';
import * as Autenticacion from '../infra/Autenticacion';
import * as Menu from '../infra/Menu';
import { crearVigencia, soloVigente } from '../infra/respuestaVigente';
import { tavixAyuda } from '../infra/tavixAyuda';
import * as Util from '../infra/Util';
import { loadBundle, prop } from '../platform/bundles';
import * as device from '../platform/device';
import type { HttpRequest } from '../platform/http';
import { onBackButton, onDeviceReady } from '../platform/lifecycle';
import { persistent } from '../platform/stores';
import * as ui from '../platform/ui';
import { aplicId } from './aplicId';
import { errorConexion, salida } from './hooks';
import { alMenuCargado, getPrefijoLoad } from './menuLateral';
import * as Sesion from './Sesion';
import { mostrarPagina, startGate } from './startGate';

interface Lugar {
  denominacion?: string | null;
}

interface CentroVO {
  codigo?: string | number;
  codigoPublico?: string | null;
  denominacionCorta?: string | null;
  provincia?: Lugar | null;
  municipio?: Lugar | null;
  localidad?: Lugar | null;
  direccion?: string | null;
  CP?: string | null;
  email?: string | null;
  telefono?: string | null;
  fax?: string | null;
  cif?: string | null;
  paginaWeb?: string | null;
  fechaInicioCurso?: string | null;
  fechaFinCurso?: string | null;
}

interface PerfilVO {
  centro?: CentroVO | null;
  [campo: string]: unknown;
}

interface CargoPersonaVO {
  descripcionCargo?: string | null;
  nombrePersona?: string | null;
}

const PAGINA = 'fichaSelecCentro';

let perfiles: PerfilVO[] = [];
let conPerfilActivo = false;
let textoCerrar = 'Cerrar';
const vigencia = crearVigencia();

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const codigoDe = (p: PerfilVO | undefined): string => texto(p?.centro?.codigo);

function leerPerfiles(): PerfilVO[] {
  const guardado = persistent.getItem('perfilesDisponibles');
  if (!guardado) return [];
  try {
    const lista: unknown = JSON.parse(guardado);
    return Array.isArray(lista) ? lista.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

function leerPerfilActivo(): PerfilVO | undefined {
  const guardado = persistent.getItem('perfil');
  if (!guardado) return undefined;
  try {
    const perfil: unknown = JSON.parse(guardado);
    return perfil && typeof perfil === 'object' ? (perfil as PerfilVO) : {};
  } catch {
    return {};
  }
}

/** The texts of the screen, waited for so that the no-data text is in place before any list. */
export async function cargarLiterales(idioma: string): Promise<void> {
  await loadBundle({
    name: 'literales',
    path: `${getPrefijoLoad()}literales/`,
    language: idioma,
    mode: 'sync',
  });
  const etiquetas: Array<[string, string]> = [
    ['#selecCentroTitulo', 'selecCentro.titulo'],
    ['#lblCentro', 'selecCentro.cabecera'],
    ['#lblCodCentro', 'selecCentro.codigo'],
    ['#lblDenominacion', 'selecCentro.denominacion'],
    ['#lblProvincia', 'selecCentro.provincia'],
    ['#lblMunicipio', 'selecCentro.municipio'],
    ['#lblLocalidad', 'selecCentro.localidad'],
    ['#lblDomicilio', 'selecCentro.domicilio'],
    ['#lblCP', 'selecCentro.cp'],
    ['#lblEmail', 'selecCentro.email'],
    ['#lblTelefono', 'selecCentro.telefono'],
    ['#lblFax', 'selecCentro.fax'],
    ['#lblCif', 'selecCentro.cif'],
    ['#lblPaginaWeb', 'selecCentro.paginaWeb'],
    ['#lblFechaInicioCurso', 'selecCentro.inicioCurso'],
    ['#lblFechaFinCurso', 'selecCentro.finCurso'],
    ['#lblCargosDirectivos', 'selecCentro.cargosDirectivos'],
  ];
  for (const [selector, clave] of etiquetas) Util.cambiarTextoLabel(selector, prop(clave));
  Util.cambiarTextoButton('#btnAceptarCentro', prop('app.aceptar'));
  Util.cambiarTextoButton('#btnCancelarCentro', prop('app.cancelar'));
  textoCerrar = prop('app.cerrar') ?? textoCerrar;
}

function ponerValor(id: string, valor: unknown): void {
  const el = $(id);
  if (el) el.textContent = texto(valor);
}

/** A link's text and target; an empty value leaves no text and no target of an earlier school. */
function ponerEnlace(id: string, valor: unknown, destino: (v: string) => string | null): void {
  const el = $<HTMLAnchorElement>(id);
  if (!el) return;
  const v = texto(valor);
  el.textContent = v;
  const href = v ? destino(v) : null;
  if (href) el.setAttribute('href', href);
  else el.removeAttribute('href');
}

function direccionPostal(c: CentroVO): string {
  const lugar = texto(c.localidad?.denominacion) || texto(c.municipio?.denominacion);
  return `${texto(c.direccion)} ${lugar}, ${texto(c.provincia?.denominacion)}`;
}

/** Fills the card of the school chosen in the list and fetches its posts. */
export function ponDatos(): void {
  const elegido = $<HTMLSelectElement>('centro')?.value ?? '';
  const conCodigo = perfiles.filter((p) => codigoDe(p) === elegido);
  const c: CentroVO = conCodigo[conCodigo.length - 1]?.centro ?? {};
  ponerValor('codCentro', c.codigoPublico);
  ponerValor('denominacion', c.denominacionCorta);
  ponerValor('provincia', c.provincia?.denominacion);
  ponerValor('municipio', c.municipio?.denominacion);
  ponerValor('localidad', c.localidad?.denominacion);
  ponerEnlace('domicilio', c.direccion, () => Util.getUrlVisorMapasUsuario(direccionPostal(c)));
  ponerValor('cp', c.CP);
  ponerEnlace('email', c.email, (v) => `mailto:${v}`);
  ponerEnlace('telefono', c.telefono, (v) => `tel:${v}`);
  ponerEnlace('fax', c.fax, (v) => `tel:${v}`);
  ponerValor('cif', c.cif);
  // Only a web address becomes a target.
  ponerEnlace('paginaWeb', c.paginaWeb, (v) => (device.isWebAddress(v) ? v : null));
  ponerValor('fechaInicioCurso', c.fechaInicioCurso);
  ponerValor('fechaFinCurso', c.fechaFinCurso);
  if (c.codigo === undefined || c.codigo === null || texto(c.codigo) === '') {
    // No stored profile: an empty card, nothing to fetch.
    vigencia.invalidar();
    getCargosDirectivosSuccess(null);
    return;
  }
  getCargosDirectivos(texto(c.codigo));
}

export function getCargosDirectivos(codigo: string): void {
  ui.showLoading();
  if (!Util.hayConexion(errorConexion)) return;
  // Only the reply for the school shown now may fill the list.
  const vigente = vigencia.nueva();
  Centros.findCargosDirectivos(
    codigo,
    soloVigente(vigente, getCargosDirectivosSuccess),
    soloVigente(vigente, muestraError),
  );
}

function fila(titulo: string, detalle?: string): HTMLLIElement {
  const li = document.createElement('li');
  const h = document.createElement('h2');
  h.textContent = titulo;
  li.append(h);
  if (detalle !== undefined) {
    const p = document.createElement('p');
    p.textContent = detalle;
    li.append(p);
  }
  return li;
}

export function getCargosDirectivosSuccess(respuesta: { cargoPersonaVO?: unknown } | null | undefined): void {
  const lista = $('ulCargosDirectivos');
  if (lista) {
    const cargos = Util.getArray(respuesta?.cargoPersonaVO as CargoPersonaVO | CargoPersonaVO[] | undefined);
    const filas = cargos
      .filter((c) => c && typeof c === 'object')
      .map((c) => fila(texto(c.descripcionCargo), texto(c.nombrePersona)));
    lista.replaceChildren(...(filas.length ? filas : [fila(prop('gen.noDatos') ?? 'No hay datos')]));
    ui.listView(lista).refresh();
  }
  ui.hideLoading();
}

/** Failure of any server call of the screen: the error dialog, back to this screen. */
export function muestraError(request: HttpRequest, _tipo: string, textoEstado: string): void {
  Util.redireccionaError('dialogoError.html', request.status, textoEstado, request.responseText);
}

function aceptar(): void {
  ui.showLoading();
  const elegido = $<HTMLSelectElement>('centro')?.value ?? '';
  const perfil = perfiles.find((p) => codigoDe(p) === elegido);
  if (!perfil) {
    ui.hideLoading();
    return;
  }
  Sesion.setPerfil(aplicId, JSON.stringify(perfil), muestraError);
}

/** Back: closes an open pop-up first; without an active profile it signs out and quits. */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  if (ui.activePage()?.id !== PAGINA) {
    ui.back();
    return;
  }
  if (conPerfilActivo) {
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  if (Autenticacion.getSesion(aplicId)?.sesion_key) Autenticacion.doLogout(aplicId, salida, salida);
  device.exitApp();
}

function llenarLista(activo: PerfilVO | undefined): void {
  const select = $<HTMLSelectElement>('centro');
  if (!select) return;
  select.replaceChildren(
    ...perfiles.map((p) => {
      const op = document.createElement('option');
      op.value = codigoDe(p);
      op.textContent = texto(p.centro?.denominacionCorta);
      return op;
    }),
  );
  if (activo) {
    const i = perfiles.findIndex((p) => codigoDe(p) === codigoDe(activo));
    if (i >= 0) select.selectedIndex = i;
  }
  ui.refreshSelect(select);
}

function abrirEnNavegador(id: string): void {
  const el = $<HTMLAnchorElement>(id);
  if (!el) return;
  ui.bind(el, 'tap', (e) => {
    e.preventDefault();
    const destino = el.getAttribute('href');
    if (destino) Util.abrirUrl(destino, textoCerrar);
  });
}

function alternarBotonesSesion(visibles: boolean): void {
  for (const id of ['btnMenu', 'btnUsuario']) $(id)?.classList.toggle('oculto', !visibles);
}

export async function doInit(): Promise<void> {
  await cargarLiterales(persistent.getItem('idioma') ?? '');
  const activo = leerPerfilActivo();
  conPerfilActivo = activo !== undefined;
  alternarBotonesSesion(conPerfilActivo);
  perfiles = leerPerfiles();
  llenarLista(activo);
  const select = $<HTMLSelectElement>('centro');
  if (select) select.onchange = ponDatos;
  $('frmSelecCentro')?.classList.toggle('oculto', perfiles.length <= 1);
  ponDatos();

  const enlazar = (id: string, accion: () => void) => {
    const el = $(id);
    if (el)
      ui.bind(el, 'tap', (e) => {
        e.preventDefault();
        accion();
      });
  };
  enlazar('btnAceptarCentro', aceptar);
  enlazar('btnCancelarCentro', navegarAtras);
  for (const el of document.querySelectorAll<HTMLElement>(`#${PAGINA} [data-rel="back"]`)) {
    ui.bind(el, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
  enlazar('btnAyudaSelecCentro', () => {
    const popup = $('popupAyuda');
    if (popup) {
      tavixAyuda(popup, 'open', {
        archivoAyudas: `${getPrefijoLoad()}ayudas/ayudasSelecCentro.html`,
        marcadorAyuda: '#ayuda',
      });
    }
  });
  abrirEnNavegador('domicilio');
  abrirEnNavegador('paginaWeb');
  device.hideSplash();
  mostrarPagina(PAGINA);
}

const gate = startGate(() => void doInit());

alMenuCargado(() => Menu.disableEnlacesMenu('.mnuCentro'));
ui.on(PAGINA, 'pagecreate', () => gate.paginaLista());
onDeviceReady(() => {
  onBackButton(navegarAtras);
  gate.dispositivoListo();
});
void ui.start();
