/**
 * The end-of-session dialog: confirming signs out on the server (not awaited), forgets the
 * session, the saved credentials and the active profile, and returns to the login screen;
 * declining returns to the screen it came from.
 */

// The start module first: it loads the shared modules in their order.
import './arranque/dialogo';
import * as Util from '../infra/Util';
import { abrirDocumento } from '../infra/util/basicos/navegar';
import * as ui from '../platform/ui';
import { arrancar } from './arranque/dialogo';
import { documentoPropio } from './kit/destinoSeguro';
import { alPulsar, idioma, ponerTextos } from './kit/kit';
import { cargarLiteralesApp } from './kit/textos';
import { finalizarSesion } from './widgets/finSesion';

export function cargarLiteralesDialogoFinSesion(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    ponerTextos([
      ['#dialogoFinSesionTitulo', 'dialogoFinSesion.titulo'],
      ['#texto', 'dialogoFinSesion.texto'],
      ['#pregunta strong', 'dialogoFinSesion.pregunta'],
    ]);
    ponerTextos([['#btnLogout', 'app.si']], Util.cambiarTextoButton);
  });
}

function cancelar(urlBack: string): void {
  ui.showLoading();
  const destino = urlBack ? documentoPropio(urlBack) : null;
  if (destino) abrirDocumento(destino);
  else ui.back();
}

ui.on('dialogo', 'pagecreate', () => {
  // Decoded once, as the sender encoded it.
  const urlBack = Util.getQueryStringParameter('urlBack');
  alPulsar('btnLogout', finalizarSesion, { sinPropagar: true });
  alPulsar('btnCancelar', () => cancelar(urlBack), { sinPropagar: true });
  alPulsar('btnCerrarFinSesion', () => ui.back(), { sinPropagar: true });
  cargarLiteralesDialogoFinSesion(idioma());
});

// No start gate: the dialog works from its page creation.
arrancar();
