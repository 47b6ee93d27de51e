/**
 * The recipients page: the messaging groups, a group's subgroup selectors, the tickable users,
 * and accepting them as the composer's recipients.
 */
import { Mensajeria } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type {
  GrupoMensajeriaVO,
  RespuestaGruposMensajeria,
  RespuestaSubgrupos,
  RespuestaUsuarios,
  SubgrupoDestinatarioMensajeriaVO,
  UsuarioDestinatarioMensajeriaVO,
  ValorSubgrupoVO,
} from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { completado, mostrar, opcion, texto } from '../../shell/kit/kit';
import { casillasDestinatarios, el, estado, ponerContadores, vigenciaDestinatarios } from './estado';

/**
 * Choices on this page narrow down to a list of users: a group leads either straight to its users
 * or first to subgroup selectors, and both ways end in `getUsuariosGrupoSuccess`. Ticks live in
 * the checkboxes until `guardaDestinatarios` copies them to `estado`, together with the group and
 * subgroup values that `restaurarSeleccion` later puts back. User and subgroup reads share
 * `vigenciaDestinatarios`, so a newer choice outdates replies to an earlier one. Failures of the
 * reads meet in `falloDestinatarios`, which returns to the composer.
 */
const LIMITE_ETIQUETA = 50;
const TITULO_FALLO = 'Error al recuperar destinatarios';

/**
 * Puts dashes around the bundle text or its default, as in `--Seleccionar grupo--`, so the texts
 * themselves carry none.
 */
const entre = (clave: string, porDefecto: string) => `--${prop(clave) ?? porDefecto}--`;
const aceptar = () => prop('app.aceptar') ?? 'Aceptar';

/** No recipient held: the label asks for them. */
export function soltarDestinatarios(): void {
  estado.aDestinatarios = [];
  ponerEtiqueta(prop('enviarMensaje.seleccionarDestinatarios') ?? '--Seleccionar destinatarios--');
}

/** The composer's recipients label, folded when long. */
export function ponerEtiqueta(t: string): void {
  const e = el.destinatariosAsignados();
  // The folding of the previous text is undone before the new text goes in; the limit of 50 is
  // then applied afresh.
  ui.unshorten(e);
  e.textContent = t;
  ui.shorten(e, {
    limit: LIMITE_ETIQUETA,
    moreText: prop('gen.textoExpandir') ?? '[Más...]',
    lessText: prop('gen.textoContraer') ?? '[Menos]',
  });
}

/**
 * Looked up on each call because the selectors are rebuilt for each group. They come in document
 * order, which is also the order of the values sent to `findUsuariosSubgrupo`.
 */
const selectoresSubgrupo = () =>
  Array.from(el.seccionSubgrupos().querySelectorAll<HTMLSelectElement>('select.cboSubgrupo'));

function vaciarSubgrupos(): void {
  el.seccionSubgrupos().replaceChildren();
  mostrar(el.seccionSubgrupos(), false);
}

function contarMarcados(): void {
  ponerContadores(casillasDestinatarios().filter((c) => c.checked).length);
}

/**
 * Setting `checked` from code fires no change event, so the rows' own listeners do not run and the
 * count has to be renewed here.
 */
export function marcarTodos(marcar: boolean): void {
  for (const c of casillasDestinatarios()) c.checked = marcar;
  contarMarcados();
}

/**
 * A read of this page that cannot be made or fails: back on the composer, where the message
 * being written and its recipients stay, with an alert that names the failure.
 */
function falloDestinatarios(mensaje: string): void {
  ui.hideLoading();
  if (ui.activePage()?.id === 'selecDestinatarios') {
    // Ticks not yet accepted do not count on the composer: with 3 accepted recipients and 5 ticks,
    // the counters go back to 3.
    ponerContadores(estado.aDestinatarios.length);
    ui.back();
  }
  void device.alert(mensaje, TITULO_FALLO, aceptar());
}

const sinRed = () => falloDestinatarios('No se ha detectado conexión a internet');

