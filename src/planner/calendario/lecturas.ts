/** The school calendar's reads: the checks before each, and the school they ask about. */
import * as Util from '../../infra/Util';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { hayRed } from '../lecturas';
import { codigoCentro } from './estado';

/**
 * Shows the loading indicator and checks the network; the active profile's school, or
 * undefined when the read must not go (the error dialog is then on its way).
 */
export function antesDeLeer(): string | undefined {
  ui.showLoading();
  if (!hayRed()) return undefined;
  const centro = codigoCentro(() => persistent.getItem('perfil'));
  if (centro === undefined) {
    Util.redireccionaError('dialogoError.html', '400', 'No hay ningún perfil activo', '');
    return undefined;
  }
  return centro;
}
