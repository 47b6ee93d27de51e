/**
 * A tap on an attachment: download it into the document cache and open it with the system's
 * viewer. A failure shows an alert and leaves the screen as it is, so nothing typed is lost.
 */

import * as Util from '../../infra/Util';
import type { ErrorDescarga, FileEntry } from '../../infra/util/ficheros';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';

/** The download of one attachment into a directory under a file name. */
export type Descarga = (
  directorio: FileEntry,
  nombre: string,
  success: (entrada: FileEntry) => void,
  failure: (error: ErrorDescarga) => void,
) => void;

export interface Adjunto {
  nombreFichero: string;
  descargar: Descarga;
  /** Caption of the in-app viewer's close button. */
  textoCerrar: string;
  /** Title of the alert of a failed download. */
  tituloFallo: string;
}

/** The name the file gets in the cache: percent-encoded everywhere but on Windows. */
export function nombreEnCache(nombreFichero: string, plataforma: string): string {
  return plataforma === 'windows' ? nombreFichero : encodeURIComponent(nombreFichero);
}

/** What the alert of a failed download says. */
export function textoFalloDescarga(error: ErrorDescarga): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if ('http_status' in error) return `Error ${error.http_status}${error.body ? `\n\n${error.body}` : ''}`;
  return error.type === 'abort' ? 'Descarga cancelada' : 'No se ha podido descargar el fichero';
}

export function abrirAdjunto(a: Adjunto): void {
  const directorio = Util.getDirectorioTemporal();
  if (!directorio) return;
  a.descargar(
    directorio,
    nombreEnCache(a.nombreFichero, device.info().platform),
    (entrada) => {
      Util.abrirFicheroSistema(
        entrada,
        () => ui.hideLoading(),
        (motivo) => {
          ui.hideLoading();
          void device.alert(
            `No se ha podido abrir el fichero: ${motivo}`,
            'Error al abrir adjunto',
            'Aceptar',
          );
        },
        a.textoCerrar,
      );
    },
    (error) => {
      ui.hideLoading();
      void device.alert(textoFalloDescarga(error), a.tituloFallo, 'Aceptar');
    },
  );
}
