/** The texts of the card page and of the change page. */
import * as Util from '../../infra/Util';
import { loadBundle, prop } from '../../platform/bundles';
import { ponerTextos, prefijoLoad } from '../kit/kit';
import { estado } from './estado';

/**
 * Shared by both pages' loaders. A rejected load passes through to their callers before any text
 * on the page has been changed.
 */
async function cargar(idioma: string): Promise<void> {
  await loadBundle({ name: 'literales', path: `${prefijoLoad()}literales/`, language: idioma, mode: 'sync' });
}

export async function cargarLiterales(idioma: string): Promise<void> {
  // Awaited first because the steps below look texts up by key, and the bundle holding those keys
  // must be in by then.
  await cargar(idioma);
  ponerTextos([
    ['#usuarioTitulo', 'usuario.titulo'],
    ['#lblNombre', 'usuario.nombre'],
    ['#lblDNI', 'usuario.dni'],
    ['#lblUsuLogin', 'usuario.login'],
    ['#lblProvincia', 'usuario.provincia'],
    ['#lblMunicipio', 'usuario.municipio'],
    ['#lblLocalidad', 'usuario.localidad'],
    ['#lblDomicilio', 'usuario.domicilio'],
    ['#lblCP', 'usuario.cp'],
    ['#lblEmail', 'usuario.email'],
    ['#lblTelefono', 'usuario.telefono'],
    ['#lblTelMovil', 'usuario.telMovil'],
  ]);
  // Buttons go in a call of their own because their caption is set through Util.cambiarTextoButton
  // instead of the default way used for the labels.
  ponerTextos([['#btnCambiarPass', 'cambiarPass.titulo']], Util.cambiarTextoButton);
  // A null or undefined lookup keeps the caption already held in the shared state; an empty string
  // would replace it, since ?? does not treat it as absent.
  estado.textoCerrar = prop('app.cerrar') ?? estado.textoCerrar;
}

/**
 * Loads and then fills, like cargarLiterales, but for the change page's elements, and it leaves
 * estado.textoCerrar alone.
 */
export async function cargarLiteralesCambiarPass(idioma: string): Promise<void> {
  await cargar(idioma);
  ponerTextos([
    ['#cambiarPassTitulo', 'cambiarPass.titulo'],
    ['#lblCambiarPassLogin', 'cambiarPass.login'],
    ['#lblCambiarPassContra', 'cambiarPass.password'],
    ['#lblCambiarPassNuevaContra', 'cambiarPass.nuevaPassword'],
    ['#lblCambiarPassRepetirContra', 'cambiarPass.repetirPassword'],
  ]);
  ponerTextos(
    [
      ['#btnCancelar', 'app.cancelar'],
      ['#btnAceptar', 'app.aceptar'],
    ],
    Util.cambiarTextoButton,
  );
}
