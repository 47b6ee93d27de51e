/**
 * The start gate every screen shares: its initialisation runs once, when the page has been
 * created (`paginaLista`), the device is ready (`dispositivoListo`) and, for screens that ask
 * for it, the texts are loaded (`textosCargados`), whatever the order of the three.
 */

export interface StartGateOptions {
  /** Also wait for `textosCargados`. */
  textos?: boolean;
}

export interface StartGate {
  paginaLista(): void;
  dispositivoListo(): void;
  /** Counts only for a gate made with `textos: true`. */
  textosCargados(): void;
  /** True once the initialisation has run. */
  readonly abierta: boolean;
}

export function startGate(iniciar: () => void, opciones: StartGateOptions = {}): StartGate {
  const pendientes = new Set(['pagina', 'dispositivo']);
  if (opciones.textos) pendientes.add('textos');
  let abierta = false;

  const llega = (senal: string) => {
    if (abierta || !pendientes.delete(senal) || pendientes.size > 0) return;
    abierta = true;
    iniciar();
  };

  return {
    paginaLista: () => llega('pagina'),
    dispositivoListo: () => llega('dispositivo'),
    textosCargados: () => llega('textos'),
    get abierta() {
      return abierta;
    },
  };
}

/** Shows a page that waited, hidden by `oculto`, for its screen's initialisation. */
export function mostrarPagina(pagina: HTMLElement | string | null | undefined): void {
  const el = typeof pagina === 'string' ? document.getElementById(pagina.replace(/^#/, '')) : pagina;
  el?.classList.remove('oculto');
}
