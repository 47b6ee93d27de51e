// tavix.Autenticacion: request signing, sign-in and sign-out, application status, stored records.
export {
  doCheckSesion,
  doCheckStatus,
  doLogin,
  doLogout,
  getCOD_ERROR_APP_BLOQUEADA,
  getCOD_ERROR_APP_OBSOLETA,
  getUsuarioConectado,
} from './autenticacion/acceso';
export {
  getAllAppInfos,
  getAllCredenciales,
  getAllSesiones,
  getAppInfo,
  getCredenciales,
  getCredencialTemp,
  getSesion,
  invalidateSesion,
  setAllAppInfos,
  setAppInfo,
  setCredenciales,
  setCredencialTemp,
  setSesion,
} from './autenticacion/almacenes';
export { autenticaFileDownload, autenticaRequest, encripta } from './autenticacion/firma';
export {
  AppInfo,
  CredencialApp,
  Credenciales,
  type EstadoAplicacion,
  type RespuestaLogin,
  Sesion,
} from './autenticacion/registros';
