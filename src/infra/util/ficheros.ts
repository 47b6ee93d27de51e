// Document cache, signed downloads, opening local files, mime types and file sizes.
import * as device from '../../platform/device';
import type { FileEntry } from '../../platform/files';
import * as files from '../../platform/files';
import { type HttpRequest, send } from '../../platform/http';
import { onDeviceReady } from '../../platform/lifecycle';
import * as ui from '../../platform/ui';

export type { FileEntry };

/** What a failed download reports: an HTTP failure, a transfer event, a text or a file-system error. */
export interface ErrorHttpDescarga {
  http_status: number;
  body: string;
}
export type ErrorDescarga = ErrorHttpDescarga | { type: 'error' | 'abort' } | string | Error;

const SIN_CONEXION = 'No se ha detectado conexión a internet';
const SIN_RESPUESTA = 'no se ha obtenido respuesta XHR';

let cacheDocumentos: FileEntry | undefined;

onDeviceReady(function buscarCacheDocumentos() {
  files.temporaryDirectory().then(
    (d) => {
      cacheDocumentos = d;
    },
    () => undefined,
  );
});

/** The document cache's root; until the device has delivered it, an alert and nothing. */
export function getDirectorioTemporal(): FileEntry | undefined {
  if (!cacheDocumentos) {
    void device.alert(
      'Recuperando información del sistema de archivos. Inténtelo de nuevo, por favor.',
      '',
      'Aceptar',
    );
  }
  return cacheDocumentos;
}

/** Removes every file of the list (directories stay), each removal reporting on its own. */
export function borrarFicheros(
  aEntradas: FileEntry[],
  success?: (entrada: FileEntry) => void,
  failure?: (error: unknown) => void,
): void {
  for (const e of aEntradas) {
    if (!e.isFile) continue;
    files.removeFile(e).then(
      () => success?.(e),
      (err: unknown) => failure?.(err),
    );
  }
}

export function vaciaDirectorioTemporal(failure?: (error: unknown) => void): void {
  const raiz = getDirectorioTemporal();
  if (!raiz) return;
  files.listDirectory(raiz).then(
    (entradas) => borrarFicheros(entradas, undefined, failure),
    (err: unknown) => failure?.(err),
  );
}

