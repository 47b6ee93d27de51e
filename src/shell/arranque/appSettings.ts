/** The settings record every screen loads: application records, public pages and defaults. */
import type { AppInfo } from '../../infra/autenticacion/registros';

export type { AppInfo };

export interface AppSettings {
  urlPoliticaPrivacidad: string;
  urlDeclaracionAccesibilidad: string;
  apps: AppInfo[];
  numMensajesDefecto: string;
  entorno: string;
}

// Build settings (see README): the server's root address (empty: this origin) and the key.
const serverRoot = (import.meta.env.VITE_SERVER_ROOT || location.origin).replace(/\/+$/, '');

function fenaroApp(): AppInfo {
  const app: AppInfo = {
    aplic_id: 'mvFenaro',
    aplic_key: import.meta.env.VITE_APLIC_KEY ?? '',
    aplic_nombreComercial: 'FenaroProfe',
    puntoAcceso: 'index',
    urlServicio: serverRoot + '/mvFenaroServer/servicios/',
    urlLogin: serverRoot + '/mvFenaroServer/mvLogin',
    urlLogout: serverRoot + '/mvFenaroServer/mvLogout',
    urlCheckSesion: serverRoot + '/mvFenaroServer/mvCheck',
    urlSuscripNotif: serverRoot + '/diVuz/servicios/notificaciones/suscripcion',
    iconoNotifAndroid: 'pushicon',
    colorIconoNotifAndroid: '#76B729',
  };
  // Left out of JSON, so a copy of `apps` written to a store never carries the key.
  Object.defineProperty(app, 'aplic_key', { enumerable: false });
  return app;
}

export const appSettings: AppSettings = {
  urlPoliticaPrivacidad: 'https://www.educa.jcyl.es/es/informacion/politica-privacidad-apps',
  urlDeclaracionAccesibilidad: 'https://www.educa.jcyl.es/es/informacion/accesibilidad-apps-moviles',
  apps: [fenaroApp()],
  numMensajesDefecto: '25',
  entorno: '',
};
