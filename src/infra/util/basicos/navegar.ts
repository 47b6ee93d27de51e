import { secure } from '../../../platform/stores';

/**
 * Moving to another document. One place for it, so it can later go through the screen
 * framework; it waits for pending protected-store writes first, since the page is replaced.
 */
type Navigator = (url: string) => void;

const defaultNavigator: Navigator = (url) => {
  void secure.flush().then(() => {
    window.location.href = url;
  });
};

let navigator: Navigator = defaultNavigator;

export function abrirDocumento(url: string): void {
  navigator(url);
}

/** The current document's full address. */
export function direccionActual(): string {
  return window.location.href;
}

/** Replaces the navigation (tests record it through src/testing/fakeNavigation.ts). */
export function setNavegador(n: Navigator | undefined): void {
  navigator = n ?? defaultNavigator;
}
