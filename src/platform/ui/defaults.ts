/** Framework-wide defaults; the screen configuration sets them once at start. */
export interface Defaults {
  /** Shown when a page or fragment cannot be loaded. */
  pageLoadErrorText: string;
  loadingText: string;
  /** Whether the loading indicator shows its text under the image. */
  loadingTextVisible: boolean;
  /** Close-button text of the framework's pop-ups and dialogs. */
  closeText: string;
  /** Text of the framework's back buttons. */
  backText: string;
  /** Placeholder of list filter fields. */
  filterPlaceholder: string;
  /** Milliseconds a press must last to be a tap-and-hold. */
  tapholdThreshold: number;
  /** Longest a swipe may take, in milliseconds. */
  swipeDurationThreshold: number;
  /** Shortest horizontal distance of a swipe, in pixels. */
  swipeHorizontalDistance: number;
  /** Largest vertical drift of a swipe, in pixels. */
  swipeVerticalDistance: number;
  /** Header and footer theme. */
  barTheme: string;
  /** false: selects open the framework's own menu instead of the system picker. */
  nativeSelectMenus: boolean;
}

const values: Defaults = {
  pageLoadErrorText: 'Error cargando la página',
  loadingText: 'Cargando',
  loadingTextVisible: true,
  closeText: 'Cerrar',
  backText: '',
  filterPlaceholder: 'Filtrar en la lista...',
  tapholdThreshold: 1000,
  swipeDurationThreshold: 999,
  swipeHorizontalDistance: 30,
  swipeVerticalDistance: 75,
  barTheme: 'a',
  nativeSelectMenus: true,
};

const listeners: Array<(d: Readonly<Defaults>) => void> = [];

export function defaults(): Readonly<Defaults> {
  return values;
}

export function setDefaults(changes: Partial<Defaults>): void {
  Object.assign(values, changes);
  for (const l of listeners) l(values);
}

/** Lets modules that show a default (loading text, placeholders) follow later changes. */
export function onDefaultsChange(listener: (d: Readonly<Defaults>) => void): void {
  listeners.push(listener);
}
