/** The screen's texts, waited for so that the no-data text is in place before any list. */
import * as Util from '../../infra/Util';
import { loadBundle, prop } from '../../platform/bundles';
import { ponerTextos, prefijoLoad } from '../kit/kit';
import { estado } from './estado';

/**
 * The order is fixed: the bundle is loaded first, then the texts are placed from it. `doInit`
 * awaits this call, so a rejected load would stop the screen's start before the card is filled.
 */
export async function cargarLiterales(idioma: string): Promise<void> {
  await loadBundle({
    name: 'literales',
    path: `${prefijoLoad()}literales/`,
    language: idioma,
    mode: 'sync',
  });
  // Each pair holds the selector of an element and the key of its text in the bundle.
  ponerTextos([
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
  ]);
  // Buttons go through their own setter, passed as the second argument, instead of the default way
  // used for the labels above.
  ponerTextos(
    [
      ['#btnAceptarCentro', 'app.aceptar'],
      ['#btnCancelarCentro', 'app.cancelar'],
    ],
    Util.cambiarTextoButton,
  );
  // Read only after the load. If the key is missing, the earlier value remains, so the in-app
  // browser always has a close text.
  estado.textoCerrar = prop('app.cerrar') ?? estado.textoCerrar;
}