export interface ProgresoDescarga {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

/**
 * Signed download of an attachment into a file of the directory. The name from the server is
 * reduced to a safe base name first. The loading indicator stays shown: callers hide it.
 */
export function descargarFichero(
  cUrl: string,
  oDirectorio: FileEntry,
  cNombre: string,
  success: (entrada: FileEntry) => void,
  failure?: (error: ErrorDescarga) => void,
  firmar?: (request: HttpRequest) => boolean | undefined,
  progreso?: (e: ProgresoDescarga) => void,
): void {
  ui.showLoading();
  const nombre = files.safeBaseName(cNombre);
  let anulada = false;
  void send({
    url: cUrl,
    method: 'GET',
    responseType: 'blob',
    beforeSend: (request) => {
      const sigue = firmar ? firmar(request) : true;
      anulada = sigue === false || request.cancelled;
      return !anulada;
    },
  }).then(async (r) => {
    const estadoHttp = r.request.status;
    // The HTTP client takes 304 as success; a download needs a 2xx with its body.
    if (!r.ok || estadoHttp < 200 || estadoHttp > 299) {
      if (anulada) failure?.(r.request.statusText || SIN_CONEXION);
      else if (estadoHttp > 0) failure?.({ http_status: estadoHttp, body: r.request.responseText });
      else failure?.({ type: !r.ok && r.kind === 'abort' ? 'abort' : 'error' });
      return;
    }
    const datos = r.data;
    if (!(datos instanceof Blob)) {
      failure?.(SIN_RESPUESTA);
      return;
    }
    progreso?.({ loaded: datos.size, total: datos.size, lengthComputable: true });
    try {
      success(await files.writeFile(oDirectorio, nombre, datos));
    } catch (err) {
      failure?.(err instanceof Error ? err : String(err));
    }
  });
}

function direccionDe(oFichero: FileEntry | string): string {
  const dir = typeof oFichero === 'string' ? oFichero : oFichero.url;
  try {
    return decodeURIComponent(dir);
  } catch {
    return dir;
  }
}

/** Handle of an opened file; the system's viewer closes on its own. */
export interface VisorFichero {
  close(): void;
}

/**
 * Opens a local file with the system's viewer, by the mime type of its extension. Every
 * platform uses the viewer, never a web view that could run the file.
 */
export function abrirFicheroSistema(
  oFichero: FileEntry | string,
  success?: () => void,
  failure?: (mensaje: string) => void,
  _cTextoCerrar?: string,
): VisorFichero {
  ui.hideLoading();
  const direccion = direccionDe(oFichero);
  const punto = direccion.lastIndexOf('.');
  const mime = punto >= 0 ? getMimeTypeFromExtension(direccion.slice(punto)) : '';
  files.openFile(direccion, mime).then(
    () => success?.(),
    (e: unknown) => failure?.(e instanceof Error ? e.message : String(e)),
  );
  return { close: () => undefined };
}

export function abrirFicheroInterno(
  oFichero: FileEntry | string,
  _lBarraDirecciones?: boolean,
  cTextoCerrar?: string,
): VisorFichero {
  return abrirFicheroSistema(oFichero, undefined, undefined, cTextoCerrar);
}

export function abrirPdf(
  oFichero: FileEntry | string,
  lBarraDirecciones?: boolean,
  cTextoCerrar?: string,
): VisorFichero {
  if (device.info().platform === 'iOS') return abrirFicheroInterno(oFichero, lBarraDirecciones, cTextoCerrar);
  return abrirFicheroSistema(oFichero, undefined, undefined, cTextoCerrar);
}

export function existeFichero(cRuta: string): boolean {
  return files.existsSync(cRuta);
}

/** Mime type and extension, in lookup order (".zip" finds the first of its two rows). */
export const TIPOS_MIME: ReadonlyArray<readonly [string, string]> = [
  ['text/plain', '.txt'],
  ['application/msword', '.doc'],
  ['application/vnd.ms-excel', '.xls'],
  ['application/pdf', '.pdf'],
  ['application/zip', '.zip'],
  ['image/jpeg', '.jpg'],
  ['image/gif', '.gif'],
  ['image/bmp', '.bmp'],
  ['image/png', '.png'],
  ['application/rtf', '.rtf'],
  ['application/vnd.oasis.opendocument.text', '.odt'],
  ['application/vnd.oasis.opendocument.spreadsheet', '.ods'],
  ['application/xml', '.xml'],
  ['text/html', '.html'],
  ['image/tiff', '.tif'],
  ['application/x-rar-compressed', '.rar'],
  ['application/x-zip-compressed', '.zip'],
  ['application/vnd.android.package-archive', '.apk'],
];

export function getMimeTypeFromExtension(cExtension: string): string {
  const extension = cExtension.toLowerCase();
  return TIPOS_MIME.find(([, e]) => e === extension)?.[0] ?? '';
}

export function getExtensionFromMimeType(cMimeType: string): string {
  const tipo = cMimeType.toLowerCase();
  return TIPOS_MIME.find(([m]) => m.toLowerCase() === tipo)?.[1] ?? '';
}

// Two decimals, halves up, in the shortest form.
function redondear2(n: number): string {
  return String(Math.round((n + Number.EPSILON) * 100) / 100);
}

/** "1,5 Kb" and the like; a size without leading digits counts as 0 bytes. */
export function formateaTamanoFic(tamano: number | string, cSeparadorDecimal?: string): string {
  const digitos = /^\d+/.exec(String(tamano).trim());
  let n = digitos ? Number(digitos[0]) : 0;
  let unidad = ' bytes';
  if (n > 1024) {
    n /= 1024;
    unidad = ' Kb';
    if (n > 1024) {
      n /= 1024;
      unidad = ' Mb';
    }
  }
  const texto = redondear2(n);
  return (cSeparadorDecimal ? texto.replace('.', cSeparadorDecimal) : texto) + unidad;
}

export function formateaNumero(
  nNumero: number,
  nDecimales: number,
  cSeparadorDecimal: string,
  cSeparadorMiles: string,
): string {
  const [entera, decimales] = Math.abs(nNumero).toFixed(Math.max(0, nDecimales)).split('.');
  const agrupada = entera.replace(/\B(?=(\d{3})+(?!\d))/g, cSeparadorMiles);
  const signo = nNumero < 0 && Number(Math.abs(nNumero).toFixed(nDecimales)) !== 0 ? '-' : '';
  return signo + agrupada + (decimales ? cSeparadorDecimal + decimales : '');
}
