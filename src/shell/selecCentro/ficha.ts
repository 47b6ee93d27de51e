/** The chosen school's card and its management posts. */
import { Centros } from '../../clases/beanLib';
import type { CargoPersonaVO, CentroVO, RespuestaCargos } from '../../clases/Centros';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { alPulsar, buscar, errorLectura, hayRed, texto } from '../kit/kit';
import { codigoDe, el, estado, vigencia } from './estado';

/**
 * Writes `valor` as plain text, so markup in it is never parsed. An element the page lacks is
 * skipped, because this card may be shown without some of its fields.
 */
function ponerValor(id: string, valor: unknown): void {
  const campo = buscar(id);
  if (campo) campo.textContent = texto(valor);
}

/** A link's text and target; an empty value leaves no text and no target of an earlier school. */
function ponerEnlace(id: string, valor: unknown, destino: (v: string) => string | null): void {
  const campo = buscar<HTMLAnchorElement>(id);
  if (!campo) return;
  // The emptiness test runs on the converted text, so `destino` is called only with a non-empty
  // string. When it answers null, the text stays and the target is removed.
  const v = texto(valor);
  campo.textContent = v;
  const href = v ? destino(v) : null;
  if (href) campo.setAttribute('href', href);
  else campo.removeAttribute('href');
}

/**
 * The locality wins over the municipality, which is used only when the locality's name is empty.
 * With address "Calle Mayor 1", no locality, municipality "Tudela" and province "Navarra" the
 * result is "Calle Mayor 1 Tudela, Navarra".
 */
function direccionPostal(c: CentroVO): string {
  const lugar = texto(c.localidad?.denominacion) || texto(c.municipio?.denominacion);
  return `${texto(c.direccion)} ${lugar}, ${texto(c.provincia?.denominacion)}`;
}

/** Fills the card of the school chosen in the list and fetches its posts. */
export function ponDatos(): void {
  const elegido = el.centro()?.value ?? '';
  // Several profiles may carry the same school code, and the last of them supplies the card. When
  // none matches, `c` is an empty object, so the calls below blank the fields instead of keeping
  // an earlier school's data.
  const conCodigo = estado.perfiles.filter((p) => codigoDe(p) === elegido);
  const c: CentroVO = conCodigo[conCodigo.length - 1]?.centro ?? {};
  ponerValor('codCentro', c.codigoPublico);
  ponerValor('denominacion', c.denominacionCorta);
  ponerValor('provincia', c.provincia?.denominacion);
  ponerValor('municipio', c.municipio?.denominacion);
  ponerValor('localidad', c.localidad?.denominacion);
  // The link shows only the street, but its target is built from the whole postal address, which
  // is why the callback ignores its argument.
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
  // The code is tested again here because `c` may be the empty fallback. The invalidation must
  // come before the list is emptied, so that a late reply for an earlier school cannot fill it
  // again.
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
  if (!hayRed()) return;
  // Each read takes its own token, and both callbacks are wrapped with it. If the user changes
  // from school A to B before A answers, neither A's posts nor A's error reaches the card.
  const vigente = vigencia.nueva();
  Centros.findCargosDirectivos(
    codigo,
    soloVigente(vigente, getCargosDirectivosSuccess),
    soloVigente(vigente, errorLectura),
  );
}

/**
 * Builds one row through `textContent`. Only an undefined `detalle` leaves out the paragraph; an
 * empty string still adds an empty one, as happens for a post without a person's name.
 */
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

/**
 * Also called directly with null by `ponDatos` when there is nothing to fetch, so it must cope
 * with a reply that holds no posts.
 */
export function getCargosDirectivosSuccess(respuesta: RespuestaCargos): void {
  const lista = el.cargos();
  if (lista) {
    const filas = listaDe<CargoPersonaVO>(respuesta, 'cargoPersonaVO')
      .filter((c) => c && typeof c === 'object')
      .map((c) => fila(texto(c.descripcionCargo), texto(c.nombrePersona)));
    // An empty result becomes a single no-data row. The fixed Spanish text serves only when the
    // bundle has no such entry.
    lista.replaceChildren(...(filas.length ? filas : [fila(prop('gen.noDatos') ?? 'No hay datos')]));
    // The rows were created as bare elements, so the list widget has to be refreshed after they
    // are replaced, not before.
    ui.listView(lista).refresh();
  }
  // Stands outside the test for the list, so the loading sign shown by `getCargosDirectivos` goes
  // away even on a page without that list.
  ui.hideLoading();
}

/** The card's address and web page open in the in-app browser. */
export function abrirEnNavegador(id: string): void {
  // The element is looked up once, but its target is read at each tap, because `ponDatos` changes
  // it with every school. Without a target the tap does nothing.
  const enlace = buscar<HTMLAnchorElement>(id);
  alPulsar(enlace, () => {
    const destino = enlace?.getAttribute('href');
    if (destino) Util.abrirUrl(destino, estado.textoCerrar);
  });
}
