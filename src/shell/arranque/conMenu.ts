/**
 * Start of a screen with the side menu and widgets: the common modules, then the side-menu
 * builder and table, the pop-up and help widgets, the request records and the API client.
 */
import './comun';
import '../../infra/Menu';
import '../menuLateral/menuLateral';
import '../../infra/tavixPopup';
import '../../infra/tavixAyuda';
import '../../clases/voLib';
import '../../clases/beanLib';
import * as Menu from '../../infra/Menu';
import type { StartGate } from '../kit/startGate';
import { alMenuCargado } from '../menuLateral/menuLateral';
import { type Puerta, puertaDeInicio as puertaComun } from './comun';

export { arrancar } from './comun';

export interface PuertaConMenu extends Puerta {
  /** Selector of the screen's own side-menu entry, disabled at every `menuCargado`. */
  entradaMenu: string;
}

export function puertaDeInicio(p: PuertaConMenu): StartGate {
  // The side menu is built at page creation, before the start: its handler is bound now.
  alMenuCargado(() => Menu.disableEnlacesMenu(p.entradaMenu));
  return puertaComun(p);
}
