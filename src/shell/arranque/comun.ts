/**
 * What every document loads first, in this order: the screen-framework configuration, the
 * settings record, the common hooks, `Util` and `Autenticacion`, then `PushNotif`. The start
 * module of each kind of document imports it and adds its own.
 */
import './uiConfig';
import './appSettings';
import '../hooks';
import '../../infra/Util';
import '../../infra/Autenticacion';
import '../../infra/PushNotif';
import iconos from '../../../www/assets/icons.svg?url';
import { onBackButton, onDeviceReady } from '../../platform/lifecycle';
import * as ui from '../../platform/ui';
import { idioma } from '../kit/guardados';
import { type StartGate, startGate } from '../kit/startGate';

// The document speaks the language its texts are loaded in (the language is chosen for the next screen).
const lengua = idioma().replace('_', '-');
document.documentElement.lang = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i.test(lengua) ? lengua : 'es';

// What the first page draws (the icons, the loading indicator) is fetched and decoded while the
// document waits for its texts, not after its first read has gone out.
ui.warmImages([iconos], true);
ui.warmImages([ui.LOADER_IMAGE]);

export interface Puerta {
  /** Id of the document's first page. */
  pagina: string;
  /** The screen's start (`doInit` or `doInitMto`), once the page is created and the device is ready. */
  iniciar: () => void | Promise<void>;
  /** The screen's back rule, taken for the hardware back button at device-ready. */
  navegarAtras: () => void;
  /** Work of the page's creation, before the page counts as ready. */
  alCrear?: () => void;
  /** Work at device-ready, before the device counts as ready. */
  alDispositivo?: () => void;
  /** Work each time the page is shown. */
  alMostrar?: () => void;
  /** Also wait for the screen's texts (`textosCargados` of the gate returned). */
  textos?: boolean;
}

/** Binds the start gate: `paginaLista` at page-create, `dispositivoListo` at device-ready. */
export function puertaDeInicio(p: Puerta): StartGate {
  const { iniciar } = p;
  const gate = startGate(() => void iniciar(), { textos: p.textos });
  ui.on(p.pagina, 'pagecreate', () => {
    p.alCrear?.();
    gate.paginaLista();
  });
  const { alMostrar } = p;
  if (alMostrar) ui.on(p.pagina, 'pageshow', () => alMostrar());
  onDeviceReady(() => {
    onBackButton(p.navegarAtras);
    p.alDispositivo?.();
    gate.dispositivoListo();
  });
  return gate;
}

/** The framework start, once the document's handlers are bound. */
export function arrancar(): void {
  void ui.start();
}
