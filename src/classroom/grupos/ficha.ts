/** The pupil record page: fetch, filling, previous and next, the photo and its enlarged pop-up. */
import { Grupo } from '../../clases/beanLib';
import type { AlumnoCompletoVO } from '../../clases/Grupo';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import {
  completado,
  elemento,
  errorLectura,
  idioma,
  mostrar,
  ponerTexto,
  ponerTextos,
  type TablaTextos,
  texto,
} from '../../shell/kit/kit';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { nombreFicha } from '../../shell/widgets/nombres';
import { ponerDireccion, ponerEnlace } from './enlacesFicha';
import { enlazarBotonesMensaje } from './envioMensaje';
import { el, estado, vigenciaFicha, vigenciaTutores } from './estado';
import { fotoFicha, textoDireccion, vecinos } from './textosFicha';
import { buscarTutores, vaciarTutores } from './tutores';

/**
 * An undefined code means there is no pupil on that side, and its button is hidden.
 */
interface Vecinos {
  anterior: string | undefined;
  siguiente: string | undefined;
}

/**
 * One entry may cover several labels: the selector list for the name sets the pupil's label and
 * both guardians' from a single key.
 */
const ETIQUETAS: TablaTextos = [
  ['#detalleAlumnoTitulo', 'detalleAlumno.titulo'],
  ['#detalleAlumnoCabecera', 'detalleAlumno.cabecera'],
  ['#lblFoto', 'detalleAlumno.foto'],
  ['#lblIdentificador', 'detalleAlumno.identificador'],
  ['#lblCurso', 'detalleAlumno.curso'],
  ['#lblNombre, #lblNombreTutor1, #lblNombreTutor2', 'detalleAlumno.nombre'],
  ['#lblDireccion', 'detalleAlumno.direccion'],
  ['#lblFechaNac', 'detalleAlumno.fechaNacimiento'],
  ['#lblEmail', 'detalleAlumno.email'],
  ['#lblTelefono, #lblTelefonoTutor1, #lblTelefonoTutor2', 'detalleAlumno.telefono'],
  ['#lblTelMovil, #lblTelMovilTutor1, #lblTelMovilTutor2', 'detalleAlumno.telefonoMovil'],
  ['#cabeceraTutor1', 'detalleAlumno.tutorLegal1'],
  ['#cabeceraTutor2', 'detalleAlumno.tutorLegal2'],
];

/** The record page's texts; a key missing from the bundle leaves the page's own text. */
export function cargarLiteralesFicha(): void {
  cargarLiteralesApp(idioma(), () => {
    ponerTextos(ETIQUETAS);
    ponerTextos(
      [
        ['#btnAnterior', 'app.anterior'],
        ['#btnSiguiente', 'app.siguiente'],
      ],
      Util.cambiarTextoButton,
    );
    // The address link reads this caption when tapped, not when it is built, so it may arrive
    // after the record has been filled.
    estado.textoCerrar = prop('app.cerrar') ?? estado.textoCerrar;
  });
}

/** Opens the record of a pupil of the kept list; a later opening makes this one's reply stale. */
export function findAlumnoByCod(codigo: string): void {
  ui.showLoading();
  // Worked out when the record is opened and carried along with the request, so the buttons match
  // the list it was opened from even if `estado.codigos` is replaced before the reply.
  const contiguos = vecinos(estado.codigos, codigo);
  const vigente = vigenciaFicha.nueva();
  // No network check: the signing step cancels the request, and its failure reaches the dialog.
  Grupo.findAlumnoCompleto(
    codigo,
    soloVigente(vigente, (r: AlumnoCompletoVO | null | undefined) => findAlumnoSuccess(r, contiguos)),
    soloVigente(vigente, errorLectura),
    soloVigente(vigente, completado),
  );
}

function ponerFoto(imagen: unknown): void {
  const direccion = fotoFicha(imagen);
  mostrar(el.campoFoto(), direccion !== '');
  if (direccion) {
    el.foto().src = direccion;
    el.fotoGrande().src = direccion;
  } else {
    // Removing the attribute keeps the previous pupil's photo from lingering in the page or in the
    // enlarged pop-up.
    el.foto().removeAttribute('src');
    el.fotoGrande().removeAttribute('src');
  }
}

function ponerVecino(boton: HTMLButtonElement, codigo: string | undefined): void {
  mostrar(boton, codigo !== undefined);
  // Moving on goes through `findAlumnoByCod` again, so the neighbours are worked out afresh for
  // each record.
  if (codigo !== undefined) ui.bind(boton, 'tap', () => findAlumnoByCod(codigo));
}

/**
 * Null, undefined, a value that is not an object and an object without keys all count as empty. As
 * a type guard, it lets the code after the check use the record without further tests.
 */
const vacia = (r: unknown): r is null | undefined =>
  r === null || typeof r !== 'object' || Object.keys(r).length === 0;

export function findAlumnoSuccess(r: AlumnoCompletoVO | null | undefined, contiguos: Vecinos): void {
  // Nothing has been touched yet at this point, so an empty reply leaves the page and any record
  // already in it as they were.
  if (vacia(r)) {
    ui.hideLoading();
    return;
  }
  vaciarTutores();
  // The new ticket drops guardian replies still on their way for the previous pupil, which would
  // otherwise land in this record. A false result stops before the pupil's own fields are filled,
  // and the page does not change.
  if (!buscarTutores(r, vigenciaTutores.nueva())) return;
  ponerTexto('nombre', nombreFicha(r));
  ponerTexto('identificador', r.numEscolar);
  ponerTexto('curso', r.curso);
  ponerDireccion(textoDireccion(r));
  ponerTexto('fechaNacimiento', r.fechaNacimientoString);
  ponerEnlace('email', 'mailto:', texto(r.email));
  ponerEnlace('telefono', 'tel:', texto(r.telefono));
  ponerEnlace('telefonoMovil', 'tel:', texto(r.telefonoMovil));
  ponerFoto(r.imagen);
  ponerVecino(el.btnAnterior(), contiguos.anterior);
  ponerVecino(el.btnSiguiente(), contiguos.siguiente);
  enlazarBotonesMensaje(texto(r.codigoAlumno));
  cargarLiteralesFicha();
  // Comes after the filling, so the page does not open on the previous pupil's data. Previous and
  // next also pass through here, with the record page already open.
  ui.changePage('#detalleAlumno');
  ui.hideLoading();
}

/** The photo opens enlarged in the framework's own pop-up; its close button closes it. */
export function enlazarFoto(): void {
  // Bound without reference to any pupil: `ponerFoto` changes the image inside the pop-up, so the
  // same handlers serve every record.
  ui.bind(elemento('btnFoto'), 'tap', () => ui.openPopup(el.popupFoto()));
  ui.bind(elemento('btnCerrarFoto'), 'tap', () => ui.closePopup(el.popupFoto()));
}
