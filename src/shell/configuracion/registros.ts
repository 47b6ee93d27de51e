/** Pure logic of the settings screen: the count check, the offered shortcuts, the cached documents. */
import type { MenuItem } from '../../infra/Menu';

/** A whole number from 0, without sign or leading zero. */
export function numMensajesValido(texto: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(texto);
}

/** Leaves of the menu table not excluded from the settings, depth first: an item with children offers them. */
export function entradasOfrecidas(items: readonly MenuItem[]): Array<MenuItem & { id: string }> {
  const out: Array<MenuItem & { id: string }> = [];
  for (const item of items) {
    const { id } = item;
    if (item.menus?.length) out.push(...entradasOfrecidas(item.menus));
    else if (item.excluirConfig !== true && id) out.push({ ...item, id });
  }
  return out;
}

/** Only files named ".pdf" (lower case) belong to the document cache. */
export function esDocumentoCache(entrada: { isFile: boolean; name: string }): boolean {
  return entrada.isFile && entrada.name.endsWith('.pdf');
}

/** The locale's decimal separator; "," when it cannot be read. */
export function separadorDecimal(locale?: string): string {
  try {
    return new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? ',';
  } catch {
    return ',';
  }
}
