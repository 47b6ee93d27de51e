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

export function startGate(init: () => void, options: StartGateOptions = {}): StartGate {
  const pending = new Set(['pagina', 'dispositivo']);
  if (options.textos) pending.add('textos');
  let abierta = false;

  const fired = (signal: string) => {
    if (abierta || !pending.delete(signal) || pending.size > 0) return;
    abierta = true;
    init();
  };

  return {
    paginaLista: () => fired('pagina'),
    dispositivoListo: () => fired('dispositivo'),
    textosCargados: () => fired('textos'),
    get abierta() {
      return abierta;
    },
  };
}

/** Shows a page that waited, hidden by `oculto`, for its screen's initialisation. */
export function mostrarPagina(page: HTMLElement | string | null | undefined): void {
  const el = typeof page === 'string' ? document.getElementById(page.replace(/^#/, '')) : page;
  el?.classList.remove('oculto');
}
