import { openDocument } from '../../../platform/ui/pages';

/** Moving to another document; the screen framework first waits for pending protected-store writes. */
type Navigator = (url: string) => void;

const defaultNavigator: Navigator = (url) => {
  void openDocument(url);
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