/** The network check of this page's reads: without network the composer keeps its message. */
export const hayRed = () => Util.hayConexion(sinRed);

export function errorDestinatarios(request: HttpRequest, _tipo: unknown, textoError: string): void {
  falloDestinatarios(`${texto(textoError)}\n\n${texto(request.responseText)}`);
}

/** The groups, fetched when the page is first created and again on an entry after a failure. */
export function getGrupos(): void {
  ui.showLoading();
  // The flag is set again on each attempt, so a passed network check clears an older failure.
  // `verDestinatarios` reads it to decide whether opening the page must fetch the groups again.
  estado.gruposFallidos = !hayRed();
  if (estado.gruposFallidos) return;
  Mensajeria.findGrupos(getGruposSuccess, (request, tipo, textoError) => {
    // Set before the alert and the way back, so the next opening of the page already finds the
    // failure noted.
    estado.gruposFallidos = true;
    errorDestinatarios(request, tipo, textoError);
  });
}

export function getGruposSuccess(r: RespuestaGruposMensajeria): void {
  const grupos = listaDe<GrupoMensajeriaVO>(r, 'grupoMensajeriaVO');
  const cbo = el.cboGrupo();
  // The first option has the empty value in both cases, which `getUsuariosGrupo` takes as no group
  // chosen.
  if (grupos.length === 0) cbo.replaceChildren(opcion('', entre('gen.noDatos', 'No hay datos')));
  else
    cbo.replaceChildren(
      opcion('', entre('selecDestinatarios.seleccionarGrupo', 'Seleccionar grupo')),
      ...grupos.map((g) =>
        opcion(texto(g.codigoInternoGrupo), texto(g.denominacionParaPerfil), {
          seleccionable: texto(g.seleccionable),
        }),
      ),
    );
  // An empty reply also counts as loaded; only a failed read leaves this as it was.
  estado.gruposCargados = true;
  ui.hideLoading();
}

/** A group chosen by the teacher: the ticks of the previous group's users go with it. */
export function alElegirGrupo(): void {
  marcarTodos(false);
  getUsuariosGrupo();
}

export function getUsuariosGrupo(): void {
  ui.showLoading();
  if (!hayRed()) return;
  // Taken before the test for an empty group, so going back to the prompt option also drops the
  // replies still pending for the group left behind.
  const vigente = vigenciaDestinatarios.nueva();
  const cbo = el.cboGrupo();
  const grupo = cbo.value;
  if (grupo === '') {
    soltarDestinatarios();
    el.ulDestinatarios().replaceChildren();
    mostrar(el.listaDestinatarios(), false);
    vaciarSubgrupos();
    ui.hideLoading();
    return;
  }
  // The old users stay hidden until a reply brings at least one user; for a group with subgroups
  // that is after each selector has a value.
  mostrar(el.listaDestinatarios(), false);
  const fallo = soloVigente(vigente, errorDestinatarios);
  const fin = soloVigente(vigente, completado);
  // The flag was stored as text in the option's data attribute, hence the comparison with the
  // string `true`.
  if (cbo.selectedOptions[0]?.dataset.seleccionable === 'true') {
    Mensajeria.findSubgrupos(grupo, soloVigente(vigente, findSubgruposSuccess), fallo, fin);
  } else {
    // No subgroup reply will replace the old selectors on this path. Left in place, they would be
    // saved with this group by `guardaGruposSeleccionados`.
    vaciarSubgrupos();
    Mensajeria.findUsuariosGrupo(grupo, soloVigente(vigente, getUsuariosGrupoSuccess), fallo, fin);
  }
}

