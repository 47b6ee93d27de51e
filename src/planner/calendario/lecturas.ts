/** The school calendar's reads: the checks before each, and the school they ask about. */
import * as Util from '../../infra/Util';
import * as ui from '../../platform/ui';
import { hayRed, perfilActivo, texto } from '../../shell/kit/kit';

/**
 * Shows the loading indicator and checks the network; the active profile's school, or
 * undefined when the read must not go (the error dialog is then on its way).
 */
export function antesDeLeer(): string | undefined {
  ui.showLoading();
  if (!hayRed()) return undefined;
  const centro = texto(perfilActivo()?.centro?.codigo);
  if (centro === '') {
    Util.redireccionaError('dialogoError.html', '400', 'No hay ningún perfil activo', '');
    return undefined;
  }
  return centro;
}
