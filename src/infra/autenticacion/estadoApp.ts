/*
 * Decides from the server's state record whether the installed app may go on, and reports it
 * through exactly one call on the Decision. A block comes first, then the minimum version, then an
 * optional offer to update. The answer may come later, since reading the installed version and
 * asking the user both work through callbacks. Ids already offered an update are kept in the
 * per-run store.
 */
import * as device from '../../platform/device';
import { perRun } from '../../platform/stores';
import type { CodigoBloqueo } from '../entrega';
import { abrirAppStore } from '../util/basicos/direcciones';
import { compareVersion, getAppVersion } from '../util/basicos/versiones';
import type { EstadoAplicacion } from './registros';

export const COD_ERROR_APP_BLOQUEADA = '600';
export const COD_ERROR_APP_OBSOLETA = '601';

const OMITIDAS = 'appsActuOmitida';

/** Ids already offered a newer version this run; a lone stored value counts as a list of one. */
function appsActuOmitida(): unknown[] {
  const texto = perRun.getItem(OMITIDAS);
  if (!texto) return [];
  try {
    const valor = JSON.parse(texto);
    return Array.isArray(valor) ? valor : [valor];
  } catch {
    return [];
  }
}

export interface Decision {
  admitir(): void;
  bloquear(codigo: CodigoBloqueo, mensaje: string, urlActualizacion?: string): void;
}

/** Whether the server lets this installed version in: blocked, obsolete, or a newer one offered once. */
export function controlEstadoApp(
  aplicId: string,
  estado: EstadoAplicacion | null | undefined,
  decision: Decision,
): void {
  const actual = estado?.versionActual ?? '';
  // The flag is compared as text, so only the string 'true' blocks.
  if (estado?.bloqueada === 'true') {
    decision.bloquear(COD_ERROR_APP_BLOQUEADA, 'La app ha sido bloqueada por el administrador del sistema');
  } else if (!estado || !actual) {
    decision.admitir();
  } else {
    // If the installed version can't be read, the app is admitted rather than shut out.
    getAppVersion(
      (instalada) => comparaVersiones(aplicId, instalada, estado, decision),
      () => decision.admitir(),
    );
  }
}

function comparaVersiones(aplicId: string, instalada: string, estado: EstadoAplicacion, decision: Decision) {
  const actual = estado.versionActual ?? '';
  const url = estado.urlActualizacion ?? '';
  if (compareVersion(instalada, estado.versionMinimaPermitida) < 0) {
    decision.bloquear(
      COD_ERROR_APP_OBSOLETA,
      'Su versión de la app (' +
        instalada +
        ') está obsoleta. Debe actualizar a la versión ' +
        actual +
        ' antes de poder acceder.',
      url,
    );
    return;
  }
  const omitidas = appsActuOmitida();
  // With 1.2 installed, 1.0 as minimum and 1.3 current, the first check asks and later ones in the
  // same run admit directly.
  if (compareVersion(instalada, actual) >= 0 || omitidas.includes(aplicId)) {
    decision.admitir();
    return;
  }
  // Recorded before asking, so the offer is made once per run whatever the answer.
  omitidas.push(aplicId);
  perRun.setItem(OMITIDAS, JSON.stringify(omitidas));
  device
    .confirm(
      'Existe una versión más reciente de la app (' + actual + '). Puede actualizarla si lo desea',
      'Nueva versión disponible',
      ['Más tarde', 'Actualizar'],
    )
    .then(
      (boton) => {
        // Buttons count from 1, so 2 is 'Actualizar'; any other result, like a failed dialog,
        // admits.
        if (boton !== 2) {
          decision.admitir();
          return;
        }
        abrirAppStore(url);
        decision.bloquear(COD_ERROR_APP_OBSOLETA, 'Ha elegido actualizar a la versión ' + actual + '.', url);
      },
      () => decision.admitir(),
    );
}