function selectorSubgrupo(s: SubgrupoDestinatarioMensajeriaVO): HTMLElement {
  const orden = texto(s.orden);
  const id = `cboSubgrupoMensajes${orden}`;
  const caja = document.createElement('div');
  caja.className = 'subgrupo';
  const etiqueta = document.createElement('label');
  etiqueta.htmlFor = id;
  etiqueta.textContent = `${texto(s.descripcion)}:`;
  const cbo = document.createElement('select');
  cbo.id = id;
  cbo.className = 'cboSubgrupo';
  // The order number is the key under which the chosen value is saved and later restored, so it
  // must differ between the selectors of a group.
  cbo.dataset.orden = orden;
  // `listaDe` takes a record and a key, so the bare values are wrapped under a key of their own.
  const valores = listaDe<ValorSubgrupoVO>({ v: s.valores }, 'v');
  cbo.append(
    valores.length === 0
      ? opcion('', entre('gen.noDatos', 'No hay datos'))
      : opcion('', entre('selecDestinatarios.seleccionarSubrupo', 'Seleccionar subgrupo')),
    ...valores.map((v) => opcion(texto(v.indice), texto(v.descripcion))),
  );
  ui.bind(cbo, 'change', getUsuariosSubgrupo);
  caja.append(etiqueta, cbo);
  return caja;
}

export function findSubgruposSuccess(r: RespuestaSubgrupos): void {
  const subgrupos = listaDe<SubgrupoDestinatarioMensajeriaVO>(r, 'subgrupoDestinatarioMensajeriaVO');
  // The alert does not end the handler: the previous group's selectors are still replaced, here by
  // none, and the loading indicator is hidden.
  if (subgrupos.length === 0) {
    void device.alert(
      prop('selecDestinatarios.errorNoSubgrupos') ?? 'No se ha podido cargar la información de subgrupos.',
      prop('selecDestinatarios.tituloErrorNoSubgrupos') ?? 'No hay subgrupos disponibles',
      aceptar(),
    );
  }
  el.seccionSubgrupos().replaceChildren(...subgrupos.map(selectorSubgrupo));
  mostrar(el.seccionSubgrupos(), true);
  ui.hideLoading();
}

/** The users of the chosen values, once every selector has one; a value cleared drops the held recipients. */
export function getUsuariosSubgrupo(): void {
  ui.showLoading();
  if (!hayRed()) return;
  const vigente = vigenciaDestinatarios.nueva();
  const valores = selectoresSubgrupo().map((s) => s.value);
  // One empty selector is enough to hold back the request: values `3` and empty send nothing, `3`
  // and `7` send both in that order.
  if (valores.some((v) => v === '')) {
    soltarDestinatarios();
    ui.hideLoading();
    return;
  }
  mostrar(el.listaDestinatarios(), false);
  Mensajeria.findUsuariosSubgrupo(
    el.cboGrupo().value,
    valores,
    soloVigente(vigente, getUsuariosGrupoSuccess),
    soloVigente(vigente, errorDestinatarios),
    soloVigente(vigente, completado),
  );
}

function vistaUsuarios(): ui.ListView {
  // Created on first use and kept in `estado`, so later listings refresh the same view instead of
  // binding the filter field again.
  estado.vistaDestinatarios ??= ui.listView(el.ulDestinatarios(), {
    filterInput: el.filtroDestinatarios(),
    filterText: (li) => li.dataset.nombre ?? '',
    // Rows are grouped by the first letter in upper case, so `ana` and `Alba` both come under `A`;
    // a row without a name gives an empty divider text.
    dividerFor: (li) => (li.dataset.nombre ?? '').charAt(0).toUpperCase(),
  });
  return estado.vistaDestinatarios;
}

function filaUsuario(u: UsuarioDestinatarioMensajeriaVO): HTMLLIElement {
  const codigo = texto(u.codigoUsuario);
  const nombre = texto(u.denominacion);
  const li = document.createElement('li');
  li.dataset.nombre = nombre;
  const etiqueta = document.createElement('label');
  etiqueta.className = 'filaCasilla';
  const casilla = document.createElement('input');
  casilla.type = 'checkbox';
  casilla.className = 'chkDest';
  casilla.name = `chkDest${codigo}`;
  casilla.value = codigo;
  casilla.addEventListener('change', contarMarcados);
  const rotulo = document.createElement('span');
  rotulo.className = 'nombreDestinatario';
  rotulo.textContent = nombre;
  // Checkbox and name must share this label: `nombreDestinatario` goes from the box to its parent
  // and looks for the name there.
  etiqueta.append(casilla, rotulo);
  li.append(etiqueta);
  return li;
}

