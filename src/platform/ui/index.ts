/**
 * The screen framework. Screens use it as `import * as ui from '../platform/ui'`.
 */

export { addCloseControl, removeCloseControl } from './closeControl.ts';
export { setCollapsed, setCollapsibleTitle } from './collapsible.ts';
export { type Defaults, defaults, setDefaults } from './defaults.ts';
export { alertDialog, confirmDialog } from './dialogs.ts';
export { enhance, refreshSelect } from './enhance.ts';
export { type FlipSwitch, flipSwitch } from './flipswitch.ts';
export { focusIfLost, holdFocus, releaseFocus, revealResult } from './focus.ts';
export { fetchFragment, loadFragment, putFragment } from './fragment.ts';
export { afterNextPaint } from './frames.ts';
export {
  bind,
  type GestureEvent,
  type GestureHandler,
  type GestureName,
  unbind,
  unbindTaps,
} from './gestures.ts';
export { type ListView, type ListViewOptions, listView, nameRowControls } from './listview.ts';
export {
  hide as hideLoading,
  isShown as isLoadingShown,
  LOADER_IMAGE,
  setLoadingText,
  show as showLoading,
} from './loading.ts';
export {
  activePage,
  back,
  changePage,
  off,
  on,
  onInit,
  openDocument,
  type PageEvent,
  type PageEventInfo,
  type PageHandler,
  start,
} from './pages.ts';
export { closePanel, isPanelOpen, openPanel, togglePanel } from './panel.ts';
export { closePopup, isPopupOpen, openPopup, type PopupOptions } from './popup.ts';
export { pageTop, scrollToElement, scrollToY } from './scroll.ts';
export { type ShortenOptions, shorten, unshorten } from './shortener.ts';
export { warmImages } from './warmImages.ts';
