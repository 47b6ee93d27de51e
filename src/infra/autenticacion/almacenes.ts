import { perRun, persistent, secure, type TextStore } from '../../platform/stores';
import { leeLista } from '../util/listaGuardada';
import { type AppInfo, CredencialApp, type Credenciales, type Sesion } from './registros';

const APPS = 'apps';
const SESIONES = 'tavixSesiones';
const CREDENCIALES = 'tavixCredenciales';
const CREDENCIAL_TEMP = 'tavixCredencialesTemp';
const prefijoClave = 'tavixAplicKey.';

function escribeLista(store: TextStore, clave: string, lista: unknown[]): void {
  store.setItem(clave, JSON.stringify(lista));
}

function ultimo<T extends { aplic_id: string }>(lista: T[] | null, aplicId: string): T | null {
  let encontrado: T | null = null;
  for (const r of lista ?? []) if (r && r.aplic_id === aplicId) encontrado = r;
  return encontrado;
}

/** Replaces every record of the id, or appends when none matched. */
function reemplaza<T extends { aplic_id: string }>(
  lista: T[],
  aplicId: string,
  cambia: (r: T) => T,
  nuevo: () => T,
) {
  let alguno = false;
  const salida = lista.map((r) => {
    if (!r || r.aplic_id !== aplicId) return r;
    alguno = true;
    return cambia(r);
  });
  if (!alguno) salida.push(nuevo());
  return salida;
}

/** The record with its key from the protected store; the key is left out of any JSON made of it. */
function conClave(r: AppInfo): AppInfo {
  const { aplic_id, aplic_key: _ignorada, ...resto } = r;
  const app = { aplic_id, aplic_key: secure.getItem(prefijoClave + aplic_id) ?? '', ...resto } as AppInfo;
  Object.defineProperty(app, 'aplic_key', { enumerable: false });
  return app;
}

/** The record as the persistent store keeps it: without the key, which goes to the protected store. */
function sinClave(r: AppInfo): Omit<AppInfo, 'aplic_key'> {
  const { aplic_key, ...resto } = r;
  if (aplic_key && secure.getItem(prefijoClave + r.aplic_id) !== aplic_key) {
    secure.setItem(prefijoClave + r.aplic_id, aplic_key);
  }
  return resto;
}

export function getAllAppInfos(): AppInfo[] | null {
  return leeLista<AppInfo>(persistent, APPS)?.map((r) => (r ? conClave(r) : r)) ?? null;
}

export function getAppInfo(aplicId: string): AppInfo | null {
  return ultimo(getAllAppInfos(), aplicId);
}

export function setAppInfo(aplicId: string, app: AppInfo): void {
  const lista = leeLista<AppInfo>(persistent, APPS) ?? [];
  escribeLista(
    persistent,
    APPS,
    reemplaza(
      lista,
      aplicId,
      () => app,
      () => app,
    ).map((r) => (r ? sinClave(r) : r)),
  );
}

/** Rewrites the whole list (the login screen does at its start); keys go to the protected store. */
export function setAllAppInfos(apps: AppInfo[]): void {
  escribeLista(persistent, APPS, apps.map(sinClave));
}

export function getAllSesiones(): Sesion[] | null {
  return leeLista<Sesion>(perRun, SESIONES);
}

export function getSesion(aplicId: string): Sesion | null {
  return ultimo(getAllSesiones(), aplicId);
}

export function setSesion(sesion: Sesion): Sesion {
  const lista = getAllSesiones() ?? [];
  escribeLista(
    perRun,
    SESIONES,
    reemplaza(
      lista,
      sesion.aplic_id,
      () => sesion,
      () => sesion,
    ),
  );
  return sesion;
}

export function invalidateSesion(aplicId: string): void {
  const lista = getAllSesiones();
  if (!lista) return;
  const i = lista.findIndex((s) => s && s.aplic_id === aplicId);
  if (i >= 0) lista.splice(i, 1);
  escribeLista(perRun, SESIONES, lista);
}

export function getAllCredenciales(): CredencialApp[] | null {
  return leeLista<CredencialApp>(secure, CREDENCIALES);
}

export function getCredenciales(aplicId: string): Credenciales | null {
  return ultimo(getAllCredenciales(), aplicId)?.credencial ?? null;
}

export function setCredenciales(aplicId: string, credencial: Credenciales | null): void {
  const lista = getAllCredenciales() ?? [];
  escribeLista(
    secure,
    CREDENCIALES,
    reemplaza(
      lista,
      aplicId,
      (r) => ({ ...r, credencial }),
      () => {
        const nueva = CredencialApp();
        nueva.aplic_id = aplicId;
        nueva.credencial = credencial;
        return nueva;
      },
    ),
  );
}

/**
 * The per-run temporary credential. Its password lives in the protected store; the per-run key
 * keeps only the rest, so the credential ends with the run and no password sits in the clear.
 */
export function setCredencialTemp(credencial: Credenciales | null): void {
  if (!credencial) {
    perRun.setItem(CREDENCIAL_TEMP, '');
    if (secure.getItem(CREDENCIAL_TEMP) !== null) secure.removeItem(CREDENCIAL_TEMP);
    return;
  }
  const { password, ...resto } = credencial;
  secure.setItem(CREDENCIAL_TEMP, password);
  perRun.setItem(CREDENCIAL_TEMP, JSON.stringify(resto));
}

export function getCredencialTemp(): Credenciales | null {
  const texto = perRun.getItem(CREDENCIAL_TEMP);
  if (!texto) return null;
  try {
    const credencial = JSON.parse(texto) as Credenciales;
    credencial.password = secure.getItem(CREDENCIAL_TEMP) ?? '';
    return credencial;
  } catch {
    return null;
  }
}
