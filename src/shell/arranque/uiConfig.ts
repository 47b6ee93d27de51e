/**
 * Screen-framework configuration, loaded by every screen before the framework starts: the first
 * load of the UI texts, the framework defaults and, at device-ready, the status bar and the
 * Windows date pickers.
 */
import { loadBundle, prefetchBundle, prop } from '../../platform/bundles';
import { statusBarApart, userAgent } from '../../platform/device';
import { onDeviceReady } from '../../platform/lifecycle';
import { DATEPICKER_REFRESH_EVENT, type DatePickerRefresh } from '../../platform/pickers/refresh';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { idioma, prefijoLoad } from '../kit/guardados';

// Set while the date-picker adjustment runs, so its own refresh does not re-enter it: the
// framework configuration's own, not a screen's state.
export let lEditando = false;

export { DATEPICKER_REFRESH_EVENT, type DatePickerRefresh };

function plataformaGuardada(): string {
  return (persistent.getItem('platform') ?? '').toLowerCase();
}

function versionMayor(): number {
  return Number.parseInt((persistent.getItem('version') ?? '').split('.')[0], 10);
}

/** Whether the framework's texts can be loaded at start (only once the login screen stored the platform). */
export function puedeCargarTextos(): boolean {
  const plataforma = plataformaGuardada();
  if (!plataforma) return false;
  return plataforma !== 'ios' || versionMayor() >= 13;
}

/** Old Android and Windows pickers misbehave with native selects. */
export function usaMenusPropios(): boolean {
  const plataforma = plataformaGuardada();
  return (plataforma === 'android' && versionMayor() < 4) || plataforma === 'windows';
}

/** The framework's default texts: page-load error, loading, close, back, list filter. */
export function configLiterales(
  cErrorCargandoPag: string,
  cCargando: string,
  cCerrar: string,
  cVolver: string,
  cFiltrar: string,
): void {
  ui.setDefaults({
    pageLoadErrorText: cErrorCargandoPag,
    loadingText: cCargando,
    loadingTextVisible: true,
    closeText: cCerrar,
    backText: cVolver,
    filterPlaceholder: cFiltrar,
  });
  ui.setLoadingText(cCargando);
}

/** First text load, from "literales/" without the load prefix; waits for the texts. */
export async function cargarLiterales(cIdioma: string): Promise<void> {
  await loadBundle({ name: 'literales', path: 'literales/', language: cIdioma, mode: 'sync' });
  configLiterales(
    prop('app.errorCargandoPag') ?? 'Error cargando la página',
    prop('app.cargando') ?? 'Cargando',
    prop('app.cerrar') ?? 'Cerrar',
    '',
    prop('app.buscar') ?? 'Filtrar en la lista...',
  );
}

function idiomaInicial(): string {
  return idioma() || 'es-ES';
}

/**
 * Starts reading the text files of this document's first load and of its screen's texts while
 * the modules are still being evaluated; each load applies them at its own time.
 */
export function leerTextosAntes(): void {
  if (puedeCargarTextos())
    prefetchBundle({ name: 'literales', path: 'literales/', language: idiomaInicial() });
  prefetchBundle({ name: 'literales', path: `${prefijoLoad()}literales/`, language: idioma() });
}

/** Runs at the framework's init event, before any page is enhanced. */
export async function alIniciar(): Promise<void> {
  if (puedeCargarTextos()) {
    await cargarLiterales(idiomaInicial());
  } else {
    configLiterales('Error cargando la página', 'Cargando', 'Cerrar', '', 'Filtrar en la lista...');
  }
  ui.setDefaults({
    tapholdThreshold: 1000,
    swipeDurationThreshold: 999,
    barTheme: 'a',
    nativeSelectMenus: true,
  });
  if (userAgent().includes('IEMobile/10.0')) {
    const estilo = document.createElement('style');
    estilo.textContent = '@-ms-viewport { width: auto !important; height: device-height !important; }';
    document.head.append(estilo);
  }
  if (usaMenusPropios()) {
    for (const lista of document.querySelectorAll('select')) lista.dataset.nativeMenu = 'false';
  }
}

/** Turns a date picker's month-and-year drop-downs off, guarded against its own refresh. */
export function ajustarDatePicker(selectorFecha: DatePickerRefresh): void {
  lEditando = true;
  try {
    selectorFecha.setMonthYearMenus(false);
  } finally {
    lEditando = false;
  }
}

function alRefrescarDatePicker(e: Event): void {
  const selectorFecha = (e as CustomEvent<DatePickerRefresh>).detail;
  if (!lEditando && selectorFecha) ajustarDatePicker(selectorFecha);
}

// The framework configuration binds its date-picker listener once per document.
let vigilaWindows = false;

/** Runs at device-ready, before the common hooks and the screen. */
export async function alDispositivoListo(): Promise<void> {
  const plataforma = plataformaGuardada();
  if (plataforma === 'windows' && !vigilaWindows) {
    vigilaWindows = true;
    document.addEventListener(DATEPICKER_REFRESH_EVENT, alRefrescarDatePicker);
  }
  if (plataforma && plataforma !== 'browser') await statusBarApart();
}

leerTextosAntes();
ui.onInit(alIniciar);
onDeviceReady(function configurarDispositivo() {
  void alDispositivoListo();
});