export function getUsuariosGrupoSuccess(r: RespuestaUsuarios): void {
  const usuarios = listaDe<UsuarioDestinatarioMensajeriaVO>(r, 'usuarioDestinatarioMensajeriaVO');
  el.ulDestinatarios().replaceChildren(...usuarios.map(filaUsuario));
  // Runs after the new rows are in place, since filter and dividers work from the rows'
  // `data-nombre`.
  vistaUsuarios().refresh();
  mostrar(el.listaDestinatarios(), usuarios.length > 0);
  if (usuarios.length === 0) {
    void device.alert(
      prop('selecDestinatarios.errorNoDestinatarios') ?? 'No hay destinatarios para este grupo',
      prop('selecDestinatarios.tituloErrorNoDestinatarios') ?? 'No hay destinatarios',
      aceptar(),
    );
  }
  ponerContadores(0);
  // Recipients accepted from an earlier listing are let go as soon as a new listing arrives, even
  // an empty one and before any accept. The new rows start unticked, so the count is 0 as well.
  soltarDestinatarios();
  // Records which group and subgroup values this listing belongs to.
  guardaGruposSeleccionados();
  ui.hideLoading();
}

export function guardaGruposSeleccionados(): void {
  estado.codGrupoSelec = el.cboGrupo().value;
  // Kept as pairs of order and value, such as `['1', '3']`, so that restoring can match by order
  // instead of position.
  estado.aCodSubGrupoSelec = selectoresSubgrupo().map((s) => [s.dataset.orden ?? '', s.value]);
}

/** The name a user's entry shows, for the record sent; empty when the user is not on the list. */
export function nombreDestinatario(codigo: string): string {
  const c = casillasDestinatarios().find((x) => x.value === codigo);
  return c?.parentElement?.querySelector('.nombreDestinatario')?.textContent ?? '';
}

/** Accept: the ticked users become the recipients; false, with an alert, when none is ticked. */
export function guardaDestinatarios(): boolean {
  const marcadas = casillasDestinatarios().filter((c) => c.checked);
  // Nothing is stored when no user is ticked, so recipients accepted before stay as they are.
  if (marcadas.length === 0) {
    void device.alert(
      prop('enviarMensaje.seleccionarDestinatario') ?? 'Seleccione al menos un destinatario',
      prop('enviarMensaje.tituloSeleccionarDestinatario') ?? 'Seleccionar destinatarios',
      aceptar(),
    );
    return false;
  }
  guardaGruposSeleccionados();
  estado.aDestinatarios = marcadas.map((c) => c.value);
  // Names are joined in list order, as in `Ana; Luis`, and folded by `ponerEtiqueta` when long.
  ponerEtiqueta(marcadas.map((c) => nombreDestinatario(c.value)).join('; '));
  return true;
}

/** Re-opening after an accept: the choices and ticks as they were; nothing is fetched again. */
export function restaurarSeleccion(): void {
  if (estado.aDestinatarios.length === 0) return;
  const cbo = el.cboGrupo();
  // Assigning a select's value from code fires no change event, so neither this nor the subgroup
  // values below start a new read.
  if (estado.codGrupoSelec !== '' && cbo.value !== estado.codGrupoSelec) cbo.value = estado.codGrupoSelec;
  for (const [orden, valor] of estado.aCodSubGrupoSelec) {
    // A saved order with no selector on the page is skipped.
    const s = selectoresSubgrupo().find((x) => x.dataset.orden === texto(orden));
    if (s) s.value = valor;
  }
  // Each box is set both ways, so ticks made but never accepted are cleared. Held codes may be
  // numbers, as box values are strings, hence the conversion.
  for (const c of casillasDestinatarios())
    c.checked = estado.aDestinatarios.some((d) => String(d) === c.value);
  contarMarcados();
}
