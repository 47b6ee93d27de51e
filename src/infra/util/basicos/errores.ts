import { persistent } from '../../../platform/stores';
import * as loading from '../../../platform/ui/loading';
import { abrirDocumento, direccionActual } from './navegar';

export interface EstadoApp {
  pagina: string;
  parametros: unknown;
}

export function setEstadoApp(clave: string, pagina: string, parametros: unknown): void {
  const estado: EstadoApp = { pagina, parametros };
  persistent.setItem(clave, JSON.stringify(estado));
}

/** Reads and removes the record; nothing when absent, empty or unreadable. */
export function getEstadoApp(clave: string): EstadoApp | undefined {
  const texto = persistent.getItem(clave);
  if (!texto) return undefined;
  persistent.removeItem(clave);
  try {
    return JSON.parse(texto) as EstadoApp;
  } catch {
    return undefined;
  }
}

export const CLAVES_ERROR = ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'] as const;

function guarda(clave: string, valor: string | number | null | undefined): void {
  if (valor === undefined || valor === null || valor === '' || valor === 0) return;
  persistent.setItem(clave, String(valor));
}

/**
 * Hands a failure over to the error dialog `destino` and opens it. A call with values clears
 * all four keys first, so nothing left by an earlier screen shows beside this failure; the
 * target alone shows what is stored.
 */
export function redireccionaError(
  destino: string,
  status?: string | number | null,
  errorText?: string | null,
  errorDetalle?: string | null,
  urlActualizacion?: string | null,
): void {
  loading.show();
  const valores = [status, errorText, errorDetalle, urlActualizacion];
  if (valores.some((v) => v !== undefined)) {
    CLAVES_ERROR.forEach((clave, i) => {
      persistent.removeItem(clave);
      guarda(clave, valores[i]);
    });
  }
  abrirDocumento(destino + '?urlBack=' + encodeURIComponent(direccionActual()));
  loading.hide();
}
