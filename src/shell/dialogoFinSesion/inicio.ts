/**
 * The end-of-session dialog: confirming signs out on the server (not awaited), forgets the
 * session, the saved credentials and the active profile, and returns to the login screen;
 * declining returns to the screen it came from.
 */
import * as Util from '../../infra/Util';
import { abrirDocumento } from '../../infra/util/basicos/navegar';
import * as ui from '../../platform/ui';
import { documentoPropio } from '../kit/destinoSeguro';
import { alPulsar, idioma, ponerTextos } from '../kit/kit';
import { cargarLiteralesApp } from '../kit/textos';
import { finalizarSesion } from '../widgets/finSesion';
import { el } from './estado';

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

/** At page creation: Yes and No bound, the texts filled in. */
export function alCrearDialogo(): void {
  // Decoded once, as the sender encoded it.
  const urlBack = Util.getQueryStringParameter('urlBack');
  alPulsar(el.btnLogout(), finalizarSesion, { sinPropagar: true });
  alPulsar(el.btnCancelar(), () => cancelar(urlBack), { sinPropagar: true });
  alPulsar(el.btnCerrar(), () => ui.back(), { sinPropagar: true });
  cargarLiteralesDialogoFinSesion(idioma());
}
